export { Toast } from './Toast';
export { TOAST_HEIGHT } from './Toast.styles';
export { TOAST_CONTENTS, type ToastContentProps } from './toastContents';
export { type UndoableToastType, type UndoInputs } from './undoFields';
export { UndoRunnersProvider, useUndoRunner, type UndoRunners } from './UndoRunnersProvider';
export { useToastStore, type ToastParams, type ToastRecord, type ToastStore } from './toastStore';
export {
  SUCCESS_MESSAGE_TOAST_TIME,
  TOAST_TIME,
  useToast,
  useToastParams,
  type ToastControl,
} from './useToast';
