import { ServiceLocator } from './registry/ServiceLocator';

// The locator's names, for everything outside the domain layer.
export const {
  nodeBaseService,
  apiService,
  nodeIconService,
  nodeSetNameService,
  storageStatsService,
  nodeTypeService,
  planSerivce,
  nodeTypeServiceInt,
  catalogItemCacheService,
  attachmentsStorage,
  userService,
  nodeAttachmentsService,
  undoService,
  catalogItemService,
  latestApiDataService,
} = ServiceLocator;
