// Rules every file-system form keeps for downloads (see `DownloadHandle`).
import type {
  DownloadHandle,
  DownloadOptions,
  DownloadProgress,
  DownloadResult,
} from './fileSystem.types';

export const DOWNLOAD_STOPPED = 'Download stopped';

let lastJobId = 0;

export const nextJobId = (): number => {
  lastJobId += 1;
  return lastJobId;
};

/** Refuses anything but http(s) before a download starts. */
export function assertDownloadAddress(fromUrl: string): void {
  let protocol = '';
  try {
    protocol = new URL(fromUrl).protocol;
  } catch {
    // an address that does not parse is refused below
  }
  if (protocol !== 'http:' && protocol !== 'https:') {
    throw new Error(`Only http(s) addresses can be downloaded: ${fromUrl}`);
  }
}

export const isSuccessStatus = (status: number): boolean => status >= 200 && status < 300;

/** The temporary name a download writes to, beside its target. */
export const partialFileName = (toFile: string, jobId: number): string =>
  `${toFile}.${jobId}.download`;

/**
 * Passes on interim reports while the length is known and not yet reached; the report of the
 * whole file is given by `complete`, once the file is in place.
 */
export function progressGate(jobId: number, progress: DownloadOptions['progress']) {
  const emit = (event: DownloadProgress) => {
    try {
      progress?.(event);
    } catch {
      // a failing listener must not break the download
    }
  };
  return {
    interim(bytesWritten: number, contentLength: number): void {
      if (contentLength > 0 && bytesWritten < contentLength) {
        emit({ jobId, bytesWritten, contentLength });
      }
    },
    complete(bytesWritten: number): void {
      emit({ jobId, bytesWritten, contentLength: bytesWritten });
    },
  };
}

type Download = (
  jobId: number,
  options: DownloadOptions,
  signal: AbortSignal,
) => Promise<DownloadResult>;

/**
 * Downloads by job id for the forms that download through an abort signal: a stopped job rejects
 * with "Download stopped", and a finished one is forgotten.
 */
export function abortableDownloads(download: Download): {
  downloadFile(options: DownloadOptions): DownloadHandle;
  stopDownload(jobId: number): void;
} {
  const running = new Map<number, AbortController>();
  return {
    downloadFile(options) {
      const jobId = nextJobId();
      const controller = new AbortController();
      running.set(jobId, controller);
      const promise = Promise.resolve()
        .then(() => download(jobId, options, controller.signal))
        .catch((error: unknown) => {
          throw controller.signal.aborted ? new Error(DOWNLOAD_STOPPED) : error;
        })
        .finally(() => running.delete(jobId));
      return { jobId, promise };
    },
    stopDownload(jobId) {
      running.get(jobId)?.abort();
    },
  };
}
