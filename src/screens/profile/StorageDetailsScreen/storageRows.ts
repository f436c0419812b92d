import { BYTES_PER_MB } from '../../../lib/byteSizes';
import { renderMbGB } from '../../../lib/renderMbGB';
import type {
  getNodeAttachmentsForStorageQuery,
  getNodeNotesForStorageQuery,
  getNodesForStorageQuery,
} from '../../../state/queries';

type Pages<T> = { pages: T[][] };
type ItemOf<T> = T extends Pages<infer Item> ? Item : never;
type EntryOf<Query extends (...args: never[]) => { data: unknown }> = ItemOf<
  NonNullable<ReturnType<Query>['data']>
>;

export type StorageNode = EntryOf<typeof getNodesForStorageQuery>;
export type StorageFile = EntryOf<typeof getNodeAttachmentsForStorageQuery>;
export type StorageNote = EntryOf<typeof getNodeNotesForStorageQuery>;

/** What a row of the storage lists shows. */
export type StorageRow = {
  id: string;
  name: string;
  iconCode: string | null;
  parent: { id: string; name: string } | null;
  created: number;
  size?: string;
  extension?: string;
  type?: { name: string } | null;
};

/** The notepad emoji. */
export const NOTE_ICON_CODE = '1F5D2';

/**
 * The parent of a file or a note, among the items read so far; an empty one (the parent line
 * with its icon alone) while that item is not read yet.
 */
export function parentFinder(nodes: readonly StorageNode[]) {
  const byId = new Map(nodes.map((node) => [node.id, node]));
  return (nodeId: string) => {
    const found = byId.get(nodeId);
    return found ? { id: found.id, name: found.name } : { id: '', name: '' };
  };
}

type ParentOf = ReturnType<typeof parentFinder>;

export const itemRow = (node: StorageNode): StorageRow => ({
  id: node.id,
  name: node.name,
  iconCode: node.iconCode,
  parent: node.parent ? { id: node.parent.id, name: node.parent.name } : null,
  created: node.created,
  type: node.type,
});

export const fileRow = (file: StorageFile, parentOf: ParentOf): StorageRow => ({
  id: file.id,
  name: file.filename,
  // A kind's name is an icon of the set: "image", "video", "file"...
  iconCode: file.type,
  parent: parentOf(file.nodeId),
  created: file.createdAt,
  size: renderMbGB(file.filesize / BYTES_PER_MB),
  extension: file.extension,
});

export const noteRow = (note: StorageNote, parentOf: ParentOf): StorageRow => ({
  id: note.id,
  name: note.filename,
  iconCode: NOTE_ICON_CODE,
  parent: parentOf(note.nodeId),
  created: note.createdAt,
});
