// The device form over expo-file-system, whose native module cannot run here: a small stand-in
// keeps files in memory and answers downloads as the system does (it writes any answer's body).
import type { DownloadProgress, FileSystem } from './fileSystem.types';

/**
 * One scripted download: each pair in `reports` is the bytes written so far and the bytes
 * expected, sent in order before the body is stored.
 */
type Answer = { status: number; body: string; reports: [number, number][] };

/**
 * Jest lets a mock factory use outside variables only when their names start with "mock", so these
 * prefixes have to stay.
 */
const mockFiles = new Map<string, string>();
const mockCalls: string[] = [];
let mockAnswer: Answer;
/**
 * Lets the download that is being held finish; each downloadAsync call puts its own resolver here.
 */
let mockRelease: () => void = () => undefined;

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  FileSystemSessionType: { BACKGROUND: 0, FOREGROUND: 1 },
  // The size is the string's length, which equals the byte count only for plain ASCII bodies such
  // as the ones used here.
  getInfoAsync: async (uri: string) =>
    mockFiles.has(uri)
      ? { exists: true, isDirectory: false, size: mockFiles.get(uri)!.length }
      : { exists: false },
  moveAsync: async ({ from, to }: { from: string; to: string }) => {
    mockCalls.push(`move ${from} ${to}`);
    if (!mockFiles.has(from)) throw new Error('no source');
    mockFiles.set(to, mockFiles.get(from)!);
    mockFiles.delete(from);
  },
  // The log keeps the idempotent flag, so a test can tell a forgiving delete from one that fails
  // on a missing file.
  deleteAsync: async (uri: string, options?: { idempotent?: boolean }) => {
    mockCalls.push(`delete ${uri}${options?.idempotent ? ' idempotent' : ''}`);
    if (!mockFiles.delete(uri) && !options?.idempotent) throw new Error(`nothing at ${uri}`);
  },
  createDownloadResumable: (
    _url: string,
    fileUri: string,
    _options: unknown,
    callback: (data: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void,
  ) => {
    let cancelled = false;
    return {
      async downloadAsync() {
        for (const [written, expected] of mockAnswer.reports) {
          callback({ totalBytesWritten: written, totalBytesExpectedToWrite: expected });
        }
        // The body is stored under the temporary name even for a 404, so the form under test has
        // to clean it up itself.
        mockFiles.set(fileUri, mockAnswer.body);
        // Holds the download open with its file already written, until the test or cancelAsync
        // releases it.
        await new Promise<void>((resolve) => (mockRelease = resolve));
        // A cancelled download resolves with undefined instead of rejecting, and the device form
        // has to turn that into an error.
        return cancelled ? undefined : { status: mockAnswer.status, uri: fileUri };
      },
      async cancelAsync() {
        cancelled = true;
        mockCalls.push('cancel');
        mockRelease();
      },
    };
  },
}));

// The device form itself: under Node resolution './fileSystem' is the Node form.
const { fileSystem } = require('./fileSystem.ts') as { fileSystem: FileSystem };

const target = 'file:///docs/attachments/n1/a1.jpg';

/**
 * Runs one download to its end and gathers the outcome, the reports and stray files.
 * `whileRunning` is called while the transfer is held, after its reports and its body.
 */
async function download(next: Answer, whileRunning?: (jobId: number) => void) {
  mockAnswer = next;
  const reports: (DownloadProgress & { targetExists: boolean })[] = [];
  const handle = fileSystem.downloadFile({
    fromUrl: 'https://bucket.example/a1.jpg',
    toFile: target,
    // Looks for the target at the moment of the report; checking after the download could not show
    // the order.
    progress: (event) => reports.push({ ...event, targetExists: mockFiles.has(target) }),
  });
  // The form starts its work in a later microtask. This timer turn lets it reach the held promise;
  // releasing earlier would call a stale resolver and leave the download waiting for good.
  await new Promise((resolve) => setTimeout(resolve, 0));
  whileRunning?.(handle.jobId);
  mockRelease();
  const outcome = await handle.promise.then(
    (result) => ({ result }),
    (error: Error) => ({ error: error.message }),
  );
  // Anything stored under a name other than the target counts as left over, such as the temporary
  // file.
  return { ...outcome, reports, leftovers: [...mockFiles.keys()].filter((k) => k !== target) };
}

beforeEach(() => {
  mockFiles.clear();
  mockCalls.length = 0;
});

describe('device file system', () => {
  it('moves a 2xx mockAnswer onto the target and reports the whole file only then', async () => {
    const run = await download({
      status: 200,
      body: 'abcdef',
      reports: [
        [3, 6],
        [6, 6],
      ],
    });
    // The size is read back from the moved file: "abcdef" gives 6.
    expect(run).toMatchObject({ result: { statusCode: 200, bytesWritten: 6 }, leftovers: [] });
    expect(mockFiles.get(target)).toBe('abcdef');
    // The system's own [6, 6] report arrives before the move. The second report here sees the
    // target, so it must be the one sent after the move, and the early one was held back.
    expect(run.reports).toEqual([
      expect.objectContaining({ bytesWritten: 3, contentLength: 6, targetExists: false }),
      expect.objectContaining({ bytesWritten: 6, contentLength: 6, targetExists: true }),
    ]);
  });

  it('drops an error mockAnswer: the target stays, nothing looks complete', async () => {
    mockFiles.set(target, 'previous');
    // The single report already claims the whole length, 11 of 11, so it is held back, and the 404
    // means the closing report is never sent.
    const run = await download({ status: 404, body: '{"error":1}', reports: [[11, 11]] });
    expect(run).toMatchObject({ result: { statusCode: 404, bytesWritten: 0 }, leftovers: [] });
    expect(mockFiles.get(target)).toBe('previous');
    expect(run.reports).toEqual([]);
  });

  it('stops by job id, removing the partial file', async () => {
    // Stopping marks the job and cancels the task, which releases the held download with
    // undefined. The form then rejects and removes the temporary file.
    const run = await download({ status: 200, body: 'abc', reports: [[1, 3]] }, (jobId) =>
      fileSystem.stopDownload(jobId),
    );
    expect(run).toMatchObject({ error: 'Download stopped', leftovers: [] });
    expect(mockCalls).toContain('cancel');
    expect(mockFiles.has(target)).toBe(false);
  });

  it('deletes without hiding a missing file', async () => {
    await expect(fileSystem.deletePath('file:///docs/none')).rejects.toThrow('nothing at');
    // The logged call has no idempotent mark: with that flag the missing file would pass as
    // deleted.
    expect(mockCalls).toEqual(['delete file:///docs/none']);
  });

  it('strips the trailing slash of the document folder', () => {
    expect(fileSystem.documentDirectory).toBe('file:///docs');
  });
});
