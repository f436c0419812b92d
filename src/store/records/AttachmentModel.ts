import { Model } from '@nozbe/watermelondb';
import { field } from '@nozbe/watermelondb/decorators';

import { safeRelativeSegments } from '../../lib/safePath';
import { ATTACHMENTS_DIR_URI, checkFileExist } from '../attachmentsDir';
import { TABLES } from '../tables';

export type AvailabilityStatus =
  'offline_only' | 'uploading' | 'synced' | 'online_only' | 'downloading';

export class AttachmentModel extends Model {
  static table = TABLES.attachments;

  @field('user_id') userId!: string;
  @field('node_id') nodeId!: string;
  // File name without the extension.
  @field('filename') filename!: string;
  @field('filesize') filesize!: number;
  // "/<nodeId>/<attachmentId>[.<extension>]" below the attachments folder.
  @field('local_uri') localUri!: string;
  @field('bucket_base_uri') bucketBaseUri!: string | null;
  @field('storage_key') storageKey!: string | null;
  @field('type') type!: string;
  @field('availability_status') availabilityStatus!: AvailabilityStatus;
  @field('sync_progress') syncProgress!: number;
  @field('extension') extension!: string;
  @field('mime') mime!: string;
  @field('created_at') createdAt!: number;
  @field('updated_at') updatedAt!: number;
  @field('deleted_at') deletedAt!: number | null;

  /**
   * Absolute path of the local file, or "" when the record has none. The path comes from synced
   * rows, so one that is not "/<folder>/<file>" of safe names counts as none: it could point
   * outside the attachments folder.
   */
  fullLocalUri(): string {
    if (!this.localUri || safeRelativeSegments(this.localUri)?.length !== 2) return '';
    return ATTACHMENTS_DIR_URI + this.localUri;
  }

  /** Whether the local file exists; false without asking the file system when there is no path. */
  async localFileExist(): Promise<boolean> {
    const path = this.fullLocalUri();
    return path === '' ? false : checkFileExist(path);
  }
}
