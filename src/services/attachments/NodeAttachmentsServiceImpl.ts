import { allSettled, allThenFirstFailure } from '../../lib/allSettled';
import type { AttachmentType } from '../../lib/AttachmentType';
import { BYTES_PER_MB } from '../../lib/byteSizes';
import { groupIdsByNode } from '../../lib/groupIdsByNode';
import { inRequestedOrder } from '../../lib/inRequestedOrder';
import { createSerialQueue } from '../../lib/serialQueue';
import { splitFileName } from '../../lib/splitFileName';
import { isSuccessStatus } from '../../platform/downloadContract';
import { fileSystem } from '../../platform/fileSystem';
import type { DownloadHandle, DownloadProgress } from '../../platform/fileSystem.types';
import { randomUuid } from '../../platform/randomUuid';
import type { MobileAppAttachmentsStorage } from '../../store/MobileAppAttachmentsStorage';
import type { AttachmentModel, AvailabilityStatus } from '../../store/records/AttachmentModel';
import { AttachmentRepository, NodeRepository, NOT_FOUND } from '../../store/repositories';
import { PlanServiceSymbol } from '../keys/plans';
import { NodeBaseServiceInternalSymbol } from '../keys/nodes';
import { UndoServiceInternalSymbol } from '../keys/undo';
import { AttachmentsStorageSymbol } from '../keys/attachments';
import type { NodeBaseServiceImpl } from '../nodes/NodeBaseServiceImpl';
import type { PlanServiceImpl } from '../plans/PlanServiceImpl';
import { injectProp } from '../registry/inject';
import type { UndoServiceImpl } from '../undo/UndoServiceImpl';
import { undoKey } from '../undo/UndoServiceImpl';

// File undo keys begin with the file store's key, not with this service's.
export const ATTACHMENTS_RENAME_UNDO = undoKey(AttachmentsStorageSymbol, 'rename');
export const ATTACHMENTS_MOVE_UNDO = undoKey(AttachmentsStorageSymbol, 'move');

/** One picked file to add to a node. */
export type NewAttachment = {
  nodeId: string;
  /** Where the picked file lies; it is copied, never moved. */
  tempFilePath: string;
  /** The file's name with its extension. */
  name: string;
  mime: string;
  type: AttachmentType;
  /** The picker's figure; the size is always taken from the file system instead. */
  size?: number;
};

/** The answer of a storage check: `isValid` false once the files would pass the plan's limit. */
export type AttachmentSizeCheck = { isValid: boolean; maxSizeInMb: number };

const PATCH_FIELDS = [
  'userId',
  'nodeId',
  'filename',
  'filesize',
  'availabilityStatus',
  'syncProgress',
  'localUri',
  'extension',
  'type',
  'storageKey',
  'bucketBaseUri',
] as const;

/** A record's id and any of the fields that may be patched. */
export type AttachmentPatch = { id: string } & Partial<
  Pick<AttachmentModel, (typeof PATCH_FIELDS)[number]>
>;

export type RenameUndoDetails = { attachmentId: string; oldName: string };
export type MoveUndoDetails = { attachmentIds: string[]; previousParentId: string };

/** Files of one node to delete, or to drop from the device. */
export type NodeAttachments = { nodeId: string; attachments: AttachmentModel[] };

const maxFileSizeMessage = (limitInMb: number) => `Max file size: ${limitInMb} MB`;
const MAX_ATTACHMENTS_MESSAGE = 'Max number of Attachments Reached';
const EMPTY_NAME_MESSAGE = 'Name cannot be empty';
const DEVICE_ONLY_MESSAGE = 'Only files stored remotely can be removed from the device';

// A file waiting for or in its upload has no other copy than the one on the device.
const hasRemoteCopy = ({ availabilityStatus }: AttachmentModel) =>
  availabilityStatus !== 'offline_only' && availabilityStatus !== 'uploading';

/**
 * Files attached to nodes: adding within the plan's limits, paged reads, rename and move with
 * undo, downloads, deletion and the purge's file steps. Records go through the attachment
 * repository, files through the attachment file store.
 */
export class NodeAttachmentsServiceImpl {
  @injectProp(NodeRepository) nodeRepository!: NodeRepository;
  @injectProp(AttachmentRepository) attachmentRepository!: AttachmentRepository;
  @injectProp(AttachmentsStorageSymbol) nodeAttachmentsStorage!: MobileAppAttachmentsStorage;
  @injectProp(NodeBaseServiceInternalSymbol) nodeBaseService!: NodeBaseServiceImpl;
  @injectProp(PlanServiceSymbol) planService!: PlanServiceImpl;
  undoService!: UndoServiceImpl;

  // Additions count and store one after the other, as note additions do, so two screens adding
  // at once cannot both take the last free place.
  private readonly additions = createSerialQueue();

  /** Keeps the undo service and registers this service's undo handlers with it. */
  @injectProp(UndoServiceInternalSymbol)
  set _undoService(undoService: UndoServiceImpl) {
    this.undoService = undoService;
    undoService.registerHandler<RenameUndoDetails>(ATTACHMENTS_RENAME_UNDO, (details) =>
      this.undoRename(details),
    );
    undoService.registerHandler<MoveUndoDetails>(ATTACHMENTS_MOVE_UNDO, (details) =>
      this.undoMove(details),
    );
  }

  /**
   * Copies the file into the node's folder and records it as "offline_only". Fails when the node
   * cannot be read, with "Max file size: {limit} MB" for an empty or too large file, with "Max
   * number of Attachments Reached" when the plan's file count is used up, and with file-system
   * errors.
   */
  async addAttachment(attachment: NewAttachment): Promise<void> {
    const node = await this.nodeRepository.getById(attachment.nodeId);
    const plan = await this.planService.getUserPlan();
    const size = await fileSystem.fileSize(attachment.tempFilePath);
    if (size <= 0 || size > plan.maxFileSizeLimit * BYTES_PER_MB) {
      throw new Error(maxFileSizeMessage(plan.maxFileSizeLimit));
    }
    await this.additions(async () => {
      if ((await this.attachmentRepository.countAll()) + 1 > plan.storageFilesLimit) {
        throw new Error(MAX_ATTACHMENTS_MESSAGE);
      }
      const { filename, extension } = splitFileName(attachment.name);
      const id = randomUuid();
      const file = { nodeId: node.id, id, extension };
      const localUri = this.nodeAttachmentsStorage.getAttachmentUri(file);
      await this.nodeAttachmentsStorage.saveFile({
        ...file,
        tempFilePath: attachment.tempFilePath,
      });
      try {
        await this.attachmentRepository.createWithId(id, (record) => {
          record.userId = node.ownerUserId;
          record.nodeId = node.id;
          record.filename = filename;
          record.extension = extension;
          record.mime = attachment.mime;
          record.type = attachment.type;
          record.filesize = size;
          record.localUri = localUri;
          record.availabilityStatus = 'offline_only';
          record.syncProgress = 0;
        });
      } catch (error) {
        // A copy without its record would take room that nothing shows or counts.
        await this.nodeAttachmentsStorage.deleteFile(file).catch(() => undefined);
        throw error;
      }
    });
  }

  /**
   * The plan's file count is checked for the whole lot first, so nothing is copied when it would
   * not fit; after that a failed file does not undo the ones that went in. `onAdded` hears of
   * each file stored, so a caller can tell the kept ones from the failed.
   */
  async addAttachments(
    attachments: NewAttachment[],
    onAdded?: (attachment: NewAttachment) => void,
  ): Promise<void> {
    const plan = await this.planService.getUserPlan();
    const count = await this.attachmentRepository.countAll();
    if (count + attachments.length > plan.storageFilesLimit) {
      throw new Error(MAX_ATTACHMENTS_MESSAGE);
    }
    await allThenFirstFailure(
      attachments.map((item) => this.addAttachment(item).then(() => onAdded?.(item))),
    );
  }

  /** Whether the stored files and the one at the path fit the plan's storage; an empty file never. */
  async checkAttachmentSize({
    tempFilePath,
  }: {
    tempFilePath: string;
  }): Promise<AttachmentSizeCheck> {
    const plan = await this.planService.getUserPlan();
    const size = await this.sizeOrZero(tempFilePath);
    const stored = await this.attachmentRepository.getAllAttachmentsSizeInBytes();
    return {
      isValid: size > 0 && stored + size <= plan.storageLimit * BYTES_PER_MB,
      maxSizeInMb: plan.storageLimit,
    };
  }

  /** Whether the stored files and those at the paths fit the plan's storage. */
  async checkAttachmentsSize(files: { tempFilePath: string }[]): Promise<AttachmentSizeCheck> {
    const plan = await this.planService.getUserPlan();
    const sizes = await Promise.all(files.map((file) => this.sizeOrZero(file.tempFilePath)));
    const stored = await this.attachmentRepository.getAllAttachmentsSizeInBytes();
    const added = sizes.reduce((sum, size) => sum + size, 0);
    return {
      isValid: stored + added <= plan.storageLimit * BYTES_PER_MB,
      maxSizeInMb: plan.storageLimit,
    };
  }

  /** Up to `limit` live records of the node's files from `offset`, newest first. */
  getAttachments(nodeId: string, offset = 0, limit = 20): Promise<AttachmentModel[]> {
    return this.attachmentRepository.getNodeAttachments(nodeId, offset, limit);
  }

  /** One page of the live attachment records of all nodes. */
  getAttachmentsForStorage(offset = 0, limit = 20): Promise<AttachmentModel[]> {
    return this.attachmentRepository.getAttachmentsForStorage(offset, limit);
  }

  /** The live attachment record; fails with "not found" otherwise. */
  getAttachmentById(id: string): Promise<AttachmentModel> {
    return this.attachmentRepository.getById(id);
  }

  /** Writes every field the patch holds, 0 and empty text included; fails for an absent record. */
  async updateAttachment(patch: AttachmentPatch): Promise<void> {
    const record = await this.attachmentRepository.getById(patch.id);
    await this.attachmentRepository.update(record, (attachment) => {
      for (const field of PATCH_FIELDS) {
        if (patch[field] !== undefined) {
          (attachment as unknown as Record<string, unknown>)[field] = patch[field];
        }
      }
    });
  }

  /**
   * Gives the file a new name, keeping its extension, and yields the undo id. Fails for an absent
   * record and with "Name cannot be empty" for the empty text (blanks are a name).
   */
  async rename(attachmentId: string, name: string): Promise<string> {
    const record = await this.attachmentRepository.getById(attachmentId);
    const oldName = record.filename;
    if (name === '') {
      throw new Error(EMPTY_NAME_MESSAGE);
    }
    await this.attachmentRepository.update(record, (attachment) => {
      attachment.filename = name;
    });
    return this.undoService.registerUndoableOperation<RenameUndoDetails>(ATTACHMENTS_RENAME_UNDO, {
      attachmentId,
      oldName,
    });
  }

  /** Puts the earlier name back; fails with "Name cannot be empty" when it was empty. */
  async undoRename({ attachmentId, oldName }: RenameUndoDetails): Promise<void> {
    if (oldName === '') {
      throw new Error(EMPTY_NAME_MESSAGE);
    }
    const record = await this.attachmentRepository.getById(attachmentId);
    await this.attachmentRepository.update(record, (attachment) => {
      attachment.filename = oldName;
    });
  }

  /**
   * Moves the files and their records to the target node and yields the undo id, which moves
   * them all back to the node of the first record. Fails when the target cannot be read or no
   * record is found; a failed file move puts the files already moved back and changes no record.
   */
  async move(attachmentIds: string[], targetNodeId: string): Promise<string> {
    const found = await this.attachmentRepository.getByIds(attachmentIds);
    if (found.length === 0) {
      throw new Error(NOT_FOUND);
    }
    // The first given id decides where an undo goes.
    const records = inRequestedOrder(found, attachmentIds);
    const previousParentId = records[0].nodeId;
    await this.moveRecords(records, targetNodeId);
    return this.undoService.registerUndoableOperation<MoveUndoDetails>(ATTACHMENTS_MOVE_UNDO, {
      attachmentIds,
      previousParentId,
    });
  }

  /** Moves every listed file and record to the node that held the first of them. */
  async undoMove({ attachmentIds, previousParentId }: MoveUndoDetails): Promise<void> {
    const records = await this.attachmentRepository.getByIds(attachmentIds);
    await this.moveRecords(records, previousParentId);
  }

  /**
   * Starts downloading the file's remote copy to its local path and yields the file system's
   * handle, whose completion settles once the record shows the outcome. Reports mark the record
   * "downloading" with its percentage, and "synced"/100 once the whole file is there; a download
   * that fails, is stopped or gets an error answer leaves it "online_only"/0.
   */
  async downloadAttachment(
    attachment: AttachmentModel,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<DownloadHandle> {
    const source = `${attachment.bucketBaseUri ?? ''}${attachment.storageKey ?? ''}`;
    const { jobId, promise } = await this.nodeAttachmentsStorage.downloadFile(
      attachment.nodeId,
      source,
      attachment.fullLocalUri(),
      (progress) => void this.onDownloadProgress(attachment, progress, onProgress),
    );
    const completion = promise.then(
      async (result) => {
        await this.onDownloadEnd(attachment, isSuccessStatus(result.statusCode));
        return result;
      },
      async (error: unknown) => {
        await this.onDownloadEnd(attachment, false);
        throw error;
      },
    );
    return { jobId, promise: completion };
  }

  /**
   * Removes the records (marked deleted for sync), then their files; yields the number of
   * records given. Files that cannot be deleted are passed over.
   */
  async deleteAttachments({ nodeId, attachments }: NodeAttachments): Promise<number> {
    await this.attachmentRepository.deleteAttachmentsForNode(
      nodeId,
      attachments.map((attachment) => attachment.id),
    );
    await this.deleteFiles(nodeId, attachments);
    return attachments.length;
  }

  /**
   * Drops the device copies of files stored remotely, leaving them "online_only", and yields the
   * number of records given. Refuses, touching nothing, a file that exists only on the device.
   */
  async deleteLocallyAttachments({ nodeId, attachments }: NodeAttachments): Promise<number> {
    if (attachments.some((attachment) => !hasRemoteCopy(attachment))) {
      throw new Error(DEVICE_ONLY_MESSAGE);
    }
    await this.attachmentRepository.updateAttachments(attachments, (attachment) => {
      attachment.availabilityStatus = 'online_only';
    });
    await this.deleteFiles(nodeId, attachments);
    return attachments.length;
  }

  /**
   * Removes every record of the node, then its folder. Fails when the node has no folder, the
   * records being gone by then.
   */
  async deleteAllAttachments(nodeId: string): Promise<void> {
    await this.attachmentRepository.deleteAllAttachmentsForNode(nodeId);
    await this.nodeAttachmentsStorage.deleteAllFiles(nodeId);
  }

  /**
   * Starts removing, node by node, the records soft-deleted at or before the time, and yields
   * without waiting; a removal that fails is tried again by the next purge.
   */
  async removeAttachmentsMarkedAsDeletedBefore(time: number): Promise<void> {
    const ids = await this.attachmentRepository.getAttachmentIdsMarkedAsDeletedBefore(time);
    const records = await this.attachmentRepository.getByIds(ids);
    for (const [nodeId, nodeAttachmentIds] of groupIdsByNode(records)) {
      this.attachmentRepository
        .deleteAttachmentsForNode(nodeId, nodeAttachmentIds)
        .catch(() => undefined);
    }
  }

  /**
   * Starts setting files whose download the app's end cut off back to "online_only" and returns
   * at once; a failure of that work is dropped.
   */
  async fixDownloadingAttachmentsState(): Promise<void> {
    this.attachmentRepository.fixDownloadCrashes().catch(() => undefined);
  }

  private async sizeOrZero(path: string): Promise<number> {
    try {
      return await fileSystem.fileSize(path);
    } catch {
      return 0;
    }
  }

  private deleteFiles(nodeId: string, attachments: AttachmentModel[]): Promise<string[]> {
    return this.nodeAttachmentsStorage.deleteFiles(
      nodeId,
      attachments.map(({ id, extension }) => ({ id, extension })),
    );
  }

  /**
   * Moves the files to the target node side by side, then the records in one batch. When a file
   * move or the batch fails, the files moved so far go back, so records and files stay together.
   */
  private async moveRecords(records: AttachmentModel[], targetNodeId: string): Promise<void> {
    const target = await this.nodeBaseService.getDetailsById(targetNodeId);
    const targetId = target.id;
    const moving = records.filter((record) => record.nodeId !== targetId);
    const fileMove = (record: AttachmentModel, from: string, to: string) =>
      this.nodeAttachmentsStorage.moveFile({
        previousNodeId: from,
        newNodeId: to,
        id: record.id,
        extension: record.extension,
      });
    const outcomes = await allSettled(
      moving.map((record) => fileMove(record, record.nodeId, targetId)),
    );
    const moveBack = () =>
      allSettled(
        moving
          .filter((_record, index) => outcomes[index].status === 'fulfilled')
          .map((record) => fileMove(record, targetId, record.nodeId)),
      );
    const failure = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failure) {
      await moveBack();
      throw failure.reason;
    }
    try {
      await this.attachmentRepository.updateAttachments(records, (attachment) => {
        attachment.localUri = this.nodeAttachmentsStorage.getAttachmentUri({
          nodeId: targetId,
          id: attachment.id,
          extension: attachment.extension,
        });
        attachment.nodeId = targetId;
      });
    } catch (error) {
      await moveBack();
      throw error;
    }
  }

  private async onDownloadProgress(
    attachment: AttachmentModel,
    progress: DownloadProgress,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<void> {
    const { bytesWritten, contentLength } = progress;
    if (contentLength > 0 && bytesWritten >= contentLength) {
      await this.setTransferState(attachment, 'synced', 100).catch(() => undefined);
    } else {
      const percent = contentLength > 0 ? (bytesWritten / contentLength) * 100 : 0;
      this.setTransferState(attachment, 'downloading', percent).catch(() => undefined);
    }
    onProgress(progress);
  }

  private async onDownloadEnd(attachment: AttachmentModel, succeeded: boolean): Promise<void> {
    // Writes run in the order they were started, so this one lands after every progress write.
    const write = succeeded
      ? this.setTransferState(attachment, 'synced', 100)
      : this.setTransferState(attachment, 'online_only', 0);
    await write.catch(() => undefined);
  }

  private setTransferState(
    attachment: AttachmentModel,
    availabilityStatus: AvailabilityStatus,
    syncProgress: number,
  ): Promise<void> {
    return this.attachmentRepository.update(attachment, (record) => {
      record.availabilityStatus = availabilityStatus;
      record.syncProgress = syncProgress;
    });
  }
}
