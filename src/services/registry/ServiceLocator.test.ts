import * as services from '../index';
import { myContainer } from './myContainer';
import { ServiceLocator } from './ServiceLocator';

// Every locator name with its key, in the order of resolution.
const LOCATOR_KEYS: Array<[string, string]> = [
  ['nodeBaseService', 'NodeBaseService'],
  ['nodeMergeService', 'NodeMergeUserService'],
  ['apiService', 'ApiService'],
  ['syncDatabaseService', 'SyncDatabaseService'],
  ['nodeIconService', 'NodeIconService'],
  ['nodeDeleteService', 'NodeDeleteService'],
  ['nodeSetNameService', 'NodeSetNameService'],
  ['nodeMoveService', 'NodeMoveService'],
  ['nodeTreeService', 'NodeTreeService'],
  ['nodeChildNodesService', 'NodeChildNodesService'],
  ['nodeSmartLinkService', 'NodeSmartLinkService'],
  ['storageStatsService', 'StorageStats'],
  ['nodeSearchService', 'NodeSearchService'],
  ['nodeSetTypeService', 'NodeSetTypeService'],
  ['nodeChildTypeEnforcementService', 'NodeChildTypeEnforcementService'],
  ['nodeTypeService', 'NodeTypeService'],
  ['planSerivce', 'PlanServiceSymbol'],
  ['nodeTypeServiceInt', 'NodeTypeServiceInternal'],
  ['nodeCreateService', 'NodeCreateService'],
  ['nodePropertiesService', 'NodePropertiesService'],
  ['catalogItemCacheService', 'CatalogItemCacheServiceInternal'],
  ['nodeCreateSuggestionsService', 'NodeCreateSuggestionsService'],
  ['initializationService', 'InitializationService'],
  ['attachmentsStorage', 'AttachmentsStorage'],
  ['userService', 'UserService'],
  ['remoteAttachmentsService', 'RemoteAttachmentsStorage'],
  ['nodeAttachmentsService', 'NodeAttachmentService'],
  ['nodeNotesService', 'NodeNoteService'],
  ['undoService', 'UndoService'],
  ['iconService', 'IconService'],
  ['catalogItemService', 'CatalogItemService'],
  ['onboardingService', 'OnboardingService'],
  ['backupService', 'BackupService'],
  ['nodeDuplicateService', 'NodeDuplicateService'],
  ['latestApiDataService', 'LatestApiDataInternal'],
];

// Keys yielding a new instance per resolution: the locator holds one of its own.
const NEW_PER_RESOLUTION = new Set(['AttachmentsStorage']);

const located = ServiceLocator as unknown as Record<string, unknown>;
const bound = LOCATOR_KEYS.filter(([, key]) => myContainer.isBound(key));

describe('ServiceLocator', () => {
  it('holds exactly the names whose key is bound, in the order of resolution', () => {
    expect(Object.keys(ServiceLocator)).toEqual(bound.map(([name]) => name));
  });

  it.each(bound)('%s is what its key %s yields', (name, key) => {
    const service = located[name];
    expect(service).toBeDefined();
    if (NEW_PER_RESOLUTION.has(key)) {
      const fresh = myContainer.get<object>(key);
      expect(fresh).not.toBe(service);
      expect(fresh.constructor).toBe((service as object).constructor);
    } else {
      expect(myContainer.get(key)).toBe(service);
    }
  });

  it("offers the same names, unchanged, through the services' index", () => {
    for (const [name] of bound) {
      expect((services as Record<string, unknown>)[name]).toBe(located[name]);
    }
  });
});
