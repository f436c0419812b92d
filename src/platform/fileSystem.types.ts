/** One progress report of a running download. */
export type DownloadProgress = {
  jobId: number;
  bytesWritten: number;
  /** Length of the whole file. */
  contentLength: number;
};

/** How a download ended when the server answered. */
export type DownloadResult = {
  jobId: number;
  /** The HTTP status; only a 2xx answer leaves a file at the target. */
  statusCode: number;
  bytesWritten: number;
};

export type DownloadOptions = {
  fromUrl: string;
  toFile: string;
  progress?: (event: DownloadProgress) => void;
  headers?: Record<string, string>;
  /** Phones: go on while the app is in the background. */
  background?: boolean;
  /** Phones: let the system choose when to run it. */
  discretionary?: boolean;
  /** Phones: the answer may come from the system's web cache. */
  cacheable?: boolean;
};

/**
 * A started download. Every form keeps one contract: only http(s) addresses; the bytes go to a
 * temporary file that is renamed onto the target on a 2xx answer; any other answer writes
 * nothing and reports no progress; failure or stop removes the temporary file and rejects. A
 * report whose `bytesWritten` reaches `contentLength` comes only once the file is at the target;
 * without a Content-Length there are no interim reports, only that last one.
 */
export type DownloadHandle = {
  jobId: number;
  promise: Promise<DownloadResult>;
};

/** The app's file-system layer; each platform gives one form of it. */
export type FileSystem = {
  /** The app's document folder, without a trailing "/". */
  readonly documentDirectory: string;
  /** Whether a file or folder exists at the path. */
  exists(path: string): Promise<boolean>;
  /** Makes the folder and any missing parents; an existing folder is fine. */
  makeDirectory(path: string): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
  moveFile(from: string, to: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it; fails when nothing is there. */
  deletePath(path: string): Promise<void>;
  /** Size of the file in bytes. */
  fileSize(path: string): Promise<number>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  downloadFile(options: DownloadOptions): DownloadHandle;
  /** Stops a running download; an unknown or finished job is ignored. */
  stopDownload(jobId: number): void;
};
