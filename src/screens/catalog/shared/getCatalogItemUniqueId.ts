import type { NodeCatalogItem } from '../../../services/nodes/NodeCatalogItem';

export type CatalogItemKeyParts = Pick<NodeCatalogItem, 'catalogCode' | 'catalogItemId'> & {
  type: { id: string };
};

/** The key a created node is kept under: catalogue code, item id and type id joined by "-". */
export function getCatalogItemUniqueId({ catalogCode, catalogItemId, type }: CatalogItemKeyParts) {
  return `${catalogCode}-${catalogItemId}-${type.id}`;
}

/** The item ids of the keys: the text between the first and the second "-" of each. */
export function createdItemIdsOf(keys: Iterable<string>): string[] {
  return [...keys].map((key) => key.split('-')[1] ?? '');
}
