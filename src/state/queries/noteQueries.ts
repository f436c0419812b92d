import { queryOptions } from '@tanstack/react-query';

import { ServiceLocator } from '../../services/registry/ServiceLocator';
import type { PageSize } from './attachmentQueries';
import { namedPagedQuery, namedQuery } from './namedQuery';
import { QueryKeys } from './QueryKeys';
import { recordPagesOptions } from './recordPagesOptions';

/** The node's notes, newest first, page by page; loads nothing without a node id. */
export const getNodeNotesQuery = namedPagedQuery((nodeId: string | undefined, { take }: PageSize) =>
  recordPagesOptions({
    queryKey: [QueryKeys.getNodeNotes, nodeId, { take }] as const,
    take,
    loadPage: (offset, limit) =>
      ServiceLocator.nodeNotesService.getNotes(nodeId ?? '', offset, limit),
    enabled: !!nodeId,
  }),
);

/** Every node's notes, newest first, page by page, for the storage screens. */
export const getNodeNotesForStorageQuery = namedPagedQuery(({ take }: PageSize) =>
  recordPagesOptions({
    queryKey: [QueryKeys.getNodeNotesForStorageAttachments, { take }] as const,
    take,
    loadPage: (offset, limit) => ServiceLocator.nodeNotesService.getNotesForStorage(offset, limit),
  }),
);

/** One note; loads nothing without an id and fails when the note is gone. */
export const getNodeNoteQuery = namedQuery((noteId: string | undefined) =>
  queryOptions({
    queryKey: [QueryKeys.getNodeNote, noteId] as const,
    queryFn: () => ServiceLocator.nodeNotesService.getNoteById(noteId ?? ''),
    enabled: !!noteId,
  }),
);
