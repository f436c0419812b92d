import type { CatalogItemProperty } from '../../store/reference/types';
import type { NodeType, NodeTypeDetails } from '../nodeTypes/NodeType';

/** A node as lists show it. */
export type Node = {
  id: string;
  name: string;
  /** Falls back to the type's icon, so lists never show a node without one. */
  iconCode: string | null;
  /** Linked to a catalogue item. */
  hasSmartLink: boolean;
  /** Chained up to the root; null for the root. */
  parent: Node | null;
  type: NodeType | NodeTypeDetails | null;
  /** Epoch ms. */
  created: number;
};

/** A node with everything its own screen needs. */
export type NodeDetails = Omit<Node, 'type'> & {
  type: NodeTypeDetails | null;
  image: string | null;
  isIconNodeSpecific: boolean;
  /** The type's rule wins over the node's own (see `isChildTypeEnforcedByType`). */
  enforcedChildTypeId: string | null;
  isChildTypeEnforcedByType: boolean;
  catalogCode: string | null;
  catalogItemId: string | null;
  catalogItemProperties: NodeCatalogItemProperty[];
  createdAt: number;
  updatedAt: number;
};

export type NodeCatalogItemProperty = Pick<
  CatalogItemProperty,
  'id' | 'name' | 'typeCode' | 'section' | 'value'
>;
