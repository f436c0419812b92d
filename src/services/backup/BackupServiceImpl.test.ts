/*
 * Runs the backup download against a local contract server and checks both the outcome of the call
 * and what lies in the document folder afterwards. The tests share one server and one target file,
 * so the server is reset and the file removed before each of them. A test first registers an
 * answer or puts an earlier file in place, then calls the service taken from the container, and
 * last compares bytes and folder entries. The zip helper supplies two archives that differ in
 * content, so an old file can be told from a new one.
 */
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

import {
  startContractServer,
  type ContractServer,
} from '../../../test/contract-server/ContractServer';
import { fileSystem } from '../../platform/fileSystem';
import { BackupServiceSymbol } from '../keys/backup';
import { myContainer } from '../registry/myContainer';
import { BackupServiceImpl } from './BackupServiceImpl';

/** A zip archive holding one stored (uncompressed) text file. */
function storedZip(name: string, text: string): Buffer {
  const data = Buffer.from(text);
  const fileName = Buffer.from(name);
  const crc = zlib.crc32(data);
  // Buffer.alloc fills with zeros, and the fields not written rely on that: a zero compression
  // method means stored, which is why both size fields carry the same length.
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt16LE(20, 4);
  local.writeUInt32LE(crc, 14);
  local.writeUInt32LE(data.length, 18);
  local.writeUInt32LE(data.length, 22);
  local.writeUInt16LE(fileName.length, 26);
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt16LE(20, 4);
  central.writeUInt16LE(20, 6);
  central.writeUInt32LE(crc, 16);
  central.writeUInt32LE(data.length, 20);
  central.writeUInt32LE(data.length, 24);
  central.writeUInt16LE(fileName.length, 28);
  // The central directory starts right after the file data. For FIRST that is 30 + 11 + 11 = 52,
  // and the whole archive comes to 131 bytes.
  const centralOffset = local.length + fileName.length + data.length;
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(central.length + fileName.length, 12);
  end.writeUInt32LE(centralOffset, 16);
  return Buffer.concat([local, fileName, data, central, fileName, end]);
}

const FIRST = storedZip('export.json', '{"nodes":1}');
const SECOND = storedZip('export.json', '{"nodes":2,"notes":3}');
const EXPORT_PATH = '/backup/exports/latest.zip';
const target = path.join(fileSystem.documentDirectory, 'data.zip');
const zipAnswer = (body: Buffer) => ({ body, headers: { 'Content-Type': 'application/zip' } });

/** The document folder's entries: a failed download must leave no temporary file behind. */
const documents = () => fs.readdirSync(fileSystem.documentDirectory).sort();

describe('BackupServiceImpl', () => {
  let server: ContractServer;
  const service = () => myContainer.get<BackupServiceImpl>(BackupServiceSymbol);
  // Built on demand, because the server exists only once beforeAll has run.
  const exportUrl = () => server.url(EXPORT_PATH);

  beforeAll(async () => {
    server = await startContractServer();
  });

  afterAll(() => server.stop());

  beforeEach(() => {
    server.reset();
    // With force, a target that does not exist is no error, as before the first download.
    fs.rmSync(target, { force: true });
  });

  it('is one instance under its class and its key, aimed at the document folder', () => {
    expect(service()).toBe(myContainer.get(BackupServiceImpl));
    // The trailing slash matters, since the service appends the file name to this folder directly.
    expect(service().targetFolder).toBe(`${fileSystem.documentDirectory}/`);
  });

  it('downloads the address into the named file, without the app headers or a token', async () => {
    // The route leaves out the /backup prefix of EXPORT_PATH; the BACKUP name stands for it.
    server.on('BACKUP', 'GET', '/exports/latest.zip', zipAnswer(FIRST));

    await service().downloadBackupFile(exportUrl(), 'data.zip');

    expect(fs.readFileSync(target)).toEqual(FIRST);
    const [request] = server.received('BACKUP', 'GET', '/exports/latest.zip');
    expect(request.headers.authorization).toBeUndefined();
    expect(Object.keys(request.headers).filter((name) => name.startsWith('x-'))).toEqual([]);
    expect(documents()).toEqual(['data.zip']);
  });

  it('replaces the file of an earlier download', async () => {
    server.on('BACKUP', 'GET', '/exports/latest.zip', zipAnswer(FIRST), 1);
    await service().downloadBackupFile(exportUrl(), 'data.zip');
    server.on('BACKUP', 'GET', '/exports/latest.zip', zipAnswer(SECOND), 1);

    await service().downloadBackupFile(exportUrl(), 'data.zip');

    // Comparing the whole content also rules out appending: the file must hold the 141 bytes of
    // SECOND, not those after the 131 of FIRST.
    expect(fs.readFileSync(target)).toEqual(SECOND);
    expect(documents()).toEqual(['data.zip']);
  });

  it.each([403, 404, 410, 500])(
    'fails on a %i answer, keeping the earlier file as it was',
    async (status) => {
      // Written straight to disk, so the earlier file does not depend on a working download.
      fs.writeFileSync(target, FIRST);
      server.on('BACKUP', 'GET', '/exports/latest.zip', {
        status,
        body: '<html>This link has expired</html>',
        headers: { 'Content-Type': 'text/html' },
      });

      await expect(service().downloadBackupFile(exportUrl(), 'data.zip')).rejects.toThrow(
        `Backup download failed with status ${status}`,
      );
      // The service checks the status only after the download has settled and does no file work
      // itself, so the platform download must already have kept the error page out of the target.
      expect(fs.readFileSync(target)).toEqual(FIRST);
      expect(documents()).toEqual(['data.zip']);
    },
  );

  // The cut-short case announces 141 bytes but sends 20 before the connection breaks, so only the
  // length gives the loss away.
  it.each([
    // Node's own words for a connection closed before any answer.
    ['a broken connection', { broken: true }, /socket hang up|ECONNRESET/],
    [
      'an answer cut short',
      {
        chunks: [SECOND.subarray(0, 20)],
        headers: { 'Content-Length': String(SECOND.length) },
        breakAfterChunks: 1,
      },
      /^Download cut short$/,
    ],
  ])('fails on %s, keeping the earlier file as it was', async (_label, answer, message) => {
    fs.writeFileSync(target, FIRST);
    server.on('BACKUP', 'GET', '/exports/latest.zip', answer);

    await expect(service().downloadBackupFile(exportUrl(), 'data.zip')).rejects.toThrow(message);
    expect(fs.readFileSync(target)).toEqual(FIRST);
    expect(documents()).toEqual(['data.zip']);
  });

  it('fails when nothing listens at the address', async () => {
    // A server started and stopped again yields a well-formed address on a port that was just
    // given up, so the connection is refused.
    const stopped = await startContractServer();
    const address = stopped.url(EXPORT_PATH);
    await stopped.stop();

    await expect(service().downloadBackupFile(address, 'data.zip')).rejects.toThrow(
      /ECONNREFUSED 127\.0\.0\.1/,
    );
    expect(fs.existsSync(target)).toBe(false);
  });

  it.each(['../data.zip', 'exports/data.zip', '', '..'])(
    'refuses the file name %j before asking for anything',
    async (fileName) => {
      await expect(service().downloadBackupFile(exportUrl(), fileName)).rejects.toThrow(
        'Invalid file name',
      );
      // The name check comes before the download starts; a request recorded here would mean that
      // order was lost.
      expect(server.requests).toEqual([]);
    },
  );

  it('refuses an address that is not http(s)', async () => {
    // The address points at a file by its absolute path, so the refusal comes from the scheme and
    // not from a malformed address.
    await expect(
      service().downloadBackupFile(`file://${path.resolve('package.json')}`, 'data.zip'),
    ).rejects.toThrow('Only http(s) addresses can be downloaded');
    expect(fs.existsSync(target)).toBe(false);
  });
});
