import type { PropertyTypeCode } from '../lib/PropertyTypeCode';
import type { NodeCatalogItem } from '../services/nodes/NodeCatalogItem';
import type { NodeDetails } from '../services/nodes/Node';
import type { NodeType } from '../services/nodeTypes/NodeType';
import type { OtpRecord } from '../state/mutations/accountRequestMutations';
import type { ChildListOptions } from '../state/queries/getNodeChildNodesQuery';
import type { AttachmentModel } from '../store/records/AttachmentModel';
import type { ReasonType } from './ReasonTypes';

// What each route carries, as its screen reads it and its callers hand it over. A route that
// several navigators register takes the same type on each. Routes still showing `PendingScreen`
// carry what their callers already hand over, or nothing.

/** A node's screen, on its content tab unless `tabIndex` says otherwise. */
export type NodeScreenParams = { id: string; tabIndex?: number };

/**
 * The home screen is the root node's screen: opened as a node, it carries the root's id and tab,
 * which it does not read.
 */
export type HomeScreenParams = NodeScreenParams | undefined;

export type AddNodeParams = {
  parentId: string;
  /** The type the new node starts with; none (or null) leaves it without one. */
  selectedNodeType?: NodeType | null;
  /** A template circle to show right after the blank one. */
  createdNodeSuggestionCatalogItemId?: string;
};

export type NodeSuggestionParams = { nodeId: string };

export type RenameNoteParams = { noteId?: string };

export type SelectNodeIconParams = { nodeId: string; parentId: string };

export type SelectNodeTypeParams = {
  /** An existing node to give a type; without it the type is for a new child of `parentId`. */
  node?: Pick<NodeDetails, 'id' | 'catalogCode' | 'catalogItemId'>;
  parentId?: string;
  /** Takes the chosen type; the caller closes the picker. */
  setNodeType: (type: NodeType) => void;
  hideSuggestions?: boolean;
};

export type SearchNodeParams = {
  /** The branch to search; the whole library without it. */
  nodeId?: string;
  /** Makes the search a parent picker: takes the picked node's id, then the search closes. */
  onSave?: (nodeId: string) => void;
  /** Keeps a picker's filters apart from other pickers'; handed on to the type filter. */
  typeId?: string;
};

export type FilterByNodeTypeParams = {
  /** The branch whose types are offered; the whole library without it. */
  nodeId?: string;
  typeId?: string;
};

export type SelectNodeSmartLinkParams = {
  nodeId: string;
  /** Chooses the suggestions, and is handed to the toast's undo. */
  parentId: string;
  /** Keeps the suggestions to this type's catalogues. */
  nodeTypeId?: string | null;
};

/** A property the node's type suggests, as the property form takes it over. */
export type SuggestedPropertyDefinition = {
  id: string;
  name: string;
  typeCode: string;
  section?: string;
  [key: string]: unknown;
};

export type SetPropertyNameParams = {
  /** Without it no name is checked against other properties and nothing is suggested. */
  nodeId?: string | null;
  /** The node's type name, "" for a node without type. */
  nodeTypeName: string;
  /** The edited property: left out of the name check, kept among the suggestions. */
  propertyId?: string | null;
  /** The form's current name, the field's start value. */
  propertyName: string;
  /** The suggested property the form has already taken over: not suggested again. */
  selectedPropertyId?: string | null;
  /** The form's step that takes a suggestion over; it fails when the user cancels a conversion. */
  setProperty: (property: SuggestedPropertyDefinition) => Promise<unknown> | unknown;
  setPropertyName: (name: string) => void;
};

export type SetPropertyTypeParams = {
  /** The form's step that takes the type over; it fails when the user cancels a conversion. */
  setPropertyType: (code: PropertyTypeCode) => Promise<unknown> | unknown;
};

export type OtpScreenParams = { type: ReasonType; email: string; payload: OtpRecord };

/** The second step of a forgotten password: the address typed on the first. */
export type ResetPasswordNewPasswordParams = { username: string };

/**
 * What the catalogue preview is opened with. The add-node and discovery cards give it all; a
 * related item's card gives only the item's code and id, the parent and `creationEnabled`.
 */
export type CatalogPreviewParams = {
  /** Absent: the item is looked up by its id alone. */
  catalogCode?: string;
  catalogId: string;
  /** Where Save puts the node; absent: the root node. */
  parentId?: string;
  /** The type Save creates; absent: the first type of the item's catalogue. */
  type?: NodeType;
  /** Save creates a node only when this is set. */
  creationEnabled?: boolean;
  /** The calling screen made a node from the item already. */
  isCreated?: boolean;
  /** The node already made from the item on the calling screen, if any. */
  externalCreatedId?: string;
  /** Tells the calling screen which node the preview made from `entry`. */
  onCreation?: (entry: NodeCatalogItem, id: string) => void;
  /** Called a while after the preview's back arrow has closed it (not after "Done"). */
  onClose?: () => void;
};

/** A discovery screen of one category, pushed over the search tab's first one. */
export type DiscoveryParams = {
  nodeType?: NodeType;
  /** Pushed for a category: a back arrow and the "Explore All" tile. */
  isNavigated?: boolean;
};

export type AddTemplateParams = {
  parentId: string;
  /** A catalogue template, or a blank one: a name under a type that is not a collection. */
  template: NodeCatalogItem | { name: string; type: NodeType };
  nodeTypeId: string;
  catalogCode?: string;
};

/** The nodes to move and their parent, unknown while the moved node's details are unread. */
export type MoveNodeParams = {
  /** Children of one parent. */
  nodeIds: string[];
  /** Their parent; the root, which has none, cannot be moved. */
  parentNodeId?: string;
};

/** Notes to move, and the node that holds the first of them. */
export type MoveNoteParams = { noteIds: string[]; parentNodeId: string };

/** Files to move, and the node that holds the first of them. */
export type MoveAttachmentParams = { attachmentIds: string[]; parentNodeId: string };

export type RenameAttachmentParams = { attachmentId: string };

/** The property form's three fields; the value in the form shape of the type (see `getValueByType`). */
export type PropertyFormValues = {
  propertyName: string;
  /** A property type code, "" until one is chosen. */
  propertyType: string;
  propertyValue: unknown;
};

/**
 * A property for the node (node mode), or for a node not stored yet when there is no `nodeId`
 * and `onSave` takes it (draft mode).
 */
export type AddPropertyParams = {
  nodeId?: string | null;
  /** The node's type name, "" for a node without type. */
  nodeTypeName?: string;
  /** A suggestion applied, with its default value, as the screen opens. */
  property?: SuggestedPropertyDefinition;
  /** Draft mode: takes the form's values, the property's id (a new UUID for a new one) and the stored value. */
  onSave?: (values: PropertyFormValues, propertyId: string, value: unknown) => unknown;
};

/**
 * What an edit asks of a property: an empty record deletes it; a new value goes onto the type
 * property the form is bound to, or onto the own property under the form's name and type.
 */
export type PropertyChangeRequest = {
  newValue?: unknown;
  targetNodeTypePropertyId?: string;
  targetNodePropertyName?: string;
  targetNodePropertyType?: string;
};

/** A property to change or delete: written at once with both ids (node mode), else handed to `onSave`. */
export type EditPropertyParams = {
  nodeId?: string | null;
  propertyId?: string | null;
  propertyName: string;
  /** The property's type code. */
  typeCode: string;
  /** The stored value. */
  value?: unknown;
  /** Its `PropertySource`: "NODE_TYPE" binds the form to the type's property, so only the value changes. */
  source?: string;
  nodeTypeName?: string;
  /** Draft mode: takes the change request instead of the store. */
  onSave?: (request: PropertyChangeRequest) => unknown;
};

/** A written note handed back in draft mode. */
export type DraftNote = { data: string; filename: string };

/**
 * A new note of the node (of a node not stored yet when there is no `nodeId`), or the note
 * `noteId` to edit with its name and text.
 */
export type AddNoteParams = {
  nodeId?: string;
  /** The note whose body is rewritten; its title stays. */
  noteId?: string;
  /** Shown as the title instead of "Create Note". */
  noteName?: string;
  /** The HTML the editor starts with. */
  data?: string;
  /** Draft mode: receives the note, and nothing is stored. */
  onSave?: (note: DraftNote) => unknown;
};

/**
 * The node's pictures, the one to show first and the node they belong to; or one picture by its
 * address (a catalogue item's, none when it has none).
 */
export type GalleryParams =
  | {
      attachments: AttachmentModel[];
      attachmentId: string;
      nodeId: string;
    }
  | { imageUrl?: string };

/**
 * A personal API key just made, shown once; without one the screen offers to make one. The key
 * lives only here: it is gone when the screen is left.
 */
export type ApiKeyParams = { key?: string; expiry?: string } | undefined;

/** The sign-in choice; `description` says why the user is asked to sign in. */
export type AuthMainParams = { description?: string } | undefined;

/** The storage lists, on the items tab unless `tabIndex` says otherwise (1 files, 2 notes). */
export type StorageDetailsParams = { tabIndex?: number } | undefined;

/** The order of a list in the sort card; a list without custom order of its own. */
export type ListSort = Omit<ChildListOptions, 'take'>;
