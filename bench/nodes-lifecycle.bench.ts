// Node lifecycle: soft deletion of a branch of 1 000, 10 000 and 50 000 nodes (a file and a note
// on every tenth node) and its undo, through the services as the container wires them, on a
// database file that also holds the rest of a library; beside each, the raw-SQL reference on a
// copy of the file (a recursive query for the branch, then the same updates). Also duplication
// of a 1 000-node branch.
//   npm run bench:nodes-lifecycle  (BENCH_SIZES=1000,10000 for fewer sizes)
import BetterSqlite from 'better-sqlite3';
import path from 'path';
import { performance } from 'perf_hooks';

import {
  createNodeServices,
  seedTree,
  USER_ID,
  useUndoMinuteTimers,
  type NodeServices,
  type TreeNode,
} from '../test/support/nodeServices';
import { makeTempFolder } from '../test/support/tempFolders';
import { SIZES } from './library';
import { collectGarbage, machineLoad, median, medianMs, ratio, report, timeMs } from './support';

/** A branch of `size` nodes: the top, then rows of 10 children hung under the nodes before. */
function branch(id: string, size: number): TreeNode {
  const nodes: TreeNode[] = [{ id, children: [] }];
  for (let i = 1; i < size; i += 1) {
    const node: TreeNode = {
      id: `${id}-${i}`,
      children: [],
      ...(i % 10 === 0 && { files: 1, notes: 1 }),
    };
    nodes[Math.floor((i - 1) / 10)].children!.push(node);
    nodes.push(node);
  }
  return nodes[0];
}

const runsFor = (size: number) => (size <= 1000 ? 11 : size <= 10000 ? 5 : 3);
const shown = (size: number) => size.toLocaleString('en').replace(/,/g, ' ');

async function deleteAndUndo(s: NodeServices, id: string, runs: number) {
  const deleteTimes: number[] = [];
  const undoTimes: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    let operationId = '';
    // Each timing starts on a collected heap: the figure is the work, not earlier garbage.
    collectGarbage();
    deleteTimes.push(
      await timeMs(async () => void (operationId = await s.remove.deleteByIds([id]))),
    );
    collectGarbage();
    undoTimes.push(await timeMs(() => s.undo.undo(operationId)));
  }
  return { deleteMs: median(deleteTimes), undoMs: median(undoTimes) };
}

// The branch below a node, as one recursive query.
const BRANCH_SQL = `
  with recursive branch(id) as (
    select id from nodes where id = ? and deleted_at is null and _status is not 'deleted'
    union all
    select n.id from nodes n join branch b on n.parent_node_id = b.id
    where n.deleted_at is null and n._status is not 'deleted'
  )
  select id from branch`;

/** The same stamping and clearing in raw SQL on a copy of the file, median ms of each. */
function rawDeleteAndUndo(dbPath: string, id: string, runs: number) {
  const copy = path.join(makeTempFolder('quorlo-bench-'), 'copy.db');
  // Through SQLite: the store writes ahead to a log, which a copy of the file alone misses.
  const source = new BetterSqlite(dbPath, { readonly: true });
  source.prepare('vacuum into ?').run(copy);
  source.close();
  const raw = new BetterSqlite(copy);
  const branchIds = raw.prepare(BRANCH_SQL).pluck();
  const stamp = (table: string, extra: string) =>
    raw.prepare(
      `update ${table} set deleted_at = ?${extra}, updated_at = ?,
         _status = case _status when 'created' then 'created' else 'updated' end,
         _changed = 'deleted_at'
       where ${table === 'nodes' ? 'id' : 'node_id'} in (select value from json_each(?))`,
    );
  const nodes = stamp('nodes', ', deleted_by = ?');
  const files = stamp('attachments', '');
  const notes = stamp('notes', '');
  const write = (ids: string, deletedAt: number | null, deletedBy: string | null) =>
    raw.transaction(() => {
      const now = Date.now();
      files.run(deletedAt, now, ids);
      notes.run(deletedAt, now, ids);
      nodes.run(deletedAt, deletedBy, now, ids);
    })();
  const deleteTimes: number[] = [];
  const undoTimes: number[] = [];
  let count = 0;
  for (let run = 0; run < runs; run += 1) {
    let ids = '';
    collectGarbage();
    let start = performance.now();
    const found = branchIds.all(id) as string[];
    count = found.length;
    ids = JSON.stringify(found);
    write(ids, Date.now(), USER_ID);
    deleteTimes.push(performance.now() - start);
    collectGarbage();
    start = performance.now();
    write(ids, null, null);
    undoTimes.push(performance.now() - start);
  }
  raw.close();
  return { count, deleteMs: median(deleteTimes), undoMs: median(undoTimes) };
}

it('nodes: delete with undo, duplicate', async () => {
  useUndoMinuteTimers();
  const s = await createNodeServices();
  await seedTree(s, [...SIZES.map((size) => branch(`b${size}`, size)), branch('rest', 5000)]);
  process.stdout.write(`\nlibrary of ${await s.nodes.countAll()} nodes (${machineLoad()})\n`);

  const deletes = new Map<number, number>();
  const undos = new Map<number, number>();
  for (const size of SIZES) {
    const runs = runsFor(size);
    const { deleteMs, undoMs } = await deleteAndUndo(s, `b${size}`, runs);
    const reference = rawDeleteAndUndo(s.dbPath, `b${size}`, runs);
    if (reference.count !== size) throw new Error(`raw branch of ${reference.count}`);
    deletes.set(size, deleteMs);
    undos.set(size, undoMs);
    process.stdout.write(
      `\nbranch of ${shown(size)} nodes, median of ${runs} (${machineLoad()})\n`,
    );
    report('delete the branch (service)', deleteMs, 'ms');
    report('recursive query + the same updates (raw SQL)', reference.deleteMs, 'ms');
    process.stdout.write(`  delete, service / raw: ${ratio(deleteMs, reference.deleteMs)}\n`);
    report('undo that deletion (service)', undoMs, 'ms');
    report('the same updates back (raw SQL)', reference.undoMs, 'ms');
    process.stdout.write(`  undo, service / raw: ${ratio(undoMs, reference.undoMs)}\n`);
  }
  process.stdout.write('\n');
  const sizes = [...deletes.keys()];
  for (let i = 1; i < sizes.length; i += 1) {
    const [small, large] = [sizes[i - 1], sizes[i]];
    const linear = `linear: x${(large / small).toFixed(0)}`;
    process.stdout.write(
      `  ${shown(small)} -> ${shown(large)} nodes: delete ` +
        `${ratio(deletes.get(large)!, deletes.get(small)!)}, undo ` +
        `${ratio(undos.get(large)!, undos.get(small)!)} (${linear})\n`,
    );
  }

  const duplicateMs = await medianMs(5, async () => {
    await s.duplicate.duplicateNodes([`b${SIZES[0]}`]);
  });
  report(`duplicate a branch of ${shown(SIZES[0])} nodes, median of 5`, duplicateMs, 'ms');
  s.undo.clear();
  jest.useRealTimers();
});
