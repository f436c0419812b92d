import type { CatalogItemModel } from '../../store/records/CatalogItemModel';
import { NOT_FOUND } from '../../store/repositories/BaseRepository';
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

/** The record of an item, named by its catalogue code and id. */
type RecordRef = { catalogCode: string; catalogItemId: string };

/**
 * One change of a node's place on an item's record, for `prepareRecordChanges`. Changes of one
 * record apply in the order given, each under the rules of the operation it stands for.
 */
export type CatalogRecordChange =
  /**
   * As `saveItemInCache`: toggles the node (only adds it with `addOnly`), or makes the record;
   * ignored without code or id.
   */
  | { kind: 'save'; item: ItemData; nodeId: string; addOnly?: boolean }
  /** As `toggleAssignedNodeIdFromItem`; a missing record fails. */
  | (RecordRef & { kind: 'toggle'; nodeId: string })
  /**
   * As `undoDelete`: appends the node and clears the stamp (with `once`, appends only when the
   * record does not list it); a missing record fails.
   */
  | (RecordRef & { kind: 'relink'; nodeId: string; once?: boolean })
  /** Takes the node off a record that lists it, stamp rule applied; anything else is left alone. */
  | (RecordRef & { kind: 'takeOff'; nodeId: string });

/** A record's node list and stamp as the changes leave them. */
type RecordState = { nodeIds: string[]; deletedAt: number | null };

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

const refOf = (change: CatalogRecordChange): RecordRef =>
  change.kind === 'save'
    ? { catalogCode: change.item.catalogCode, catalogItemId: change.item.id }
    : change;

const refKey = ({ catalogCode, catalogItemId }: RecordRef): string =>
  JSON.stringify([catalogCode, catalogItemId]);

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
   * is the one undone, the record keeps listing the node once: putting it back and toggling it
   * would take every entry of it off the record of the item it stays linked to.
   */
  prepareUndoInsert<T>(
    {
      catalogItemId,
      catalogCode,
      nodeId,
      prevCatalogItemId,
      prevCatalogCode,
    }: CatalogLinkInsertUndo,
    commit: (prepare: PrepareCatalogRecords) => Promise<T>,
  ): Promise<T> {
    const undone = { catalogCode, catalogItemId, nodeId };
    const changes: CatalogRecordChange[] = [];
    if (prevCatalogItemId && prevCatalogCode) {
      const previous = { catalogCode: prevCatalogCode, catalogItemId: prevCatalogItemId, nodeId };
      if (refKey(previous) === refKey(undone)) {
        changes.push({ kind: 'relink', ...undone, once: true });
      } else {
        changes.push({ kind: 'relink', ...previous }, { kind: 'toggle', ...undone });
      }
    } else {
      changes.push({ kind: 'toggle', ...undone });
    }
    return this.prepareRecordChanges(changes, commit);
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
    const groups = new Map<string, { ref: RecordRef; changes: CatalogRecordChange[] }>();
    for (const change of changes) {
      const ref = refOf(change);
      if (!ref.catalogCode || !ref.catalogItemId) continue;
      const key = refKey(ref);
      const group = groups.get(key) ?? { ref, changes: [] };
      group.changes.push(change);
      groups.set(key, group);
    }
    const entries = [...groups.values()];
    return this.prepared(
      entries.map(({ ref }) => ref.catalogItemId),
      async () => {
        const records = await Promise.all(
          entries.map(({ ref }) =>
            this.getCatalogItemWithoutError(ref.catalogCode, ref.catalogItemId),
          ),
        );
        const planned = entries.map((entry, index) => this.plan(records[index], entry.changes));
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
                this.fillRecord(row, made, plan.state.nodeIds, []);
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

  /**
   * What the changes make of one record (or of the record a save makes), or null when they leave
   * it as it is. Fails with "not found" when a change needs a record that is missing.
   */
  private plan(
    record: CatalogItemModel | null,
    changes: CatalogRecordChange[],
  ): { state: RecordState; made?: ItemData } | null {
    const statuses = listOf(record?.userStatuses);
    let made: ItemData | undefined;
    let state: RecordState | null = record
      ? { nodeIds: listOf(record.assignedNodesIds), deletedAt: record.deletedAt ?? null }
      : null;
    for (const change of changes) {
      if (!state) {
        if (change.kind === 'save') {
          made = change.item;
          state = { nodeIds: [change.nodeId], deletedAt: null };
          continue;
        }
        if (change.kind === 'takeOff') continue;
        throw new Error(NOT_FOUND);
      }
      state = this.applyChange(state, change, statuses);
    }
    if (!state) return null;
    if (record) {
      const unchanged =
        state.deletedAt === (record.deletedAt ?? null) &&
        JSON.stringify(state.nodeIds) === JSON.stringify(listOf(record.assignedNodesIds));
      if (unchanged) return null;
    }
    return { state, made };
  }

  private applyChange(
    { nodeIds, deletedAt }: RecordState,
    change: CatalogRecordChange,
    statuses: TypeStatus[],
  ): RecordState {
    switch (change.kind) {
      case 'save':
      case 'toggle': {
        const next = toggledList(
          nodeIds,
          [change.nodeId],
          change.kind === 'save' && change.addOnly,
        );
        return { nodeIds: next, deletedAt: this.stampFor(next, statuses) };
      }
      case 'relink': {
        const listed = change.once && nodeIds.includes(change.nodeId);
        return { nodeIds: listed ? nodeIds : [...nodeIds, change.nodeId], deletedAt: null };
      }
      case 'takeOff': {
        if (!nodeIds.includes(change.nodeId)) return { nodeIds, deletedAt };
        const next = nodeIds.filter((id) => id !== change.nodeId);
        return { nodeIds: next, deletedAt: this.stampFor(next, statuses) };
      }
    }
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
