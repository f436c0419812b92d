import { bracketQuerySerializer } from '../../lib/bracketQuerySerializer';
import { UserServiceSymbol } from '../keys/user';
import { injectProp } from '../registry/inject';
import { injectLateBound, type LateBound } from '../registry/lateBound';
import type { UserServiceImpl } from '../user/UserServiceImpl';
import { API_CLIENT_NAMES, ApiClientName, isApiClientName } from './ApiClientName';
import type { ApiResponse } from './ApiResponse';
import type { ConstantKey, ConstantsServiceImpl } from './ConstantsServiceImpl';
import { ConstantsServiceInternalSymbol } from '../keys/http';
import { generateApiClient, REFRESH_TOKEN_PATH, type ApiClient } from './generateApiClient';

const BASE_URL_KEYS: Record<ApiClientName, ConstantKey> = {
  CATALOG: 'CATALOG_API_BASE_URL',
  COMMON: 'COMMON_API_BASE_URL',
  AUTH: 'AUTH_API_BASE_URL',
  BACKUP: 'BACKUP_API_BASE_URL',
  MEDIA: 'MEDIA_API_BASE_URL',
};

type RefreshTokenData = { jwt?: { accessToken?: unknown }; refreshToken?: unknown };

const noToken = async (): Promise<string> => '';

/** One configured HTTP client per backend API. */
export class ApiServiceImpl {
  @injectProp(ConstantsServiceInternalSymbol)
  constantsService!: ConstantsServiceImpl;

  // Asked for when a request needs a token: containers that never send one may leave it out.
  @injectLateBound(UserServiceSymbol)
  userService!: LateBound<UserServiceImpl>;

  private readonly clients = new Map<ApiClientName, ApiClient>();

  /**
   * Builds all five clients anew (counters at 0, observers dropped). Fails with the constants'
   * error for the first missing address; the clients built before it are already replaced.
   */
  async initialize(): Promise<void> {
    for (const name of API_CLIENT_NAMES) {
      this.clients.set(
        name,
        this.buildClient(name, this.constantsService.get(BASE_URL_KEYS[name])),
      );
    }
  }

  /** The client of that name; any other name yields the account client. */
  get(name: ApiClientName | string): ApiClient {
    const client = this.clients.get(isApiClientName(name) ? name : ApiClientName.AUTH);
    if (!client) throw new Error('The API clients have not been built yet');
    return client;
  }

  /** "Bearer " and the stored access token, or nothing while none is stored. */
  getUserToken = async (): Promise<string | undefined> => {
    const token = await this.userService().getToken();
    return token ? `Bearer ${token}` : undefined;
  };

  /**
   * Renews the access token through the account API; yields true once both new tokens are
   * stored, false when no refresh token is stored or the answer carries no new access token.
   */
  didRefreshToken = async (): Promise<boolean> => {
    const userService = this.userService();
    const refreshToken = await userService.getRefreshToken();
    if (!refreshToken) return false;
    // The current account client: the clients may have been built anew since this one was.
    const response = await this.get(ApiClientName.AUTH).get<
      ApiResponse<RefreshTokenData> | undefined
    >(REFRESH_TOKEN_PATH, {
      headers: { 'Content-Type': 'application/json', 'refresh-token': refreshToken },
    });
    const data = response.data?.data;
    const accessToken = data?.jwt?.accessToken;
    if (response.status !== 200 || typeof accessToken !== 'string' || !accessToken) return false;
    await userService.setToken(accessToken);
    await userService.setRefreshToken(
      typeof data?.refreshToken === 'string' ? data.refreshToken : '',
    );
    return true;
  };

  private buildClient(name: ApiClientName, baseUrl: string): ApiClient {
    switch (name) {
      case ApiClientName.CATALOG:
        return generateApiClient(baseUrl, noToken, bracketQuerySerializer);
      case ApiClientName.COMMON:
        return generateApiClient(baseUrl, noToken);
      default:
        return generateApiClient(baseUrl, this.getUserToken, undefined, this.didRefreshToken);
    }
  }
}
