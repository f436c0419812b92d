/** Id of an owner's copy of a predefined node type: owner id, ":" and the predefined id. */
export function generatePredefinedNodeTypeId(
  ownerUserId: string,
  predefinedTypeId: string,
): string {
  return `${ownerUserId}:${predefinedTypeId}`;
}
