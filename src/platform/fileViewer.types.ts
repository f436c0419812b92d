/** A stored file to show, as the file lists know it. */
export type FileToView = {
  /** The file's full local address. */
  path: string;
  /** The name shown with it. */
  name: string;
  mime?: string;
};

/** Shows a stored file in the system's viewer; fails when the system cannot. */
export type OpenFile = (file: FileToView) => Promise<void>;
