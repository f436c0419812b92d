import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';

import { ServiceLocator } from '../../services/registry/ServiceLocator';
import type { AttachmentModel } from '../../store/records/AttachmentModel';
import { namedPagedQuery, namedQuery } from './namedQuery';
import { QueryKeys } from './QueryKeys';
import { recordPagesOptions } from './recordPagesOptions';

export type PageSize = { take: number };

/** The node's files, page by page; loads nothing without a node id. */
export const getNodeAttachmentsQuery = namedPagedQuery(
  (nodeId: string | undefined, { take }: PageSize) =>
    recordPagesOptions({
      queryKey: [QueryKeys.getNodeAttachments, nodeId, { take }] as const,
      take,
      loadPage: (offset, limit) =>
        ServiceLocator.nodeAttachmentsService.getAttachments(nodeId ?? '', offset, limit),
      enabled: !!nodeId,
    }),
);

/** Every node's files, page by page, for the storage screens. */
export const getNodeAttachmentsForStorageQuery = namedPagedQuery(({ take }: PageSize) =>
  recordPagesOptions({
    queryKey: [QueryKeys.getNodeForStorageAttachments, { take }] as const,
    take,
    loadPage: (offset, limit) =>
      ServiceLocator.nodeAttachmentsService.getAttachmentsForStorage(offset, limit),
  }),
);

/** One file record; loads nothing without an id and fails when the record is gone. */
export const getNodeAttachmentQuery = namedQuery((attachmentId: string | undefined) =>
  queryOptions({
    queryKey: [QueryKeys.getNodeAttachment, attachmentId] as const,
    queryFn: () => ServiceLocator.nodeAttachmentsService.getAttachmentById(attachmentId ?? ''),
    enabled: !!attachmentId,
  }),
);

function thumbnailOptions<TThumbnail>(
  attachment: AttachmentModel,
  loader: (attachment: AttachmentModel) => Promise<TThumbnail>,
  enabled?: boolean,
) {
  return queryOptions({
    queryKey: [QueryKeys.getNodeAttachmentThumbnail, attachment.id] as const,
    queryFn: () => loader(attachment),
    enabled: enabled !== false,
    retry: 0,
    staleTime: Infinity,
  });
}

function useNodeAttachmentThumbnail<TThumbnail>(
  attachment: AttachmentModel,
  loader: (attachment: AttachmentModel) => Promise<TThumbnail>,
  enabled?: boolean,
): UseQueryResult<TThumbnail, Error> {
  return useQuery(thumbnailOptions(attachment, loader, enabled));
}

/**
 * A file's thumbnail made by the caller's loader; loads unless `enabled` is false. Made once: a
 * failure is not tried again, and a loaded thumbnail stays fresh for as long as the cache keeps it.
 */
export const getNodeAttachmentThumbnailQuery = Object.assign(useNodeAttachmentThumbnail, {
  options: thumbnailOptions,
});
