import type { CatalogItemModel } from '../../store/records/CatalogItemModel';
import { CatalogItemCacheRepository } from '../../store/repositories/CatalogItemCacheRepository';
import type { TypeStatus } from '../../store/types';
import { injectProp } from '../registry/inject';
import type { CatalogItem } from './CatalogItem';

export type CatalogLinkUndo = { catalogItemId: string; catalogCode: string; nodeId: string };
export type CatalogLinkInsertUndo = CatalogLinkUndo & {
  prevCatalogItemId?: string | null;
  prevCatalogCode?: string | null;
};

/** The item a save or status is about: found by its catalogue code and id. */
type ItemData = Pick<CatalogItem, 'id' | 'catalogCode'> & Partial<CatalogItem>;

/** One item's part of a prepared save: the item and the nodes its record is to list. */
export type ItemNodeIds = { item: ItemData; nodeIds: string[] };

/**
 * Makes the prepared record changes of a prepared operation. Call it once, inside the batch that
 * stores them: the store wants prepared records in the batch of the same tick.
 */
export type PrepareCatalogRecords = () => CatalogItemModel[];

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * The list after a toggle: each id the list did not hold before is appended, and (unless
 * `addOnly`) every occurrence of each id it held is removed. Judged against the list as it stood.
 */
function toggledList(before: string[], nodeIds: string[], addOnly?: boolean): string[] {
  let next = [...before];
  for (const nodeId of nodeIds) {
    if (!before.includes(nodeId)) next.push(nodeId);
    else if (!addOnly) next = next.filter((id) => id !== nodeId);
  }
  return next;
}

/** Saves of one item (same code and id) made into one, node ids in order; unsavable items dropped. */
function mergeSaves(saves: readonly ItemNodeIds[]): ItemNodeIds[] {
  const merged = new Map<string, ItemNodeIds>();
  for (const { item, nodeIds } of saves) {
    if (!item.catalogCode || !item.id) continue;
    const key = JSON.stringify([item.catalogCode, item.id]);
    const entry = merged.get(key);
    if (entry) entry.nodeIds.push(...nodeIds);
    else merged.set(key, { item, nodeIds: [...nodeIds] });
  }
  return [...merged.values()];
}

/**
 * The device's records of catalogue items in use: which nodes link each item and which statuses
 * the user gave it. A record with neither is stamped deleted and purged later.
 */
export class CatalogItemCacheServiceImpl {
  @injectProp(CatalogItemCacheRepository)
  catalogItemCacheRepository!: CatalogItemCacheRepository;

  /** Clock of the deletion stamps. */
  now: () => number = () => Date.now();

  // Work on one item runs one call after another, so two first saves of an item cannot both
  // find no record and both create one. Keyed by the item id, which is the record id.
  private readonly queues = new Map<string, Promise<unknown>>();

  /** The record, stamped or not, or null; never fails. */
  async getCatalogItemWithoutError(
    catalogCode: string,
    catalogItemId: string,
  ): Promise<CatalogItemModel | null> {
    try {
      return await this.catalogItemCacheRepository.getCatalogByIdIncludingDeleted(
        catalogCode,
        catalogItemId,
      );
    } catch {
      return null;
    }
  }

  /** The record, stamped or not; fails with the repository's "not found". */
  getCatalogByIdIncludingDeleted(
    catalogCode: string,
    catalogItemId: string,
  ): Promise<CatalogItemModel> {
    return this.catalogItemCacheRepository.getCatalogByIdIncludingDeleted(
      catalogCode,
      catalogItemId,
    );
  }

  /** The record; fails with "Catalog item with id: '…' not exist in catalog cache '…'". */
  async getCatalogItemFromCache(
    catalogCode: string,
    catalogItemId: string,
  ): Promise<CatalogItemModel> {
    const record = await this.getCatalogItemWithoutError(catalogCode, catalogItemId);
    if (!record) {
      throw new Error(
        `Catalog item with id: '${catalogItemId}' not exist in catalog cache '${catalogCode}'`,
      );
    }
    return record;
  }

  /**
   * Toggles the node ids on the item's record (only adds them with `addOnly`), or makes the record
   * with those ids; an item without code or id is ignored.
   */
  async saveItemsInCache(item: ItemData, nodeIds: string[], addOnly?: boolean): Promise<void> {
    if (!item.catalogCode || !item.id) return;
    await this.serialized(item.id, async () => {
      const record = await this.getCatalogItemWithoutError(item.catalogCode, item.id);
      if (record) {
        await this.toggle(record, nodeIds, addOnly);
      } else {
        await this.createRecord(item, nodeIds, []);
      }
    });
  }

  /** `saveItemsInCache` with one node id. */
  saveItemInCache(item: ItemData, nodeId: string, addOnly?: boolean): Promise<void> {
    return this.saveItemsInCache(item, [nodeId], addOnly);
  }

  /**
   * `saveItemsInCache` for several items, stored in the caller's batch: `commit` is handed the
   * preparation of one record change per item (saves of one item are merged, the record made from
   * the first) and must put what it yields into its batch. The items' queues are held from the
   * records' read until `commit` settles, so no other save of these items runs in between.
   */
  prepareSaveItemsInCache<T>(
    saves: readonly ItemNodeIds[],
    commit: (prepare: PrepareCatalogRecords) => Promise<T>,
  ): Promise<T> {
    const merged = mergeSaves(saves);
    return this.prepared(
      merged.map(({ item }) => item.id),
      async () => {
        const records = await Promise.all(
          merged.map(({ item }) => this.getCatalogItemWithoutError(item.catalogCode, item.id)),
        );
        return () =>
          merged.map(({ item, nodeIds }, index) => {
            const record = records[index];
            return record
              ? record.prepareUpdate((row) => this.applyToggle(row, nodeIds))
              : this.catalogItemCacheRepository.prepareCreateWithId(item.id, (row) =>
                  this.fillRecord(row, item, nodeIds, []),
                );
          });
      },
      commit,
    );
  }

  /**
   * Appends each id the record did not list, removes every occurrence of each id it did (unless
   * `addOnly`), then stamps or clears the record; one write.
   */
  toggleAssignedNodeIdsFromItem(
    record: CatalogItemModel,
    nodeIds: string[],
    addOnly?: boolean,
  ): Promise<void> {
    return this.serialized(record.id, () => this.toggle(record, nodeIds, addOnly));
  }

  /** `toggleAssignedNodeIdsFromItem` with one node id. */
  toggleAssignedNodeIdFromItem(
    record: CatalogItemModel,
    nodeId: string,
    addOnly?: boolean,
  ): Promise<void> {
    return this.toggleAssignedNodeIdsFromItem(record, [nodeId], addOnly);
  }

  /**
   * Gives the item the status, or takes it away when the record has it; `single` keeps at most
   * one status. Makes the record when there is none; an item without code or id is ignored.
   */
  async addUserStatusToCatalog(item: ItemData, status: TypeStatus, single: boolean): Promise<void> {
    // As for saves: without both there is no record to find, and none must be made.
    if (!item.catalogCode || !item.id) return;
    await this.serialized(item.id, async () => {
      const record = await this.getCatalogItemWithoutError(item.catalogCode, item.id);
      if (!record) {
        await this.createRecord(item, [], [status]);
        return;
      }
      await this.catalogItemCacheRepository.update(record, (row) => {
        const statuses = listOf(row.userStatuses);
        const has = statuses.some((entry) => entry.id === status.id);
        const next = has
          ? single
            ? []
            : statuses.filter((entry) => entry.id !== status.id)
          : single
            ? [status]
            : [...statuses, status];
        row.userStatuses = next;
        row.deletedAt = this.stampFor(listOf(row.assignedNodesIds), next);
      });
    });
  }

  /** Puts the node back on the item's record and clears its stamp; fails with "not found". */
  async undoDelete({ catalogItemId, catalogCode, nodeId }: CatalogLinkUndo): Promise<void> {
    await this.serialized(catalogItemId, async () => {
      const record = await this.getCatalogByIdIncludingDeleted(catalogCode, catalogItemId);
      await this.relink(record, nodeId);
    });
  }

  /**
   * Takes the node off the item it was linked to and, when it had a link before, puts it back on
   * that item's record. Both records are looked up before anything is written.
   */
  async undoInsert({
    catalogItemId,
    catalogCode,
    nodeId,
    prevCatalogItemId,
    prevCatalogCode,
  }: CatalogLinkInsertUndo): Promise<void> {
    const record = await this.getCatalogByIdIncludingDeleted(catalogCode, catalogItemId);
    if (prevCatalogItemId && prevCatalogCode) {
      const previous = await this.getCatalogByIdIncludingDeleted(
        prevCatalogCode,
        prevCatalogItemId,
      );
      await this.serialized(previous.id, () => this.relink(previous, nodeId));
    }
    await this.serialized(record.id, () => this.toggle(record, [nodeId]));
  }

  /** Removes for good every record stamped at or before the time. */
  removeMarkedAsDeletedBefore(time: number): Promise<void> {
    return this.catalogItemCacheRepository.removeMarkedAsDeletedBefore(time);
  }

  /** Removes every record for good. */
  deleteAll(): Promise<void> {
    return this.catalogItemCacheRepository.deleteAll();
  }

  private toggle(record: CatalogItemModel, nodeIds: string[], addOnly?: boolean): Promise<void> {
    return this.catalogItemCacheRepository.update(record, (row) =>
      this.applyToggle(row, nodeIds, addOnly),
    );
  }

  private applyToggle(row: CatalogItemModel, nodeIds: string[], addOnly?: boolean): void {
    const next = toggledList(listOf(row.assignedNodesIds), nodeIds, addOnly);
    row.assignedNodesIds = next;
    row.deletedAt = this.stampFor(next, listOf(row.userStatuses));
  }

  private relink(record: CatalogItemModel, nodeId: string): Promise<void> {
    return this.catalogItemCacheRepository.update(record, (row) => {
      row.assignedNodesIds = [...listOf(row.assignedNodesIds), nodeId];
      row.deletedAt = null;
    });
  }

  private createRecord(item: ItemData, nodeIds: string[], statuses: TypeStatus[]) {
    return this.catalogItemCacheRepository.createWithId(item.id, (row) => {
      this.fillRecord(row, item, nodeIds, statuses);
    });
  }

  /** A new record's fields, copied from the item; the record id is the item id. */
  private fillRecord(
    row: CatalogItemModel,
    item: ItemData,
    nodeIds: string[],
    statuses: TypeStatus[],
  ): void {
    row.catalogItemId = item.id;
    row.catalogCode = item.catalogCode;
    row.name = item.name ?? '';
    row.connection_link = item.connection_link ?? null;
    row.external_id = item.external_id ?? '';
    row.image = item.image ?? null;
    row.description = item.description ?? null;
    row.iconCode = item.defaultIconCode ?? null;
    row.suggestedChildTypes = listOf(item.suggestedChildTypes);
    row.properties = listOf(item.properties);
    row.source = listOf(item.source);
    row.synonyms = listOf(item.synonyms);
    row.isTemplate = Boolean(item.isTemplate);
    row.assignedNodesIds = [...nodeIds];
    row.userStatuses = [...statuses];
    row.deletedAt = null;
  }

  private stampFor(nodeIds: string[], statuses: TypeStatus[]): number | null {
    return nodeIds.length > 0 || statuses.length > 0 ? null : this.now();
  }

  /**
   * Holds the items' queues while `read` looks up what the change needs and `commit` stores the
   * records it prepares in the caller's batch.
   */
  private prepared<T>(
    keys: string[],
    read: () => Promise<PrepareCatalogRecords>,
    commit: (prepare: PrepareCatalogRecords) => Promise<T>,
  ): Promise<T> {
    return this.serialized(keys, async () => commit(await read()));
  }

  /** Runs the work once every earlier work on any of the keys has settled. */
  private serialized<T>(keys: string | string[], work: () => Promise<T>): Promise<T> {
    const held = [...new Set(Array.isArray(keys) ? keys : [keys])];
    const previous = Promise.all(held.map((key) => this.queues.get(key)));
    const run = previous.then(work, work);
    const tail = run.catch(() => undefined);
    for (const key of held) this.queues.set(key, tail);
    void tail.then(() => {
      for (const key of held) if (this.queues.get(key) === tail) this.queues.delete(key);
    });
    return run;
  }
}
