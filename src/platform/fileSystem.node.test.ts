/*
 * Runs the Node file system against real folders and a scripted local HTTP server, so renames,
 * partial files and broken connections really happen. One server serves all the tests and is reset
 * before each, while each test gets a fresh folder. That is why a test can list its folder and
 * expect exactly the files it made. The download helper scripts an answer, runs it to the end and
 * records for each report whether the target was already there, which is how the order of rename
 * and final report is checked.
 */
import fs from 'fs';
import path from 'path';

import {
  startContractServer,
  type ContractServer,
  type ScriptedAnswer,
} from '../../test/contract-server/ContractServer';
import { fileSystem } from './fileSystem';
import type { DownloadProgress } from './fileSystem.types';

let server: ContractServer;
let dir: string;

beforeAll(async () => {
  server = await startContractServer();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  // mkdtempSync does not make parent folders, so the document folder has to exist before the tests
  // run.
  dir = fs.mkdtempSync(path.join(fileSystem.documentDirectory, 'fs-'));
});

const bytes = (size: number, fill = 7) => Buffer.alloc(size, fill);
/**
 * A function and not a constant, because `dir` changes before each test.
 */
const target = () => path.join(dir, 'file.bin');

/** Downloads the scripted answer, noting for each report whether the target already exists. */
async function downloadAnswer(answer: ScriptedAnswer) {
  server.on('MEDIA', 'GET', '/file', answer);
  const reports: (DownloadProgress & { targetExists: boolean })[] = [];
  const handle = fileSystem.downloadFile({
    fromUrl: server.url('/media/file'),
    toFile: target(),
    // The check is synchronous inside the callback, so it shows the disk as it was when the report
    // came.
    progress: (event) => reports.push({ ...event, targetExists: fs.existsSync(target()) }),
  });
  const result = await handle.promise;
  return { result, reports, handle };
}

describe('Node file system: files and folders', () => {
  it('makes, copies, moves, sizes, reads and deletes', async () => {
    const nested = path.join(dir, 'a', 'b');
    await fileSystem.makeDirectory(nested);
    // The second call shows that an existing folder is not an error.
    await fileSystem.makeDirectory(nested);
    const file = path.join(nested, 'note.txt');
    await fileSystem.writeText(file, 'héllo');
    // The size counts bytes, not letters: "é" takes two in UTF-8, so five letters give 6.
    expect(await fileSystem.fileSize(file)).toBe(6);
    await fileSystem.copyFile(file, path.join(dir, 'copy.txt'));
    await fileSystem.moveFile(path.join(dir, 'copy.txt'), path.join(dir, 'moved.txt'));
    expect(await fileSystem.readText(path.join(dir, 'moved.txt'))).toBe('héllo');
    expect(await fileSystem.exists(path.join(dir, 'copy.txt'))).toBe(false);
    await fileSystem.deletePath(path.join(dir, 'a'));
    expect(await fileSystem.exists(file)).toBe(false);
  });

  it('fails to delete what is not there', async () => {
    // Callers are told when nothing was there; a forced removal would resolve silently.
    await expect(fileSystem.deletePath(path.join(dir, 'missing'))).rejects.toThrow(/ENOENT/);
  });
});

describe('Node file system: downloads', () => {
  it('reports progress below the length, and the whole length only once the file is in place', async () => {
    const body = bytes(3000);
    // The delay between the chunks makes them likely to arrive apart, so there are reports below
    // 3000 to look at.
    const { result, reports } = await downloadAnswer({
      chunks: [body.subarray(0, 1000), body.subarray(1000, 2000), body.subarray(2000)],
      chunkDelayMs: 20,
      headers: { 'Content-Length': '3000' },
    });
    expect(result).toMatchObject({ statusCode: 200, bytesWritten: 3000 });
    expect(fs.readFileSync(target()).equals(body)).toBe(true);
    const last = reports[reports.length - 1];
    expect(last).toMatchObject({ bytesWritten: 3000, contentLength: 3000, targetExists: true });
    // Everything but the last report is interim. Their number is not fixed, since the network may
    // join or split chunks, so the test asks for at least one.
    const interim = reports.slice(0, -1);
    expect(interim.length).toBeGreaterThan(0);
    expect(interim.every((r) => r.bytesWritten < 3000 && r.contentLength === 3000)).toBe(true);
    expect(interim.every((r) => !r.targetExists)).toBe(true);
    // The temporary file was renamed and not copied, so the target is alone in the folder.
    expect(fs.readdirSync(dir)).toEqual(['file.bin']);
  });

  it('without a Content-Length reports only the whole file, after it is in place', async () => {
    const { result, reports } = await downloadAnswer({
      chunks: [bytes(500), bytes(700)],
      chunkDelayMs: 10,
    });
    expect(result).toMatchObject({ statusCode: 200, bytesWritten: 1200 });
    // With no declared length there is nothing to measure progress against. The one report gives
    // the final count, 500 + 700 = 1200, as both written and whole length.
    expect(reports).toEqual([
      expect.objectContaining({ bytesWritten: 1200, contentLength: 1200, targetExists: true }),
    ]);
  });

  it.each([404, 403, 500])(
    'a %i answer writes nothing, reports nothing and carries the status',
    async (status) => {
      // An earlier file at the target shows that a refused answer neither empties nor replaces it.
      fs.writeFileSync(target(), 'previous');
      const { result, reports } = await downloadAnswer({ status, body: { error: 'nope' } });
      expect(result).toMatchObject({ statusCode: status, bytesWritten: 0 });
      expect(reports).toEqual([]);
      expect(fs.readFileSync(target(), 'utf8')).toBe('previous');
      expect(fs.readdirSync(dir)).toEqual(['file.bin']);
    },
  );

  it('follows a redirect to the file', async () => {
    // The Location has no host, so it must be resolved against the address that was asked.
    server.on('MEDIA', 'GET', '/moved', { status: 302, headers: { Location: '/media/file' } });
    server.on('MEDIA', 'GET', '/file', { body: bytes(10) });
    const handle = fileSystem.downloadFile({
      fromUrl: server.url('/media/moved'),
      toFile: target(),
    });
    await expect(handle.promise).resolves.toMatchObject({ statusCode: 200, bytesWritten: 10 });
  });

  it('stops by job id: the completion fails and no file is left', async () => {
    // Fifty chunks of 100 bytes, 20 ms apart, take about a second, so a stop at the second report
    // falls well inside the transfer.
    server.on('MEDIA', 'GET', '/file', {
      chunks: Array.from({ length: 50 }, () => bytes(100)),
      chunkDelayMs: 20,
      headers: { 'Content-Length': '5000' },
    });
    const reports: DownloadProgress[] = [];
    const handle = fileSystem.downloadFile({
      fromUrl: server.url('/media/file'),
      toFile: target(),
      progress: (event) => {
        reports.push(event);
        // Reports come asynchronously, after downloadFile has returned, so `handle` is already set
        // here.
        if (reports.length === 2) fileSystem.stopDownload(handle.jobId);
      },
    });
    await expect(handle.promise).rejects.toThrow('Download stopped');
    expect(reports.every((r) => r.bytesWritten < r.contentLength)).toBe(true);
    // Gives a late write time to bring the temporary file back, which the empty folder below would
    // then reveal.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fs.readdirSync(dir)).toEqual([]);
  });

  it('a connection dropped midway fails and leaves no file', async () => {
    // The server promises 200 bytes but breaks off after the first 100.
    server.on('MEDIA', 'GET', '/file', {
      chunks: [bytes(100), bytes(100)],
      breakAfterChunks: 1,
      headers: { 'Content-Length': '200' },
    });
    const handle = fileSystem.downloadFile({
      fromUrl: server.url('/media/file'),
      toFile: target(),
    });
    await expect(handle.promise).rejects.toThrow('Download cut short');
    expect(fs.readdirSync(dir)).toEqual([]);
  });

  it.each(['file:///etc/passwd', 'ftp://127.0.0.1/x', 'not an address'])(
    'refuses %s before anything is asked or written',
    async (fromUrl) => {
      // The call itself does not throw: a refused address comes back as a rejected promise, like
      // other failures.
      const handle = fileSystem.downloadFile({ fromUrl, toFile: target() });
      await expect(handle.promise).rejects.toThrow('Only http(s) addresses can be downloaded');
      expect(fs.readdirSync(dir)).toEqual([]);
    },
  );

  it('fails into a folder that does not exist, leaving nothing', async () => {
    server.on('MEDIA', 'GET', '/file', { body: bytes(10) });
    // A download does not make missing folders. Opening the temporary file fails, and the cleanup
    // must cope with a file that never existed.
    const toFile = path.join(dir, 'missing', 'file.bin');
    const handle = fileSystem.downloadFile({ fromUrl: server.url('/media/file'), toFile });
    await expect(handle.promise).rejects.toThrow(/ENOENT/);
    expect(fs.readdirSync(dir)).toEqual([]);
  });
});
