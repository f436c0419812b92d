import { ServiceLocator } from './registry/ServiceLocator';

// The locator's names, for everything outside the domain layer.
export const {
  nodeBaseService,
  apiService,
  nodeIconService,
  nodeDeleteService,
  nodeSetNameService,
  nodeMoveService,
  nodeTreeService,
  nodeChildNodesService,
  storageStatsService,
  nodeSearchService,
  nodeChildTypeEnforcementService,
  nodeTypeService,
  planSerivce,
  nodeTypeServiceInt,
  nodeCreateService,
  catalogItemCacheService,
  initializationService,
  attachmentsStorage,
  userService,
  nodeAttachmentsService,
  undoService,
  catalogItemService,
  nodeDuplicateService,
  latestApiDataService,
} = ServiceLocator;
