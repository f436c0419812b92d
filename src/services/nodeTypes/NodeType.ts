import type { PropertyDefinition, TypeStatus } from '../../store/types';

/** A user's node type merged with its predefined type, as lists, chips and references show it. */
export type NodeType = {
  id: string;
  name: string;
  catalogCodes: string[];
  image: string | null;
  defaultIconCode: string;
};

/** A node type with what properties, statuses and suggestions need. */
export type NodeTypeDetails = NodeType & {
  predefinedNodeTypeId: string | null;
  ownerUserId: string;
  enforcedChildTypeId: string | null;
  keywords: string[];
  properties: PropertyDefinition[];
  isRootType: boolean;
  isMultipleStatusSupported: boolean;
  typeStatus: TypeStatus[];
  isBehaviourSuggestionsEnabled: boolean;
  isSuggestedByDefault: boolean;
};
