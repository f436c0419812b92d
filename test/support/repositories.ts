/*
 * Gives tests a store of their own and the means to fill and inspect it. A `Database` from the
 * temp helper is shared by a set of hand-built repositories, and builder functions supply defaults
 * for the records those repositories prepare. Raw status checks go past the repositories to the
 * SQLite file itself. The per-test set-up ties these together, replacing the whole set before each
 * test.
 */
import type { Model } from '@nozbe/watermelondb';
import BetterSqlite from 'better-sqlite3';
import type { Container } from 'inversify';

import type { Database } from '../../src/store/Database';
import { DatabaseAdapterType } from '../../src/store/DatabaseAdapterType';
import {
  AttachmentRepository,
  CatalogItemCacheRepository,
  NodeRepository,
  NodeTypeRepository,
  NoteRepository,
  RecentlySearchedTypeRepository,
  SharedPreferenceRepository,
  TABLE_REPOSITORIES,
  UserRepository,
  type BaseRepository,
} from '../../src/store/repositories';
import type { AttachmentModel, NodeModel, NoteModel } from '../../src/store/records';
import type { TableName } from '../../src/store/tables';
import { createTempDatabase } from './tempDatabase';

/**
 * Every table repository over one fresh database file (or, for the web store, a fresh LokiJS
 * store in memory), wired as the container wires them.
 */
export function createTestRepositories(kind: DatabaseAdapterType = DatabaseAdapterType.SQLITE) {
  const { database, dbPath } = createTempDatabase();
  // SQLite takes the database just as the helper returns it; another kind is initialized over it
  // here, before a repository is wired.
  if (kind !== DatabaseAdapterType.SQLITE) database.initialize(kind);
  // These repositories are made with `new`, so no container fills their `database`. Assigning the
  // same object to each lets a record written through one be read through another.
  const wire = <R extends { database: Database }>(repository: R): R =>
    Object.assign(repository, { database });
  return {
    database,
    dbPath,
    nodes: wire(new NodeRepository()),
    attachments: wire(new AttachmentRepository()),
    notes: wire(new NoteRepository()),
    nodeTypes: wire(new NodeTypeRepository()),
    catalogItems: wire(new CatalogItemCacheRepository()),
    users: wire(new UserRepository()),
    recentTypes: wire(new RecentlySearchedTypeRepository()),
    preferences: wire(new SharedPreferenceRepository()),
  };
}

export type TestRepositories = ReturnType<typeof createTestRepositories>;

/** The container's repository of the table. */
export function tableRepository(container: Container, table: string): BaseRepository<Model> {
  // The table name is known only on an instance, so each repository is resolved from the container
  // before the search begins.
  const repository = TABLE_REPOSITORIES.map(
    (Repository) => container.get(Repository) as unknown as BaseRepository<Model>,
  ).find((candidate) => candidate.tableName === table);
  if (!repository) throw new Error(`No repository of the table ${table}`);
  return repository;
}

/** How a row stands in the file: live/soft-deleted rows are "created", marks are "deleted". */
export function rowStatus(dbPath: string, table: TableName, id: string): string | 'gone' {
  const raw = new BetterSqlite(dbPath, { readonly: true });
  try {
    // A table name cannot be a bound parameter in SQL, so it is put into the text, limited by
    // `TableName`; the id is bound.
    const row = raw.prepare(`select _status from ${table} where id = ?`).get(id) as
      { _status: string } | undefined;
    return row ? row._status : 'gone';
  } finally {
    raw.close();
  }
}

type NodeFields = Partial<
  Pick<
    NodeModel,
    'name' | 'parentNodeId' | 'nodeTypeId' | 'orderNumber' | 'deletedAt' | 'ownerUserId'
  >
> & { id?: string; createdAt?: number };

/** Sets the required fields of a node, with the given ones on top. */
export const nodeBuilder =
  ({ id, ...fields }: NodeFields = {}) =>
  (node: NodeModel): void => {
    // A model's `id` only reads `_raw.id`, so a chosen id is written there. Without one, the
    // generated id stays.
    if (id) node._raw.id = id;
    node.name = 'Node';
    node.parentNodeId = 'root-user';
    node.nodeTypeId = null;
    node.ownerUserId = 'user';
    node.createdBy = 'user';
    node.lastUpdatedBy = 'user';
    node.orderNumber = 1000;
    // Runs last so given fields win: `{ orderNumber: 5 }` replaces 1000. A key passed as undefined
    // also overwrites its default.
    Object.assign(node, fields);
  };

type AttachmentFields = Partial<
  Pick<AttachmentModel, 'nodeId' | 'filesize' | 'availabilityStatus' | 'deletedAt' | 'syncProgress'>
> & { id?: string; createdAt?: number };

export const attachmentBuilder =
  ({ id, ...fields }: AttachmentFields = {}) =>
  (attachment: AttachmentModel): void => {
    if (id) attachment._raw.id = id;
    attachment.userId = 'user';
    attachment.nodeId = 'node-1';
    attachment.filename = 'photo';
    attachment.filesize = 100;
    // Reads the id, so it must follow the `_raw.id` line: id `a1` gives `/node-1/a1.jpg`. A given
    // `nodeId` is applied later and leaves this path as it is.
    attachment.localUri = `/node-1/${attachment.id}.jpg`;
    attachment.extension = 'jpg';
    attachment.mime = 'image/jpeg';
    attachment.type = 'image';
    attachment.availabilityStatus = 'offline_only';
    attachment.syncProgress = 0;
    Object.assign(attachment, fields);
  };

type NoteFields = Partial<Pick<NoteModel, 'nodeId' | 'deletedAt' | 'filename'>> & {
  id?: string;
  createdAt?: number;
};

export const noteBuilder =
  ({ id, ...fields }: NoteFields = {}) =>
  (note: NoteModel): void => {
    if (id) note._raw.id = id;
    note.userId = 'user';
    note.nodeId = 'node-1';
    note.filename = 'Note';
    note.data = '<p>text</p>';
    Object.assign(note, fields);
  };

/**
 * Fresh repositories before each test of the file, filled into the object handed back, with a
 * seeding of nodes in one batch and the ids of records in order.
 */
export function repositoriesPerTest() {
  // Tests keep this one object while its contents change, so read its properties inside a test or
  // hook; before the first `beforeEach` it is empty.
  const repos = {} as TestRepositories;
  beforeEach(() => {
    Object.assign(repos, createTestRepositories());
  });
  // `i` counts from 0: `seed(2, (i) => ({ id: `n${i}` }))` prepares `n0` and `n1`, then hands both
  // over in one call.
  const seed = (count: number, fields: (i: number) => Parameters<typeof nodeBuilder>[0]) =>
    repos.nodes.batchActions(
      Array.from({ length: count }, (_, i) => repos.nodes.prepareCreate(nodeBuilder(fields(i)))),
    );
  const ids = (records: { id: string }[]) => records.map((record) => record.id);
  return { repos, seed, ids };
}
