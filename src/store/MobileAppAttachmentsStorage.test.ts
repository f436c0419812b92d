/*
 * Checks the attachment storage on a real folder: path building, file operations, and downloads
 * from a local contract server. Before each test the attachments folder is emptied and a picked
 * file is written beside it, so tests can run in any order. Most checks compare a listing of the
 * whole folder, which also catches files or folders that should not have appeared.
 */
import fs from 'fs';
import path from 'path';

import {
  startContractServer,
  type ContractServer,
} from '../../test/contract-server/ContractServer';
import type { DownloadProgress } from '../platform/fileSystem.types';
import { ATTACHMENTS_DIR_URI } from './attachmentsDir';
import { MobileAppAttachmentsStorage } from './MobileAppAttachmentsStorage';

const storage = new MobileAppAttachmentsStorage();
const root = ATTACHMENTS_DIR_URI;
const inRoot = (...parts: string[]) => path.join(root, ...parts);
/**
 * Lies beside the attachments folder, not in it, so clearing the folder leaves it alone.
 */
const picked = path.join(path.dirname(root), 'picked.jpg');

/** Every file and folder below the attachments folder, as relative paths. */
const tree = (): string[] =>
  fs.existsSync(root) ? (fs.readdirSync(root, { recursive: true }) as string[]).sort() : [];

beforeEach(() => {
  fs.rmSync(root, { recursive: true, force: true });
  fs.mkdirSync(root, { recursive: true });
  fs.writeFileSync(picked, 'picture');
});

describe('MobileAppAttachmentsStorage paths', () => {
  // An empty extension adds no dot, so id "A" gives "/N/A" and not "/N/A.". Characters such as "|"
  // and spaces are kept as they are, since they do not split a path.
  it.each([
    [{ nodeId: 'N', id: 'A', extension: 'pdf' }, '/N/A.pdf'],
    [{ nodeId: 'N', id: 'A', extension: '' }, '/N/A'],
    [{ nodeId: 'auth0|42', id: 'A', extension: 'NEW_FILE' }, '/auth0|42/A.NEW_FILE'],
    [{ nodeId: 'N', id: 'A', extension: 'tar gz-1' }, '/N/A.tar gz-1'],
  ])('getAttachmentUri(%j) is %j', (ref, expected) => {
    expect(storage.getAttachmentUri(ref)).toBe(expected);
  });

  // Each entry has one bad part: a dot segment, a separator of either kind, an empty id or a NUL
  // character.
  const unsafe = [
    { nodeId: '..', id: 'A', extension: 'jpg' },
    { nodeId: 'N/../..', id: 'A', extension: 'jpg' },
    { nodeId: '', id: 'A', extension: 'jpg' },
    { nodeId: 'N', id: '../../escape', extension: 'jpg' },
    { nodeId: 'N', id: '.', extension: '' },
    { nodeId: 'N', id: 'A', extension: 'jpg/../../x' },
    { nodeId: 'N', id: 'A\u0000', extension: 'jpg' },
    { nodeId: 'N\\..', id: 'A', extension: 'jpg' },
  ];

  it.each(unsafe)('refuses %j everywhere, writing and deleting nothing', async (ref) => {
    // Puts a real file in place, so that a wrong delete or move would show in the listing.
    fs.mkdirSync(inRoot('N'));
    fs.writeFileSync(inRoot('N', 'keep.jpg'), 'x');
    const before = tree();
    // The parent folder is listed as well, because a climbing path would leave its traces there.
    const outside = fs.readdirSync(path.dirname(root)).sort();
    expect(() => storage.getAttachmentUri(ref)).toThrow(/cannot be part of a file path/);
    await expect(storage.saveFile({ ...ref, tempFilePath: picked })).rejects.toThrow(/Invalid/);
    // The spread supplies the bad id or extension, and newNodeId the bad node id. Both full paths
    // are built before the new folder is made, so a refusal leaves no empty folder behind.
    await expect(
      storage.moveFile({ previousNodeId: 'N', newNodeId: ref.nodeId, ...ref }),
    ).rejects.toThrow(/Invalid/);
    await expect(storage.deleteFile(ref)).rejects.toThrow(/Invalid/);
    expect(tree()).toEqual(before);
    expect(fs.readdirSync(path.dirname(root)).sort()).toEqual(outside);
  });

  // Unchecked, an empty id would point at the attachments folder itself and ".." at its parent,
  // and the delete would take everything below.
  it.each(['..', '', 'a/b'])(
    'deleteAllFiles refuses node id %j and deletes nothing',
    async (id) => {
      fs.mkdirSync(inRoot('N'));
      await expect(storage.deleteAllFiles(id)).rejects.toThrow(/Invalid node id/);
      expect(tree()).toEqual(['N']);
    },
  );
});

describe('MobileAppAttachmentsStorage files', () => {
  it('initialize makes a missing folder and leaves an existing one alone', async () => {
    fs.writeFileSync(inRoot('kept'), 'x');
    await storage.initialize();
    expect(tree()).toEqual(['kept']);
    fs.rmSync(root, { recursive: true });
    await storage.initialize();
    expect(tree()).toEqual([]);
    // The listing is empty for a missing folder too, so the folder's existence needs its own
    // check.
    expect(fs.statSync(root).isDirectory()).toBe(true);
  });

  it('saveFile makes the node folder and copies the picked file, which stays', async () => {
    await storage.saveFile({ nodeId: 'N', id: 'A', extension: 'jpg', tempFilePath: picked });
    expect(fs.readFileSync(inRoot('N', 'A.jpg'), 'utf8')).toBe('picture');
    expect(fs.existsSync(picked)).toBe(true);
  });

  // The copy error reaches the caller, unlike a failure to make the node folder, which is only
  // logged.
  it('saveFile fails when the picked file is missing', async () => {
    await expect(
      storage.saveFile({ nodeId: 'N', id: 'A', extension: 'jpg', tempFilePath: `${picked}.x` }),
    ).rejects.toThrow(/ENOENT/);
  });

  it('moveFile moves a file on the device; without one it only makes the new folder', async () => {
    await storage.saveFile({ nodeId: 'N', id: 'A', extension: '', tempFilePath: picked });
    await storage.moveFile({ previousNodeId: 'N', newNodeId: 'M', id: 'A', extension: '' });
    // The old node's folder N stays behind, empty; moving takes the file alone.
    expect(tree()).toEqual(['M', path.join('M', 'A'), 'N']);
    // N holds no B.pdf, so the existence check skips the move after folder O has been made.
    await storage.moveFile({ previousNodeId: 'N', newNodeId: 'O', id: 'B', extension: 'pdf' });
    expect(tree()).toContain('O');
    expect(fs.readdirSync(inRoot('O'))).toEqual([]);
  });

  it('deleteFiles deletes what is there, never fails and yields every id in order', async () => {
    await storage.saveFile({ nodeId: 'N', id: 'A', extension: 'jpg', tempFilePath: picked });
    const ids = await storage.deleteFiles('N', [
      { id: 'missing', extension: 'png' },
      { id: 'A', extension: 'jpg' },
      { id: '..', extension: '' },
    ]);
    // The ids come from the input, not from the outcomes, so an id in the answer does not prove
    // that its file was deleted.
    expect(ids).toEqual(['missing', 'A', '..']);
    expect(tree()).toEqual(['N']);
    await expect(storage.deleteFile({ nodeId: 'N', id: 'A', extension: 'jpg' })).rejects.toThrow(
      /ENOENT/,
    );
  });

  it('deleteAllFiles removes the node folder, and fails for a node without one', async () => {
    await storage.saveFile({ nodeId: 'N', id: 'A', extension: 'jpg', tempFilePath: picked });
    await storage.deleteAllFiles('N');
    expect(tree()).toEqual([]);
    await expect(storage.deleteAllFiles('N')).rejects.toThrow(/ENOENT/);
  });

  it('destroyEverything leaves an empty folder; without one it fails and makes none', async () => {
    for (const node of ['N1', 'N2', 'N3']) {
      await storage.saveFile({ nodeId: node, id: 'A', extension: 'jpg', tempFilePath: picked });
    }
    await storage.destroyEverything();
    expect(tree()).toEqual([]);
    expect(fs.existsSync(root)).toBe(true);
    fs.rmSync(root, { recursive: true });
    // The delete comes first and its failure stops the method before it makes the folder again.
    await expect(storage.destroyEverything()).rejects.toThrow(/ENOENT/);
    expect(fs.existsSync(root)).toBe(false);
  });

  it('createDirIfNotExists never fails, and makes nothing outside the folder', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const outside = path.join(path.dirname(root), 'elsewhere');
    await expect(storage.createDirIfNotExists(outside)).resolves.toBeUndefined();
    // Starts with the attachments folder's path, so the prefix test alone would accept it; the
    // check of its segments turns it down.
    await expect(storage.createDirIfNotExists(`${root}/../elsewhere`)).resolves.toBeUndefined();
    expect(fs.existsSync(outside)).toBe(false);
    fs.writeFileSync(inRoot('file'), 'x');
    // The path is inside the folder and nothing exists there, but a file stands where its parent
    // should be, so making the folder fails.
    await expect(storage.createDirIfNotExists(inRoot('file', 'sub'))).resolves.toBeUndefined();
    // One warning for each of the three calls: the failure is swallowed but still logged.
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });
});

describe('MobileAppAttachmentsStorage downloads', () => {
  let server: ContractServer;
  beforeAll(async () => {
    server = await startContractServer();
  });
  afterAll(() => server.stop());
  // The server is shared by the block, so it is reset before each test; the count of zero requests
  // below depends on that.
  beforeEach(() => server.reset());

  it('makes the node folder before writing into it, reporting progress', async () => {
    const body = Buffer.alloc(2048, 1);
    // Two chunks of 1024 bytes with a pause between them make up the declared 2048, so progress
    // can be reported along the way.
    server.on('MEDIA', 'GET', '/bucket/A.jpg', {
      chunks: [body.subarray(0, 1024), body.subarray(1024)],
      chunkDelayMs: 10,
      headers: { 'Content-Length': '2048' },
    });
    const reports: DownloadProgress[] = [];
    const handle = await storage.downloadFile(
      'N',
      server.url('/media/bucket/A.jpg'),
      inRoot('N', 'A.jpg'),
      (event) => reports.push(event),
    );
    expect(typeof handle.jobId).toBe('number');
    // The handle comes back once the download has started; its promise settles when the file is
    // complete.
    await expect(handle.promise).resolves.toMatchObject({ statusCode: 200, bytesWritten: 2048 });
    expect(fs.readFileSync(inRoot('N', 'A.jpg')).equals(body)).toBe(true);
    // Only the last report is checked, as it must carry the full size.
    expect(reports[reports.length - 1]).toMatchObject({ bytesWritten: 2048, contentLength: 2048 });
  });

  // A sibling file fails the prefix test, and the second path passes it but climbs out through
  // "..". The folder itself counts as inside for making folders, so the download refuses it
  // separately.
  it.each([
    path.join(path.dirname(ATTACHMENTS_DIR_URI), 'outside.jpg'),
    `${ATTACHMENTS_DIR_URI}/N/../../outside.jpg`,
    ATTACHMENTS_DIR_URI,
  ])('refuses the target %s before asking anything', async (toFile) => {
    await expect(
      storage.downloadFile('N', server.url('/media/x'), toFile, () => undefined),
    ).rejects.toThrow('Download target outside the attachments folder');
    expect(server.requests).toHaveLength(0);
    // The target is checked before the node folder is made, so not even N appears.
    expect(tree()).toEqual([]);
  });
});
