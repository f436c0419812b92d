/*
 * Compares the zone label with literal texts, the zone set through setTimeZone and the moment
 * passed in. New York and Berlin appear in both July and January, since daylight saving gives one
 * zone two offsets.
 */
import { setTimeZone } from '../../platform/timeZone';
import { getTimeZone } from './getTimeZone';

const JULY = new Date('2024-07-15T12:00:00Z');
const JANUARY = new Date('2024-01-15T12:00:00Z');

afterEach(() => setTimeZone(null));

describe('getTimeZone', () => {
  it.each([
    ['America/New_York', JULY, 'America/New York (UTC-04:00)'],
    ['America/New_York', JANUARY, 'America/New York (UTC-05:00)'],
    ['Europe/Berlin', JULY, 'Europe/Berlin (UTC+02:00)'],
    ['Europe/Berlin', JANUARY, 'Europe/Berlin (UTC+01:00)'],
    ['UTC', JULY, 'UTC (UTC+00:00)'],
    ['America/St_Johns', JULY, 'America/St Johns (UTC-02:30)'],
    ['Asia/Kolkata', JANUARY, 'Asia/Kolkata (UTC+05:30)'],
    ['America/Argentina/Buenos_Aires', JULY, 'America/Argentina/Buenos Aires (UTC-03:00)'],
  ])('in %s at %p reads %p', (zone, moment, text) => {
    setTimeZone(zone);
    expect(getTimeZone(moment)).toBe(text);
  });

  it('takes the offset at the given moment, not the current one', () => {
    // The clock stands in January, when Berlin is at +01:00. An offset taken from now would give
    // +01:00 instead of July's +02:00.
    jest.useFakeTimers({ now: JANUARY });
    setTimeZone('Europe/Berlin');
    expect(getTimeZone(JULY)).toBe('Europe/Berlin (UTC+02:00)');
    jest.useRealTimers();
  });
});
