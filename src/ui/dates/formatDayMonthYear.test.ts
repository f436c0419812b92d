import { setTimeZone } from '../../platform/timeZone';
import { formatDayMonthYear } from './formatDayMonthYear';

afterEach(() => setTimeZone(null));

describe('formatDayMonthYear', () => {
  it.each([
    ['UTC', Date.UTC(2026, 11, 7, 12, 0, 0), '7 Dec 2026'],
    // The zone decides the day: late on the 6th in UTC is already the 7th in Berlin.
    ['Europe/Berlin', Date.UTC(2026, 11, 6, 23, 30, 0), '7 Dec 2026'],
    ['America/New_York', Date.UTC(2026, 11, 7, 3, 0, 0), '6 Dec 2026'],
    ['UTC', Date.UTC(2027, 0, 31, 0, 0, 0), '31 Jan 2027'],
  ])('in %s, %p is %p', (zone, moment, text) => {
    setTimeZone(zone);
    expect(formatDayMonthYear(moment)).toBe(text);
  });
});
