import { createStore } from '../../ui/state/createStore';

export type AttachmentsListGrid = {
  /** Files show in two columns rather than one. */
  isGrid: boolean;
  setIsGrid: (isGrid: boolean) => void;
};

/** App-wide list/grid flag of the file lists; lives as long as the app. */
export const useAttachmentsListGrid = createStore<AttachmentsListGrid>((set) => ({
  isGrid: false,
  setIsGrid: (isGrid) => set({ isGrid }),
}));
