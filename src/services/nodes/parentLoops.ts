/** What a walk up the tree needs of a node. */
export type ParentLink = { id: string; parentNodeId: string | null };

/**
 * The parent loops that the walks up from the ids run into, each once, as their nodes in walk
 * order. A walk ends at a node without a parent (the root), at one not in `nodes` (missing or
 * soft-deleted: such a branch is hidden, not looped) or at a node an earlier walk settled.
 */
export function findParentLoops<T extends ParentLink>(
  startIds: Iterable<string>,
  nodes: ReadonlyMap<string, T>,
): T[][] {
  // The walk that reached each node first: an earlier one settled it, the current one closed a
  // loop through it.
  const walkOf = new Map<string, number>();
  const loops: T[][] = [];
  const path: T[] = [];
  let walk = 0;
  for (const startId of startIds) {
    walk += 1;
    path.length = 0;
    let node = nodes.get(startId);
    while (node) {
      const reached = walkOf.get(node.id);
      if (reached !== undefined) {
        if (reached === walk) loops.push(path.slice(path.indexOf(node)));
        break;
      }
      walkOf.set(node.id, walk);
      path.push(node);
      node = node.parentNodeId ? nodes.get(node.parentNodeId) : undefined;
    }
  }
  return loops;
}
