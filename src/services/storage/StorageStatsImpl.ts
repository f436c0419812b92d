import { BYTES_PER_MB } from '../../lib/byteSizes';
import { AttachmentRepository, NodeRepository, NoteRepository } from '../../store/repositories';
import { injectProp } from '../registry/inject';

/** Counts for the storage screens, all read from the device's store. */
export type StorageStatsData = {
  /** The root is the library itself, not an item in it. */
  zorbelsCount: number;
  storageCount: number;
  notesCount: number;
  /** In MB, not rounded. */
  storageUsage: number;
};

/** Counts the library's items, files and notes afresh on each call. */
export class StorageStatsImpl {
  @injectProp(AttachmentRepository) attachmentRepository!: AttachmentRepository;
  @injectProp(NoteRepository) noteRepository!: NoteRepository;
  @injectProp(NodeRepository) nodeRepository!: NodeRepository;

  /** The current figures; fails with the first failing repository read. */
  async get(): Promise<StorageStatsData> {
    const zorbelsCount = (await this.nodeRepository.countAll()) - 1;
    const storageCount = await this.attachmentRepository.countAll();
    const notesCount = await this.noteRepository.countAll();
    const bytes = await this.attachmentRepository.getAllAttachmentsSizeInBytes();
    return { zorbelsCount, storageCount, notesCount, storageUsage: bytes / BYTES_PER_MB };
  }
}
