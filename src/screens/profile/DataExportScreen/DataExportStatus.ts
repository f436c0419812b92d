/** The export screen's own state; every opening starts at "NOT_REQUESTED". */
export const DataExportStatus = {
  NOT_REQUESTED: 'NOT_REQUESTED',
  /** An export is being built or has just been asked for. */
  REQUESTED: 'REQUESTED',
  /** The latest export is being downloaded to the device. */
  DOWNLOADING: 'DOWNLOADING',
  /** A finished export can be downloaded. */
  AVAILABLE: 'AVAILABLE',
} as const;

export type DataExportStatus = (typeof DataExportStatus)[keyof typeof DataExportStatus];
