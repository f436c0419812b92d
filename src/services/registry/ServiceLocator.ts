/*
 * Gives code outside the container typed access to its services by name. A table pairs each name
 * with a function that asks the container for one key, and both the public type and the public
 * object are derived from that table. The object holds only getters; the first one read runs the
 * whole table in order and caches the result in module state, and later reads are served from that
 * cache. The implementation classes are imported as types only, so these imports load none of
 * their modules at run time; the container import is the one that brings the services in.
 */
import type { MobileAppAttachmentsStorage } from '../../store/MobileAppAttachmentsStorage';
import { AttachmentsStorageSymbol, NodeAttachmentServiceSymbol } from '../keys/attachments';
import { CatalogItemCacheServiceInternalSymbol, CatalogItemServiceSymbol } from '../keys/catalog';
import { ApiServiceSymbol } from '../keys/http';
import {
  NodeBaseServiceSymbol,
  NodeMergeUserServiceSymbol,
  NodeCreateServiceSymbol,
  NodeDeleteServiceSymbol,
  NodeDuplicateServiceSymbol,
  NodeMoveServiceSymbol,
  NodeChildNodesServiceSymbol,
  NodeChildTypeEnforcementServiceSymbol,
  NodeSearchServiceSymbol,
  NodeSetNameServiceSymbol,
  NodeTreeServiceSymbol,
  NodeCreateSuggestionsServiceSymbol,
  NodeSetTypeServiceSymbol,
  NodeSmartLinkServiceSymbol,
} from '../keys/nodes';
import { NodeTypeServiceSymbol, NodeTypeServiceInternalSymbol } from '../keys/nodeTypes';
import { LatestApiDataInternalSymbol } from '../keys/referenceData';
import { NodeIconServiceSymbol, IconServiceSymbol } from '../keys/icons';
import { PlanServiceSymbol } from '../keys/plans';
import { StorageStatsSymbol } from '../keys/storage';
import { UndoServiceSymbol } from '../keys/undo';
import { UserServiceSymbol } from '../keys/user';
import type { NodeAttachmentsServiceImpl } from '../attachments/NodeAttachmentsServiceImpl';
import type { CatalogItemCacheServiceImpl } from '../catalog/CatalogItemCacheServiceImpl';
import type { CatalogItemServiceImpl } from '../catalog/CatalogItemServiceImpl';
import type { BackupServiceImpl } from '../backup/BackupServiceImpl';
import type { ApiServiceImpl } from '../http/ApiServiceImpl';
import type { IconServiceImpl } from '../icons/IconServiceImpl';
import type { NodeIconServiceImpl } from '../icons/NodeIconServiceImpl';
import type { NodeMergeUserServiceImpl } from '../merge/NodeMergeUserServiceImpl';
import type { PlanServiceImpl } from '../plans/PlanServiceImpl';
import type { LatestApiDataServiceImpl } from '../referenceData/LatestApiDataServiceImpl';
import { NodePropertiesServiceSymbol } from '../keys/properties';
import { BackupServiceSymbol } from '../keys/backup';
import { NodeNoteServiceSymbol } from '../keys/notes';
import { OnboardingServiceSymbol } from '../keys/onboarding';
import { InitializationServiceSymbol } from '../keys/initialization';
import { RemoteAttachmentsStorageSymbol } from '../keys/attachments';
import { SyncDatabaseServiceSymbol } from '../keys/sync';
import type { NodeBaseServiceImpl } from '../nodes/NodeBaseServiceImpl';
import type { NodeCreateServiceImpl } from '../nodes/NodeCreateServiceImpl';
import type { NodeCreateSuggestionsServiceImpl } from '../nodes/NodeCreateSuggestionsServiceImpl';
import type { NodeDeleteServiceImpl } from '../nodes/NodeDeleteServiceImpl';
import type { NodeDuplicateServiceImpl } from '../nodes/NodeDuplicateServiceImpl';
import type { NodeMoveServiceImpl } from '../nodes/NodeMoveServiceImpl';
import type { NodeChildNodesServiceImpl } from '../nodes/NodeChildNodesServiceImpl';
import type { NodeChildTypeEnforcementServiceImpl } from '../nodes/NodeChildTypeEnforcementServiceImpl';
import type { NodeSearchServiceImpl } from '../nodes/NodeSearchServiceImpl';
import type { NodeSetNameServiceImpl } from '../nodes/NodeSetNameServiceImpl';
import type { NodeSetTypeServiceImpl } from '../nodes/NodeSetTypeServiceImpl';
import type { NodeSmartLinkServiceImpl } from '../nodes/NodeSmartLinkServiceImpl';
import type { NodeTreeServiceImpl } from '../nodes/NodeTreeServiceImpl';
import type { NodePropertiesServiceImpl } from '../properties/NodePropertiesServiceImpl';
import type { NodeNotesServiceImpl } from '../notes/NodeNotesServiceImpl';
import type { OnboardingServiceImpl } from '../onboarding/OnboardingServiceImpl';
import type { NodeTypeServiceImpl } from '../nodeTypes/NodeTypeServiceImpl';
import type { StorageStatsImpl } from '../storage/StorageStatsImpl';
import type { InitializationServiceImpl } from '../startup/InitializationServiceImpl';
import type { RemoteAttachmentsStorageImp } from '../sync/RemoteAttachmentsStorageImp';
import type { SyncDatabaseServiceImpl } from '../sync/SyncDatabaseServiceImpl';
import type { UndoServiceImpl } from '../undo/UndoServiceImpl';
import type { UserServiceImpl } from '../user/UserServiceImpl';
import { myContainer } from './myContainer';

/**
 * Works in two steps: the call with a key only builds a function, and the container is asked when
 * that function runs. This is what lets the table below be filled at import without creating a
 * service. Nothing ties T to the key, because keys are plain strings: a wrong pairing compiles and
 * shows up only when the service is used, so check the type against the binding when adding an
 * entry.
 */
const resolve =
  <T>(key: string) =>
  (): T =>
    myContainer.get<T>(key);

// Each name with how its service is found, in the order of resolution.
const LOCATED = {
  nodeBaseService: resolve<NodeBaseServiceImpl>(NodeBaseServiceSymbol),
  nodeMergeService: resolve<NodeMergeUserServiceImpl>(NodeMergeUserServiceSymbol),
  apiService: resolve<ApiServiceImpl>(ApiServiceSymbol),
  syncDatabaseService: resolve<SyncDatabaseServiceImpl>(SyncDatabaseServiceSymbol),
  nodeIconService: resolve<NodeIconServiceImpl>(NodeIconServiceSymbol),
  nodeDeleteService: resolve<NodeDeleteServiceImpl>(NodeDeleteServiceSymbol),
  nodeSetNameService: resolve<NodeSetNameServiceImpl>(NodeSetNameServiceSymbol),
  nodeMoveService: resolve<NodeMoveServiceImpl>(NodeMoveServiceSymbol),
  nodeTreeService: resolve<NodeTreeServiceImpl>(NodeTreeServiceSymbol),
  nodeChildNodesService: resolve<NodeChildNodesServiceImpl>(NodeChildNodesServiceSymbol),
  nodeSmartLinkService: resolve<NodeSmartLinkServiceImpl>(NodeSmartLinkServiceSymbol),
  storageStatsService: resolve<StorageStatsImpl>(StorageStatsSymbol),
  nodeSearchService: resolve<NodeSearchServiceImpl>(NodeSearchServiceSymbol),
  nodeSetTypeService: resolve<NodeSetTypeServiceImpl>(NodeSetTypeServiceSymbol),
  nodeChildTypeEnforcementService: resolve<NodeChildTypeEnforcementServiceImpl>(
    NodeChildTypeEnforcementServiceSymbol,
  ),
  nodeTypeService: resolve<NodeTypeServiceImpl>(NodeTypeServiceSymbol),
  planSerivce: resolve<PlanServiceImpl>(PlanServiceSymbol),
  nodeTypeServiceInt: resolve<NodeTypeServiceImpl>(NodeTypeServiceInternalSymbol),
  nodeCreateService: resolve<NodeCreateServiceImpl>(NodeCreateServiceSymbol),
  nodePropertiesService: resolve<NodePropertiesServiceImpl>(NodePropertiesServiceSymbol),
  catalogItemCacheService: resolve<CatalogItemCacheServiceImpl>(
    CatalogItemCacheServiceInternalSymbol,
  ),
  nodeCreateSuggestionsService: resolve<NodeCreateSuggestionsServiceImpl>(
    NodeCreateSuggestionsServiceSymbol,
  ),
  initializationService: resolve<InitializationServiceImpl>(InitializationServiceSymbol),
  attachmentsStorage: resolve<MobileAppAttachmentsStorage>(AttachmentsStorageSymbol),
  userService: resolve<UserServiceImpl>(UserServiceSymbol),
  remoteAttachmentsService: resolve<RemoteAttachmentsStorageImp>(RemoteAttachmentsStorageSymbol),
  nodeAttachmentsService: resolve<NodeAttachmentsServiceImpl>(NodeAttachmentServiceSymbol),
  nodeNotesService: resolve<NodeNotesServiceImpl>(NodeNoteServiceSymbol),
  undoService: resolve<UndoServiceImpl>(UndoServiceSymbol),
  iconService: resolve<IconServiceImpl>(IconServiceSymbol),
  catalogItemService: resolve<CatalogItemServiceImpl>(CatalogItemServiceSymbol),
  onboardingService: resolve<OnboardingServiceImpl>(OnboardingServiceSymbol),
  backupService: resolve<BackupServiceImpl>(BackupServiceSymbol),
  nodeDuplicateService: resolve<NodeDuplicateServiceImpl>(NodeDuplicateServiceSymbol),
  latestApiDataService: resolve<LatestApiDataServiceImpl>(LatestApiDataInternalSymbol),
};

/**
 * Derived from the table, so a new entry there becomes a member here without a second edit. For
 * example, the entry nodeBaseService is a function returning NodeBaseServiceImpl, and ReturnType
 * turns that into a member of type NodeBaseServiceImpl. The readonly mark is for the compiler; at
 * run time the missing setter plays the same part.
 */
export type ServiceLocatorType = {
  readonly [Name in keyof typeof LOCATED]: ReturnType<(typeof LOCATED)[Name]>;
};

/**
 * The one cache behind all getters; undefined until a full pass over the table has succeeded. It
 * also pins the attachments storage, whose key yields a new object per resolution: every read
 * through the locator gets the same one.
 */
let located: ServiceLocatorType | undefined;

// All at once, so that every undoable service has given the undo service its handler before
// anyone can ask for an undo.
function locateAll(): ServiceLocatorType {
  if (!located) {
    const services: Record<string, unknown> = {};
    // Object.entries follows the order in which the table is written, so moving an entry there
    // changes the order in which services are created. If one resolution throws, the error reaches
    // whoever read the name and the cache stays unset, so the next read starts again from the
    // first entry.
    for (const [name, find] of Object.entries(LOCATED)) services[name] = find();
    // Assigned only after the loop, so no reader sees a half-filled set. For the same reason a
    // service must not read the locator while it is being constructed: the cache is still unset
    // then, and the read would begin another pass. The cast holds because the loop has written
    // each key of the table.
    located = services as ServiceLocatorType;
  }
  return located;
}

/**
 * The services of the app's container as screens, the query layer and the start-up reach them.
 * Nothing is resolved on import: the first read of any name resolves them all, once, in the
 * order above; the names never change afterwards.
 */
export const ServiceLocator = {} as ServiceLocatorType;
// Object.keys is typed as string[], hence the cast; the names come from the table itself, so they
// match the type.
for (const name of Object.keys(LOCATED) as Array<keyof ServiceLocatorType>) {
  // Each getter closes over its own name and looks it up in the shared set, so reading undoService
  // alone still creates every service. Enumerable has to be set, as defineProperty defaults to
  // false and Object.keys on the locator would then be empty. Listing the names resolves nothing,
  // but spreading the object or taking its values runs the getters. With no setter and
  // configurable left false, a member can be neither assigned nor redefined.
  Object.defineProperty(ServiceLocator, name, { enumerable: true, get: () => locateAll()[name] });
}
