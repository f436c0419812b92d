import { BYTES_PER_MB } from '../../lib/byteSizes';
import { AttachmentRepository, NodeRepository, NoteRepository } from '../../store/repositories';
import { injectProp } from '../registry/inject';

/** What the library holds on the device, for the storage screens. */
export type StorageStatsData = {
  /** Nodes less the root node. */
  zorbelsCount: number;
  storageCount: number;
  notesCount: number;
  /** Total size of the files in MB, with its fraction. */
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
