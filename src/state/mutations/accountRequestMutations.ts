import type { GoogleUser } from '../../platform/googleSignIn';
import type { ApiResponse } from '../../services/http/ApiResponse';
import type { AccountUser } from '../queries/AccountUser';
import { accountGet, accountPost } from '../queries/accountClient';
import { MASA } from '../queries/accountKeys';
import type { AppleUserData } from '../queries/AppleUserData';
import { QueryKeys } from '../queries/QueryKeys';
import type { SignInAnswer } from '../queries/SignInAnswer';
import { namedMutation, type NamedMutationOptions } from './namedMutation';

/**
 * The record of a request guarded by a one-time code: sent once with `otp` 0, which has the
 * server e-mail a code, then again with the typed code as a number.
 */
export type OtpRecord = { otp: number } & Record<string, unknown>;

export type ResetPasswordRecord = { otp: number; newPassword: string; username: string };
export type UpdateEmailRecord = { otp: number; email: string; password: string };

export type LoginBody = { username: string; password: string };
export type SignupBody = { email: string; password: string };
export type ChangePasswordBody = { newPassword: string; oldPassword: string };
export type UserNameBody = { username: string };
/** `expiry`: the key's end, in ISO 8601 form with the device's offset. */
export type GenerateKeyBody = { expiry: string };
export type ApiKey = { key: string; expiry: string };
/** One change at a time; `profilePicture` "" removes the picture. */
export type ProfileUpdate =
  | { displayName: string }
  | { profileColor: string }
  | { profilePicture: string }
  | { userPreferences: { marketingEmailOptInStatus: boolean } };
export type LinkedProvider = { email: string };
export type LogoutInput = {
  /** The access token read before the local sign-out removed it; none sends the stored one. */
  accessToken?: string | null;
};

/** Sends of the Apple and Google requests after the first fails, before the failure shows. */
export const PROVIDER_REQUEST_RETRIES = 3;

// Each yields the answer body unchanged; a failure keeps the HTTP status and body it came with.
const postRequest = <TBody, TData = unknown>(
  path: string,
  key: string,
  options?: NamedMutationOptions,
) =>
  namedMutation(
    (_client, body: TBody): Promise<ApiResponse<TData>> => accountPost<TData>(path, body),
    [key],
    options,
  );
const getRequest = <TData = unknown>(path: string, key: string, options?: NamedMutationOptions) =>
  namedMutation(
    (_client, _input: void): Promise<ApiResponse<TData>> => accountGet<TData>(path),
    [key],
    options,
  );
const PROVIDER_REQUEST = { retry: PROVIDER_REQUEST_RETRIES };
const otpRequest = <TRecord extends { otp: number }>(path: string, key: string) =>
  postRequest<TRecord>(path, key);

/** POST "/login" with an e-mail address or user name and the password. */
export const useLoginMutation = postRequest<LoginBody, SignInAnswer>('/login', MASA.LOGIN);

/** POST "/signup"; body `statusCode` 201 carries the new account's sign-in. */
export const useSingupMutation = postRequest<SignupBody, SignInAnswer>('/signup', MASA.SIGNUP);

/**
 * GET "/logout" with the token its caller read before the local sign-out, as that has removed
 * the stored one by the time this goes out. Yields nothing.
 */
export const useLogout = namedMutation(
  async (_client, { accessToken }: LogoutInput = {}): Promise<void> => {
    await accountGet(
      '/logout',
      accessToken ? { Authorization: `Bearer ${accessToken}` } : undefined,
    );
  },
  [QueryKeys.LOGOUT],
);

/** POST "/change/password". */
export const useChangePasswordMutation = postRequest<ChangePasswordBody>(
  '/change/password',
  MASA.CHANGE_PASSWORD,
);

/** POST "/verify/otp"; no screen sends it. */
export const useVerifyOtpMutation = postRequest<Record<string, unknown>>(
  '/verify/otp',
  MASA.VERIFY_OTP,
);

/** POST "/create-username": 422 once the user name can no longer be changed. */
export const useCreateUserNameMutation = postRequest<UserNameBody>(
  '/create-username',
  MASA.CREATE_USERNAME,
);

/** POST "/is-username-available": 422 taken, 400 empty. */
export const useVerifyUserNameMutation = postRequest<UserNameBody>(
  '/is-username-available',
  MASA.VERIFY_USERNAME,
);

/** POST "/apikey": a new personal API key with its expiry. */
export const useGenerateKeyMutation = postRequest<GenerateKeyBody, ApiKey>(
  '/apikey',
  MASA.GENERATE_KEY,
);

/** POST "/update/profile"; yields the account as changed. */
export const useUpdateProfileMutation = postRequest<ProfileUpdate, AccountUser>(
  '/update/profile',
  MASA.UPDATE_PROFILE,
);

/**
 * A provider's three requests, each retried: POST "/social-login/<provider>" and POST
 * "/link/<provider>" with the whole proof (the sign-in's 422: its address is in use; the
 * link yields the linked address), and GET "/unlink/<provider>".
 */
const providerRequests = <TProof>(
  provider: 'apple' | 'google',
  keys: { auth: string; link: string; unlink: string },
) => ({
  auth: postRequest<TProof, SignInAnswer>(`/social-login/${provider}`, keys.auth, PROVIDER_REQUEST),
  link: postRequest<TProof, LinkedProvider>(`/link/${provider}`, keys.link, PROVIDER_REQUEST),
  unlink: getRequest(`/unlink/${provider}`, keys.unlink, PROVIDER_REQUEST),
});

const apple = providerRequests<AppleUserData>('apple', {
  auth: MASA.AUTH_APPLE,
  link: MASA.AUTH_APPLE_LINK,
  unlink: MASA.AUTH_APPLE_UNLINK,
});
export const useAppleAuthMutation = apple.auth;
export const useAppleLinkhMutation = apple.link;
export const useAppleUnlinklMutation = apple.unlink;

const google = providerRequests<GoogleUser>('google', {
  auth: MASA.AUTH_GOOGLE,
  link: MASA.AUTH_GOOGLE_LINK,
  unlink: MASA.AUTH_GOOGLE_UNLINK,
});
export const useGoogleAuthMutation = google.auth;
export const useGoogleLinkMutation = google.link;
export const useGoogleUnlinkMutation = google.unlink;

/** GET "/account-recover": lifts the account's scheduled deletion. */
export const useRecoverAccountMutation = getRequest('/account-recover', MASA.RECOVER_ACCOUNT);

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
