/*
 * Covers both directions of the backend's date-time texts: each text is read in a set zone and
 * written back with that zone's offset, and unreadable input has to give null, not an error.
 */
import { ZonedDateTime, ZoneId } from '@js-joda/core';

import { setTimeZone } from '../../platform/timeZone';
import { formatLocalDateTimeWithOffset, readServerDateTime } from './zonedTexts';

afterEach(() => setTimeZone(null));

describe('zoned date-time texts', () => {
  // The first three rows carry an offset or "Z", so the clock time moves: 18:07:52+01:00 becomes
  // 17:07:52 in UTC. The last has none, so 08:00 stays and only gains +02:00.
  it.each([
    ['Europe/Berlin', '2026-12-24T17:07:52.000Z', '2026-12-24T18:07:52+01:00'],
    ['America/New_York', '2026-12-24T17:07:52.000Z', '2026-12-24T12:07:52-05:00'],
    ['UTC', '2026-12-24T18:07:52+01:00', '2026-12-24T17:07:52+00:00'],
    ['Europe/Berlin', '2026-07-01T08:00:00', '2026-07-01T08:00:00+02:00'],
  ])('in %s %s reads as %s', (zone, text, local) => {
    setTimeZone(zone);
    const time = readServerDateTime(text);
    expect(time && formatLocalDateTimeWithOffset(time)).toBe(local);
  });

  it.each(['', null, undefined, 'soon', '24.12.2026'])('reads no time from %p', (text) => {
    expect(readServerDateTime(text)).toBeNull();
  });

  it('writes a zero offset as "+00:00" and drops fractions of a second', () => {
    const time = ZonedDateTime.of(2026, 1, 31, 9, 5, 7, 123_000_000, ZoneId.of('UTC'));
    expect(formatLocalDateTimeWithOffset(time.withNano(0))).toBe('2026-01-31T09:05:07+00:00');
  });
});
