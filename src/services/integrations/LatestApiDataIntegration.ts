import { ApiClientName } from '../http/ApiClientName';
import type { ApiResponse } from '../http/ApiResponse';
import type { ApiServiceImpl } from '../http/ApiServiceImpl';
import { ApiServiceSymbol } from '../keys/http';
import { injectProp } from '../registry/inject';

/** Downloads of the latest reference data, as whole answer bodies; no operation fails. */
export class LatestApiDataIntegration {
  @injectProp(ApiServiceSymbol)
  apiService!: ApiServiceImpl;

  /** The predefined node types' answer, or nothing. */
  getPredefinedTypes(): Promise<ApiResponse | undefined> {
    return this.download(ApiClientName.CATALOG, '/predefined-types');
  }

  /** The catalogue items' answer, or nothing. */
  getCatalogs(): Promise<ApiResponse | undefined> {
    return this.download(ApiClientName.CATALOG, '/catalogs');
  }

  /** The plans' answer, or nothing. */
  getPlans(): Promise<ApiResponse | undefined> {
    return this.download(ApiClientName.COMMON, '/plans');
  }

  private async download(client: ApiClientName, path: string): Promise<ApiResponse | undefined> {
    try {
      const { data } = await this.apiService.get(client).get<unknown>(path);
      return typeof data === 'object' && data !== null ? (data as ApiResponse) : undefined;
    } catch {
      return undefined;
    }
  }
}
