import { BUILD_CONSTANTS } from '../../lib/buildConstants';
import type { CatalogItem } from '../../store/reference/types';
import { ApiClientName } from '../http/ApiClientName';
import type { ApiResponse } from '../http/ApiResponse';
import type { ApiServiceImpl } from '../http/ApiServiceImpl';
import { ApiServiceSymbol } from '../keys/http';
import { injectProp } from '../registry/inject';
import {
  AvailableCatalogCodesDevData,
  AvailableCatalogCodesProdData,
} from './availableCatalogCodes';

type SearchBody = {
  query: string;
  limit: number;
  offset: number;
  catalogCode: string[];
  catalogItemId: string;
};

const SEARCH_PATH = '/catalogs-items/search';

const isItem = (value: unknown): value is CatalogItem =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The catalogue API as plain results; no operation fails. */
export class CatalogSourceApiIntegration {
  @injectProp(ApiServiceSymbol)
  apiService!: ApiServiceImpl;

  /** The build's reference-data set: "prod" picks the production fallback codes. */
  preloadEnv: string | undefined = BUILD_CONSTANTS.PRELOAD_ENV;

  /** The codes the catalogue API serves; the build's built-in list when it cannot be asked. */
  async getSupportedCatalog(): Promise<string[]> {
    const data = await this.request<unknown>('get', '/available-catalog-codes');
    if (Array.isArray(data)) return data as string[];
    return [
      ...(this.preloadEnv === 'prod'
        ? AvailableCatalogCodesProdData
        : AvailableCatalogCodesDevData),
    ];
  }

  /** The catalogue item with the code and id, or undefined when the catalogue has none. */
  async getFromCatalogById(
    catalogCode?: string | null,
    catalogItemId?: string | null,
  ): Promise<CatalogItem | undefined> {
    const data = await this.searchItems({
      query: '',
      limit: 10,
      offset: 0,
      catalogCode: catalogCode ? [catalogCode] : [],
      catalogItemId: catalogItemId ?? '',
    });
    return isItem(data) ? data : undefined;
  }

  /** Items of one catalogue matching the phrase; an empty list on failure. */
  async getFromCatalog(
    catalogCode: string,
    phrase = '',
    limit = 20,
    offset = 0,
  ): Promise<CatalogItem[]> {
    const data = await this.searchItems({
      query: phrase,
      limit,
      offset,
      catalogCode: [catalogCode],
      catalogItemId: '',
    });
    return Array.isArray(data) ? data : [];
  }

  /** Items of the given catalogues (all when none) matching the phrase; an empty list on failure. */
  async search(
    phrase = '',
    catalogCodes: string[] = [],
    limit = 20,
    offset = 0,
  ): Promise<CatalogItem[]> {
    const data = await this.searchItems({
      query: phrase,
      limit,
      offset,
      catalogCode: catalogCodes,
      catalogItemId: '',
    });
    return Array.isArray(data) ? data : [];
  }

  private searchItems(body: SearchBody): Promise<unknown> {
    return this.request('post', SEARCH_PATH, body);
  }

  /** The answer's `data`, or nothing on any failure or an answer without a body. */
  private async request<T>(method: 'get' | 'post', path: string, body?: SearchBody) {
    try {
      const client = this.apiService.get(ApiClientName.CATALOG);
      const response =
        method === 'get'
          ? await client.get<ApiResponse<T> | ''>(path)
          : await client.post<ApiResponse<T> | ''>(path, body);
      return response.data ? response.data.data : undefined;
    } catch {
      return undefined;
    }
  }
}
