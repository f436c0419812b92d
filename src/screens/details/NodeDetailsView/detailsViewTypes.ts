import type { AvailabilityStatus } from '../AttachmentsListItem/AttachmentBadge';
import type { SelectionList } from '../../library/shared/useSelectionList';
import type { DetailsPropertyEntry } from '../../library/NodeScreen/DetailsPropertyEntry';

export type { DetailsPropertyEntry } from '../../library/NodeScreen/DetailsPropertyEntry';

/** One file of the view; a file not stored yet has no id and is known by its path. */
export type DetailsFileEntry = {
  id?: string;
  /** The full local path. */
  tempFilePath: string;
  name: string;
  type: string;
  mime?: string;
  size?: number;
  /** The remote address; "" until uploaded. */
  uri?: string;
  syncProgress?: number;
  availabilityStatus?: AvailabilityStatus;
};

export type DetailsNoteEntry = { id: string; data: string; filename: string; createdAt: number };

export type QuickAction = { name: string; icon: string; enabled: boolean; onPress: () => void };

/** What the view uses of a selection list. */
export type DetailsSelectionList = Pick<
  SelectionList,
  'selectedIds' | 'isActive' | 'toggleSelection' | 'close' | 'setRef'
>;

export type DetailsEntriesSetter = (entries: DetailsPropertyEntry[]) => void;

/** A file's selection id: its id, or its path while it has none. */
export const fileSelectionId = (file: DetailsFileEntry): string => file.id ?? file.tempFilePath;
