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
  const settled = new Set<string>();
  const loops: T[][] = [];
  for (const startId of startIds) {
    const path: T[] = [];
    const placeOnPath = new Map<string, number>();
    let node = nodes.get(startId);
    while (node && !settled.has(node.id)) {
      const place = placeOnPath.get(node.id);
      if (place !== undefined) {
        loops.push(path.slice(place));
        break;
      }
      placeOnPath.set(node.id, path.length);
      path.push(node);
      node = node.parentNodeId ? nodes.get(node.parentNodeId) : undefined;
    }
    for (const walked of path) settled.add(walked.id);
  }
  return loops;
}
