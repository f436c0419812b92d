import * as LegacyFileSystem from 'expo-file-system/legacy';

import {
  assertDownloadAddress,
  DOWNLOAD_STOPPED,
  isSuccessStatus,
  nextJobId,
  partialFileName,
  progressGate,
} from './downloadContract';
import type { DownloadOptions, DownloadResult, FileSystem } from './fileSystem.types';

const stripSlash = (path: string): string => path.replace(/\/+$/, '');

type Job = { task?: LegacyFileSystem.DownloadResumable; stopped: boolean };
const running = new Map<number, Job>();

async function sizeOf(path: string): Promise<number> {
  const info = await LegacyFileSystem.getInfoAsync(path);
  if (!info.exists) throw new Error(`No file at ${path}`);
  return info.size ?? 0;
}

async function download(
  jobId: number,
  job: Job,
  options: DownloadOptions,
): Promise<DownloadResult> {
  assertDownloadAddress(options.fromUrl);
  const partial = partialFileName(options.toFile, jobId);
  const gate = progressGate(jobId, options.progress);
  // The system writes the answer whatever its status, so it goes to a temporary name first. The
  // status is known only at the end, so interim reports of an error answer cannot be held back;
  // the report of the whole file waits for the status as on the other forms. expo-file-system has
  // no discretionary scheduling; that option is ignored here.
  const task = LegacyFileSystem.createDownloadResumable(
    options.fromUrl,
    partial,
    {
      headers: options.headers,
      cache: options.cacheable ?? false,
      sessionType:
        options.background === false
          ? LegacyFileSystem.FileSystemSessionType.FOREGROUND
          : LegacyFileSystem.FileSystemSessionType.BACKGROUND,
    },
    ({ totalBytesWritten, totalBytesExpectedToWrite }) =>
      gate.interim(totalBytesWritten, totalBytesExpectedToWrite),
  );
  job.task = task;
  const removePartial = () => LegacyFileSystem.deleteAsync(partial, { idempotent: true });
  try {
    if (job.stopped) throw new Error(DOWNLOAD_STOPPED);
    const answer = await task.downloadAsync();
    if (job.stopped || !answer) throw new Error(DOWNLOAD_STOPPED);
    if (!isSuccessStatus(answer.status)) {
      await removePartial();
      return { jobId, statusCode: answer.status, bytesWritten: 0 };
    }
    await LegacyFileSystem.moveAsync({ from: partial, to: options.toFile });
    const bytesWritten = await sizeOf(options.toFile);
    gate.complete(bytesWritten);
    return { jobId, statusCode: answer.status, bytesWritten };
  } catch (error) {
    await removePartial().catch(() => undefined);
    throw job.stopped ? new Error(DOWNLOAD_STOPPED) : error;
  }
}

/** Device form over expo-file-system (paths are file:// addresses). */
export const fileSystem: FileSystem = {
  documentDirectory: stripSlash(LegacyFileSystem.documentDirectory ?? ''),
  async exists(path) {
    const info = await LegacyFileSystem.getInfoAsync(path);
    return info.exists;
  },
  async makeDirectory(path) {
    const info = await LegacyFileSystem.getInfoAsync(path);
    if (info.exists && info.isDirectory) return;
    await LegacyFileSystem.makeDirectoryAsync(path, { intermediates: true });
  },
  copyFile: (from, to) => LegacyFileSystem.copyAsync({ from, to }),
  moveFile: (from, to) => LegacyFileSystem.moveAsync({ from, to }),
  // Not idempotent: deleting what is not there is a failure the callers rely on.
  deletePath: (path) => LegacyFileSystem.deleteAsync(path),
  fileSize: sizeOf,
  readText: (path) => LegacyFileSystem.readAsStringAsync(path),
  writeText: (path, text) => LegacyFileSystem.writeAsStringAsync(path, text),
  downloadFile(options) {
    const jobId = nextJobId();
    const job: Job = { stopped: false };
    running.set(jobId, job);
    const promise = Promise.resolve()
      .then(() => download(jobId, job, options))
      .finally(() => running.delete(jobId));
    return { jobId, promise };
  },
  stopDownload(jobId) {
    const job = running.get(jobId);
    if (!job) return;
    job.stopped = true;
    void job.task?.cancelAsync().catch(() => undefined);
  },
};
