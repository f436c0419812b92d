import type { getStorageStatsQuery, getUserPlanQuery } from '../../../state/queries';

export type StorageStats = NonNullable<ReturnType<typeof getStorageStatsQuery>['data']>;
export type StoragePlan = NonNullable<ReturnType<typeof getUserPlanQuery>['data']>;

/** Above this share of a limit, the ring and the items bar turn red. */
export const WARNING_PERCENTAGE = 90;

// A missing or zero limit counts as 1, so no share is divided by zero.
const limitOf = (value: number | null | undefined): number => (value ? value : 1);

/** The overview's figures: counts 0 while the figures load, limits 1 while the plan loads. */
export function storageFigures(stats: StorageStats | undefined, plan: StoragePlan | undefined) {
  const itemLimit = limitOf(plan?.zorbelsLimit);
  const storageLimit = limitOf(plan?.storageLimit);
  const noteLimit = limitOf(plan?.notesLimit);
  const usedStorage = stats?.storageUsage ?? 0;
  const itemCount = stats?.zorbelsCount ?? 0;
  return {
    itemLimit,
    storageLimit,
    noteLimit,
    usedStorage,
    fileCount: stats?.storageCount ?? 0,
    itemCount,
    noteCount: stats?.notesCount ?? 0,
    storagePercentage: (usedStorage / storageLimit) * 100,
    itemPercentage: (itemCount / itemLimit) * 100,
  };
}
