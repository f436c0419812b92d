import { setTimeZone } from '../../platform/timeZone';
import { formatFullDateTime } from './formatFullDateTime';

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
