import { useSpinnerStore } from './spinnerStore';

const control = {
  show: () => useSpinnerStore.getState().show(),
  hide: () => useSpinnerStore.getState().hide(),
};

/**
 * `show()` and `hide()` of the app's busy indicator. Callers only steer it, so they are not
 * drawn again when it changes.
 */
export function useSpinner(): typeof control {
  return control;
}
