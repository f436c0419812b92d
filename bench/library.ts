// A library of a given size for the benchmarks, on either store: one tree whose nodes hang at
// every depth from 1 to 50 (a chain of 50 nodes under the root carries the rest), of mixed types,
// with accented and emoji names; and raw-SQL readers of the same rows for reference.
import { Database as WatermelonDatabase } from '@nozbe/watermelondb';
import type BetterSqlite from 'better-sqlite3';
import { performance } from 'perf_hooks';

import type { NodeModel } from '../src/store/records';
import { DatabaseAdapterType } from '../src/store/DatabaseAdapterType';
import { bindHttp } from '../src/services/registry/bindings/http';
import { bindLibrary } from '../src/services/registry/bindings/library';
import { bindNodeLifecycle } from '../src/services/registry/bindings/nodeLifecycle';
import { bindNodeStructure } from '../src/services/registry/bindings/nodeStructure';
import { bindReference } from '../src/services/registry/bindings/reference';
import { bindReferenceData } from '../src/services/registry/bindings/referenceData';
import { bindUndo } from '../src/services/registry/bindings/undo';
import { bindUser } from '../src/services/registry/bindings/user';
import { NodeBaseServiceImpl } from '../src/services/nodes/NodeBaseServiceImpl';
import { NodeChildNodesServiceImpl } from '../src/services/nodes/NodeChildNodesServiceImpl';
import { NodeSearchServiceImpl } from '../src/services/nodes/NodeSearchServiceImpl';
import { NodeTypeServiceImpl } from '../src/services/nodeTypes/NodeTypeServiceImpl';
import { UserServiceImpl } from '../src/services/user/UserServiceImpl';
import { NodeRepository } from '../src/store/repositories';
import { createLokiAdapter } from '../src/store/adapter.loki';
import type { Database } from '../src/store/Database';
import { databaseMigrations } from '../src/store/migrations';
import { databaseSchema } from '../src/store/schema';
import { createTestContainer } from '../test/support/testContainer';

export const DEPTH = 50;
const BATCH = 500;

/** The sizes to measure; BENCH_SIZES=1000,10000 measures fewer. */
export const SIZES: number[] = (process.env.BENCH_SIZES ?? '1000,10000,50000')
  .split(',')
  .map((size: string) => Number(size.trim()))
  .filter((size: number) => size > 0);

const ADJECTIVES = ['Blue', 'Old', 'Rare', 'Signed', 'Worn', 'Élégant', 'Golden', 'Ærø', 'Dusty'];
const NOUNS = ['Car', 'Camera', 'Café', 'Castle', 'Lamp', '🚗 Car', 'Čajník', 'Vase', 'Cap', 'Map'];

/**
 * The name of node i: every ninth is "Blue …", about half of them then a word starting "ca". A
 * joined text is held by the engine as its pieces until first read; names reach the store from
 * text input or a pulled answer as whole texts, so the name is built as one (parsed back).
 */
export const nodeName = (i: number): string =>
  JSON.parse(
    JSON.stringify(
      `${ADJECTIVES[i % ADJECTIVES.length]} ${NOUNS[Math.floor(i / DEPTH) % NOUNS.length]} ${i}` +
        (i % 13 === 0 ? ' 📚' : ''),
    ),
  ) as string;

/** Id of the chain node at the depth (1 to 50). */
export const chainId = (depth: number): string => `d${depth}`;

export type StoreKind = (typeof DatabaseAdapterType)[keyof typeof DatabaseAdapterType];

/**
 * A fresh library of `size` nodes besides the root, through the services as the container wires
 * them: chain nodes d1..d50, then node i under the chain node of depth i % 50 (the root for 0).
 */
export async function openLibrary(size: number, kind: StoreKind = DatabaseAdapterType.SQLITE) {
  const { container, database, dbPath } = createTestContainer(
    bindReference,
    bindHttp,
    bindUndo,
    bindReferenceData,
    bindUser,
    bindLibrary,
    bindNodeLifecycle,
    bindNodeStructure,
  );
  database.initialize(kind);
  const userId = await container.get(UserServiceImpl).initUser();
  const nodeTypes = container.get(NodeTypeServiceImpl);
  await nodeTypes.initialize(userId);
  const base = container.get(NodeBaseServiceImpl);
  await base.initializeRootNode();
  const nodes = container.get(NodeRepository);
  const types = (await nodeTypes.searchUsableTypes('')).slice(0, 7).map((type) => type.id);

  const parentOf = (i: number): string => {
    if (i < DEPTH) return i === 0 ? userId : chainId(i);
    const depth = i % DEPTH;
    return depth === 0 ? userId : chainId(depth);
  };
  const idOf = (i: number) => (i < DEPTH ? chainId(i + 1) : `n${i}`);
  const insertMs = await timed(async () => {
    for (let start = 0; start < size; start += BATCH) {
      const count = Math.min(BATCH, size - start);
      await nodes.batchActions(
        Array.from({ length: count }, (_, k) => {
          const i = start + k;
          return nodes.prepareCreateWithId(idOf(i), (node: NodeModel) => {
            node.name = nodeName(i);
            node.parentNodeId = parentOf(i);
            node.nodeTypeId = types[i % types.length];
            node.ownerUserId = userId;
            node.createdBy = userId;
            node.lastUpdatedBy = userId;
            node.orderNumber = 1000 * (1_700_000_000_000 + ((i * 7919) % size));
          });
        }),
      );
    }
  });

  return {
    kind,
    size,
    userId,
    database,
    dbPath,
    insertMs,
    container,
    nodes,
    base,
    search: container.get(NodeSearchServiceImpl),
    childNodes: container.get(NodeChildNodesServiceImpl),
    /** Opens the store anew on the same data: empty caches, as right after a start. */
    reopen: () =>
      kind === DatabaseAdapterType.LOKI ? reloadWebStore(database) : database.initialize(kind),
  };
}

type LokiInstance = {
  filename: string;
  serialize(): string;
  getCollection(name: string): unknown;
};

/** The LokiJS database under a web store (the store keeps it inside its adapter). */
export function webStoreLoki(database: Database): LokiInstance {
  const adapter = database.get().adapter as unknown as {
    underlyingAdapter: { _driver: { loki: LokiInstance } };
  };
  return adapter.underlyingAdapter._driver.loki;
}

// The store's own LokiJS build (it ships no types).
const { LokiMemoryAdapter } = require('lokijs') as {
  LokiMemoryAdapter: new () => { hashStore: Record<string, { savecount: number; value: string }> };
};

/**
 * The web store opened again as a browser opens it at start-up: its documents read back from
 * their saved text (the browser's store keeps them as JSON), with empty caches. Under Node the
 * web store lives in memory only, so it is saved to Loki's memory adapter and loaded from there.
 */
function reloadWebStore(database: Database): WatermelonDatabase {
  const previous = database.get();
  const loki = webStoreLoki(database);
  const saved = new LokiMemoryAdapter();
  saved.hashStore[loki.filename] = { savecount: 1, value: loki.serialize() };
  const options = {
    dbName: loki.filename,
    schema: databaseSchema,
    migrations: databaseMigrations,
    _testLokiAdapter: saved,
  };
  const store = new WatermelonDatabase({
    adapter: createLokiAdapter(options, { inMemory: true }),
    modelClasses: Object.values(previous.collections.map).map(
      (collection) => collection.modelClass,
    ),
  });
  // The holder keeps one store; the services ask it at each use.
  (database as unknown as { store: WatermelonDatabase }).store = store;
  return store;
}

export type BenchLibrary = Awaited<ReturnType<typeof openLibrary>>;

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

type RawNode = {
  id: string;
  name: string;
  parent_node_id: string | null;
  icon_code: string | null;
  created_at: number;
  type_name: string | null;
  type_icon: string | null;
};

/**
 * Raw SQL reads of what the services hand out for a node: the row, its type's columns and, one
 * query per distinct ancestor of a call, its chain up to the root.
 */
export function rawChainReader(raw: BetterSqlite.Database) {
  const one = raw.prepare(
    `select n.id, n.name, n.parent_node_id, n.icon_code, n.created_at, t.name as type_name,
       t.default_icon_code as type_icon
     from nodes n left join node_types t on t.id = n.node_type_id
     where n.id = ? and n.deleted_at is null and n._status is not 'deleted'`,
  );
  return () => {
    const seen = new Map<string, RawNode[]>();
    /** The chain of the node's ancestors, nearest first. */
    const chainOf = (row: RawNode): RawNode[] => {
      if (!row.parent_node_id) return [];
      let chain = seen.get(row.parent_node_id);
      if (!chain) {
        const parent = one.get(row.parent_node_id) as RawNode;
        chain = [parent, ...chainOf(parent)];
        seen.set(parent.id, chain);
      }
      return chain;
    };
    return { one: (id: string) => one.get(id) as RawNode, chainOf };
  };
}

export type RawRow = RawNode;
