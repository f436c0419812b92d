import { Q } from '@nozbe/watermelondb';

import type { AttachmentModel, AvailabilityStatus } from '../records/AttachmentModel';
import { TABLES } from '../tables';
import { DEFAULT_TAKE, live, type Builder } from './BaseRepository';
import { newestFirstPage } from './newestFirstPage';
import { SoftDeletingRepository } from './SoftDeletingRepository';

const status = (value: AvailabilityStatus) => Q.where('availability_status', value);

export class AttachmentRepository extends SoftDeletingRepository<AttachmentModel> {
  constructor() {
    super(TABLES.attachments);
  }

  /** The attachments with the ids, soft-deleted ones included: the purge by ids relies on it. */
  getByIds(ids: string[]): Promise<AttachmentModel[]> {
    if (ids.length === 0) return Promise.resolve([]);
    return this.query(Q.where('id', Q.oneOf(ids))).fetch();
  }

  /** The sum of `filesize` over the live attachments, whatever their status; 0 for none. */
  async getAllAttachmentsSizeInBytes(): Promise<number> {
    // Raw rows: only one column is needed, so no record objects are built.
    const rows = (await this.query(live()).unsafeFetchRaw()) as { filesize?: number | null }[];
    return rows.reduce((sum, row) => sum + (Number(row.filesize) || 0), 0);
  }

  /** Up to `take` live files of the node after `skip`, newest first. */
  getNodeAttachments(nodeId: string, skip = 0, take = DEFAULT_TAKE): Promise<AttachmentModel[]> {
    return this.fetchPage(take, Q.where('node_id', nodeId), live(), ...newestFirstPage(skip, take));
  }

  /** A page of all live attachments, newest first. */
  getAttachmentsForStorage(skip = 0, take = DEFAULT_TAKE): Promise<AttachmentModel[]> {
    return this.fetchPage(take, live(), ...newestFirstPage(skip, take));
  }

  /** Every attachment of the nodes, live or soft-deleted. */
  getByNodeIdsIncludingDeleted(nodeIds: string[]): Promise<AttachmentModel[]> {
    return this.ofNodesIncludingDeleted(nodeIds);
  }

  getAttachmentIdsMarkedAsDeletedBefore(time: number): Promise<string[]> {
    return this.idsStampedAtOrBefore(time);
  }

  updateAttachments(records: AttachmentModel[], updater: Builder<AttachmentModel>): Promise<void> {
    return this.updateAll(records, updater, 'updateAttachments');
  }

  /** Marks deleted for sync the listed attachments of the node, live or soft-deleted; one write. */
  deleteAttachmentsForNode(nodeId: string, attachmentIds: string[]): Promise<void> {
    return this.markOfNodeAsDeleted('deleteAttachmentsForNode', nodeId, attachmentIds);
  }

  /** Flags every file of the node for deletion on the next push; one write. */
  deleteAllAttachmentsForNode(nodeId: string): Promise<void> {
    return this.markOfNodeAsDeleted('deleteAllAttachmentsForNode', nodeId);
  }

  /** Live files waiting for upload, oldest first: an upload pass sends the first. */
  getAllNotUploaded(): Promise<AttachmentModel[]> {
    return this.query(
      live(),
      status('offline_only'),
      Q.sortBy('created_at', Q.asc),
      Q.sortBy('id', Q.asc),
    ).fetch();
  }

  /** Uploads cut short go back to "offline_only" (progress 0) to be sent again; one write. */
  fixUploadCrashes(): Promise<void> {
    return this.resetStatus('uploading', 'offline_only', 'fixUploadCrashes');
  }

  /** Downloads cut short go back to "online_only" (progress 0); one write. */
  fixDownloadCrashes(): Promise<void> {
    return this.resetStatus('downloading', 'online_only', 'fixDownloadCrashes');
  }

  private resetStatus(
    from: AvailabilityStatus,
    to: AvailabilityStatus,
    description: string,
  ): Promise<void> {
    return this.writeBatch(
      () => this.query(status(from)).fetch(),
      (record) =>
        record.prepareUpdate((attachment) => {
          attachment.availabilityStatus = to;
          attachment.syncProgress = 0;
        }),
      description,
    );
  }
}
