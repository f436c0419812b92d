/*
 * Holds the app-wide flag behind the busy overlay as a plain boolean, not a count: one `hide`
 * undoes any number of `show` calls.
 */
import { createStore } from '../state/createStore';

export type SpinnerStore = {
  visible: boolean;
  show: () => void;
  hide: () => void;
};

export const useSpinnerStore = createStore<SpinnerStore>((set) => ({
  visible: false,
  show: () => set({ visible: true }),
  hide: () => set({ visible: false }),
}));
