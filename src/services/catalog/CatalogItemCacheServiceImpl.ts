import { createKeyedSerialQueue } from '../../lib/keyedSerialQueue';
import type { CatalogItemModel } from '../../store/records/CatalogItemModel';
import { CatalogItemCacheRepository } from '../../store/repositories/CatalogItemCacheRepository';
import type { TypeStatus } from '../../store/types';
import { injectProp } from '../registry/inject';
import {
  changesByRecord,
  listOf,
  mergeSaves,
  planRecord,
  toggledList,
  toggledStatuses,
  undoInsertChanges,
  type CatalogLinkInsertUndo,
  type CatalogLinkUndo,
  type CatalogRecordChange,
  type ItemData,
  type ItemNodeIds,
} from './catalogRecordPlan';
import { fillCatalogRecord } from './fillCatalogRecord';

export type {
  CatalogLinkInsertUndo,
  CatalogLinkUndo,
  CatalogRecordChange,
  ItemNodeIds,
} from './catalogRecordPlan';

/**
 * Makes the prepared record changes of a prepared operation. Call it once, inside the batch that
 * stores them: the store wants prepared records in the batch of the same tick.
 */
export type PrepareCatalogRecords = () => CatalogItemModel[];

/**
 * The device's records of catalogue items in use: which nodes link each item and which statuses
 * the user gave it. A record with neither is stamped deleted and purged later. The planning of
 * record changes and the filling of new records live beside it.
 */
export class CatalogItemCacheServiceImpl {
  @injectProp(CatalogItemCacheRepository)
  catalogItemCacheRepository!: CatalogItemCacheRepository;

  /** Clock of the deletion stamps. */
  now: () => number = () => Date.now();

  // Work on one item runs one call after another, so two first saves of an item cannot both
  // find no record and both create one. Keyed by the item id, which is the record id.
  private readonly serialized = createKeyedSerialQueue();

  /** The item's record, stamped deleted or not; null when there is none or the read fails. */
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

  /** The item's record, stamped deleted or not; fails "not found" when there is none. */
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
                  fillCatalogRecord(row, item, nodeIds, []),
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
        const next = toggledStatuses(listOf(row.userStatuses), status, single);
        row.userStatuses = next;
        row.deletedAt = this.stampFor(listOf(row.assignedNodesIds), next);
      });
    });
  }

  /** Puts the node back on the item's record and clears its stamp; fails with "not found". */
  undoDelete(link: CatalogLinkUndo): Promise<void> {
    return this.prepareUndoDelete(link, (prepare) =>
      this.catalogItemCacheRepository.batchPrepared(prepare, 'undoDelete'),
    );
  }

  /**
   * Takes the node off the item it was linked to and, when it had a link before, puts it back on
   * that item's record; one write. Both records are looked up before anything is written.
   */
  undoInsert(link: CatalogLinkInsertUndo): Promise<void> {
    return this.prepareUndoInsert(link, (prepare) =>
      this.catalogItemCacheRepository.batchPrepared(prepare, 'undoInsert'),
    );
  }

  /** `toggleAssignedNodeIdsFromItem` stored in the caller's batch, as `prepareRecordChanges`. */
  prepareToggleAssignedNodeIdsFromItem<T>(
    record: CatalogItemModel,
    nodeIds: string[],
    commit: (prepare: PrepareCatalogRecords) => Promise<T>,
  ): Promise<T> {
    const ref = { catalogCode: record.catalogCode, catalogItemId: record.catalogItemId };
    return this.prepareRecordChanges(
      nodeIds.map((nodeId) => ({ kind: 'toggle', ...ref, nodeId })),
      commit,
    );
  }

  /** `undoDelete` stored in the caller's batch, as `prepareRecordChanges`. */
  prepareUndoDelete<T>(
    { catalogItemId, catalogCode, nodeId }: CatalogLinkUndo,
    commit: (prepare: PrepareCatalogRecords) => Promise<T>,
  ): Promise<T> {
    return this.prepareRecordChanges(
      [{ kind: 'relink', catalogCode, catalogItemId, nodeId }],
      commit,
    );
  }

  /**
   * `undoInsert` stored in the caller's batch, as `prepareRecordChanges`. When the previous link
   * is the one undone, the record keeps listing the node once.
   */
  prepareUndoInsert<T>(
    link: CatalogLinkInsertUndo,
    commit: (prepare: PrepareCatalogRecords) => Promise<T>,
  ): Promise<T> {
    return this.prepareRecordChanges(undoInsertChanges(link), commit);
  }

  /**
   * Record changes stored in the caller's batch: the records are read (failing with "not found"
   * for a change that needs a missing one, before `commit` is called), and `commit` is handed the
   * preparation of one change per record that the changes alter. The records' queues are held
   * from the read until `commit` settles.
   */
  prepareRecordChanges<T>(
    changes: readonly CatalogRecordChange[],
    commit: (prepare: PrepareCatalogRecords) => Promise<T>,
  ): Promise<T> {
    const entries = changesByRecord(changes);
    const stampFor = (nodeIds: string[], statuses: TypeStatus[]) =>
      this.stampFor(nodeIds, statuses);
    return this.prepared(
      entries.map(({ ref }) => ref.catalogItemId),
      async () => {
        const records = await Promise.all(
          entries.map(({ ref }) =>
            this.getCatalogItemWithoutError(ref.catalogCode, ref.catalogItemId),
          ),
        );
        const planned = entries.map((entry, index) =>
          planRecord(records[index], entry.changes, stampFor),
        );
        return () =>
          planned.flatMap((plan, index) => {
            const record = records[index];
            if (!plan) return [];
            if (record) {
              return [
                record.prepareUpdate((row) => {
                  row.assignedNodesIds = plan.state.nodeIds;
                  row.deletedAt = plan.state.deletedAt;
                }),
              ];
            }
            const made = plan.made as ItemData;
            return [
              this.catalogItemCacheRepository.prepareCreateWithId(made.id, (row) => {
                fillCatalogRecord(row, made, plan.state.nodeIds, []);
                row.deletedAt = plan.state.deletedAt;
              }),
            ];
          });
      },
      commit,
    );
  }

  /** Removes for good every record stamped at or before the time. */
  removeMarkedAsDeletedBefore(time: number): Promise<void> {
    return this.catalogItemCacheRepository.removeMarkedAsDeletedBefore(time);
  }

  /** Removes every record for good. */
  deleteAll(): Promise<void> {
    return this.catalogItemCacheRepository.deleteAll();
  }

  private async toggle(
    record: CatalogItemModel,
    nodeIds: string[],
    addOnly?: boolean,
  ): Promise<void> {
    // Reads record their node this way: a write that changes nothing would still make the
    // record unsynced and send it again.
    const listed = listOf(record.assignedNodesIds);
    if (addOnly && record.deletedAt == null && nodeIds.every((id) => listed.includes(id))) return;
    await this.catalogItemCacheRepository.update(record, (row) =>
      this.applyToggle(row, nodeIds, addOnly),
    );
  }

  private applyToggle(row: CatalogItemModel, nodeIds: string[], addOnly?: boolean): void {
    const next = toggledList(listOf(row.assignedNodesIds), nodeIds, addOnly);
    row.assignedNodesIds = next;
    row.deletedAt = this.stampFor(next, listOf(row.userStatuses));
  }

  private createRecord(item: ItemData, nodeIds: string[], statuses: TypeStatus[]) {
    return this.catalogItemCacheRepository.createWithId(item.id, (row) => {
      fillCatalogRecord(row, item, nodeIds, statuses);
    });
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
}
