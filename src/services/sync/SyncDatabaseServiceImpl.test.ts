/*
 * Runs the synchronisation service and the media client against a contract server over HTTP, with
 * a SyncBackend behind it that keeps the rows and files it accepted. One server serves all the
 * tests; before each one it is reset, given a new backend, and the account's token is stored
 * again. A test starts a device with its own store, may override an answer with `server.on`, runs
 * the service, then compares the requests received, the backend's rows and the device's records.
 * Time and chance enter through the service's `now` and `random` fields, so retry waits and idle
 * draws are exact rather than slept through or sampled.
 */
import fs from 'fs';
import path from 'path';

import {
  envelope,
  startContractServer,
  type ContractServer,
} from '../../../test/contract-server/ContractServer';
import { SyncBackend, type SyncRow } from '../../../test/contract-server/SyncBackend';
import { useUndoMinuteTimers } from '../../../test/support/nodeServices';
import { makeTempFolder } from '../../../test/support/tempFolders';
import { attachmentBuilder, nodeBuilder } from '../../../test/support/repositories';
import {
  ACCOUNT_ID,
  ACCOUNT_TOKEN,
  startSyncDevice,
  storeToken,
  verifiedUser,
  type SyncDevice,
} from '../../../test/support/syncDevice';
import { ATTACHMENTS_DIR_URI } from '../../store/attachmentsDir';
import { SYNCED_TABLES } from '../../store/tables';
import { RemoteAttachmentsStorageSymbol } from '../keys/attachments';
import type { RemoteAttachmentsStorageImp } from './RemoteAttachmentsStorageImp';
import {
  FIRST_UPLOAD_RETRY_MS,
  PULL_PATH,
  PUSH_PATH,
  uploadPercent,
  uploadRetryWaitMs,
} from './SyncDatabaseServiceImpl';
import { dropAdvancingFakeTimers } from '../../../test/support/advancingTimers';

let server: ContractServer;
/**
 * Replaced before each test, so the helpers below look it up when called instead of holding on to
 * one.
 */
let backend: SyncBackend;

beforeAll(async () => {
  server = await startContractServer();
});
afterAll(() => server.stop());
afterEach(async () => {
  jest.restoreAllMocks();
  await dropAdvancingFakeTimers();
});
// Fake timers keep the devices' purge timers from outliving the file.
beforeEach(async () => {
  useUndoMinuteTimers();
  // The reset drops answers registered earlier (the last test relies on that), so it has to come
  // before the new backend is served.
  server.reset();
  backend = new SyncBackend(server).serve();
  // One of the gate cases stores null as the token; without this line the tests after it would run
  // signed out.
  await storeToken();
});

/**
 * Requests are listed in order of arrival, including those answered with a failure: after one
 * failed push, the retry is index 1.
 */
const pulls = () => server.received('BACKUP', 'GET', PULL_PATH);
const pushes = () => server.received('BACKUP', 'POST', PUSH_PATH);
const pushedChanges = (index: number) =>
  (pushes()[index].body as { changes: Record<string, { created: SyncRow[] }> }).changes;
const account = () => backend.account(ACCOUNT_TOKEN);

/**
 * A node as the backend holds it, with column names instead of model fields. It sits directly
 * under the account's id, as the local nodes from addNode do.
 */
const remoteNode = (id: string, fields: Partial<SyncRow> = {}): SyncRow => ({
  id,
  name: `Remote ${id}`,
  parent_node_id: ACCOUNT_ID,
  node_type_id: null,
  owner_user_id: ACCOUNT_ID,
  created_by: ACCOUNT_ID,
  last_updated_by: ACCOUNT_ID,
  order_number: 5000,
  created_at: 1,
  updated_at: 1,
  deleted_at: null,
  ...fields,
});

/**
 * Goes through the repository, so the new node counts as a local change waiting for the next push.
 */
async function addNode(device: SyncDevice, id: string, name = id) {
  return device.nodes.create(
    nodeBuilder({ id, name, parentNodeId: ACCOUNT_ID, ownerUserId: ACCOUNT_ID }),
  );
}

describe('SyncDatabaseServiceImpl: runs', () => {
  it('first run pulls without a query and pushes every local row as created, with the pulled time', async () => {
    const device = await startSyncDevice(server);
    await addNode(device, 'n-1');
    await device.sync.sync();

    expect(pulls()).toHaveLength(1);
    expect(pulls()[0].query).toEqual({});
    const [push] = pushes();
    const body = push.body as { timestamp: number; changes: Record<string, unknown> };
    // The push must carry the time of the pull in the same run, which the store has already saved
    // when pushChanges is called.
    expect(body.timestamp).toBe(await device.lastPulledAt());
    // Tables without rows are expected too: push() keeps a table whenever its member exists, and a
    // member with three empty lists is still an object. The device's own tables are cut there.
    expect(Object.keys(body.changes).sort()).toEqual([...SYNCED_TABLES].sort());
    const changes = pushedChanges(0);
    // The device has more nodes than the one added here, so the whole local list is compared, not
    // just 'n-1'.
    const localNodes = (await device.nodes.getAll()).map((node) => node.id).sort();
    expect(changes.nodes.created.map((row) => row.id).sort()).toEqual(localNodes);
    const localTypes = (await device.nodeTypes.getAll()).map((type) => type.id).sort();
    expect(changes.node_types.created.map((row) => row.id).sort()).toEqual(localTypes);
    expect(
      account()
        .list('nodes')
        .map((row) => row.id),
    ).toEqual(localNodes);

    // Nothing changed since: the next run pulls from that time and pushes nothing.
    const firstTime = await device.lastPulledAt();
    await device.sync.sync();
    expect(pulls()[1].query).toEqual({ timestamp: String(firstTime) });
    // synchronize skips pushChanges when the store holds no local changes, so the count stays at
    // 1.
    expect(pushes()).toHaveLength(1);
    await expect(device.sync.hasUnsyncedChanges()).resolves.toBe(false);
  });

  it('a fresh run pulls without a query and keeps the fresh time', async () => {
    const device = await startSyncDevice(server);
    await device.sync.sync();
    await device.sync.syncFresh();
    // A time is stored by now, yet sync(true) hands pull() undefined, which leaves the parameter
    // out. The fresh run still saves the time it was answered with, and the third pull uses it.
    expect(pulls()[1].query).toEqual({});
    const freshTime = await device.lastPulledAt();
    await device.sync.sync();
    expect(pulls()[2].query).toEqual({ timestamp: String(freshTime) });
  });

  it('a push of the catalogue rows alone sends only that member, and a push stamped now passes', async () => {
    const device = await startSyncDevice(server);
    await device.sync.sync();
    const row = { id: 'item-1', catalog_code: 'books', name: 'Dune' };
    // Called directly, outside a run, so the change set holds one table. Its request is index 1
    // because the first run has already pushed the device's starting rows.
    await device.sync.push(
      { catalog_items: { created: [row], updated: [], deleted: [] } },
      Date.now(),
    );
    expect(Object.keys(pushedChanges(1))).toEqual(['catalog_items']);
    expect(account().row('catalog_items', 'item-1')).toMatchObject({ name: 'Dune' });
  });

  it('a pull answered 204 fails with "204" and changes nothing', async () => {
    const device = await startSyncDevice(server);
    server.on('BACKUP', 'GET', PULL_PATH, { status: 204 }, 1);
    await addNode(device, 'n-1');
    // 204 is a success for the HTTP client, so the rejection comes from pull() itself, which
    // accepts 200 only and uses the bare status as its message.
    await expect(device.sync.sync()).rejects.toThrow(/^204$/);
    // The run ends before anything is applied: no time is saved, the push is never reached and the
    // local node stays pending.
    expect(await device.lastPulledAt()).toBeNull();
    expect(pushes()).toHaveLength(0);
    await expect(device.sync.hasUnsyncedChanges()).resolves.toBe(true);
  });

  it.each([
    ['a missing time', { changes: {} }],
    ['a zero time', { changes: {}, timestamp: 0 }],
    ['a time as text', { changes: {}, timestamp: '1700000000000' }],
  ])('a pull answer with %s fails the run and applies nothing', async (_name, data) => {
    const device = await startSyncDevice(server);
    // The `changes` member written after the spread replaces the empty one from the table, so a
    // real row is on offer and applying it would show. Only the timestamp differs between the
    // cases.
    server.on('BACKUP', 'GET', PULL_PATH, {
      body: envelope({
        ...data,
        changes: { nodes: { created: [remoteNode('r-1')], updated: [], deleted: [] } },
      }),
    });
    // sync() passes the timestamp on unchecked; it is synchronize that refuses anything but a
    // positive number, before it writes rows.
    await expect(device.sync.sync()).rejects.toThrow(/timestamp/);
    // Looks among deleted rows as well, so a row that was applied and then marked deleted would
    // not pass unnoticed.
    await expect(device.nodes.getByIdIncludingDeleted('r-1')).rejects.toThrow('not found');
    expect(await device.lastPulledAt()).toBeNull();
  });

  it('a pull answered outside 2xx fails with the HTTP client error', async () => {
    const device = await startSyncDevice(server);
    server.on('BACKUP', 'GET', PULL_PATH, { status: 500, body: envelope(null, 500) }, 1);
    // Here the HTTP client rejects on its own, before pull() gets to compare the status.
    await expect(device.sync.sync()).rejects.toThrow('Request failed with status code 500');
  });

  it("a push answered 200 fails with the body's error, keeps the pull and pushes again next run", async () => {
    account().seed('nodes', [remoteNode('r-1')]);
    const device = await startSyncDevice(server);
    await addNode(device, 'mine');
    // push() accepts 201 only, so a 200 is a failure, and the text in the envelope's `error`
    // becomes the message. The last argument limits this answer to one request; the next push
    // reaches the backend again.
    server.on(
      'BACKUP',
      'POST',
      PUSH_PATH,
      { status: 200, body: envelope(null, 200, null, 'Quota exceeded') },
      1,
    );

    await expect(device.sync.sync()).rejects.toThrow('Quota exceeded');
    // Pulled rows are applied and the time saved before the push starts, so a failed push takes
    // neither back.
    expect((await device.nodes.getById('r-1')).name).toBe('Remote r-1');
    const pulledAt = await device.lastPulledAt();
    expect(pulledAt).not.toBeNull();
    expect(account().row('nodes', 'mine')).toBeUndefined();

    await device.sync.sync();
    expect(pulls()[1].query).toEqual({ timestamp: String(pulledAt) });
    // Local rows are marked as synchronised only after pushChanges resolves, so 'mine' is still a
    // created row in the second push.
    expect(pushedChanges(1).nodes.created.map((row) => row.id)).toContain('mine');
    expect(account().row('nodes', 'mine')).toMatchObject({ name: 'mine' });
  });

  it("applies pulled rows of the synchronised tables only, never the device's own", async () => {
    const device = await startSyncDevice(server);
    const before = await device.preferences.getValue('userId');
    // Wraps rows as the member of one table, all of them created.
    const foreign = (rows: SyncRow[]) => ({ created: rows, updated: [], deleted: [] });
    server.on(
      'BACKUP',
      'GET',
      PULL_PATH,
      {
        body: envelope({
          timestamp: Date.now(),
          changes: {
            nodes: foreign([remoteNode('r-1')]),
            users: foreign([
              { id: ACCOUNT_ID, email: 'evil@example.com', is_email_verified: true },
            ]),
            shared_preferences: foreign([{ id: 'p-1', key: 'userId', value: 'someone-else' }]),
            recently_searched_types: foreign([{ id: 't-1', node_type_id: 'x' }]),
            not_a_table: foreign([{ id: 'z' }]),
          },
        }),
      },
      1,
    );
    // Has to resolve: a table the store does not know would fail the whole run if pulledChanges
    // let it through.
    await device.sync.sync();
    expect((await device.nodes.getById('r-1')).name).toBe('Remote r-1');
    expect((await device.userService.getUser())?.email).toBe('reader@example.com');
    expect(await device.preferences.getValue('userId')).toBe(before);
  });
});

describe('SyncDatabaseServiceImpl: the gate', () => {
  // The last column is the number of token reads expected. The first three cases are turned away
  // on the user alone, so 0; only the verified user gets as far as the token, so 1.
  it.each([
    ['no local user', null, ACCOUNT_TOKEN, 0],
    ['an unverified e-mail', verifiedUser({ isEmailVerified: false }), ACCOUNT_TOKEN, 0],
    ['a requested deletion', verifiedUser({ isAccountDeleteRequested: true }), ACCOUNT_TOKEN, 0],
    ['no token', verifiedUser(), null, 1],
  ])('is shut with %s, whatever waits', async (_name, user, token, tokenReads) => {
    const device = await startSyncDevice(server, user);
    await storeToken(token);
    // With a change pending and a draw of 0.99, both later reasons to synchronise hold: floor(0.99
    // * 11) is 10, which is at least 7. A false can then come only from the user or token checks.
    await addNode(device, 'pending');
    // Spied on after the device has started, so reads made during the start are not counted.
    const tokenRead = jest.spyOn(device.userService, 'getToken');
    device.sync.random = () => 0.99;
    await expect(device.sync.canSyncChanges()).resolves.toBe(false);
    // The token is asked for only once the user may sync.
    expect(tokenRead).toHaveBeenCalledTimes(tokenReads);
  });

  it('opens for pending changes, and with nothing pending on 4 draws in 11', async () => {
    const device = await startSyncDevice(server);
    // The starting rows have not been pushed yet, so this is true without any luck in the draw.
    // The run that follows clears them and leaves only the idle chance.
    await expect(device.sync.canSyncChanges()).resolves.toBe(true);
    await device.sync.sync();
    // The middle of each eleventh, away from rounding at the edges: (7 + 0.5) / 11 times 11 is
    // 7.5, floored to 7. Draws 0 to 6 stay shut and 7 to 10 open, hence the slice from 7.
    const draws = Array.from({ length: 11 }, (_, n) => (n + 0.5) / 11);
    const answers: boolean[] = [];
    for (const draw of draws) {
      device.sync.random = () => draw;
      answers.push(await device.sync.canSyncChanges());
    }
    expect(answers.filter(Boolean)).toHaveLength(4);
    expect(answers.slice(7).every(Boolean)).toBe(true);
  });
});

/**
 * `createdAt` is given where a test depends on which file is taken first.
 */
type WaitingFile = {
  id: string;
  nodeId?: string;
  filename?: string;
  extension?: string;
  bytes?: string | null;
  createdAt?: number;
};

/** A file record waiting for upload, with its file in the attachments folder unless `bytes` is null. */
async function addWaitingFile(
  device: SyncDevice,
  {
    id,
    nodeId = 'n-1',
    filename = 'photo',
    extension = 'jpg',
    bytes = 'eight by',
    createdAt,
  }: WaitingFile,
) {
  // Relative to the attachments folder and named by record id, not by file name: '/n-1/f-1.jpg',
  // or '/n-1/f-1' without an extension. The leading slash lets it be appended straight to the
  // folder.
  const localUri = `/${nodeId}/${extension ? `${id}.${extension}` : id}`;
  const record = await device.attachments.create((attachment) => {
    // The builder runs first, so the fields set after it win over its defaults.
    attachmentBuilder({ id, nodeId, createdAt })(attachment);
    attachment.userId = ACCOUNT_ID;
    attachment.filename = filename;
    attachment.extension = extension;
    attachment.localUri = localUri;
  });
  if (bytes !== null) {
    // `recursive` also makes the call harmless when a second file of the same node finds the
    // folder there.
    fs.mkdirSync(path.join(ATTACHMENTS_DIR_URI, nodeId), { recursive: true });
    fs.writeFileSync(ATTACHMENTS_DIR_URI + localUri, bytes);
  }
  return record;
}

/**
 * Counts refused uploads too, while `backend.uploads` lists only the files the backend took.
 */
const uploadsReceived = () => server.received('MEDIA', 'POST', '/upload');

describe('SyncDatabaseServiceImpl: uploads', () => {
  // 1 of 8 is 12.5 and rounds up to 13; 1 of 3 is 33.3 and rounds down to 33.
  it.each([
    [1, 8, 13],
    [1, 3, 33],
    [1, 2, 50],
    [8, 8, 100],
  ])('%i byte(s) of %i is %i percent', (sent, total, percent) => {
    expect(uploadPercent(sent, total)).toBe(percent);
  });

  it('uploads the waiting file with its node id and stores where it went', async () => {
    const device = await startSyncDevice(server);
    await addWaitingFile(device, { id: 'f-1' });
    const progress: string[] = [];
    await device.sync.syncAttachments((id) => progress.push(id));

    const [upload] = backend.uploads;
    // The name sent is built from the record's file name and extension, although the file on disk
    // is called 'f-1.jpg'.
    expect(upload).toMatchObject({
      nodeId: 'n-1',
      fileName: 'photo.jpg',
      contentType: 'image/jpeg',
    });
    expect(upload.bytes.toString()).toBe('eight by');
    const record = await device.attachments.getById('f-1');
    // The queued progress writes are awaited before the final status is written, so the last
    // report's 100 is in the record by now.
    expect(record).toMatchObject({
      availabilityStatus: 'synced',
      bucketBaseUri: backend.bucketBaseUri,
      storageKey: upload.pathKey,
      syncProgress: 100,
    });
    // How many reports a transfer produces is not fixed, so only their presence and the id they
    // carry are checked.
    expect(progress.length).toBeGreaterThan(0);
    expect(new Set(progress)).toEqual(new Set(['f-1']));
  });

  it('names a file without extension without a dot', async () => {
    const device = await startSyncDevice(server);
    await addWaitingFile(device, { id: 'f-1', filename: 'README', extension: '' });
    await device.sync.syncAttachments();
    expect(backend.uploads[0].fileName).toBe('README');
  });

  it('an answer without path_key leaves the file waiting for a later run', async () => {
    const device = await startSyncDevice(server);
    let clock = 1_000;
    device.sync.now = () => clock;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await addWaitingFile(device, { id: 'f-1' });
    server.on('MEDIA', 'POST', '/upload', { body: envelope({ bucket_base_uri: 'https://b/' }) }, 1);
    await device.sync.syncAttachments();
    expect((await device.attachments.getById('f-1')).availabilityStatus).toBe('offline_only');
    // The failure at 1,000 makes the file due at 6,000. A file is due when that time is at or
    // before the clock, so exactly the wait is enough.
    clock += FIRST_UPLOAD_RETRY_MS;
    await device.sync.syncAttachments();
    expect((await device.attachments.getById('f-1')).availabilityStatus).toBe('synced');
  });

  // The wait is 5,000 doubled once per failure after the first: the ninth gives 5,000 * 256 =
  // 1,280,000. The tenth would give 2,560,000 and is cut to the 30 minutes that also hold for the
  // fortieth.
  it.each([
    [1, 5_000],
    [2, 10_000],
    [3, 20_000],
    [9, 1_280_000],
    [10, 1_800_000],
    [40, 1_800_000],
  ])('after %i failed upload(s) in a row a file waits %i ms', (failures, waitMs) => {
    expect(uploadRetryWaitMs(failures)).toBe(waitMs);
  });

  it('a refused file waits longer after each refusal and holds back no later file', async () => {
    const device = await startSyncDevice(server);
    let clock = 1_000;
    device.sync.now = () => clock;
    // Nothing pending must then mean no run at all.
    device.sync.random = () => 0;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await addWaitingFile(device, {
      id: 'big',
      filename: 'big',
      bytes: 'too large to keep',
      createdAt: 1,
    });
    await addWaitingFile(device, { id: 'next', filename: 'next', createdAt: 2 });
    // Pushes the starting rows and both new records, so that what is pending later comes from the
    // uploads alone.
    await device.sync.sync();
    const refusal = { status: 413, body: envelope(null, 413, 'Payload Too Large') };
    server.on('MEDIA', 'POST', '/upload', refusal, 3);
    // Read from the raw multipart bodies, since the backend keeps no entry for a file it refused.
    const sentFiles = () =>
      uploadsReceived().map(
        (request) => /filename="([^"]*)"/.exec(request.rawBody.toString())?.[1],
      );
    const status = async (id: string) => (await device.attachments.getById(id)).availabilityStatus;
    /** One tick's work: the driver synchronises and then uploads one file. */
    const run = async () => {
      await device.sync.sync();
      await device.sync.syncAttachments();
      // An upload changes its record's status and progress, which are local changes again. This
      // second run pushes them, so afterwards only a file that is due can open the gate.
      await device.sync.sync();
    };

    // Three refusals in a row, each retried only once its wait is over.
    await run();
    // Refused at 1,000, the file is due at 6,000, which is now. The second refusal doubles the
    // wait to 10 s, so it is due at 16,000, and the third makes it due at 36,000.
    clock += 5_000;
    await run();
    clock += 10_000;
    await run();
    expect(sentFiles()).toEqual(['big.jpg', 'big.jpg', 'big.jpg']);
    expect(await status('big')).toBe('offline_only');
    // A run sends one file, and 'big' was due and first in line each time, so 'next' has not been
    // tried yet.
    expect(await status('next')).toBe('offline_only');

    // The next run takes the later file; the refused one waits its 20 s.
    await run();
    expect(await status('next')).toBe('synced');
    expect(backend.uploads.map((upload) => upload.bytes.toString())).toEqual(['eight by']);
    // The clock stands at 35,999, one millisecond before 'big' is due. With the draw pinned to 0
    // the idle chance cannot open the gate either.
    clock += 19_999;
    await expect(device.sync.hasUnsyncedChanges()).resolves.toBe(false);
    await expect(device.sync.canSyncChanges()).resolves.toBe(false);
    await run();
    expect(sentFiles()).toEqual(['big.jpg', 'big.jpg', 'big.jpg', 'next.jpg']);

    // Once its wait is over the backend takes it, and the driver has nothing left to do.
    clock += 1;
    // At 36,000 the file is due, and that alone opens the gate, as the store has no changes left.
    await expect(device.sync.canSyncChanges()).resolves.toBe(true);
    await run();
    expect(await status('big')).toBe('synced');
    expect(sentFiles()).toEqual(['big.jpg', 'big.jpg', 'big.jpg', 'next.jpg', 'big.jpg']);
    expect(backend.uploads.map((upload) => upload.bytes.toString())).toEqual([
      'eight by',
      'too large to keep',
    ]);
    // An hour is longer than the longest wait of 30 minutes, so a file still waiting for a retry
    // would be due by now and open the gate.
    clock += 60 * 60_000;
    await expect(device.sync.canSyncChanges()).resolves.toBe(false);
    // The final status reaches the backend as a row through the synchronisation that closes the
    // run.
    expect(account().row('attachments', 'big')).toMatchObject({ availability_status: 'synced' });

    // The log names the refusal's status, never the token or the file.
    const logged = warn.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(logged).toContain('HTTP 413 Payload Too Large');
    expect(logged).not.toContain(ACCOUNT_TOKEN);
    expect(logged).not.toContain('too large to keep');
  });

  it('a second run during one returns at once and uploads nothing', async () => {
    const device = await startSyncDevice(server);
    await addWaitingFile(device, { id: 'f-1', createdAt: 1 });
    await addWaitingFile(device, { id: 'f-2', createdAt: 2 });
    server.on(
      'MEDIA',
      'POST',
      '/upload',
      { delayMs: 150, body: envelope({ bucket_base_uri: 'b', path_key: 'k' }) },
      1,
    );
    // Not awaited on purpose: the flag is set before the first await inside, so it already holds
    // when this call returns its promise.
    const first = device.sync.syncAttachments();
    // The backend holds its answer back once the body has arrived.
    while (uploadsReceived().length === 0) await new Promise((resolve) => setImmediate(resolve));
    expect((await device.attachments.getById('f-1')).availabilityStatus).toBe('uploading');
    // The gate leaves the file being sent alone meanwhile.
    await expect(device.sync.hasUnsyncedChanges()).resolves.toBe(true);
    expect((await device.attachments.getById('f-1')).availabilityStatus).toBe('uploading');
    await device.sync.syncAttachments();
    await first;
    expect(uploadsReceived()).toHaveLength(1);
    // The second call returned without queueing anything, so 'f-2' has to wait for a run of its
    // own.
    expect((await device.attachments.getById('f-2')).availabilityStatus).toBe('offline_only');
  });

  it('a failing write clears the flag, and the next run uploads', async () => {
    const device = await startSyncDevice(server);
    await addWaitingFile(device, { id: 'f-1' });
    // The first update of an upload is the one that sets 'uploading', so the run fails before any
    // request is sent.
    jest.spyOn(device.attachments, 'update').mockRejectedValueOnce(new Error('disk full'));
    await expect(device.sync.syncAttachments()).rejects.toThrow('disk full');
    expect(device.sync.isSyncingAttachments).toBe(false);
    // No wait is needed here: the failed write came before noteFailedUpload could record a retry
    // time.
    await device.sync.syncAttachments();
    expect((await device.attachments.getById('f-1')).availabilityStatus).toBe('synced');
  });

  it('a waiting file that cannot go does not hold back the next one', async () => {
    const device = await startSyncDevice(server);
    // Pulled from another device before it uploaded: no file here.
    await addWaitingFile(device, { id: 'elsewhere', bytes: null, createdAt: 1 });
    // Its file is on disk under the record id; the empty file name alone rules it out.
    await addWaitingFile(device, { id: 'nameless', filename: '', createdAt: 2 });
    await addWaitingFile(device, { id: 'here-1', createdAt: 3 });
    await addWaitingFile(device, { id: 'here-2', createdAt: 4 });
    await device.sync.syncAttachments();
    const statuses = await Promise.all(
      ['elsewhere', 'nameless', 'here-1', 'here-2'].map(
        async (id) => (await device.attachments.getById(id)).availabilityStatus,
      ),
    );
    // 'here-1' is the first that passes all the checks; 'here-2' would pass too but is left
    // because a run sends only one file.
    expect(statuses).toEqual(['offline_only', 'offline_only', 'synced', 'offline_only']);
    expect(uploadsReceived()).toHaveLength(1);
  });

  it('with only files that cannot go, nothing counts as waiting', async () => {
    const device = await startSyncDevice(server);
    await device.sync.sync();
    await addWaitingFile(device, { id: 'elsewhere', bytes: null });
    // Pushes the new record, so the store has nothing pending and the answer below depends on the
    // file check alone.
    await device.sync.sync();
    await expect(device.sync.hasUnsyncedChanges()).resolves.toBe(false);
    await device.sync.syncAttachments();
    expect(uploadsReceived()).toHaveLength(0);
  });
});

describe('RemoteAttachmentsStorageImp', () => {
  // Writes a real file and describes it the way upload() takes it, with a file URI.
  const file = (dir: string) => {
    const target = path.join(dir, 'a.txt');
    fs.writeFileSync(target, 'abc');
    return { uri: `file://${target}`, type: 'text/plain', name: 'a.txt' };
  };

  it.each([[undefined], [''], [null]])('sends no node id part for %p', async (nodeId) => {
    const device = await startSyncDevice(server);
    const remote = device.container.get<RemoteAttachmentsStorageImp>(
      RemoteAttachmentsStorageSymbol,
    );
    const result = await remote.upload(file(makeTempFolder('up-')), nodeId);
    expect(result?.path_key).toBe(backend.uploads[0].pathKey);
    expect(backend.uploads[0].nodeId).toBeUndefined();
    // The client sets the type without a boundary; the server needs one to split the parts, so the
    // HTTP client must have added it.
    expect(String(uploadsReceived()[0].headers['content-type'])).toMatch(
      /^multipart\/form-data; boundary=/,
    );
  });

  // The three cases take different ways to the log: no response gives the error's own text, an
  // error status gives the status line, and a 200 without a place is reported without any
  // exception.
  it.each([
    ['a broken connection', { broken: true }, 'An upload failed: Error: socket hang up'],
    [
      'an error status',
      { status: 500, body: envelope(null, 500) },
      'An upload failed: HTTP 500 Internal Server Error',
    ],
    [
      'a body without an envelope',
      { body: 'ok' },
      "An upload failed: HTTP 200 without the file's place",
    ],
  ])('yields nothing on %s, and logs it in one line', async (_name, answer, line) => {
    const device = await startSyncDevice(server);
    const remote = device.container.get<RemoteAttachmentsStorageImp>(
      RemoteAttachmentsStorageSymbol,
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.on('MEDIA', 'POST', '/upload', answer);
    await expect(remote.upload(file(makeTempFolder('up-')), 'n-1')).resolves.toBeUndefined();
    // One call with one argument: the logger joins the message and the status line that upload()
    // passes separately.
    expect(warn.mock.calls).toEqual([[line]]);
    // An unreadable file ends the same way, with undefined and one more warning, because the form
    // is built inside the same try as the request.
    await expect(
      remote.upload({ uri: '/no/such/file', type: 'text/plain', name: 'x' }, 'n-1'),
    ).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('lists files, with an empty list on failure', async () => {
    const device = await startSyncDevice(server);
    const remote = device.container.get<RemoteAttachmentsStorageImp>(
      RemoteAttachmentsStorageSymbol,
    );
    server.on('MEDIA', 'GET', '/user/attachments', { body: envelope([{ id: 'a' }]) });
    // Echoes the parameter as the server parsed it. Unencoded, 'n&x=1' would arrive as the node id
    // 'n' and a second parameter 'x'.
    server.on('MEDIA', 'GET', '/node/attachments', (request) => ({
      body: envelope([{ nodeId: request.query.nodeId }]),
    }));
    await expect(remote.getUserAttachments()).resolves.toEqual([{ id: 'a' }]);
    await expect(remote.getNodeAttachments('n&x=1')).resolves.toEqual([{ nodeId: 'n&x=1' }]);
    // Removes both answers, so the same calls now fail and the client turns that into empty lists.
    server.reset();
    await expect(remote.getUserAttachments()).resolves.toEqual([]);
    await expect(remote.getNodeAttachments('n-1')).resolves.toEqual([]);
  });
});
