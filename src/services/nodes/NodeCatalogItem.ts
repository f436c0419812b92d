import type { CatalogItem } from '../catalog/CatalogItem';
import type { NodeType } from '../nodeTypes/NodeType';

/**
 * A catalogue item offered for a new node, paired with a type whose catalogue codes hold the
 * item's code. An item served by several types comes once per type.
 */
export type NodeCatalogItem = CatalogItem & {
  type: NodeType;
};
