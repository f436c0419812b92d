import { loadBuiltInPredefinedNodeTypes } from './builtInSets';
import { objectRows, type ReferenceRepositoryOptions } from './preloadSet';
import type { PredefinedNodeType, PredefinedNodeTypeInCatalog } from './types';

/**
 * The predefined node types in memory, looked up by id and by catalogue code. Rows are shared
 * with callers, who only read them.
 */
export class PredefinedNodeTypeRepository {
  private nodeTypes: readonly PredefinedNodeType[] = [];
  private nodeTypesById: ReadonlyMap<string, PredefinedNodeType> = new Map();
  private nodeTypesByCatalog: ReadonlyMap<string, readonly PredefinedNodeTypeInCatalog[]> =
    new Map();

  constructor(options: ReferenceRepositoryOptions<PredefinedNodeType> = {}) {
    this.setAll(options.rows ?? loadBuiltInPredefinedNodeTypes(options.preloadEnv));
  }

  /**
   * Makes the list the whole set. Of two rows with one id the later is found by id. Content
   * that is not a list (a broken download) leaves the current set in place.
   */
  setAll(rows: PredefinedNodeType[]): void {
    const list = objectRows<PredefinedNodeType>(rows);
    if (list === null) {
      return;
    }
    const byId = new Map<string, PredefinedNodeType>();
    const byCatalog = new Map<string, PredefinedNodeTypeInCatalog[]>();
    for (const row of list) {
      byId.set(row.id, row);
      const codes = Array.isArray(row.catalogCodes) ? row.catalogCodes : [];
      for (const catalogCode of codes) {
        const group = byCatalog.get(catalogCode) ?? [];
        group.push({ ...row, catalogCode });
        byCatalog.set(catalogCode, group);
      }
    }
    this.nodeTypes = list;
    this.nodeTypesById = byId;
    this.nodeTypesByCatalog = byCatalog;
  }

  /** The built-in type, or null for an id the set lacks. */
  getById(id: string): PredefinedNodeType | null {
    return this.nodeTypesById.get(id) ?? null;
  }

  /** The rows in set order. */
  getAll(): readonly PredefinedNodeType[] {
    return this.nodeTypes;
  }

  /** Built-in type ids, as the set lists them. */
  getAllIds(): string[] {
    return this.nodeTypes.map((row) => row.id);
  }

  getAllById(): ReadonlyMap<string, PredefinedNodeType> {
    return this.nodeTypesById;
  }

  /** Copies of the rows that list the code (exact match), each carrying it; [] when none. */
  getAllByCatalog(catalogCode: string): readonly PredefinedNodeTypeInCatalog[] {
    return this.nodeTypesByCatalog.get(catalogCode) ?? [];
  }

  getAllIdsByCatalog(catalogCode: string): string[] {
    return this.getAllByCatalog(catalogCode).map((row) => row.id);
  }
}
