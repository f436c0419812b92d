import { allSettled } from '../lib/allSettled';
import { logger } from '../lib/logger';
import { assertSafePathPart, safeRelativeSegments } from '../lib/safePath';
import { fileSystem } from '../platform/fileSystem';
import type { DownloadHandle, DownloadProgress } from '../platform/fileSystem.types';
import { ATTACHMENTS_DIR_URI } from './attachmentsDir';

/** Where one attachment's file lies: its node's folder, its id and its extension. */
export type AttachmentFileRef = { nodeId: string; id: string; extension: string };

/** Relative path "/<nodeId>/<id>[.<extension>]" below the attachments folder. */
export function attachmentRelativePath({ nodeId, id, extension }: AttachmentFileRef): string {
  assertSafePathPart(nodeId, 'node id');
  assertSafePathPart(id, 'attachment id');
  assertSafePathPart(extension, 'extension', { allowEmpty: true });
  return `/${nodeId}/${extension === '' ? id : `${id}.${extension}`}`;
}

/** Whether the full path lies inside the attachments folder (the folder itself included). */
export function isInAttachmentsFolder(path: string): boolean {
  if (path === ATTACHMENTS_DIR_URI) return true;
  if (!path.startsWith(`${ATTACHMENTS_DIR_URI}/`)) return false;
  return safeRelativeSegments(path.slice(ATTACHMENTS_DIR_URI.length)) !== null;
}

/**
 * The attachments folder, one subfolder per node. Stateless: every caller may hold its own
 * instance. Paths are built from ids and extensions that are each one safe path segment, so no
 * outside value can reach a file outside the folder.
 */
export class MobileAppAttachmentsStorage {
  /** Creates the attachments folder if needed; never fails when it exists. */
  initialize(): Promise<void> {
    return this.createDirIfNotExists(ATTACHMENTS_DIR_URI);
  }

  /** The attachment's path relative to the attachments folder; fails on an unsafe part. */
  getAttachmentUri(ref: AttachmentFileRef): string {
    return attachmentRelativePath(ref);
  }

  /** Copies the picked file into the node's folder; the picked file stays. */
  async saveFile({
    nodeId,
    tempFilePath,
    id,
    extension,
  }: AttachmentFileRef & { tempFilePath: string }): Promise<void> {
    const target = this.fullPath({ nodeId, id, extension });
    await this.createDirIfNotExists(this.nodeFolder(nodeId));
    await fileSystem.copyFile(tempFilePath, target);
  }

  /**
   * Makes the new node's folder, then moves the file there when it is on the device; a file
   * that is only on the backend moves nothing.
   */
  async moveFile({
    previousNodeId,
    newNodeId,
    id,
    extension,
  }: {
    previousNodeId: string;
    newNodeId: string;
    id: string;
    extension: string;
  }): Promise<void> {
    const from = this.fullPath({ nodeId: previousNodeId, id, extension });
    const to = this.fullPath({ nodeId: newNodeId, id, extension });
    await this.createDirIfNotExists(this.nodeFolder(newNodeId));
    if (await fileSystem.exists(from)) await fileSystem.moveFile(from, to);
  }

  /** Deletes the attachment's file; fails when it cannot. */
  async deleteFile(ref: AttachmentFileRef): Promise<void> {
    await fileSystem.deletePath(this.fullPath(ref));
  }

  /**
   * Deletes the files together and waits for all of them; a missing or undeletable file does
   * not fail it. Yields the ids of all the given files, in order.
   */
  async deleteFiles(nodeId: string, files: { id: string; extension: string }[]): Promise<string[]> {
    await allSettled(files.map(({ id, extension }) => this.deleteFile({ nodeId, id, extension })));
    return files.map((file) => file.id);
  }

  /** Removes the node's folder and its files; throws the file system's error without a folder. */
  async deleteAllFiles(nodeId: string): Promise<void> {
    await fileSystem.deletePath(this.nodeFolder(nodeId));
  }

  /**
   * Makes the node's folder, then starts downloading into the target, which must lie in the
   * attachments folder. The handle's job id stops it; its completion carries the HTTP status.
   */
  async downloadFile(
    nodeId: string,
    fromUrl: string,
    toFile: string,
    progress: (event: DownloadProgress) => void,
  ): Promise<DownloadHandle> {
    const folder = this.nodeFolder(nodeId);
    if (toFile === ATTACHMENTS_DIR_URI || !isInAttachmentsFolder(toFile)) {
      throw new Error(`Download target outside the attachments folder: ${toFile}`);
    }
    await this.createDirIfNotExists(folder);
    return fileSystem.downloadFile({
      fromUrl,
      toFile,
      progress,
      background: true,
      discretionary: true,
      cacheable: true,
    });
  }

  /** Deletes the attachments folder and makes it again, empty; fails when it cannot delete. */
  async destroyEverything(): Promise<void> {
    await fileSystem.deletePath(ATTACHMENTS_DIR_URI);
    await fileSystem.makeDirectory(ATTACHMENTS_DIR_URI);
  }

  /** Makes the folder when nothing is at the path; never fails (a failure is logged). */
  async createDirIfNotExists(path: string): Promise<void> {
    try {
      if (!isInAttachmentsFolder(path)) {
        throw new Error(`Folder outside the attachments folder: ${path}`);
      }
      if (!(await fileSystem.exists(path))) await fileSystem.makeDirectory(path);
    } catch (error) {
      logger.warn('Could not make folder', path, error);
    }
  }

  private nodeFolder(nodeId: string): string {
    return `${ATTACHMENTS_DIR_URI}/${assertSafePathPart(nodeId, 'node id')}`;
  }

  private fullPath(ref: AttachmentFileRef): string {
    return ATTACHMENTS_DIR_URI + attachmentRelativePath(ref);
  }
}
