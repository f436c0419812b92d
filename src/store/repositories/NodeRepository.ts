import { Q } from '@nozbe/watermelondb';
import type { Clause, Value } from '@nozbe/watermelondb/QueryDescription';

import { searchNarrowingWords } from '../../lib/searchNarrowingWords';
import { compareBinary, compareNoCase } from '../../lib/textOrder';
import type { AttachmentModel, NodeModel, NoteModel } from '../records';
import { SortDirection, SortType } from '../sortOrder';
import { TABLES } from '../tables';
import { DEFAULT_TAKE, deletedAtOrBefore, live, type Builder } from './BaseRepository';
import { SoftDeletingRepository } from './SoftDeletingRepository';

const SORT_COLUMNS: Record<SortType, string> = {
  [SortType.CUSTOM_ORDER]: 'order_number',
  [SortType.NAME]: 'name',
  [SortType.CREATION_DATE]: 'created_at',
};

/**
 * Sorting, then creation time and id as tie-breaks (as the services' own node sort does), so equal
 * sort values keep one order from page to page and a drop place maps to the node shown there.
 */
export const sortedPage = (
  skip: number,
  take: number,
  sortType: SortType,
  sortDirection: SortDirection,
): Clause[] => {
  const direction = sortDirection === SortDirection.DESC ? Q.desc : Q.asc;
  const column = SORT_COLUMNS[sortType] ?? SORT_COLUMNS[SortType.CUSTOM_ORDER];
  return [
    Q.sortBy(column, direction),
    ...(column === 'created_at' ? [] : [Q.sortBy('created_at', direction)]),
    Q.sortBy('id', direction),
    Q.skip(skip),
    Q.take(take),
  ];
};

/** The rows a name page is taken from: its SQL condition with its values, and the same as clauses. */
type NamePageFilter = { sql: string; args: Value[]; clauses: Clause[] };

const NODES = `"${TABLES.nodes}"`;

type NodeRow = { id: string; name: string | null; created_at: number };

// Name, then creation time and id, as the SQLite page orders them.
const compareRowsByName = (a: NodeRow, b: NodeRow): number =>
  compareNoCase(a.name, b.name) || a.created_at - b.created_at || compareBinary(a.id, b.id);

/** When and by whom rows were deleted; a null time stands for "not deleted". */
export type DeletionStamp = { deletedAt: number | null; deletedBy: string | null };

/** Nodes with the files and notes that are deleted and brought back with them. */
export type DeletedRows = {
  nodes: readonly NodeModel[];
  attachments: readonly AttachmentModel[];
  notes: readonly NoteModel[];
};

export class NodeRepository extends SoftDeletingRepository<NodeModel> {
  constructor() {
    super(TABLES.nodes);
  }

  /** The user's live root node (its id is the user id); fails with "not found" otherwise. */
  getRootNode(userId: string): Promise<NodeModel> {
    return this.getById(userId);
  }

  /**
   * The live children: all of them, unordered, given the parent alone; otherwise the sorted page
   * (custom order rising unless told).
   */
  getChildNodes(
    parentId: string,
    skip?: number,
    take?: number,
    sortType: SortType = SortType.CUSTOM_ORDER,
    sortDirection: SortDirection = SortDirection.ASC,
  ): Promise<NodeModel[]> {
    const ofParent = [Q.where('parent_node_id', parentId), live()];
    if (skip === undefined && take === undefined) return this.query(...ofParent).fetch();
    const size = take ?? Number.MAX_SAFE_INTEGER;
    if (sortType === SortType.NAME) {
      const filter = {
        sql: `${NODES}."parent_node_id" = ?`,
        args: [parentId],
        clauses: [Q.where('parent_node_id', parentId)],
      };
      return this.fetchNamePage(filter, skip ?? 0, size, sortDirection);
    }
    return this.fetchPage(
      size,
      ...ofParent,
      ...sortedPage(skip ?? 0, size, sortType, sortDirection),
    );
  }

  /**
   * Every child of the node, soft-deleted ones included, so that a move of all children leaves
   * none behind under a parent that is about to go.
   */
  getAllChildNodes(nodeId: string): Promise<NodeModel[]> {
    return this.query(Q.where('parent_node_id', nodeId)).fetch();
  }

  /**
   * The live children of any of the parents. Branch walks call it once per level, so records come
   * from the store's cache where it holds them.
   */
  getChildNodesForIds(parentIds: string[]): Promise<NodeModel[]> {
    if (parentIds.length === 0) return Promise.resolve([]);
    return this.fetchCacheFirst(Q.where('parent_node_id', Q.oneOf(parentIds)), live());
  }

  /** How many live nodes have one of these parents; 0 for none given. */
  countChildNodes(parentIds: string[]): Promise<number> {
    if (parentIds.length === 0) return Promise.resolve(0);
    return this.query(Q.where('parent_node_id', Q.oneOf(parentIds)), live()).fetchCount();
  }

  /**
   * A sorted page of every live node but the root (the one without a parent): the storage list
   * shows each node with its parent, and the statistics count nodes without the root.
   */
  getAllNodesSorted(
    skip = 0,
    take = DEFAULT_TAKE,
    sortType: SortType = SortType.CUSTOM_ORDER,
    sortDirection: SortDirection = SortDirection.ASC,
  ): Promise<NodeModel[]> {
    if (sortType === SortType.NAME) {
      const filter = {
        sql: `${NODES}."parent_node_id" is not null`,
        args: [],
        clauses: [Q.where('parent_node_id', Q.notEq(null))],
      };
      return this.fetchNamePage(filter, skip, take, sortDirection);
    }
    return this.fetchPage(
      take,
      live(),
      Q.where('parent_node_id', Q.notEq(null)),
      ...sortedPage(skip, take, sortType, sortDirection),
    );
  }

  /**
   * A page of the live nodes the filter keeps, by name as people read it: letter case aside,
   * SQLite's NOCASE order on both stores (the store's own sort compares the raw column, putting
   * "Zebra" before "apple"); creation time, then id, break ties.
   */
  private fetchNamePage(
    filter: NamePageFilter,
    skip: number,
    take: number,
    sortDirection: SortDirection,
  ): Promise<NodeModel[]> {
    if (!(take > 0)) return Promise.resolve([]);
    const descending = sortDirection === SortDirection.DESC;
    if (this.database.runsSql()) {
      const direction = descending ? 'desc' : 'asc';
      const sql =
        `select ${NODES}.* from ${NODES} where ${filter.sql} and ${NODES}."deleted_at" is null ` +
        `and ${NODES}."_status" is not 'deleted' order by ${NODES}."name" collate nocase ` +
        `${direction}, ${NODES}."created_at" ${direction}, ${NODES}."id" ${direction} ` +
        'limit ? offset ?';
      return this.query(Q.unsafeSqlQuery(sql, [...filter.args, take, skip])).fetch();
    }
    const sign = descending ? -1 : 1;
    return this.query(
      ...filter.clauses,
      live(),
      Q.unsafeLokiTransform((rows) =>
        (rows as NodeRow[]).sort((a, b) => sign * compareRowsByName(a, b)).slice(skip, skip + take),
      ),
    ).fetch();
  }

  /**
   * Search candidates over the whole library: live nodes other than the root, of the listed types
   * when any are listed. The words only narrow by a case-insensitive "contains"; the caller applies
   * its own word-prefix filter.
   */
  getFilteredNodes(
    rootNodeId: string | null | undefined,
    words: string[],
    nodeTypeIds?: string[] | null,
  ): Promise<NodeModel[]> {
    // The name pieces come first: the web store filters clause by clause, so the narrowest
    // clauses run over the whole table and the rest over what they leave.
    const clauses: Clause[] = searchNarrowingWords(words.map((word) => word.toLowerCase())).map(
      (piece) => Q.where('name', Q.like(`%${Q.sanitizeLikeString(piece)}%`)),
    );
    clauses.push(live());
    if (rootNodeId) clauses.push(Q.where('id', Q.notEq(rootNodeId)));
    if (nodeTypeIds && nodeTypeIds.length > 0) {
      clauses.push(Q.where('node_type_id', Q.oneOf(nodeTypeIds)));
    }
    return this.query(...clauses).fetch();
  }

  /** The live nodes of the type. */
  getNodesByNodeTypeId(nodeTypeId: string): Promise<NodeModel[]> {
    return this.query(Q.where('node_type_id', nodeTypeId), live()).fetch();
  }

  /** Live nodes whose order number was never set (0 or empty). */
  getNodesWithoutOrderNumber(): Promise<NodeModel[]> {
    return this.query(
      live(),
      Q.or(Q.where('order_number', 0), Q.where('order_number', null)),
    ).fetch();
  }

  getNodesIdsMarkedAsDeletedBefore(time: number): Promise<string[]> {
    return this.idsStampedAtOrBefore(time);
  }

  /** The nodes stamped at or before the time. */
  getNodesMarkedAsDeletedBefore(time: number): Promise<NodeModel[]> {
    return this.query(deletedAtOrBefore(time)).fetch();
  }

  /** Marks deleted for sync every node stamped at or before the time; one write. */
  removeNodesMarkedAsDeletedBefore(time: number): Promise<void> {
    return this.markAsDeletedWhere('removeNodesMarkedAsDeletedBefore', deletedAtOrBefore(time));
  }

  /** Removes the node permanently, stamped or not; nothing happens when none is visible. */
  deletePermanently(id: string): Promise<void> {
    return this.destroyWhere('deletePermanently', Q.where('id', id));
  }

  /** Applies the updater to every node in one batch. */
  updateNodes(records: NodeModel[], updater: Builder<NodeModel>): Promise<void> {
    return this.updateAll(records, updater, 'updateNodes');
  }

  /**
   * Writes the stamp on the nodes (time and user) and on the files and notes (time), or clears it
   * with a null time, as one batch over the three tables: all rows change or none.
   */
  async stampDeletion(
    { nodes, attachments, notes }: DeletedRows,
    { deletedAt, deletedBy }: DeletionStamp,
    description = 'stampDeletion',
  ): Promise<void> {
    await this.batchPrepared(
      () => [
        ...attachments.map((attachment) =>
          attachment.prepareUpdate((record) => {
            record.deletedAt = deletedAt;
          }),
        ),
        ...notes.map((note) =>
          note.prepareUpdate((record) => {
            record.deletedAt = deletedAt;
          }),
        ),
        ...nodes.map((node) =>
          node.prepareUpdate((record) => {
            record.deletedAt = deletedAt;
            record.deletedBy = deletedBy;
          }),
        ),
      ],
      description,
    );
  }
}
