import { logger } from '../../lib/logger';
import { fileSystem } from '../../platform/fileSystem';
import type { CatalogItem, Plan, PredefinedNodeType } from '../../store/reference/types';
import type { ApiResponse } from '../http/ApiResponse';
import { LatestApiDataIntegration } from '../integrations/LatestApiDataIntegration';
import { injectProp } from '../registry/inject';

/** The reference files in the document folder, one per downloaded set. */
export const REFERENCE_FILES = {
  types: 'categories.json',
  catalogs: 'catalogs.json',
  plans: 'plans.json',
} as const;

type ReferenceFile = (typeof REFERENCE_FILES)[keyof typeof REFERENCE_FILES];

const referencePath = (file: ReferenceFile): string => `${fileSystem.documentDirectory}/${file}`;

/**
 * Keeps the reference data current: downloads the latest sets at start-up into files of the
 * document folder, and reads them back for the services that replace their built-in sets.
 */
export class LatestApiDataServiceImpl {
  @injectProp(LatestApiDataIntegration)
  latestApiDataIntegration!: LatestApiDataIntegration;

  /** Runs the download; never fails. */
  async initialize(): Promise<void> {
    await this.getData();
  }

  /**
   * Downloads the types, catalogues and plans one after the other, each answer replacing its
   * file; a request that yields nothing, or an answer without a list, leaves the file as it was.
   */
  async getData(): Promise<void> {
    const integration = this.latestApiDataIntegration;
    try {
      await this.save(REFERENCE_FILES.types, await integration.getPredefinedTypes());
      await this.save(REFERENCE_FILES.catalogs, await integration.getCatalogs());
      await this.save(REFERENCE_FILES.plans, await integration.getPlans());
    } catch (error) {
      logger.warn('Reference data download stopped', error);
    }
  }

  /** The `data` of "categories.json", or nothing. */
  getTypesFileContent(): Promise<PredefinedNodeType[] | undefined> {
    return this.read(REFERENCE_FILES.types);
  }

  /** The `data` of "catalogs.json", or nothing. */
  getCatalogsFileContent(): Promise<CatalogItem[] | undefined> {
    return this.read(REFERENCE_FILES.catalogs);
  }

  /** The `data` of "plans.json", or nothing. */
  getPlansFileContent(): Promise<Plan[] | undefined> {
    return this.read(REFERENCE_FILES.plans);
  }

  private async save(file: ReferenceFile, body: ApiResponse | undefined): Promise<void> {
    // A malformed answer must never replace good reference data.
    if (!body || !Array.isArray(body.data)) return;
    try {
      await fileSystem.writeText(referencePath(file), JSON.stringify(body, null, 2));
    } catch {
      // The earlier file, or the built-in set, stays in use.
    }
  }

  private async read<T>(file: ReferenceFile): Promise<T[] | undefined> {
    try {
      const parsed: unknown = JSON.parse(await fileSystem.readText(referencePath(file)));
      const data = (parsed as { data?: unknown } | null)?.data;
      return Array.isArray(data) ? (data as T[]) : undefined;
    } catch {
      return undefined;
    }
  }
}
