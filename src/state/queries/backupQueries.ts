import { queryOptions } from '@tanstack/react-query';

import type { ApiResponse } from '../../services/http/ApiResponse';
import { backupGet } from './accountClient';
import { BACKUP } from './accountKeys';
import { namedQuery } from './namedQuery';

/** The newest data export: `location` is empty while it is being built. */
export type LatestBackup = {
  location?: string | null;
  /** When it was made, as the backend writes it (ISO 8601). */
  createdAt?: string | null;
};

export type RequestBackupAnswer = ApiResponse<unknown>;
/** `data` is empty while the account has no export. */
export type LatestBackupAnswer = ApiResponse<LatestBackup | null | undefined>;

/**
 * GET "/user/backup/request": asks the backend to build a new export. Runs only when its refetch
 * is called, is never retried, and leaves the cache as soon as no screen shows it.
 */
export const useRequestBackup = namedQuery(() =>
  queryOptions({
    queryKey: [BACKUP.REQUEST_BACKUP],
    queryFn: (): Promise<RequestBackupAnswer> => backupGet('/user/backup/request'),
    enabled: false,
    retry: false,
    gcTime: 0,
  }),
);

/** GET "/user/backup/latest": the newest export; loads when a screen shows it, never retried. */
export const useLatestbackup = namedQuery(() =>
  queryOptions({
    queryKey: [BACKUP.LATEST_BACKUP],
    queryFn: (): Promise<LatestBackupAnswer> => backupGet<LatestBackup>('/user/backup/latest'),
    retry: false,
  }),
);
