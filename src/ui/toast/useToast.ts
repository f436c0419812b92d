import { useToastStore, type ToastParams, type ToastRecord } from './toastStore';

export const SUCCESS_MESSAGE_TOAST_TIME = 1000;
export const TOAST_TIME = 5000;

// One hide timer for the whole app, whoever raised the toast.
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function cancelHideTimer() {
  if (hideTimer !== undefined) {
    clearTimeout(hideTimer);
    hideTimer = undefined;
  }
}

/** Raises a toast in place of any shown one and restarts the hide timer for its type. */
export function showToast(type: string, params?: ToastParams) {
  useToastStore.getState().showToast({ type, params });
  cancelHideTimer();
  hideTimer = setTimeout(
    () => {
      hideTimer = undefined;
      useToastStore.getState().hideToast();
    },
    type === 'successMessage' ? SUCCESS_MESSAGE_TOAST_TIME : TOAST_TIME,
  );
}

/** Hides the current toast at once. */
export function closeToast() {
  cancelHideTimer();
  useToastStore.getState().hideToast();
}

export type ToastControl = {
  toast: ToastRecord | undefined;
  showToast: typeof showToast;
  closeToast: typeof closeToast;
};

export function useToast(): ToastControl {
  const toast = useToastStore((state) => state.toast);
  return { toast, showToast, closeToast };
}

/** The parameters of the current toast, or undefined when none is shown. */
export function useToastParams(): ToastParams {
  return useToastStore((state) => state.toast?.params);
}
