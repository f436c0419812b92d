import type { MobileAppAttachmentsStorage } from '../../store/MobileAppAttachmentsStorage';
import { AttachmentsStorageSymbol } from '../attachments/AttachmentsStorageSymbol';
import type { NodeAttachmentsServiceImpl } from '../attachments/NodeAttachmentsServiceImpl';
import {
  CatalogItemCacheServiceInternalSymbol,
  type CatalogItemCacheServiceImpl,
} from '../catalog/CatalogItemCacheServiceImpl';
import type { CatalogItemServiceImpl } from '../catalog/CatalogItemServiceImpl';
import type { ApiServiceImpl } from '../http/ApiServiceImpl';
import type { NodeIconServiceImpl } from '../icons/NodeIconServiceImpl';
import type { PlanServiceImpl } from '../plans/PlanServiceImpl';
import type { LatestApiDataServiceImpl } from '../referenceData/LatestApiDataServiceImpl';
import { ApiServiceSymbol } from '../keys/ApiServiceSymbol';
import { CatalogItemServiceSymbol } from '../keys/CatalogItemServiceSymbol';
import { InitializationServiceSymbol } from '../keys/InitializationServiceSymbol';
import { NodeBaseServiceSymbol } from '../keys/NodeBaseServiceSymbol';
import { NodeCreateServiceSymbol } from '../keys/NodeCreateServiceSymbol';
import { NodeDeleteServiceSymbol } from '../keys/NodeDeleteServiceSymbol';
import { NodeDuplicateServiceSymbol } from '../keys/NodeDuplicateServiceSymbol';
import { NodeMoveServiceSymbol } from '../keys/NodeMoveServiceSymbol';
import { NodeTypeServiceSymbol } from '../keys/NodeTypeServiceSymbol';
import { LatestApiDataInternalSymbol } from '../keys/LatestApiDataInternalSymbol';
import { NodeAttachmentServiceSymbol } from '../keys/NodeAttachmentServiceSymbol';
import { NodeIconServiceSymbol } from '../keys/NodeIconServiceSymbol';
import { NodeChildNodesServiceSymbol } from '../keys/NodeChildNodesServiceSymbol';
import { NodeChildTypeEnforcementServiceSymbol } from '../keys/NodeChildTypeEnforcementServiceSymbol';
import { NodeSearchServiceSymbol } from '../keys/NodeSearchServiceSymbol';
import { NodeSetNameServiceSymbol } from '../keys/NodeSetNameServiceSymbol';
import { NodeTreeServiceSymbol } from '../keys/NodeTreeServiceSymbol';
import { PlanServiceSymbol } from '../keys/PlanServiceSymbol';
import { RemoteAttachmentsStorageSymbol } from '../keys/RemoteAttachmentsStorageSymbol';
import { StorageStatsSymbol } from '../keys/StorageStatsSymbol';
import { SyncDatabaseServiceSymbol } from '../keys/SyncDatabaseServiceSymbol';
import { UndoServiceSymbol } from '../keys/UndoServiceSymbol';
import { UserServiceSymbol } from '../keys/UserServiceSymbol';
import type { NodeBaseServiceImpl } from '../nodes/NodeBaseServiceImpl';
import type { NodeCreateServiceImpl } from '../nodes/NodeCreateServiceImpl';
import type { NodeDeleteServiceImpl } from '../nodes/NodeDeleteServiceImpl';
import type { NodeDuplicateServiceImpl } from '../nodes/NodeDuplicateServiceImpl';
import type { NodeMoveServiceImpl } from '../nodes/NodeMoveServiceImpl';
import type { NodeChildNodesServiceImpl } from '../nodes/NodeChildNodesServiceImpl';
import type { NodeChildTypeEnforcementServiceImpl } from '../nodes/NodeChildTypeEnforcementServiceImpl';
import type { NodeSearchServiceImpl } from '../nodes/NodeSearchServiceImpl';
import type { NodeSetNameServiceImpl } from '../nodes/NodeSetNameServiceImpl';
import type { NodeTreeServiceImpl } from '../nodes/NodeTreeServiceImpl';
import {
  NodeTypeServiceInternalSymbol,
  type NodeTypeServiceImpl,
} from '../nodeTypes/NodeTypeServiceImpl';
import type { StorageStatsImpl } from '../storage/StorageStatsImpl';
import type { InitializationServiceImpl } from '../startup/InitializationServiceImpl';
import type { RemoteAttachmentsStorageImp } from '../sync/RemoteAttachmentsStorageImp';
import type { SyncDatabaseServiceImpl } from '../sync/SyncDatabaseServiceImpl';
import type { UndoServiceImpl } from '../undo/UndoServiceImpl';
import type { UserServiceImpl } from '../user/UserServiceImpl';
import { publishLocator } from './callTimeLocator';
import { myContainer } from './myContainer';

const resolve = <T>(key: string): T => myContainer.get<T>(key);

/**
 * The services as screens, the query layer and a few services reach them. Resolved once, in
 * this order, when the services' index first loads; the names never change afterwards. A name
 * joins when its service is bound, at its place in the full order (ServiceLocator.test.ts).
 */
export const ServiceLocator = {
  nodeBaseService: resolve<NodeBaseServiceImpl>(NodeBaseServiceSymbol),
  apiService: resolve<ApiServiceImpl>(ApiServiceSymbol),
  syncDatabaseService: resolve<SyncDatabaseServiceImpl>(SyncDatabaseServiceSymbol),
  nodeIconService: resolve<NodeIconServiceImpl>(NodeIconServiceSymbol),
  nodeDeleteService: resolve<NodeDeleteServiceImpl>(NodeDeleteServiceSymbol),
  nodeSetNameService: resolve<NodeSetNameServiceImpl>(NodeSetNameServiceSymbol),
  nodeMoveService: resolve<NodeMoveServiceImpl>(NodeMoveServiceSymbol),
  nodeTreeService: resolve<NodeTreeServiceImpl>(NodeTreeServiceSymbol),
  nodeChildNodesService: resolve<NodeChildNodesServiceImpl>(NodeChildNodesServiceSymbol),
  storageStatsService: resolve<StorageStatsImpl>(StorageStatsSymbol),
  nodeSearchService: resolve<NodeSearchServiceImpl>(NodeSearchServiceSymbol),
  nodeChildTypeEnforcementService: resolve<NodeChildTypeEnforcementServiceImpl>(
    NodeChildTypeEnforcementServiceSymbol,
  ),
  nodeTypeService: resolve<NodeTypeServiceImpl>(NodeTypeServiceSymbol),
  planSerivce: resolve<PlanServiceImpl>(PlanServiceSymbol),
  nodeTypeServiceInt: resolve<NodeTypeServiceImpl>(NodeTypeServiceInternalSymbol),
  nodeCreateService: resolve<NodeCreateServiceImpl>(NodeCreateServiceSymbol),
  catalogItemCacheService: resolve<CatalogItemCacheServiceImpl>(
    CatalogItemCacheServiceInternalSymbol,
  ),
  initializationService: resolve<InitializationServiceImpl>(InitializationServiceSymbol),
  attachmentsStorage: resolve<MobileAppAttachmentsStorage>(AttachmentsStorageSymbol),
  userService: resolve<UserServiceImpl>(UserServiceSymbol),
  remoteAttachmentsService: resolve<RemoteAttachmentsStorageImp>(RemoteAttachmentsStorageSymbol),
  nodeAttachmentsService: resolve<NodeAttachmentsServiceImpl>(NodeAttachmentServiceSymbol),
  undoService: resolve<UndoServiceImpl>(UndoServiceSymbol),
  catalogItemService: resolve<CatalogItemServiceImpl>(CatalogItemServiceSymbol),
  nodeDuplicateService: resolve<NodeDuplicateServiceImpl>(NodeDuplicateServiceSymbol),
  latestApiDataService: resolve<LatestApiDataServiceImpl>(LatestApiDataInternalSymbol),
};

export type ServiceLocatorType = typeof ServiceLocator;

publishLocator(ServiceLocator);
