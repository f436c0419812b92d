import type { AttachmentRecord } from './nodeScreenTypes';

type AvailabilityStatus = AttachmentRecord['availabilityStatus'];

/** One file of the details view. */
export type AttachmentEntry = {
  id: string;
  /** The full local address; "" when the file is not on the device. */
  tempFilePath: string;
  name: string;
  type: string;
  mime: string;
  size: number;
  /** The remote address; "" until the file has been uploaded. */
  uri: string;
  syncProgress: number;
  availabilityStatus: AvailabilityStatus;
};

export type NoteRecord = { id: string; data: string; filename: string; createdAt: number };

/** One note of the details view. */
export type NoteEntry = Pick<NoteRecord, 'id' | 'data' | 'filename' | 'createdAt'>;

const remoteAddress = ({ bucketBaseUri, storageKey }: AttachmentRecord) =>
  bucketBaseUri && storageKey ? bucketBaseUri + storageKey : '';

export const toAttachmentEntry = (record: AttachmentRecord): AttachmentEntry => ({
  id: record.id,
  tempFilePath: record.fullLocalUri(),
  name: record.filename,
  type: record.type,
  mime: record.mime,
  size: record.filesize,
  uri: remoteAddress(record),
  syncProgress: record.syncProgress,
  availabilityStatus: record.availabilityStatus,
});

export const toNoteEntry = ({ id, data, filename, createdAt }: NoteRecord): NoteEntry => ({
  id,
  data,
  filename,
  createdAt,
});
