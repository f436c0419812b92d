import { createStore } from '../../ui/state/createStore';

export type PropertiesStore = {
  /** True while an inline property input has the keyboard focus. */
  isAnyInputFocus: boolean;
  setIsAnyInputFocus: (isAnyInputFocus: boolean) => void;
};

/**
 * App-wide focus flag of the inline property inputs: other touch targets read it to only hide
 * the keyboard while one of those inputs is being edited.
 */
export const usePropertiesStore = createStore<PropertiesStore>((set) => ({
  isAnyInputFocus: false,
  setIsAnyInputFocus: (isAnyInputFocus) => set({ isAnyInputFocus }),
}));
