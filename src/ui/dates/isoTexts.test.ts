/*
 * Checks the ISO text functions by going through local time: onDeviceClock turns a local text into
 * a moment, and deviceClockAt turns a moment back into a local text. Both read the zone when
 * called, so setTimeZone has to run before them.
 */
import { Instant, LocalDateTime } from '@js-joda/core';

import { currentTimeZone, setTimeZone } from '../../platform/timeZone';
import {
  formatDateToIsoDate,
  formatDateToIsoDateTime,
  formatDateToIsoTime,
  formatIsoTimeToDate,
} from './isoTexts';

const ZONES = ['Europe/Berlin', 'America/New_York', 'UTC'];

/** The moment at which the device's clock shows the given local date-time. */
const onDeviceClock = (localDateTime: string) =>
  new Date(LocalDateTime.parse(localDateTime).atZone(currentTimeZone()).toInstant().toEpochMilli());

/** What the device's clock shows at the moment. */
const deviceClockAt = (date: Date) =>
  Instant.ofEpochMilli(date.getTime()).atZone(currentTimeZone()).toLocalDateTime().toString();

afterEach(() => {
  setTimeZone(null);
  jest.useRealTimers();
});

describe.each(ZONES)('in %s', (zone) => {
  // The tables hold local texts rather than Dates because they are built before this hook sets the
  // zone.
  beforeEach(() => setTimeZone(zone));

  it.each([
    ['2024-07-01T09:05:00', '09:05'],
    ['2024-07-01T09:05:07', '09:05:07'],
    ['2024-07-01T09:05:07.120', '09:05:07.120'],
    ['2024-07-01T00:00:00.001', '00:00:00.001'],
    ['2024-12-31T23:59:00', '23:59'],
  ])('the clock at %s gives the time %p', (local, time) => {
    expect(formatDateToIsoTime(onDeviceClock(local))).toBe(time);
  });

  // The first two rows lie one millisecond apart, on either side of local midnight.
  it.each(['2024-07-01T00:00:00', '2024-06-30T23:59:59.999', '1900-01-01T00:00:00'])(
    'the date is that of the device clock at %s',
    (local) => {
      expect(formatDateToIsoDate(onDeviceClock(local))).toBe(local.slice(0, 10));
    },
  );

  it('writes an instant in UTC with three fraction digits whatever the zone', () => {
    expect(formatDateToIsoDateTime(new Date(Date.UTC(2024, 0, 2, 3, 4, 5)))).toBe(
      '2024-01-02T03:04:05.000Z',
    );
    expect(formatDateToIsoDateTime(new Date('1900-01-01T00:00:00.120Z'))).toBe(
      '1900-01-01T00:00:00.120Z',
    );
  });

  it('reads a time as today at that hour and minute, keeping the seconds of now', () => {
    jest.useFakeTimers({ now: onDeviceClock('2024-03-05T10:20:30.456') });
    // Seconds in the text are ignored: 08:15:59.999 read at 10:20:30.456 gives 08:15:30.456.
    for (const text of ['08:15', '08:15:59', '08:15:59.999']) {
      expect(deviceClockAt(formatIsoTimeToDate(text))).toBe('2024-03-05T08:15:30.456');
    }
    expect(() => formatIsoTimeToDate('25:00')).toThrow();
  });
});

it('reads calendar fields in the chosen zone, not in the process zone', () => {
  // 02:30 UTC is 22:30 of the previous day in New York (UTC-4) and 04:30 of the same day in Berlin
  // (UTC+2).
  const moment = new Date('2024-07-01T02:30:00.000Z');
  setTimeZone('America/New_York');
  expect([formatDateToIsoDate(moment), formatDateToIsoTime(moment)]).toEqual([
    '2024-06-30',
    '22:30',
  ]);
  setTimeZone('Europe/Berlin');
  expect([formatDateToIsoDate(moment), formatDateToIsoTime(moment)]).toEqual([
    '2024-07-01',
    '04:30',
  ]);
});
