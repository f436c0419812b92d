// Node lifecycle: soft deletion of a branch and its undo (1 000 and 10 000 nodes, a file and a
// note on every tenth node), and duplication of a 1 000-node branch, through the services as the
// container wires them, on a database file that also holds the rest of a library.
//   npx jest -c bench/jest.config.js bench/nodes-lifecycle.bench.ts
import {
  createNodeServices,
  seedTree,
  useUndoMinuteTimers,
  type NodeServices,
  type TreeNode,
} from '../test/support/nodeServices';
import { medianMs, report, timeMs } from './support';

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

const median = (times: number[]) => [...times].sort((x, y) => x - y)[Math.floor(times.length / 2)];

async function deleteAndUndo(s: NodeServices, id: string, runs: number) {
  const deleteTimes: number[] = [];
  const undoTimes: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    let operationId = '';
    deleteTimes.push(
      await timeMs(async () => void (operationId = await s.remove.deleteByIds([id]))),
    );
    undoTimes.push(await timeMs(() => s.undo.undo(operationId)));
  }
  return { deleteMs: median(deleteTimes), undoMs: median(undoTimes) };
}

it('nodes: delete with undo, duplicate', async () => {
  useUndoMinuteTimers();
  const s = await createNodeServices();
  await seedTree(s, [branch('small', 1000), branch('large', 10000), branch('rest', 5000)]);
  process.stdout.write(`\nlibrary of ${await s.nodes.countAll()} nodes\n`);

  for (const [id, size, runs] of [
    ['small', 1000, 11],
    ['large', 10000, 5],
  ] as const) {
    const { deleteMs, undoMs } = await deleteAndUndo(s, id, runs);
    report(`delete a branch of ${size} nodes, median of ${runs}`, deleteMs, 'ms');
    report(`undo that deletion, median of ${runs}`, undoMs, 'ms');
  }

  const duplicateMs = await medianMs(5, async () => {
    await s.duplicate.duplicateNodes(['small']);
  });
  report('duplicate a branch of 1000 nodes, median of 5', duplicateMs, 'ms');
  s.undo.clear();
  jest.useRealTimers();
});
