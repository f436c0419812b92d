import { alertQueue } from './alertQueue';
import type { ShowAlert } from './alert.types';

export type { AlertButton, AlertButtonStyle, ShowAlert } from './alert.types';

// Browsers have no system alert with styled buttons: the app draws its own dialog (AlertHost)
// from this queue.
export const showAlert: ShowAlert = (title, message, buttons) =>
  alertQueue.enqueue(title, message, buttons);
