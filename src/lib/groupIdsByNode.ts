/** The ids of the records by their node, nodes in the order of their first record. */
export function groupIdsByNode(
  records: readonly { id: string; nodeId: string }[],
): Map<string, string[]> {
  const idsByNode = new Map<string, string[]>();
  for (const { id, nodeId } of records) {
    const ids = idsByNode.get(nodeId);
    if (ids) ids.push(id);
    else idsByNode.set(nodeId, [id]);
  }
  return idsByNode;
}
