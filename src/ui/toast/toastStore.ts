import { createStore } from '../state/createStore';

/** The parameters a toast type takes: named fields, an error, or nothing. */
export type ToastParams = Record<string, unknown> | Error | undefined;

export type ToastRecord = {
  type: string;
  params?: ToastParams;
};

export type ToastStore = {
  toast: ToastRecord | undefined;
  /** Makes the record the current toast at once, dropping any other. */
  showToast: (toast: ToastRecord) => void;
  hideToast: () => void;
};

/** The one current toast of the app; there is no queue. */
export const useToastStore = createStore<ToastStore>((set) => ({
  toast: undefined,
  showToast: (toast) => set({ toast }),
  hideToast: () => set({ toast: undefined }),
}));
