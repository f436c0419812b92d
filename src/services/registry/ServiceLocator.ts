import type { MobileAppAttachmentsStorage } from '../../store/MobileAppAttachmentsStorage';
import { AttachmentsStorageSymbol } from '../attachments/AttachmentsStorageSymbol';
import type { NodeAttachmentsServiceImpl } from '../attachments/NodeAttachmentsServiceImpl';
import {
  CatalogItemCacheServiceInternalSymbol,
  type CatalogItemCacheServiceImpl,
} from '../catalog/CatalogItemCacheServiceImpl';
import type { CatalogItemServiceImpl } from '../catalog/CatalogItemServiceImpl';
import type { BackupServiceImpl } from '../backup/BackupServiceImpl';
import type { ApiServiceImpl } from '../http/ApiServiceImpl';
import type { IconServiceImpl } from '../icons/IconServiceImpl';
import type { NodeIconServiceImpl } from '../icons/NodeIconServiceImpl';
import type { NodeMergeUserServiceImpl } from '../merge/NodeMergeUserServiceImpl';
import type { PlanServiceImpl } from '../plans/PlanServiceImpl';
import type { LatestApiDataServiceImpl } from '../referenceData/LatestApiDataServiceImpl';
import { ApiServiceSymbol } from '../keys/ApiServiceSymbol';
import { CatalogItemServiceSymbol } from '../keys/CatalogItemServiceSymbol';
import { NodeBaseServiceSymbol } from '../keys/NodeBaseServiceSymbol';
import { NodeCreateServiceSymbol } from '../keys/NodeCreateServiceSymbol';
import { NodeCreateSuggestionsServiceSymbol } from '../keys/NodeCreateSuggestionsServiceSymbol';
import { NodeDeleteServiceSymbol } from '../keys/NodeDeleteServiceSymbol';
import { NodeDuplicateServiceSymbol } from '../keys/NodeDuplicateServiceSymbol';
import { NodeMergeUserServiceSymbol } from '../keys/NodeMergeUserServiceSymbol';
import { NodeMoveServiceSymbol } from '../keys/NodeMoveServiceSymbol';
import { NodePropertiesServiceSymbol } from '../keys/NodePropertiesServiceSymbol';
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
import { StorageStatsSymbol } from '../keys/StorageStatsSymbol';
import { UndoServiceSymbol } from '../keys/UndoServiceSymbol';
import { UserServiceSymbol } from '../keys/UserServiceSymbol';
import { BackupServiceSymbol } from '../keys/BackupServiceSymbol';
import { IconServiceSymbol } from '../keys/IconServiceSymbol';
import { NodeNoteServiceSymbol } from '../keys/NodeNoteServiceSymbol';
import { OnboardingServiceSymbol } from '../keys/OnboardingServiceSymbol';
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
import type { NodeTreeServiceImpl } from '../nodes/NodeTreeServiceImpl';
import type { NodePropertiesServiceImpl } from '../properties/NodePropertiesServiceImpl';
import type { NodeNotesServiceImpl } from '../notes/NodeNotesServiceImpl';
import type { OnboardingServiceImpl } from '../onboarding/OnboardingServiceImpl';
import {
  NodeTypeServiceInternalSymbol,
  type NodeTypeServiceImpl,
} from '../nodeTypes/NodeTypeServiceImpl';
import type { StorageStatsImpl } from '../storage/StorageStatsImpl';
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
  nodeMergeService: resolve<NodeMergeUserServiceImpl>(NodeMergeUserServiceSymbol),
  apiService: resolve<ApiServiceImpl>(ApiServiceSymbol),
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
  nodePropertiesService: resolve<NodePropertiesServiceImpl>(NodePropertiesServiceSymbol),
  catalogItemCacheService: resolve<CatalogItemCacheServiceImpl>(
    CatalogItemCacheServiceInternalSymbol,
  ),
  nodeCreateSuggestionsService: resolve<NodeCreateSuggestionsServiceImpl>(
    NodeCreateSuggestionsServiceSymbol,
  ),
  attachmentsStorage: resolve<MobileAppAttachmentsStorage>(AttachmentsStorageSymbol),
  userService: resolve<UserServiceImpl>(UserServiceSymbol),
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

export type ServiceLocatorType = typeof ServiceLocator;

publishLocator(ServiceLocator);
