/*
 * Exercises start-up and the minute purge on a container of its own for each test, with a shared
 * server that answers no route. startUp() resolves the service and the collaborators it works
 * with, so a test can spy on them, run initialize and then read the repositories or the database
 * file. Time is faked: tests move the clock by whole minutes to fire the purge timer. Where a test
 * needs the outcome of a purge, captureTicks hands it the promise of each tick to await.
 */
import fs from 'fs';
import path from 'path';

import {
  startContractServer,
  type ContractServer,
} from '../../../test/contract-server/ContractServer';
import { createAppContainer } from '../../../test/support/appContainer';
import { backendConstants } from '../../../test/support/backendConstants';
import { useUndoMinuteTimers } from '../../../test/support/nodeServices';
import {
  attachmentBuilder,
  noteBuilder,
  nodeBuilder,
  rowStatus,
} from '../../../test/support/repositories';
import { fileSystem } from '../../platform/fileSystem';
import { ATTACHMENTS_DIR_URI } from '../../store/attachmentsDir';
import { ONE_MINUTE } from '../../store/constants';
import {
  AttachmentRepository,
  NodeRepository,
  NodeTypeRepository,
  NoteRepository,
} from '../../store/repositories';
import type { CatalogItemServiceImpl } from '../catalog/CatalogItemServiceImpl';
import { CatalogItemServiceInternalSymbol } from '../keys/catalog';
import { ApiServiceSymbol } from '../keys/http';
import { InitializationServiceSymbol } from '../keys/initialization';
import { NodeBaseServiceInternalSymbol } from '../keys/nodes';
import { NodeTypeServiceInternalSymbol } from '../keys/nodeTypes';
import { PlanServiceSymbol } from '../keys/plans';
import type { NodeBaseServiceImpl } from '../nodes/NodeBaseServiceImpl';
import type { NodeTypeServiceImpl } from '../nodeTypes/NodeTypeServiceImpl';
import type { PlanServiceImpl } from '../plans/PlanServiceImpl';
import type { ApiServiceImpl } from '../http/ApiServiceImpl';
import type { InitializationServiceImpl } from './InitializationServiceImpl';
import { dropAdvancingFakeTimers } from '../../../test/support/advancingTimers';

/**
 * Accepts a lower-case version 4 UUID only: the third group must begin with 4 and the fourth with
 * 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
/**
 * A promise that never settles, for a step that hangs. Whoever awaits it is stuck, which is how
 * the test below tells waited steps from background ones.
 */
const never = () => new Promise<never>(() => undefined);

let server: ContractServer;

beforeAll(async () => {
  // Every route unanswered: the reference download fails as it would offline.
  server = await startContractServer();
});
afterAll(() => server.stop());
// Fake intervals also keep a purge timer from outliving its test.
beforeEach(() => useUndoMinuteTimers(NOW));
afterEach(async () => {
  jest.restoreAllMocks();
  await dropAdvancingFakeTimers();
});

/** The purge ticks the timer runs from now on, to wait for. */
function captureTicks(service: InitializationServiceImpl): Promise<void>[] {
  // The caller receives this very array and it fills later: ticks[0] exists only once the clock
  // has passed the first minute.
  const ticks: Promise<void>[] = [];
  // Bound before the spy goes in; looked up afterwards, purgeOnce would be the mock and call
  // itself without end.
  const purge = service.purgeOnce.bind(service);
  // Works on a timer that is already running, because the interval's callback looks up purgeOnce
  // on the service at each tick instead of holding on to the original function.
  jest.spyOn(service, 'purgeOnce').mockImplementation(() => {
    const tick = purge();
    ticks.push(tick);
    return tick;
  });
  return ticks;
}

/**
 * Nothing is started here; run() does that and may be called repeatedly on the same service. The
 * tests rely on the container giving out the same instances that the service has injected,
 * otherwise their spies would miss its calls.
 */
function startUp() {
  const { container, dbPath } = createAppContainer();
  const service = container.get<InitializationServiceImpl>(InitializationServiceSymbol);
  const get = <T>(key: string) => container.get<T>(key);
  return {
    container,
    dbPath,
    service,
    run: () => service.initialize(backendConstants(server)),
    nodes: container.get(NodeRepository),
    nodeTypes: container.get(NodeTypeRepository),
    attachments: container.get(AttachmentRepository),
    notes: container.get(NoteRepository),
    nodeBase: get<NodeBaseServiceImpl>(NodeBaseServiceInternalSymbol),
    nodeTypeService: get<NodeTypeServiceImpl>(NodeTypeServiceInternalSymbol),
    catalogItems: get<CatalogItemServiceImpl>(CatalogItemServiceInternalSymbol),
    plans: get<PlanServiceImpl>(PlanServiceSymbol),
    api: get<ApiServiceImpl>(ApiServiceSymbol),
  };
}

describe('InitializationServiceImpl', () => {
  it('starts without a network: new device user, built-in types, the root node', async () => {
    const app = startUp();
    const store = await app.run();
    // toBe compares identity: start-up must return the very database object the repositories read
    // from, not a second one on the same file.
    expect(store).toBe(app.container.get(NodeRepository).database.get());

    const root = await app.nodeBase.getRootNode();
    expect(root.id).toMatch(UUID);
    expect(root.name).toBe('Library');
    const types = await app.nodeTypes.getAll();
    expect(types.length).toBeGreaterThan(1);
    // The set collapses equal owners, so a single id must own every type. That id is the one
    // initUser gave, and it equals the root node's id: user and root node share it.
    expect(new Set(types.map((type) => type.ownerUserId))).toEqual(new Set([root.id]));
    expect((await app.nodeTypeService.getRootType()).name).toBe('Root');
    expect(app.container.isBound(InitializationServiceSymbol)).toBe(true);
  });

  it('a later run keeps the user, the root node and the types, and adds nothing', async () => {
    const app = startUp();
    await app.run();
    // Ids are sorted because only the set of rows matters here, not the order in which getAll
    // returns them.
    const before = [await app.nodes.getAll(), await app.nodeTypes.getAll()].map((rows) =>
      rows.map((row) => row.id).sort(),
    );
    await app.run();
    const after = [await app.nodes.getAll(), await app.nodeTypes.getAll()].map((rows) =>
      rows.map((row) => row.id).sort(),
    );
    expect(after).toEqual(before);
  });

  it('waits for the steps it needs and only starts the others', async () => {
    const app = startUp();
    const order: string[] = [];
    // Logs the method's name, then either calls the original or, with hang set, returns a promise
    // that never settles. If initialize awaited a hanging step, run() would never resolve and the
    // test would time out.
    const track = <T extends object>(target: T, method: keyof T & string, hang = false) => {
      const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
      jest.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
        order.push(method);
        return hang ? never() : original(...args);
      }) as never);
    };
    track(app.api, 'initialize');
    track(app.catalogItems, 'initialize', true);
    track(app.nodeTypeService, 'initialize');
    track(app.nodeBase, 'initializeRootNode');
    track(app.nodeBase, 'fillMissingOrderNumbers', true);
    track(app.plans, 'initialize', true);
    await app.run();
    // Background steps are called synchronously and merely not awaited, so all six names are
    // logged, in a fixed order, by the time run() resolves. Only method names are recorded: the
    // 'initialize' entries look alike, and the remarks beside them follow from the order of the
    // calls in the service.
    expect(order).toEqual([
      'initialize', // clients
      'initialize', // catalogue sources, left running
      'initialize', // node types
      'initializeRootNode',
      'fillMissingOrderNumbers',
      'initialize', // plans
    ]);
  });

  it.each([
    ['the catalogue sources', 'catalogItems'],
    ['the plans', 'plans'],
  ] as const)('a failure of %s leaves the start-up whole', async (_name, which) => {
    const app = startUp();
    // The rejection ends in the catch of startInBackground, which logs it; run() neither sees nor
    // waits for it.
    jest.spyOn(app[which], 'initialize').mockRejectedValue(new Error('offline'));
    await expect(app.run()).resolves.toBeDefined();
    await expect(app.nodeBase.getRootNode()).resolves.toMatchObject({ name: 'Library' });
  });

  it('a failing waited step fails the run and starts no purge timer', async () => {
    const app = startUp();
    const purges = jest.spyOn(app.service, 'purgeOnce');
    // The rest pattern leaves a copy of the constants that lacks just this one key.
    const { AUTH_API_BASE_URL: _missing, ...constants } = backendConstants(server);
    await expect(app.service.initialize(constants)).rejects.toThrow(
      'Env variable AUTH_API_BASE_URL not exists',
    );

    // The root node is the last awaited step before the timer is set up, so this is the latest
    // point at which a run can fail and still leave no timer.
    jest.spyOn(app.nodeBase, 'initializeRootNode').mockRejectedValue(new Error('disk full'));
    await expect(app.run()).rejects.toThrow('disk full');
    // Two periods, so a timer left by either of the failed runs would have fired by now.
    await jest.advanceTimersByTimeAsync(2 * ONE_MINUTE);
    expect(purges).not.toHaveBeenCalled();
  });

  it('three runs leave one purge timer', async () => {
    const app = startUp();
    for (let run = 0; run < 3; run += 1) await app.run();
    const purges = jest.spyOn(app.service, 'purgeOnce');
    await jest.advanceTimersByTimeAsync(ONE_MINUTE);
    // Three timers would give three calls in this first minute. Calls are counted, not finished
    // purges, so a tick that returns early because the previous one is still working would count
    // as well.
    expect(purges).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(ONE_MINUTE);
    expect(purges).toHaveBeenCalledTimes(2);
  });

  it('purges a node one to two minutes after its deletion, its files, folder and notes first', async () => {
    const app = startUp();
    await app.run();
    const rootId = (await app.nodeBase.getRootNode()).id;
    const ticks = captureTicks(app.service);

    // Stamped 59 s before the first tick; a live sibling stays throughout.
    const deletedAt = NOW + ONE_MINUTE - 59000;
    await app.nodes.create(nodeBuilder({ id: 'gone', parentNodeId: rootId, deletedAt }));
    await app.nodes.create(nodeBuilder({ id: 'kept', parentNodeId: rootId }));
    await app.attachments.create(attachmentBuilder({ id: 'gone-file', nodeId: 'gone', deletedAt }));
    await app.notes.create(noteBuilder({ id: 'gone-note', nodeId: 'gone', deletedAt }));
    await app.notes.create(noteBuilder({ id: 'kept-note', nodeId: 'kept' }));
    const folder = path.join(ATTACHMENTS_DIR_URI, 'gone');
    await fileSystem.makeDirectory(folder);
    fs.writeFileSync(path.join(folder, 'gone-file.jpg'), 'bytes');

    // The stamp is NOW + 60 s - 59 s = NOW + 1 s. The timer started at about NOW, so the first
    // tick comes at NOW + 60 s with a cutoff of NOW, and the stamp is still too recent.
    await jest.advanceTimersByTimeAsync(ONE_MINUTE);
    // Moving the clock only sets the tick going; its store and file work is finished when this
    // promise resolves.
    await ticks[0];
    expect(rowStatus(app.dbPath, 'nodes', 'gone')).toBe('created');
    expect(rowStatus(app.dbPath, 'attachments', 'gone-file')).toBe('created');
    expect(fs.existsSync(folder)).toBe(true);

    // The second tick comes at NOW + 120 s with a cutoff of NOW + 60 s, which now lies after the
    // stamp.
    await jest.advanceTimersByTimeAsync(ONE_MINUTE);
    await ticks[1];
    expect(ticks).toHaveLength(2);
    // These are WatermelonDB's sync statuses: 'created' marks a local record not pushed yet,
    // 'deleted' one that is marked as deleted so that a later push can report it.
    expect(
      [
        'nodes:gone',
        'attachments:gone-file',
        'notes:gone-note',
        'nodes:kept',
        'notes:kept-note',
      ].map((entry) => {
        const [table, id] = entry.split(':');
        return rowStatus(app.dbPath, table as never, id);
      }),
    ).toEqual(['deleted', 'deleted', 'deleted', 'created', 'created']);
    expect(fs.existsSync(folder)).toBe(false);
  });

  it('a purge tick that fails leaves the timer for the next one', async () => {
    const app = startUp();
    await app.run();
    const ticks = captureTicks(app.service);
    // Rejects once only; the second tick reaches the real method again. As this is the first step
    // of a purge, its failure keeps the first tick from removing anything.
    jest
      .spyOn(app.nodeBase, 'getNodesIdsMarkedAsDeletedBefore')
      .mockRejectedValueOnce(new Error('busy'));
    const removals = jest.spyOn(app.nodeBase, 'removeNodesMarkedAsDeletedBefore');
    await jest.advanceTimersByTimeAsync(ONE_MINUTE);
    await ticks[0];
    expect(removals).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(ONE_MINUTE);
    // The second tick gets through because purgeOnce clears its purging flag in a finally block,
    // even after a failure.
    await ticks[1];
    expect(removals).toHaveBeenCalledTimes(1);
  });
});
