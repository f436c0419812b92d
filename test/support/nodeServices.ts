/*
 * Builds the node services on a test container and fills their database with nodes, so tests run
 * real service code against known data. `createNodeServices` binds the modules, swaps in the given
 * predefined types, resolves the services and then sets up the user, the types and the root node
 * in that order. Its result is the handle the seeding functions take: `seedTree` turns nested
 * literals into node, attachment and note records, and `seedCatalogRecord` adds the record of a
 * catalogue item. The type ids in a tree go through `typeId`, which derives them from the same
 * `USER_ID` the setup uses, so the services must be created before anything is seeded.
 */
import type { Model } from '@nozbe/watermelondb';

import { generatePredefinedNodeTypeId } from '../../src/lib/generatePredefinedNodeTypeId';
import {
  CatalogItemCacheServiceInternalSymbol,
  CatalogItemServiceInternalSymbol,
} from '../../src/services/keys/catalog';
import {
  NodeCreateServiceSymbol,
  NodeDeleteServiceSymbol,
  NodeDuplicateServiceSymbol,
  NodeMoveServiceSymbol,
  NodeSetNameServiceSymbol,
  NodeBaseServiceInternalSymbol,
  NodeCreateSuggestionsServiceInternalSymbol,
  NodeSetTypePropertiesServiceInternalSymbol,
  NodeSetTypeServiceSymbol,
  NodeSmartLinkServiceSymbol,
} from '../../src/services/keys/nodes';
import { NodeTypeServiceInternalSymbol } from '../../src/services/keys/nodeTypes';
import { UserServiceInternalSymbol } from '../../src/services/keys/user';
import type { CatalogItemCacheServiceImpl } from '../../src/services/catalog/CatalogItemCacheServiceImpl';
import { NodePropertiesServiceSymbol } from '../../src/services/keys/properties';
import type { CatalogItemServiceImpl } from '../../src/services/catalog/CatalogItemServiceImpl';
import type { NodeBaseServiceImpl } from '../../src/services/nodes/NodeBaseServiceImpl';
import type { NodeCreateServiceImpl } from '../../src/services/nodes/NodeCreateServiceImpl';
import type { NodeCreateSuggestionsServiceImpl } from '../../src/services/nodes/NodeCreateSuggestionsServiceImpl';
import type { NodeDeleteServiceImpl } from '../../src/services/nodes/NodeDeleteServiceImpl';
import type { NodeDuplicateServiceImpl } from '../../src/services/nodes/NodeDuplicateServiceImpl';
import type { NodeMoveServiceImpl } from '../../src/services/nodes/NodeMoveServiceImpl';
import type { NodeSetNameServiceImpl } from '../../src/services/nodes/NodeSetNameServiceImpl';
import type { NodeSetTypePropertiesServiceInternalImpl } from '../../src/services/nodes/NodeSetTypePropertiesServiceInternalImpl';
import type { NodeSetTypeServiceImpl } from '../../src/services/nodes/NodeSetTypeServiceImpl';
import type { NodeSmartLinkServiceImpl } from '../../src/services/nodes/NodeSmartLinkServiceImpl';
import type { NodeTypeServiceImpl } from '../../src/services/nodeTypes/NodeTypeServiceImpl';
import type { NodePropertiesServiceImpl } from '../../src/services/properties/NodePropertiesServiceImpl';
import { bindHttp } from '../../src/services/registry/bindings/http';
import { bindLibrary } from '../../src/services/registry/bindings/library';
import { bindNodeLifecycle } from '../../src/services/registry/bindings/nodeLifecycle';
import { bindNodeTypesAndLinks } from '../../src/services/registry/bindings/nodeTypesAndLinks';
import { bindProperties } from '../../src/services/registry/bindings/properties';
import { bindReference } from '../../src/services/registry/bindings/reference';
import { bindReferenceData } from '../../src/services/registry/bindings/referenceData';
import { bindUndo } from '../../src/services/registry/bindings/undo';
import { bindUser } from '../../src/services/registry/bindings/user';
import { UndoServiceImpl } from '../../src/services/undo/UndoServiceImpl';
import type { UserServiceImpl } from '../../src/services/user/UserServiceImpl';
import type { NodeModel } from '../../src/store/records';
import { PredefinedNodeTypeRepository } from '../../src/store/reference/PredefinedNodeTypeRepository';
import type { PredefinedNodeType } from '../../src/store/reference/types';
import type { PropertyDefinition, PropertyValues } from '../../src/store/types';
import {
  AttachmentRepository,
  CatalogItemCacheRepository,
  NodeRepository,
  NoteRepository,
  SharedPreferenceRepository,
} from '../../src/store/repositories';
import { useAdvancingFakeTimers } from './advancingTimers';
import { attachmentBuilder, nodeBuilder, noteBuilder } from './repositories';
import { createTestContainer } from './testContainer';

/**
 * Serves as the owner and author of seeded nodes, as an input to `typeId`, and as the default
 * parent in `seedTree`, so trees seeded without a parent hang under the node with this very id.
 */
export const USER_ID = 'user-1';

/** Fake timers for the undo minute, moving on with the real clock (see `useAdvancingFakeTimers`). */
export function useUndoMinuteTimers(now?: number): void {
  useAdvancingFakeTimers(now);
}

/** The user's copy of a predefined type of the fixture below. */
export const typeId = (predefinedId: string): string =>
  generatePredefinedNodeTypeId(USER_ID, predefinedId);

/** A predefined type named after its id, with no codes, flags or suggestions unless given. */
export const predefined = (
  id: string,
  fields: Partial<PredefinedNodeType> = {},
): PredefinedNodeType => ({
  id,
  name: id[0].toUpperCase() + id.slice(1),
  image: null,
  catalogCodes: [],
  defaultIconCode: `icon-${id}`,
  isMultipleStatusSupported: false,
  isSuggestedByDefault: false,
  isBehaviourSuggestionsEnabled: false,
  properties: [],
  typeStatus: [],
  suggestedChildTypes: [],
  ...fields,
});

/**
 * The section falls back to 'Overview', so of the film properties the first two land there and the
 * other two in 'Details'; `ownProperty` passes 'Custom' instead.
 */
const property = (id: string, name: string, typeCode: string, section = 'Overview') => ({
  id,
  name,
  typeCode,
  section,
});

/** A property a user added to a node, at its recorded index when one is given. */
export const ownProperty = (id: string, name: string, typeCode: string, orderNumber?: number) => ({
  ...property(id, name, typeCode, 'Custom'),
  ...(orderNumber !== undefined && { orderNumber }),
});

/** The properties of the film type, in the type's order. */
export const FILM_PROPERTIES = [
  property('film-release', 'Release date', 'DATE'),
  property('film-genre', 'Genre', 'SHORT_TEXT'),
  property('film-minutes', 'Minutes', 'INTEGER_NUMBER', 'Details'),
  property('film-seen', 'Seen', 'BOOLEAN', 'Details'),
];

/** A small set of predefined types: enough for suggestions and child-type rules. */
export const PREDEFINED_TYPES: PredefinedNodeType[] = [
  predefined('root'),
  predefined('collection', {
    isSuggestedByDefault: true,
    suggestedChildTypes: [{ suggestedTypeId: 'book', suggested_catalog_items: [] }],
  }),
  predefined('book', {
    isBehaviourSuggestionsEnabled: true,
    suggestedChildTypes: [
      {
        suggestedTypeId: 'note',
        suggested_catalog_items: [{ id: 'i-1', catalogCode: 'books' } as never],
      },
      { suggestedTypeId: 'film', suggested_catalog_items: [] },
    ],
  }),
  predefined('shelf', { enforcedChildTypeId: 'book' }),
  predefined('film', { properties: FILM_PROPERTIES }),
  predefined('note'),
];

/**
 * One literal node for `seedTree`, nested through `children`. Only `id` is required; the defaults
 * for the rest are applied while the records are built.
 */
export type TreeNode = {
  /**
   * Becomes the record's id and the prefix of its file and note ids, so it has to be unique across
   * everything seeded into one database.
   */
  id: string;
  /**
   * Falls back to the id when left out.
   */
  name?: string;
  /**
   * A predefined id such as 'book', not the user's copy: `seedTree` passes it through `typeId`
   * itself, so an id already converted would be converted twice. Without it the node has no type.
   */
  type?: string;
  enforcedChildTypeId?: string;
  catalog?: [code: string, itemId: string];
  /**
   * Marks this node alone. Children keep their own value, so a deleted branch needs the time on
   * each of its nodes.
   */
  deletedAt?: number;
  /**
   * How many attachment records to make, not the files themselves.
   */
  files?: number;
  notes?: number;
  /** The node's own property definitions and its value map. */
  properties?: PropertyDefinition[];
  /**
   * Stored separately from `properties`, and nothing here checks that the two agree.
   */
  values?: PropertyValues;
  children?: TreeNode[];
};

/**
 * The node services wired by the container as the app wires them, over a fresh database file,
 * with the device user USER_ID, its types made from PREDEFINED_TYPES and its root node.
 */
export async function createNodeServices(predefinedTypes = PREDEFINED_TYPES) {
  const { container, dbPath } = createTestContainer(
    bindReference,
    bindHttp,
    bindUndo,
    bindReferenceData,
    bindUser,
    bindLibrary,
    bindNodeLifecycle,
    bindProperties,
    bindNodeTypesAndLinks,
  );
  // Comes before the first `get` below, because a service resolved earlier could already hold the
  // repository it was built with. The rows are the caller's array, by default the shared
  // `PREDEFINED_TYPES`.
  container
    .rebind(PredefinedNodeTypeRepository)
    .toConstantValue(new PredefinedNodeTypeRepository({ rows: predefinedTypes }));
  // The lookups by symbol state their type by hand, since the symbol doesn't supply it: a wrong
  // type argument here would still compile.
  const services = {
    container,
    dbPath,
    nodes: container.get(NodeRepository),
    attachments: container.get(AttachmentRepository),
    notes: container.get(NoteRepository),
    catalogItems: container.get(CatalogItemCacheRepository),
    preferences: container.get(SharedPreferenceRepository),
    undo: container.get(UndoServiceImpl),
    user: container.get<UserServiceImpl>(UserServiceInternalSymbol),
    nodeTypes: container.get<NodeTypeServiceImpl>(NodeTypeServiceInternalSymbol),
    nodeBase: container.get<NodeBaseServiceImpl>(NodeBaseServiceInternalSymbol),
    catalogCache: container.get<CatalogItemCacheServiceImpl>(CatalogItemCacheServiceInternalSymbol),
    create: container.get<NodeCreateServiceImpl>(NodeCreateServiceSymbol),
    remove: container.get<NodeDeleteServiceImpl>(NodeDeleteServiceSymbol),
    rename: container.get<NodeSetNameServiceImpl>(NodeSetNameServiceSymbol),
    move: container.get<NodeMoveServiceImpl>(NodeMoveServiceSymbol),
    duplicate: container.get<NodeDuplicateServiceImpl>(NodeDuplicateServiceSymbol),
    catalogItemService: container.get<CatalogItemServiceImpl>(CatalogItemServiceInternalSymbol),
    createSuggestions: container.get<NodeCreateSuggestionsServiceImpl>(
      NodeCreateSuggestionsServiceInternalSymbol,
    ),
    properties: container.get<NodePropertiesServiceImpl>(NodePropertiesServiceSymbol),
    setType: container.get<NodeSetTypeServiceImpl>(NodeSetTypeServiceSymbol),
    setTypeProperties: container.get<NodeSetTypePropertiesServiceInternalImpl>(
      NodeSetTypePropertiesServiceInternalSymbol,
    ),
    smartLink: container.get<NodeSmartLinkServiceImpl>(NodeSmartLinkServiceSymbol),
  };
  // These steps are awaited one by one. `initializeRootNode` takes no user id, so the user it
  // works for has to come from state set before it.
  await services.user.updateUserId(USER_ID);
  await services.nodeTypes.initialize(USER_ID);
  await services.nodeBase.initializeRootNode();
  return services;
}

/**
 * Derived from the returned object, so a service added there shows up in this type without a
 * second edit.
 */
export type NodeServices = Awaited<ReturnType<typeof createNodeServices>>;

/**
 * Writes the trees under the parent in one batch; a node's files and notes get ids
 * `${id}-file-${n}` and `${id}-note-${n}`. Types name predefined ids of the fixture.
 */
export async function seedTree(
  services: NodeServices,
  trees: TreeNode[],
  parentId: string = USER_ID,
): Promise<void> {
  // Typed as the base `Model` because nodes, attachments and notes share the one batch.
  const records: Model[] = [];
  // One counter for the whole call, raised before use, so a parent is numbered before its
  // children: trees a (with child b) and c get 1001, 1002 and 1003. Siblings thus sort in the
  // order written, but another call starts at 1001 again and can repeat numbers under the same
  // parent.
  let order = 1000;
  // Walks the tree depth first and only collects prepared records; nothing is saved until the
  // batch at the end.
  const add = (node: TreeNode, parentNodeId: string) => {
    records.push(
      services.nodes.prepareCreate((record: NodeModel) => {
        nodeBuilder({
          id: node.id,
          name: node.name ?? node.id,
          parentNodeId,
          nodeTypeId: node.type ? typeId(node.type) : null,
          orderNumber: (order += 1),
          ownerUserId: USER_ID,
          deletedAt: node.deletedAt ?? null,
        })(record);
        // Set after the builder has run, so these values win over any it gave the same fields.
        record.createdBy = USER_ID;
        record.lastUpdatedBy = USER_ID;
        record.enforcedChildTypeId = node.enforcedChildTypeId
          ? typeId(node.enforcedChildTypeId)
          : null;
        // A pair ['books', 'i-1'] gives code 'books' and item 'i-1'. This only links the node; the
        // item's own record comes from `seedCatalogRecord`.
        record.catalogCode = node.catalog?.[0] ?? null;
        record.catalogItemId = node.catalog?.[1] ?? null;
        // An absent field leaves what the builder set, while an empty list or map counts as given
        // and is written.
        if (node.properties) record.properties = node.properties;
        if (node.values) record.propertiesValues = node.values;
      }),
    );
    // Numbering starts at 0: node 'a' with `files: 2` gets 'a-file-0' and 'a-file-1'.
    for (let n = 0; n < (node.files ?? 0); n += 1) {
      records.push(
        services.attachments.prepareCreate(
          attachmentBuilder({ id: `${node.id}-file-${n}`, nodeId: node.id }),
        ),
      );
    }
    for (let n = 0; n < (node.notes ?? 0); n += 1) {
      records.push(
        services.notes.prepareCreate(noteBuilder({ id: `${node.id}-note-${n}`, nodeId: node.id })),
      );
    }
    for (const child of node.children ?? []) add(child, node.id);
  };
  for (const tree of trees) add(tree, parentId);
  // Prepared records must reach a batch, as WatermelonDB doesn't store them on its own.
  await services.nodes.batchActions(records);
}

/** Writes the device's record of a catalogue item linked to the nodes. */
export function seedCatalogRecord(
  services: Pick<NodeServices, 'catalogItems'>,
  [catalogCode, catalogItemId]: [string, string],
  assignedNodesIds: string[],
  {
    userStatuses = [],
    suggestedTypeIds = [],
  }: { userStatuses?: unknown[]; suggestedTypeIds?: string[] } = {},
) {
  // The promise is handed back, so the caller has to await it before reading the record.
  return services.catalogItems.create((record) => {
    // Written to the raw record because a WatermelonDB model's `id` has no setter and would
    // otherwise be generated. The record is then found by its item id, and the same item id can't
    // be seeded twice, even under another catalogue code.
    record._raw.id = catalogItemId;
    record.catalogItemId = catalogItemId;
    record.catalogCode = catalogCode;
    record.name = `Item ${catalogItemId}`;
    record.external_id = '';
    // Taken as given: the nodes aren't looked up, and their own catalogue fields aren't touched.
    record.assignedNodesIds = assignedNodesIds;
    record.userStatuses = userStatuses as never;
    // Ids are stored unchanged, without the `typeId` step of `seedTree`: ['book'] becomes one
    // entry for 'book' with no suggested items.
    record.suggestedChildTypes = suggestedTypeIds.map((suggestedTypeId) => ({
      suggestedTypeId,
      suggested_catalog_items: [],
    }));
    record.deletedAt = null;
  });
}
