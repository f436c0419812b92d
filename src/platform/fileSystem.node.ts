// Node form (tests, benchmarks): `fs` for files and `http(s)` for downloads.
// Must not re-export from './fileSystem': under Node resolution that is this very file.
import { createWriteStream, promises as fs } from 'fs';
import http, { type IncomingMessage } from 'http';
import https from 'https';
import os from 'os';
import path from 'path';

import {
  abortableDownloads,
  assertDownloadAddress,
  DOWNLOAD_STOPPED,
  isSuccessStatus,
  partialFileName,
  progressGate,
} from './downloadContract';
import type { DownloadOptions, DownloadResult, FileSystem } from './fileSystem.types';

// Tests point QUORLO_DOCUMENT_DIR at a temporary folder of their own.
const documentDirectory = path.resolve(
  process.env.QUORLO_DOCUMENT_DIR ?? path.join(os.tmpdir(), 'quorlo-documents'),
);

/**
 * Five redirects are followed, so at most six requests go out; a sixth redirect answer fails the
 * download.
 */
const MAX_REDIRECTS = 5;

/** Asks for the address, following redirects; resolves with the final answer. */
function request(
  url: string,
  headers: Record<string, string>,
  signal: AbortSignal,
  redirects = 0,
): Promise<IncomingMessage> {
  assertDownloadAddress(url);
  const client = url.startsWith('https:') ? https : http;
  return new Promise((resolve, reject) => {
    const req = client.get(url, { headers, signal }, (res) => {
      const location = res.headers.location;
      // A 3xx answer without a Location cannot be followed; it is returned as the final answer and
      // ends as an unsuccessful status.
      if (res.statusCode && res.statusCode >= 300 && res.statusCode < 400 && location) {
        // The body is not wanted, but it has to be drained for the connection to be freed.
        res.resume();
        if (redirects >= MAX_REDIRECTS) {
          reject(new Error(`Too many redirects: ${url}`));
          return;
        }
        request(new URL(location, url).toString(), headers, signal, redirects + 1).then(
          resolve,
          reject,
        );
        return;
      }
      resolve(res);
    });
    // Failures before an answer arrives, an abort among them, reject here.
    req.on('error', reject);
  });
}

async function download(
  jobId: number,
  options: DownloadOptions,
  signal: AbortSignal,
): Promise<DownloadResult> {
  const res = await request(options.fromUrl, options.headers ?? {}, signal);
  const statusCode = res.statusCode ?? 0;
  // Decided before the temporary file is opened, so an error answer touches nothing on disk.
  if (!isSuccessStatus(statusCode)) {
    res.resume();
    return { jobId, statusCode, bytesWritten: 0 };
  }
  const gate = progressGate(jobId, options.progress);
  const declared = Number(res.headers['content-length']);
  // -1 stands for an unknown length: a missing header gives NaN, and the length check further down
  // is then skipped.
  const contentLength = Number.isFinite(declared) && declared >= 0 ? declared : -1;
  const partial = partialFileName(options.toFile, jobId);
  let bytesWritten = 0;
  const out = createWriteStream(partial);
  // Listened for from the start, because the cleanup waits for it; a listener added after the
  // stream had closed would wait forever.
  const closed = new Promise<void>((resolve) => out.on('close', () => resolve()));
  try {
    await new Promise<void>((resolve, reject) => {
      // Counts beside the pipe. Both are attached in the same turn, so no chunk passes uncounted
      // or unwritten.
      res.on('data', (chunk: Buffer) => {
        bytesWritten += chunk.length;
        gate.interim(bytesWritten, contentLength);
      });
      // A pipe does not end its target when the source breaks off, so without this the promise
      // would never settle.
      res.on('aborted', () => reject(new Error('Download cut short')));
      res.on('error', reject);
      out.on('error', reject);
      out.on('finish', () => {
        if (!res.complete) reject(new Error('Download cut short'));
        else resolve();
      });
      res.pipe(out);
    });
    if (contentLength >= 0 && bytesWritten !== contentLength) {
      throw new Error('Download cut short');
    }
    // Reached only once the bytes are written and the length agrees, so the target never holds a
    // partial download.
    await fs.rename(partial, options.toFile);
  } catch (error) {
    // The order matters: both streams stop and the file closes before it is removed, or a pending
    // open or write could leave it behind. `force` accepts a file that was never created.
    res.destroy();
    out.destroy();
    await closed;
    await fs.rm(partial, { force: true });
    // An abort surfaces as various stream errors; callers get the one agreed message instead.
    throw signal.aborted ? new Error(DOWNLOAD_STOPPED) : error;
  }
  // Comes after the rename, so whoever hears of the whole file can open it at the target.
  gate.complete(bytesWritten);
  return { jobId, statusCode, bytesWritten };
}

/** Node form over `fs`, for tests and benchmarks. */
export const fileSystem: FileSystem = {
  documentDirectory,
  async exists(target) {
    try {
      await fs.stat(target);
      return true;
    } catch {
      return false;
    }
  },
  async makeDirectory(target) {
    await fs.mkdir(target, { recursive: true });
  },
  copyFile: (from, to) => fs.copyFile(from, to),
  moveFile: (from, to) => fs.rename(from, to),
  // Without `force`, a missing path rejects with ENOENT, as the contract asks.
  deletePath: (target) => fs.rm(target, { recursive: true }),
  fileSize: async (target) => (await fs.stat(target)).size,
  readText: (target) => fs.readFile(target, 'utf8'),
  writeText: (target, text) => fs.writeFile(target, text, 'utf8'),
  ...abortableDownloads(download),
};
