/*
 * Runs attachment downloads against a real local server and checks what they leave in the record
 * and on disk. Each case scripts the server's answer, points a seeded record at it and starts the
 * download through the service. Success must end as "synced" with the full file; an error, a
 * broken connection or a stop must return the record to "online_only" with progress 0 and no file.
 * Cases that look at or interrupt a running download first wait for a progress report.
 */
import fs from 'fs';

import {
  startContractServer,
  type ContractServer,
  type ScriptedAnswer,
} from '../../../test/contract-server/ContractServer';
import {
  attachmentServiceTestFile,
  createNode,
  flushWrites,
  seedRecords,
  service,
} from '../../../test/support/attachmentService';
import { DOWNLOAD_STOPPED } from '../../platform/downloadContract';
import { fileSystem } from '../../platform/fileSystem';
import type { DownloadProgress } from '../../platform/fileSystem.types';
import type { AttachmentModel } from '../../store/records/AttachmentModel';

attachmentServiceTestFile();

describe('downloading', () => {
  let server: ContractServer;
  // Two halves of 4096 bytes with different values: the first alone is exactly 50 percent of the
  // 8192, and halves written in the wrong order would not compare equal.
  const BODY = Buffer.concat([Buffer.alloc(4096, 1), Buffer.alloc(4096, 2)]);

  beforeAll(async () => {
    server = await startContractServer();
  });
  afterAll(() => server.stop());
  // The server is shared by all the cases, so each starts without the answers scripted by the one
  // before.
  beforeEach(() => server.reset());

  // Prepares a record that exists only remotely. The base address and the storage key must join to
  // the scripted path: ".../files/" plus the node id gives the route registered here.
  async function remoteRecord(answer: ScriptedAnswer): Promise<AttachmentModel> {
    const nodeId = await createNode();
    server.on('MEDIA', 'GET', `/files/${nodeId}`, answer);
    await seedRecords(1, { nodeId, availabilityStatus: 'online_only' });
    const [record] = await service().getAttachments(nodeId);
    await service().updateAttachment({
      id: record.id,
      localUri: `/${nodeId}/${record.id}.jpg`,
      bucketBaseUri: `${server.baseUrl('MEDIA')}/files/`,
      storageKey: nodeId,
    });
    return record;
  }

  it('writes "downloading" with its progress, then "synced"/100 and the file', async () => {
    // The pause between the chunks holds the download at its first half long enough for the record
    // to be read midway.
    const record = await remoteRecord({
      chunks: [BODY.subarray(0, 4096), BODY.subarray(4096)],
      chunkDelayMs: 300,
      headers: { 'Content-Length': String(BODY.length) },
    });
    const reports: DownloadProgress[] = [];
    let firstReport: () => void = () => undefined;
    const reported = new Promise<void>((resolve) => {
      // The executor runs at once, so firstReport already resolves the promise when the download
      // starts; later calls have no effect.
      firstReport = resolve;
    });

    const handle = await service().downloadAttachment(record, (progress) => {
      reports.push(progress);
      firstReport();
    });
    await reported;
    // A report can arrive before its progress is stored, so pending writes are flushed before the
    // record is read.
    await flushWrites();
    const midway = await service().getAttachmentById(record.id);
    // 4096 of 8192 bytes gives 50.
    expect([midway.availabilityStatus, midway.syncProgress]).toEqual(['downloading', 50]);

    await handle.promise;
    // Read without another flush: the final status has to be stored by the time the download's
    // promise resolves.
    const done = await service().getAttachmentById(record.id);
    expect([done.availabilityStatus, done.syncProgress]).toEqual(['synced', 100]);
    expect(fs.readFileSync(record.fullLocalUri())).toEqual(BODY);
    expect(reports.at(-1)).toMatchObject({ bytesWritten: BODY.length, contentLength: BODY.length });
  });

  it('ends "synced"/100 with the file for an answer without a Content-Length', async () => {
    // Without a declared length there is no total to compute a percentage from, yet the end must
    // still be recorded as 100.
    const record = await remoteRecord({ chunks: [BODY.subarray(0, 100), BODY.subarray(100)] });

    await (
      await service().downloadAttachment(record, () => undefined)
    ).promise;

    const done = await service().getAttachmentById(record.id);
    expect([done.availabilityStatus, done.syncProgress]).toEqual(['synced', 100]);
    expect(fs.readFileSync(record.fullLocalUri())).toEqual(BODY);
  });

  // The second row declares 16384 bytes but breaks off after the first chunk of 4096, so the
  // missing bytes have to count as a failure.
  it.each([
    ['an error answer', { status: 404, body: 'missing' }],
    [
      'a connection cut short',
      {
        chunks: [BODY.subarray(0, 4096), BODY],
        breakAfterChunks: 1,
        headers: { 'Content-Length': String(BODY.length * 2) },
      },
    ],
  ] as Array<[string, ScriptedAnswer]>)(
    'leaves "online_only"/0 and no file after %s',
    async (_label, answer) => {
      const record = await remoteRecord(answer);
      const handle = await service().downloadAttachment(record, () => undefined);

      // Waits for the download to end and ignores a rejection, since this case judges the record
      // and the file.
      await handle.promise.catch(() => undefined);
      const after = await service().getAttachmentById(record.id);
      expect([after.availabilityStatus, after.syncProgress]).toEqual(['online_only', 0]);
      expect(fs.existsSync(record.fullLocalUri())).toBe(false);
    },
  );

  it('leaves "online_only"/0 when the download is stopped', async () => {
    const record = await remoteRecord({
      chunks: [BODY.subarray(0, 4096), BODY.subarray(4096)],
      chunkDelayMs: 1000,
      headers: { 'Content-Length': String(BODY.length) },
    });
    let firstReport: () => void = () => undefined;
    const reported = new Promise<void>((resolve) => {
      firstReport = resolve;
    });
    const handle = await service().downloadAttachment(record, () => firstReport());

    // Stopping only after the first report makes sure the transfer is under way; the second chunk
    // is delayed by 1000 ms, so it is still unfinished.
    await reported;
    fileSystem.stopDownload(handle.jobId);

    // A stop rejects with its own message, which lets callers tell it from other failures.
    // Awaiting it also puts the checks below after the download has ended.
    await expect(handle.promise).rejects.toThrow(DOWNLOAD_STOPPED);
    const after = await service().getAttachmentById(record.id);
    expect([after.availabilityStatus, after.syncProgress]).toEqual(['online_only', 0]);
    expect(fs.existsSync(record.fullLocalUri())).toBe(false);
  });
});
