import { ServiceLocator } from './registry/ServiceLocator';

// The locator's names, for everything outside the domain layer.
export const {
  apiService,
  nodeSetNameService,
  storageStatsService,
  planSerivce,
  attachmentsStorage,
  userService,
  undoService,
  latestApiDataService,
} = ServiceLocator;
