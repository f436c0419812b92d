/*
 * Checks the locator against a table of names and keys. One suite loads a private copy of the
 * container and the locator to count resolutions from the first read on, a second compares the
 * shared locator with what the container and the services' index yield, and the last sends each
 * undo key through the undo service to see that its handler is there. The table has to stay in the
 * same order as the locator's own, since both its names and its keys are compared by position.
 */
import {
  ATTACHMENTS_MOVE_UNDO,
  ATTACHMENTS_RENAME_UNDO,
} from '../attachments/NodeAttachmentsServiceImpl';
import * as services from '../index';
import { DELETE_UNDO } from '../nodes/NodeDeleteServiceImpl';
import { DUPLICATE_UNDO } from '../nodes/NodeDuplicateServiceImpl';
import { MOVE_UNDO } from '../nodes/NodeMoveServiceImpl';
import { SET_NAME_UNDO } from '../nodes/NodeSetNameServiceImpl';
import { UndoServiceSymbol } from '../keys/undo';
import { UserServiceSymbol } from '../keys/user';
import {
  DELETE_SMART_LINK_UNDO,
  SET_SMART_LINK_FOR_NO_TYPED_NODE_UNDO,
  SET_SMART_LINK_FOR_TYPED_NODE_UNDO,
} from '../nodes/NodeSmartLinkServiceImpl';
import { NOTES_MOVE_UNDO, NOTES_RENAME_UNDO } from '../notes/NodeNotesServiceImpl';
import {
  CREATE_NODE_PROPERTY_UNDO,
  DELETE_PROPERTIES_UNDO,
  NODE_TO_NODE_PROPERTY_UNDO,
  NODE_TO_TYPE_PROPERTY_UNDO,
  SET_PROPERTY_VALUE_UNDO,
  TYPE_TO_NODE_PROPERTY_UNDO,
  TYPE_TO_TYPE_PROPERTY_UNDO,
} from '../properties/NodePropertiesServiceImpl';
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

/**
 * Typed loosely because the table's names are plain strings; the cast reads no member, so it
 * resolves nothing.
 */
const located = ServiceLocator as unknown as Record<string, unknown>;

describe('ServiceLocator on import', () => {
  it('resolves nothing until a name is read, then every name once, in order', () => {
    // A module registry of its own gives this test a locator whose cache is still empty, whatever
    // other tests have already read.
    jest.isolateModules(() => {
      const container = (jest.requireActual('./myContainer') as typeof import('./myContainer'))
        .myContainer;
      // The spy has to sit on the container before the locator module loads, or a resolution made
      // during import would go uncounted. It still calls through, so real services come back.
      const get = jest.spyOn(container, 'get');
      const fresh = (jest.requireActual('./ServiceLocator') as typeof import('./ServiceLocator'))
        .ServiceLocator;
      expect(get).not.toHaveBeenCalled();
      // The left side runs first: reading one name makes all 35 resolutions, and the container
      // call on the right is number 36.
      expect(fresh.undoService).toBe(container.get(UndoServiceSymbol));
      // Now the locator answers from its cache, so only the call on the right is added, as number
      // 37.
      expect(fresh.userService).toBe(container.get(UserServiceSymbol));
      const keys = get.mock.calls.map(([key]) => key);
      expect(keys.slice(0, LOCATOR_KEYS.length)).toEqual(LOCATOR_KEYS.map(([, key]) => key));
      // 35 + 2 = 37; a higher count would mean that the second read had resolved names again.
      expect(keys).toHaveLength(LOCATOR_KEYS.length + 2);
    });
  });
});

describe('ServiceLocator', () => {
  it('holds exactly these names, in the order of resolution', () => {
    // Object.keys lists the names without running their getters, in the order in which they were
    // defined.
    expect(Object.keys(ServiceLocator)).toEqual(LOCATOR_KEYS.map(([name]) => name));
  });

  it.each(LOCATOR_KEYS)('%s is what its key %s yields', (name, key) => {
    const service = located[name];
    expect(service).toBeDefined();
    if (NEW_PER_RESOLUTION.has(key)) {
      // Identity can't hold for a key that builds anew, so the check is for a different object of
      // the same class.
      const fresh = myContainer.get<object>(key);
      expect(fresh).not.toBe(service);
      expect(fresh.constructor).toBe((service as object).constructor);
    } else {
      expect(myContainer.get(key)).toBe(service);
    }
  });

  it("offers the same names, unchanged, through the services' index", () => {
    for (const [name] of LOCATOR_KEYS) {
      expect((services as Record<string, unknown>)[name]).toBe(located[name]);
    }
  });
});

// The undo keys of the undoable services built so far.
const UNDO_KEYS = [
  DELETE_UNDO,
  SET_NAME_UNDO,
  MOVE_UNDO,
  DUPLICATE_UNDO,
  ATTACHMENTS_RENAME_UNDO,
  ATTACHMENTS_MOVE_UNDO,
  NOTES_MOVE_UNDO,
  NOTES_RENAME_UNDO,
  SET_PROPERTY_VALUE_UNDO,
  DELETE_PROPERTIES_UNDO,
  CREATE_NODE_PROPERTY_UNDO,
  NODE_TO_NODE_PROPERTY_UNDO,
  TYPE_TO_TYPE_PROPERTY_UNDO,
  TYPE_TO_NODE_PROPERTY_UNDO,
  NODE_TO_TYPE_PROPERTY_UNDO,
  DELETE_SMART_LINK_UNDO,
  SET_SMART_LINK_FOR_TYPED_NODE_UNDO,
  SET_SMART_LINK_FOR_NO_TYPED_NODE_UNDO,
];

describe('ServiceLocator once loaded', () => {
  // Payloads naming records that do not exist: each handler runs and fails on them.
  const missing = {
    nodeIds: ['missing'],
    deletedNodes: [],
    nodeId: 'missing',
    previousName: 'x',
    previousParentId: 'missing',
    attachmentId: 'missing',
    attachmentIds: ['missing'],
    oldName: 'x',
    noteId: 'missing',
    noteIds: ['missing'],
  };

  // The one-minute expiry timers would outlive the test file.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it.each(UNDO_KEYS)('holds the handler of %s before any service is asked for', async (key) => {
    // Reading this one name resolves the whole table, which is what lets the services behind the
    // 18 keys register their handlers; the test reads none of them itself.
    const { undoService } = ServiceLocator;
    const id = undoService.registerUndoableOperation(key, missing);
    // The await keeps the test open until the undo has settled, while the fake clock is still
    // installed.
    await expect(undoService.undo(id)).rejects.toThrow('not found');
  });
});
