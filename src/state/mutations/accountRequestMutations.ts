import type { ApiResponse } from '../../services/http/ApiResponse';
import { accountGet, accountPost } from '../queries/accountClient';
import { MASA } from '../queries/accountKeys';
import { namedMutation } from './namedMutation';

/**
 * The record of a request guarded by a one-time code: sent once with `otp` 0, which has the
 * server e-mail a code, then again with the typed code as a number.
 */
export type OtpRecord = { otp: number } & Record<string, unknown>;

export type ResetPasswordRecord = { otp: number; newPassword: string; username: string };
export type UpdateEmailRecord = { otp: number; email: string; password: string };

// Each yields the answer body unchanged; a failure keeps the HTTP status and body it came with.
const otpRequest = <TRecord extends { otp: number }>(path: string, key: string) =>
  namedMutation(
    (_client, record: TRecord): Promise<ApiResponse<unknown>> => accountPost(path, record),
    [key],
  );

/** GET "/account-recover": lifts the account's scheduled deletion. */
export const useRecoverAccountMutation = namedMutation(
  (_client, _input: void): Promise<ApiResponse<unknown>> => accountGet('/account-recover'),
  [MASA.RECOVER_ACCOUNT],
);

/** POST "/verify/email/otp". */
export const useVerifyEmailMutation = otpRequest<OtpRecord>('/verify/email/otp', MASA.VERIFY_EMAIL);

/** POST "/reset/password". */
export const useResetPasswordMutation = otpRequest<ResetPasswordRecord>(
  '/reset/password',
  MASA.RESET_PASSWORD,
);

/** POST "/account-delete". */
export const useDeleteAcountMutation = otpRequest<OtpRecord>(
  '/account-delete',
  MASA.DELETE_ACCOUNT,
);

/** POST "/update/email". */
export const useUpdateEmailMutation = otpRequest<UpdateEmailRecord>(
  '/update/email',
  MASA.UPDATE_EMAIL,
);
