import { ServiceLocator } from './registry/ServiceLocator';

// The locator's names, for everything outside the domain layer.
export const {
  nodeBaseService,
  apiService,
  nodeDeleteService,
  nodeSetNameService,
  nodeMoveService,
  storageStatsService,
  nodeTypeService,
  planSerivce,
  nodeTypeServiceInt,
  nodeCreateService,
  catalogItemCacheService,
  attachmentsStorage,
  userService,
  undoService,
  catalogItemService,
  nodeDuplicateService,
  latestApiDataService,
} = ServiceLocator;
