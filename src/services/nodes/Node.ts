import type { CatalogItemProperty } from '../../store/reference/types';
import type { NodeType, NodeTypeDetails } from '../nodeTypes/NodeType';

/** A node as lists show it. */
export type Node = {
  id: string;
  name: string;
  /** Its own icon code, else its type's default icon code. */
  iconCode: string | null;
  /** Both a catalogue code and a catalogue item id are set. */
  hasSmartLink: boolean;
  /** The parent with its own chain up to the root; null for the root. */
  parent: Node | null;
  type: NodeType | NodeTypeDetails | null;
  /** Creation time in ms. */
  created: number;
};

/** One node as its own screen shows it. */
export type NodeDetails = Omit<Node, 'type'> & {
  type: NodeTypeDetails | null;
  image: string | null;
  isIconNodeSpecific: boolean;
  /** The child type in force under the node: its own or its type's. */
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
