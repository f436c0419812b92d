/*
 * Checks the rounding and the fallbacks of the days-left count against a fixed current time.
 */
import { deletionDaysLeft } from './deletionDaysLeft';

const NOW = new Date('2027-03-10T12:00:00Z');
const ahead = (days: number) => new Date(NOW.getTime() + days * 86400000).toISOString();

describe('deletionDaysLeft', () => {
  // 2.5 days truncate to 2; 0.4 truncates to 0 and the passed time to -2, and both are raised to
  // 1.
  it.each<[string, unknown, number]>([
    ['2.5 days ahead', ahead(2.5), 2],
    ['3.5 days ahead as a number', NOW.getTime() + 3.5 * 86400000, 3],
    ['0.4 days ahead', ahead(0.4), 1],
    ['a passed time', ahead(-2), 1],
    ['an unreadable time', 'next week', 1],
    ['no scheduled time', undefined, 7],
    ['a null scheduled time', null, 7],
  ])('%s gives %s', (_case, scheduled, days) => {
    expect(deletionDaysLeft(scheduled, NOW)).toBe(days);
  });
});
