import { showAlert } from '../../../platform/alert';
import type { ApiResponse } from '../../../services/http/ApiResponse';

/** An answer of an account request that the server accepted: only then is the device written. */
export const isAccepted = (answer: ApiResponse<unknown> | undefined): boolean =>
  answer?.statusCode === 200;

/** The alert of a failed profile edit (no answer included); the form keeps what was typed. */
export function showProfileUpdateFailed(t: (id: string) => string): void {
  showAlert(t('options.error'), t('displayName.errorUpdateProfile'), [{ text: t('options.ok') }]);
}
