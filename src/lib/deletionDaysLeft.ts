const DAY_MS = 86400000;
const DEFAULT_NOTICE_DAYS = 7;

/**
 * Whole days until a scheduled account deletion, at least 1. Without a scheduled time the
 * deletion counts as 7 calendar days ahead of `now` (local time, so across a change to summer
 * time that is 6 days and 23 hours). A time that cannot be read counts as 1 day.
 */
export function deletionDaysLeft(deleteScheduledAt: unknown, now: Date = new Date()): number {
  let deletion: Date;
  if (deleteScheduledAt === undefined || deleteScheduledAt === null) {
    deletion = new Date(now.getTime());
    deletion.setDate(deletion.getDate() + DEFAULT_NOTICE_DAYS);
  } else {
    deletion = new Date(deleteScheduledAt as string | number);
  }
  const days = Math.trunc((deletion.getTime() - now.getTime()) / DAY_MS);
  return Number.isNaN(days) || days < 1 ? 1 : days;
}
