import type { CatalogItemModel } from '../../store/records/CatalogItemModel';
import { NOT_FOUND } from '../../store/repositories/BaseRepository';
import type { TypeStatus } from '../../store/types';
import type { CatalogItem } from './CatalogItem';

export type CatalogLinkUndo = { catalogItemId: string; catalogCode: string; nodeId: string };
export type CatalogLinkInsertUndo = CatalogLinkUndo & {
  prevCatalogItemId?: string | null;
  prevCatalogCode?: string | null;
};

/** The item a save or status is about: found by its catalogue code and id. */
export type ItemData = Pick<CatalogItem, 'id' | 'catalogCode'> & Partial<CatalogItem>;

/** One item's part of a prepared save: the item and the nodes its record is to list. */
export type ItemNodeIds = { item: ItemData; nodeIds: string[] };

/** The record of an item, named by its catalogue code and id. */
export type RecordRef = { catalogCode: string; catalogItemId: string };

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
export type RecordState = { nodeIds: string[]; deletedAt: number | null };

/** What the changes make of one record: its state, and the item of the record a save makes. */
export type RecordPlan = { state: RecordState; made?: ItemData };

/** The deletion stamp of a record left with these nodes and statuses: none while it has any. */
export type StampFor = (nodeIds: string[], statuses: TypeStatus[]) => number | null;

export const listOf = <T>(value: T[] | null | undefined): T[] =>
  Array.isArray(value) ? value : [];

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
export function toggledList(before: string[], nodeIds: string[], addOnly?: boolean): string[] {
  let next = [...before];
  for (const nodeId of nodeIds) {
    if (!before.includes(nodeId)) next.push(nodeId);
    else if (!addOnly) next = next.filter((id) => id !== nodeId);
  }
  return next;
}

/** Saves of one item (same code and id) made into one, node ids in order; unsavable items dropped. */
export function mergeSaves(saves: readonly ItemNodeIds[]): ItemNodeIds[] {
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

/** The changes by record, in the order each record first appears; those without code or id go. */
export function changesByRecord(
  changes: readonly CatalogRecordChange[],
): { ref: RecordRef; changes: CatalogRecordChange[] }[] {
  const groups = new Map<string, { ref: RecordRef; changes: CatalogRecordChange[] }>();
  for (const change of changes) {
    const ref = refOf(change);
    if (!ref.catalogCode || !ref.catalogItemId) continue;
    const key = refKey(ref);
    const group = groups.get(key) ?? { ref, changes: [] };
    group.changes.push(change);
    groups.set(key, group);
  }
  return [...groups.values()];
}

/**
 * The record changes of an undone link: the node goes off the item it was linked to and, when it
 * had a link before, back on that item's record. When the previous link is the one undone, the
 * record keeps listing the node once: putting it back and toggling it would take every entry of
 * it off the record of the item it stays linked to.
 */
export function undoInsertChanges({
  catalogItemId,
  catalogCode,
  nodeId,
  prevCatalogItemId,
  prevCatalogCode,
}: CatalogLinkInsertUndo): CatalogRecordChange[] {
  const undone = { catalogCode, catalogItemId, nodeId };
  if (!prevCatalogItemId || !prevCatalogCode) return [{ kind: 'toggle', ...undone }];
  const previous = { catalogCode: prevCatalogCode, catalogItemId: prevCatalogItemId, nodeId };
  if (refKey(previous) === refKey(undone)) return [{ kind: 'relink', ...undone, once: true }];
  return [
    { kind: 'relink', ...previous },
    { kind: 'toggle', ...undone },
  ];
}

function applyChange(
  { nodeIds, deletedAt }: RecordState,
  change: CatalogRecordChange,
  statuses: TypeStatus[],
  stampFor: StampFor,
): RecordState {
  switch (change.kind) {
    case 'save':
    case 'toggle': {
      const next = toggledList(nodeIds, [change.nodeId], change.kind === 'save' && change.addOnly);
      return { nodeIds: next, deletedAt: stampFor(next, statuses) };
    }
    case 'relink': {
      const listed = change.once && nodeIds.includes(change.nodeId);
      return { nodeIds: listed ? nodeIds : [...nodeIds, change.nodeId], deletedAt: null };
    }
    case 'takeOff': {
      if (!nodeIds.includes(change.nodeId)) return { nodeIds, deletedAt };
      const next = nodeIds.filter((id) => id !== change.nodeId);
      return { nodeIds: next, deletedAt: stampFor(next, statuses) };
    }
  }
}

/**
 * What the changes make of one record (or of the record a save makes), or null when they leave
 * it as it is. Fails with "not found" when a change needs a record that is missing.
 */
export function planRecord(
  record: CatalogItemModel | null,
  changes: readonly CatalogRecordChange[],
  stampFor: StampFor,
): RecordPlan | null {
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
    state = applyChange(state, change, statuses, stampFor);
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

/** The statuses after the user's choice: taken away when held (`single` keeps at most one). */
export function toggledStatuses(
  statuses: TypeStatus[],
  status: TypeStatus,
  single: boolean,
): TypeStatus[] {
  const has = statuses.some((entry) => entry.id === status.id);
  if (has) return single ? [] : statuses.filter((entry) => entry.id !== status.id);
  return single ? [status] : [...statuses, status];
}
