import { ServiceLocator } from './registry/ServiceLocator';

// The locator's names, for everything outside the domain layer.
export const {
  nodeBaseService,
  apiService,
  nodeSetNameService,
  nodeTreeService,
  nodeChildNodesService,
  storageStatsService,
  nodeSearchService,
  nodeChildTypeEnforcementService,
  nodeTypeService,
  planSerivce,
  nodeTypeServiceInt,
  catalogItemCacheService,
  attachmentsStorage,
  userService,
  undoService,
  catalogItemService,
  latestApiDataService,
} = ServiceLocator;
