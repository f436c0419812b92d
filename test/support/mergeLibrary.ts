import fs from 'fs';
import path from 'path';

import BetterSqlite from 'better-sqlite3';

import { generatePredefinedNodeTypeId } from '../../src/lib/generatePredefinedNodeTypeId';
import { NodeMergeUserServiceImpl } from '../../src/services/merge/NodeMergeUserServiceImpl';
import { bindMerge } from '../../src/services/registry/bindings/merge';
import { ATTACHMENTS_DIR_URI } from '../../src/store/attachmentsDir';
import { NodeTypeRepository } from '../../src/store/repositories';
import { TABLES, type TableName } from '../../src/store/tables';
import { createNodeServices, seedTree, type NodeServices, type TreeNode } from './nodeServices';

// The signed-out library belongs to USER_ID of the node services; its root node has that id.
export const ACCOUNT = 'account-7';
export const accountTypeId = (predefinedId: string): string =>
  generatePredefinedNodeTypeId(ACCOUNT, predefinedId);
export const NOW = Date.UTC(2027, 0, 1, 9);

const GONE_AT = NOW - 10000;

/** Two branches under the root, a third soft-deleted 10 s before NOW (within its undo minute). */
export const LIBRARY: TreeNode[] = [
  {
    id: 'shelf',
    type: 'shelf',
    enforcedChildTypeId: 'book',
    files: 1,
    children: [{ id: 'book', type: 'book', notes: 1, children: [{ id: 'page', files: 1 }] }],
  },
  { id: 'film', type: 'film', notes: 1 },
  { id: 'gone', deletedAt: GONE_AT, files: 1, notes: 1, children: [{ id: 'gone-child' }] },
];

/** Writes the library under the root; the deleted branch's file and note are stamped with it. */
export async function seedLibrary(s: NodeServices): Promise<void> {
  await seedTree(s, LIBRARY);
  const file = await s.attachments.getById('gone-file-0');
  const note = await s.notes.getById('gone-note-0');
  await s.nodes.batchActions([
    file.prepareUpdate((record) => void (record.deletedAt = GONE_AT)),
    note.prepareUpdate((record) => void (record.deletedAt = GONE_AT)),
  ]);
}

export type Row = Record<string, unknown>;

/** A store's database file. */
export type StoreFile = Pick<NodeServices, 'dbPath'>;

/** Every row of the table as the file holds it. */
export function rows(s: StoreFile, table: TableName): Row[] {
  const raw = new BetterSqlite(s.dbPath, { readonly: true });
  try {
    return raw.prepare(`select * from ${table} order by id`).all() as Row[];
  } finally {
    raw.close();
  }
}

const LIBRARY_TABLES = [
  TABLES.nodes,
  TABLES.nodeTypes,
  TABLES.attachments,
  TABLES.notes,
  TABLES.catalogItems,
] as const;

/** Every row of the library's tables, to tell that nothing changed. */
export const everything = (s: StoreFile): Row[][] => LIBRARY_TABLES.map((table) => rows(s, table));

export const byId = (s: StoreFile, table: TableName): Record<string, Row> =>
  Object.fromEntries(rows(s, table).map((row) => [row.id as string, row]));

/** The node services with the merge service bound beside them. */
export async function createMergeServices() {
  const s = await createNodeServices();
  bindMerge(s.container);
  const merge = s.container.get(NodeMergeUserServiceImpl);
  return { s, merge, types: s.container.get(NodeTypeRepository) };
}

/** A real file in the node's folder of the attachments folder. */
export function writeFile(nodeId: string, name: string): string {
  const folder = path.join(ATTACHMENTS_DIR_URI, nodeId);
  fs.mkdirSync(folder, { recursive: true });
  const file = path.join(folder, name);
  fs.writeFileSync(file, 'bytes');
  return file;
}

/** Makes the store fail every batch that touches the table. */
export function failBatchesOf(s: Pick<NodeServices, 'nodes'>, table: TableName): void {
  const adapter = s.nodes.database.get().adapter;
  const batch = adapter.batch.bind(adapter);
  jest.spyOn(adapter, 'batch').mockImplementation(async (operations) => {
    if (operations.some(([, name]) => name === table)) throw new Error('disk full');
    return batch(operations);
  });
}
