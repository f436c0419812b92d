import { setTimeZone } from '../../platform/timeZone';
import { formatFullDateTime, formatShortDateTime } from './formatFullDateTime';

afterEach(() => setTimeZone(null));

describe('formatFullDateTime', () => {
  it.each([
    ['Europe/Berlin', 1734454860000, 'Tue Dec 17 2024 18:01:00 GMT+0100'],
    ['UTC', 1734454860000, 'Tue Dec 17 2024 17:01:00 GMT+0000'],
    // Summer time, and a day that the zone's offset moves to the previous date.
    ['Europe/Berlin', Date.UTC(2024, 6, 1, 8, 5, 9), 'Mon Jul 01 2024 10:05:09 GMT+0200'],
    ['America/New_York', Date.UTC(2024, 0, 1, 3, 0, 0), 'Sun Dec 31 2023 22:00:00 GMT-0500'],
    // Offsets with minutes, both signs.
    ['Asia/Kolkata', Date.UTC(2024, 1, 29, 0, 0, 0), 'Thu Feb 29 2024 05:30:00 GMT+0530'],
    ['America/St_Johns', Date.UTC(2024, 6, 15, 12, 0, 0), 'Mon Jul 15 2024 09:30:00 GMT-0230'],
  ])('in %s, %p reads %p', (zone, moment, text) => {
    setTimeZone(zone);
    expect(formatFullDateTime(moment)).toBe(text);
  });
});

describe('formatShortDateTime', () => {
  it.each([
    // 7 March 2025, 9:05 local time in each zone.
    ['Europe/Berlin', Date.UTC(2025, 2, 7, 8, 5), '7 Mar 2025 - 9:05'],
    ['America/New_York', Date.UTC(2025, 2, 7, 14, 5), '7 Mar 2025 - 9:05'],
    // Midnight is hour 0; two-digit days and hours stay as they are.
    ['UTC', Date.UTC(2024, 11, 31, 0, 0), '31 Dec 2024 - 0:00'],
    ['Asia/Kolkata', Date.UTC(2024, 1, 29, 17, 59), '29 Feb 2024 - 23:29'],
  ])('in %s, %p reads %p', (zone, moment, text) => {
    setTimeZone(zone);
    expect(formatShortDateTime(moment)).toBe(text);
  });
});
