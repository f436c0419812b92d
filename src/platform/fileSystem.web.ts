/*
 * Keeps the app's files in the browser's origin-private file system, which has no paths, only
 * folder and file handles. Each path is therefore split into names and walked from the root down,
 * and reading, writing, moving and deleting build on that walk. Downloads stream into a temporary
 * file, which is closed, checked against the declared length and moved onto the target before the
 * whole file is reported. Sources for copying, sizing and showing may also be blob: or data:
 * addresses, which are fetched instead of looked up.
 */
import {
  abortableDownloads,
  assertDownloadAddress,
  DOWNLOAD_STOPPED,
  isSuccessStatus,
  partialFileName,
  progressGate,
} from './downloadContract';
import type { DownloadOptions, DownloadResult, FileSystem } from './fileSystem.types';

// Paths below this root live in the browser's origin-private file system.
const DOCUMENT_ROOT = '/documents';

/**
 * Empty parts are dropped, so doubled and trailing slashes do no harm: "/documents//a/" gives
 * "documents" and "a".
 */
const segments = (target: string): string[] => target.split('/').filter((part) => part !== '');

/**
 * A mismatch means that the name exists but is the other kind, for example a file where the path
 * needs a folder; nothing can be at such a path, so it counts as missing.
 */
const isMissing = (error: unknown) =>
  error instanceof DOMException &&
  (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

async function root(): Promise<FileSystemDirectoryHandle> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    throw new Error('This browser has no origin-private file system');
  }
  return navigator.storage.getDirectory();
}

/** The folder at the path; with `create`, missing folders on the way are made. */
async function directory(target: string, create = false): Promise<FileSystemDirectoryHandle> {
  let dir = await root();
  // One level at a time, since getDirectoryHandle takes a single name and not a path. An empty
  // path gives the root itself.
  for (const name of segments(target)) dir = await dir.getDirectoryHandle(name, { create });
  return dir;
}

/** The parent folder of the path and the path's last name. */
async function parentOf(
  target: string,
): Promise<{ parent: FileSystemDirectoryHandle; name: string }> {
  const parts = segments(target);
  const name = parts.pop();
  if (!name) throw new Error(`Not a file path: ${target}`);
  // The parent is looked up without `create`, so writing into a folder that was never made fails
  // instead of making it.
  return { parent: await directory(`/${parts.join('/')}`), name };
}

async function fileHandle(target: string, create = false): Promise<FileSystemFileHandle> {
  const { parent, name } = await parentOf(target);
  return parent.getFileHandle(name, { create });
}

async function resolveHandle(target: string): Promise<FileSystemHandle | null> {
  try {
    const { parent, name } = await parentOf(target);
    // The kind of entry is not known beforehand, so a folder is tried first. For a file that fails
    // with a mismatch and the second lookup finds it; when that fails too, the outer catch answers
    // null.
    try {
      return await parent.getDirectoryHandle(name);
    } catch (error) {
      if (!isMissing(error)) throw error;
      return await parent.getFileHandle(name);
    }
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
}

async function writeBlob(target: string, data: Blob | string): Promise<void> {
  const writable = await (await fileHandle(target, true)).createWritable();
  try {
    await writable.write(data);
  } finally {
    await writable.close();
  }
}

/** Picked files reach the web build as blob: or data: addresses. */
async function readSource(from: string): Promise<Blob> {
  // Fetching is how the page gets at the bytes behind such an address; any other string is taken
  // as a stored path.
  if (from.startsWith('blob:') || from.startsWith('data:')) return (await fetch(from)).blob();
  return (await fileHandle(from)).getFile();
}

/** The stored file's contents, for showing it (the viewer's web form). */
export const readFileBlob = (target: string): Promise<Blob> => readSource(target);

/**
 * Not every browser's file handle has `move`, so it is optional here and tested before use.
 */
type Movable = FileSystemFileHandle & {
  move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

async function moveFile(from: string, to: string): Promise<void> {
  const source = (await fileHandle(from)) as Movable;
  const { parent, name } = await parentOf(to);
  if (typeof source.move === 'function') {
    await source.move(parent, name);
    return;
  }
  // Without `move` the file is copied and then deleted, in that order, so a failed copy leaves the
  // source in place.
  await writeBlob(to, await source.getFile());
  await deletePath(from);
}

async function deletePath(target: string): Promise<void> {
  const { parent, name } = await parentOf(target);
  try {
    // `recursive` lets a folder go with its contents; it makes no difference for a file.
    await parent.removeEntry(name, { recursive: true });
  } catch (error) {
    if (isMissing(error)) throw new Error(`Nothing to delete at ${target}`);
    throw error;
  }
}

async function download(
  jobId: number,
  options: DownloadOptions,
  signal: AbortSignal,
): Promise<DownloadResult> {
  assertDownloadAddress(options.fromUrl);
  const response = await fetch(options.fromUrl, {
    headers: options.headers,
    signal,
    cache: options.cacheable ? 'default' : 'no-store',
  });
  // Checked before the temporary file is made. Cancelling the body ends a transfer nobody will
  // read.
  if (!isSuccessStatus(response.status)) {
    await response.body?.cancel();
    return { jobId, statusCode: response.status, bytesWritten: 0 };
  }
  const gate = progressGate(jobId, options.progress);
  // The NaN matters: Number(null) is 0, so a missing header would otherwise pass for a declared
  // length of zero and fail every download that has a body.
  const declared = Number(response.headers.get('content-length') ?? NaN);
  const contentLength = Number.isFinite(declared) && declared >= 0 ? declared : -1;
  const partial = partialFileName(options.toFile, jobId);
  const writable = await (await fileHandle(partial, true)).createWritable();
  let bytesWritten = 0;
  try {
    const reader = response.body?.getReader();
    for (;;) {
      // An answer without a body counts as finished at once and leaves an empty file.
      const chunk = reader ? await reader.read() : { done: true as const, value: undefined };
      if (chunk.done) break;
      // Waiting for each write keeps the reading from running ahead of the disk, and the count
      // covers only bytes already handed over.
      await writable.write(chunk.value);
      bytesWritten += chunk.value.byteLength;
      gate.interim(bytesWritten, contentLength);
    }
    // Written data reaches the file only on close, so the move has to come after it.
    await writable.close();
    if (contentLength >= 0 && bytesWritten !== contentLength) {
      throw new Error('Download cut short');
    }
    await moveFile(partial, options.toFile);
  } catch (error) {
    // The writable is given up first because it locks the file against removal. It may already be
    // closed, and the file may already be moved, so failures of either step are dropped and the
    // first error is kept.
    await writable.abort().catch(() => undefined);
    await deletePath(partial).catch(() => undefined);
    throw signal.aborted ? new Error(DOWNLOAD_STOPPED) : error;
  }
  // Sent after the move, so a listener told of the whole file finds it at the target.
  gate.complete(bytesWritten);
  return { jobId, statusCode: response.status, bytesWritten };
}

/** Web form over the origin-private file system. */
export const fileSystem: FileSystem = {
  documentDirectory: DOCUMENT_ROOT,
  async exists(target) {
    return (await resolveHandle(target)) !== null;
  },
  async makeDirectory(target) {
    await directory(target, true);
  },
  async copyFile(from, to) {
    // The source may be a picked file's address as well as a stored path, which is how picked
    // files are brought into storage.
    await writeBlob(to, await readSource(from));
  },
  moveFile,
  deletePath,
  // The storage check sizes picked files before they are copied in.
  fileSize: async (target) => (await readSource(target)).size,
  readText: async (target) => (await (await fileHandle(target)).getFile()).text(),
  writeText: (target, text) => writeBlob(target, text),
  ...abortableDownloads(download),
};
