// Node reads: `getDetailsById` of a node 50 levels down and `mapNode` over a page of 20
// children, in a library of 10 000 nodes, through the node base service and through raw SQL
// over the same file.
//   npx jest -c bench/jest.config.js bench/nodes.bench.ts
import BetterSqlite from 'better-sqlite3';
import path from 'path';

import { fileSystem } from '../src/platform/fileSystem';
import { DB_NAME } from '../src/store/constants';
import type { NodeModel } from '../src/store/records';
import { NodeRepository } from '../src/store/repositories/NodeRepository';
import { SortDirection, SortType } from '../src/store/sortOrder';
import { NodeBaseServiceImpl } from '../src/services/nodes/NodeBaseServiceImpl';
import { NodeTypeServiceImpl } from '../src/services/nodeTypes/NodeTypeServiceImpl';
import { myContainer } from '../src/services/registry/myContainer';
import { UserServiceImpl } from '../src/services/user/UserServiceImpl';
import { medianMs, ratio, report } from './support';

const NODES = 10000;
const DEPTH = 50;
const BATCH = 500;
const PAGE = 20;
const RUNS = 51;
const TYPES = ['273c5053-15cd-4dab-8289-0ea623b0a016', '01c05bd9-2bb4-4e30-8329-1a0e39142ecb'];

// The node and its ancestors, each with its type record: what `mapNode` reads.
const CHAIN_SQL = `
  with recursive chain(id, parent_node_id) as (
    select id, parent_node_id from nodes where id = ? and deleted_at is null
    union all
    select n.id, n.parent_node_id from nodes n join chain c on n.id = c.parent_node_id
    where n.deleted_at is null
  )
  select n.*, t.name as type_name, t.default_icon_code as type_icon, t.image as type_image
  from chain c join nodes n on n.id = c.id left join node_types t on t.id = n.node_type_id`;

it('nodes: details at depth 50 and a mapped page of 20', async () => {
  const userId = await myContainer.get(UserServiceImpl).initUser();
  await myContainer.get(NodeTypeServiceImpl).initialize(userId);
  const service = myContainer.get(NodeBaseServiceImpl);
  const nodes = myContainer.get(NodeRepository);
  await service.initializeRootNode();

  // A chain of 50 levels under the root, then the rest spread as children of its nodes.
  const typeOf = (i: number) => `${userId}:${TYPES[i % TYPES.length]}`;
  const build = (i: number, parentNodeId: string) => (node: NodeModel) => {
    node._raw.id = `n${i}`;
    node.name = `Node ${i}`;
    node.parentNodeId = parentNodeId;
    node.nodeTypeId = typeOf(i);
    node.ownerUserId = userId;
    node.createdBy = userId;
    node.lastUpdatedBy = userId;
    node.orderNumber = 1000 * (1700000000000 + i);
  };
  const parentOf = (i: number) => (i < DEPTH ? (i === 0 ? userId : `n${i - 1}`) : `n${i % DEPTH}`);
  for (let start = 0; start < NODES - 1; start += BATCH) {
    const count = Math.min(BATCH, NODES - 1 - start);
    await nodes.batchActions(
      Array.from({ length: count }, (_, k) =>
        nodes.prepareCreate(build(start + k, parentOf(start + k))),
      ),
    );
  }
  const deepId = `n${DEPTH - 1}`;
  const pageParent = 'n3';

  const detailsMs = await medianMs(RUNS, () => service.getDetailsById(deepId));
  const page = await nodes.getChildNodes(
    pageParent,
    0,
    PAGE,
    SortType.CUSTOM_ORDER,
    SortDirection.ASC,
  );
  const pageMs = await medianMs(RUNS, () => Promise.all(page.map((node) => service.mapNode(node))));

  const raw = new BetterSqlite(path.join(fileSystem.documentDirectory, `${DB_NAME}.db`), {
    readonly: true,
  });
  const chain = raw.prepare(CHAIN_SQL);
  const pageRows = raw.prepare(
    `select id from nodes where parent_node_id = ? and deleted_at is null
       order by order_number asc, id asc limit ? offset 0`,
  );
  const rawDetailsMs = await medianMs(RUNS, () => chain.all(deepId));
  const rawPageMs = await medianMs(RUNS, () =>
    (pageRows.all(pageParent, PAGE) as { id: string }[]).map((row) => chain.all(row.id)),
  );
  const depth = chain.all(deepId).length;
  raw.close();

  process.stdout.write(`\nlibrary of ${await nodes.countAll()} nodes; chain of ${depth} rows\n`);
  report(`getDetailsById at depth ${DEPTH}, median (service)`, detailsMs, 'ms');
  report(`node and ancestors with types, median (raw SQL)`, rawDetailsMs, 'ms');
  process.stdout.write(`  service / raw: ${ratio(detailsMs, rawDetailsMs)}\n`);
  report(`mapNode over a page of ${PAGE}, median (service)`, pageMs, 'ms');
  report(`page of ${PAGE} with ancestors and types, median (raw SQL)`, rawPageMs, 'ms');
  process.stdout.write(`  service / raw: ${ratio(pageMs, rawPageMs)}\n`);
});
