import axios, {
  getAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { APP_VERSION } from '../../lib/buildConstants';
import { osName } from '../../platform/osName';

export const DEFAULT_TIMEOUT_MS = 300000;
/** Renewals a client may run without one of its requests succeeding in between. */
export const MAX_CONSECUTIVE_RENEWALS = 5;
export const REFRESH_TOKEN_PATH = '/refresh-token';

/** Yields the "Authorization" value of a request, or nothing for an empty header. */
export type TokenSource = () => Promise<string | null | undefined>;
/** Yields true once new tokens are stored. */
export type TokenRenewal = () => Promise<boolean>;
export type QuerySerializer = (params: Record<string, unknown>) => string;

/**
 * One backend API's client. Callers may add response observers with
 * `client.interceptors.response.use(onSuccess, onFailure)`; they run after the client's own
 * renewal handling, in the order added. Any status outside 200 to 299 fails.
 */
export type ApiClient = AxiosInstance;

/**
 * Builds a client over `baseUrl` with the common headers and time-out. "Authorization" comes
 * from `getToken` unless the caller gave one. With `renew`, a 401 answer to a request sent with
 * the stored token runs the renewal and, when it stored new tokens, sends the request again.
 */
export function generateApiClient(
  baseUrl: string,
  getToken: TokenSource,
  querySerializer?: QuerySerializer,
  renew?: TokenRenewal,
  timeout: number = DEFAULT_TIMEOUT_MS,
): ApiClient {
  let renewals = 0;
  const send = getAdapter(axios.defaults.adapter);

  // Renewal lives in the adapter, so a request and its resends are one outcome to the
  // response observers that callers add.
  const sendWithStoredToken = async (
    config: InternalAxiosRequestConfig,
  ): Promise<AxiosResponse> => {
    config.headers.set('Authorization', (await getToken()) ?? '');
    try {
      const response = await send(config);
      // The renewal's own answer must not hide that the request behind it still fails.
      if (config.url !== REFRESH_TOKEN_PATH) renewals = 0;
      return response;
    } catch (error) {
      if (
        renew &&
        renewals < MAX_CONSECUTIVE_RENEWALS &&
        axios.isAxiosError(error) &&
        error.response?.status === 401
      ) {
        renewals += 1;
        if (await renew()) return sendWithStoredToken(config);
      }
      throw error;
    }
  };

  // A caller's own "Authorization" (the logout names the token stored before the sign-out) goes
  // out as given and is not renewed: new stored tokens would not change what it sends.
  const adapter = (config: InternalAxiosRequestConfig): Promise<AxiosResponse> =>
    config.headers.has('Authorization') ? send(config) : sendWithStoredToken(config);

  const client = axios.create({
    baseURL: baseUrl,
    timeout,
    adapter,
    headers: {
      'Content-Type': 'application/json',
      'app-version': APP_VERSION,
      platform: osName.toUpperCase(),
    },
    ...(querySerializer ? { paramsSerializer: { serialize: querySerializer } } : {}),
  });

  return client;
}
