import { ApiClientName } from '../../services/http/ApiClientName';
import type { ApiResponse } from '../../services/http/ApiResponse';
import { ServiceLocator } from '../../services/registry/ServiceLocator';

/**
 * GET of the account API; yields the answer body. Headers given are sent as given (the client
 * adds the stored token only where no "Authorization" is given). Before the first store start-up
 * has built the clients this fails like a request without an answer: no status, no body.
 */
export async function accountGet<T>(
  path: string,
  headers?: Record<string, string>,
): Promise<ApiResponse<T>> {
  const response = await ServiceLocator.apiService
    .get(ApiClientName.AUTH)
    .get<ApiResponse<T>>(path, headers ? { headers } : undefined);
  return response.data;
}

/** POST of the account API with a JSON body; yields the answer body. Fails as `accountGet`. */
export async function accountPost<T>(path: string, body: unknown): Promise<ApiResponse<T>> {
  const response = await ServiceLocator.apiService
    .get(ApiClientName.AUTH)
    .post<ApiResponse<T>>(path, body);
  return response.data;
}

/**
 * GET of the backup API, with the stored token; yields the answer body. A failure carries the
 * answer's body, whose `error` holds the backend's reason. Fails as `accountGet` before start-up.
 */
export async function backupGet<T>(path: string): Promise<ApiResponse<T>> {
  const response = await ServiceLocator.apiService
    .get(ApiClientName.BACKUP)
    .get<ApiResponse<T>>(path);
  return response.data;
}
