/** The app's file-system layer; each platform gives one form of it. */
export type FileSystem = {
  /** The app's document folder, without a trailing "/". */
  readonly documentDirectory: string;
  /** Whether a file or folder exists at the path. */
  exists(path: string): Promise<boolean>;
};
