import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '../../../lib/logger';
import { fileSystem } from '../../../platform/fileSystem';
import type { DownloadHandle, DownloadProgress } from '../../../platform/fileSystem.types';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { getNodeAttachmentMutation } from '../../../state/mutations';
import type { getNodeAttachmentQuery } from '../../../state/queries';
import { useToast } from '../../../ui/toast';

/** A file record as the file read gives it. */
export type AttachmentRecord = NonNullable<ReturnType<typeof getNodeAttachmentQuery>['data']>;

const percentOf = ({ bytesWritten, contentLength }: DownloadProgress) =>
  contentLength > 0 ? Math.min(100, (bytesWritten / contentLength) * 100) : 0;

/**
 * One row's download of its file: the percentage of its own running download, a start that
 * fetches the record's remote copy into its local path, and a stop. The download itself belongs
 * to the file system and outlives the row; the file service records how it ends.
 */
export function useAttachmentDownload(record: AttachmentRecord | undefined, reload: () => unknown) {
  const { showToast } = useToast();
  const { mutateAsync: updateAttachment } = getNodeAttachmentMutation();
  const [percentage, setPercentage] = useState(0);
  const job = useRef<DownloadHandle | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const reloadWhileShown = useCallback(() => {
    if (shown.current) void reload();
  }, [reload]);

  const start = useCallback(async () => {
    // Only a file stored remotely can come down.
    if (!record?.bucketBaseUri) return;
    setPercentage(0);
    let handle: DownloadHandle;
    try {
      handle = await ServiceLocator.nodeAttachmentsService.downloadAttachment(record, (report) => {
        // A stopped download's late reports change nothing.
        if (job.current?.jobId === report.jobId) setPercentage(percentOf(report));
      });
    } catch (error) {
      // A record whose local path does not pass the file store's check lands here.
      logger.warn('Could not start the download of', record.id, error);
      return;
    }
    job.current = handle;
    reloadWhileShown();
    handle.promise
      .catch((error: unknown) => {
        // A stop ends it this way; the record says "online_only" either way.
        logger.info('A download ended without the file', record.id, error);
      })
      .finally(() => {
        if (job.current === handle) job.current = null;
        reloadWhileShown();
      });
  }, [record, reloadWhileShown]);

  const stop = useCallback(async () => {
    if (!record) return;
    const running = job.current;
    job.current = null;
    // A download started by an earlier row of the file has no job here: the record is reset.
    if (running) fileSystem.stopDownload(running.jobId);
    setPercentage(0);
    try {
      await updateAttachment({ id: record.id, availabilityStatus: 'online_only', syncProgress: 0 });
    } catch (error) {
      showToast('error', error as Error);
    }
  }, [record, showToast, updateAttachment]);

  return { percentage, start, stop };
}
