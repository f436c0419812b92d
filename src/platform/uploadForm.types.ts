/** A file to send as one part of a multipart form. */
export type UploadFile = {
  /** Where the file lies: "file://" and the path on Android, the plain path elsewhere. */
  uri: string;
  /** MIME type, sent as the part's content type. */
  type: string;
  /** File name with extension, sent as the part's file name. */
  name: string;
};

/** Adds the file to the form under the field; fails when the file cannot be read. */
export type AppendUploadFile = (form: FormData, field: string, file: UploadFile) => Promise<void>;
