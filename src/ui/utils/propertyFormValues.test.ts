/*
 * Checks both directions between a stored property value and the value its form edits: form to
 * service, service to form, and the round trip. Dates and times are tried under several device
 * zones, because a stored date names a day without a zone while the form holds an instant.
 */
import { Instant } from '@js-joda/core';

import { PropertyTypeCode } from '../../lib/PropertyTypeCode';
import { currentTimeZone, setTimeZone } from '../../platform/timeZone';
import { getValueByType, parsePropertyValueFromFormToApi } from './propertyFormValues';

const {
  BOOLEAN,
  SHORT_TEXT,
  LONG_TEXT,
  INTEGER_NUMBER,
  DECIMAL_NUMBER,
  DATE,
  TIME,
  DATE_TIME,
  DURATION,
  STATUS,
} = PropertyTypeCode;

const duration = { days: 1, hours: 2, minutes: 3, seconds: 4, milliseconds: 5 };
const ZERO = { days: 0, hours: 0, minutes: 0, seconds: 0, milliseconds: 0 };

// The zone and the clock outlive a single test, so both are reset here, also for the tests outside
// the describe blocks.
afterEach(() => {
  setTimeZone(null);
  jest.useRealTimers();
});

describe('parsePropertyValueFromFormToApi', () => {
  // Numbers are read from the start of the text as far as they go: 1e3 gives 1 as an integer,
  // while -1.5e3x gives -1500 as a decimal. 9007199254740993 is 2^53 + 1, which a double cannot
  // hold, so it becomes 2^53. Four hundred nines overflow to Infinity and count as no value.
  it.each<[unknown, string, unknown]>([
    ['0', INTEGER_NUMBER, 0],
    ['', INTEGER_NUMBER, undefined],
    ['007', INTEGER_NUMBER, 7],
    [' -12abc', INTEGER_NUMBER, -12],
    ['+5', INTEGER_NUMBER, 5],
    ['1e3', INTEGER_NUMBER, 1],
    ['-', INTEGER_NUMBER, undefined],
    ['   ', INTEGER_NUMBER, undefined],
    ['9007199254740993', INTEGER_NUMBER, 9007199254740992],
    ['1.', DECIMAL_NUMBER, 1],
    ['.5', DECIMAL_NUMBER, 0.5],
    ['-1.5e3x', DECIMAL_NUMBER, -1500],
    ['0x1A', DECIMAL_NUMBER, 0],
    ['Infinity', DECIMAL_NUMBER, undefined],
    ['.', DECIMAL_NUMBER, undefined],
    ['9'.repeat(400), DECIMAL_NUMBER, undefined],
    [false, BOOLEAN, false],
    [true, BOOLEAN, true],
    ['', SHORT_TEXT, undefined],
    ['   ', SHORT_TEXT, '   '],
    [' a\nb ', LONG_TEXT, ' a\nb '],
    [duration, DURATION, duration],
    [ZERO, DURATION, ZERO],
    [undefined, BOOLEAN, undefined],
    [null, SHORT_TEXT, undefined],
    ['', STATUS, ''],
    [['a'], PropertyTypeCode.LIST_LINKS, ['a']],
  ])('%j as %s gives %j', (formValue, typeCode, stored) => {
    expect(parsePropertyValueFromFormToApi(formValue, typeCode)).toEqual(stored);
  });
});

describe('getValueByType', () => {
  // Numbers become text through String(), so very large and very small ones appear with an
  // exponent, which the decimal reader accepts on the way back. STATUS is not among the types
  // edited as text, so its blank and its undefined pass through unchanged.
  it.each<[unknown, string, unknown]>([
    [3, INTEGER_NUMBER, '3'],
    [1.5, DECIMAL_NUMBER, '1.5'],
    [1e21, DECIMAL_NUMBER, '1e+21'],
    [1e-7, DECIMAL_NUMBER, '1e-7'],
    [0, INTEGER_NUMBER, '0'],
    [undefined, INTEGER_NUMBER, ''],
    [null, SHORT_TEXT, ''],
    ['Moby Dick', SHORT_TEXT, 'Moby Dick'],
    [false, BOOLEAN, false],
    [undefined, BOOLEAN, false],
    [duration, DURATION, duration],
    [undefined, DURATION, ZERO],
    [null, DURATION, ZERO],
    [undefined, STATUS, undefined],
    [' ', STATUS, ' '],
  ])('%j as %s gives %j', (stored, typeCode, formValue) => {
    expect(getValueByType(stored, typeCode)).toEqual(formValue);
  });

  it.each([DATE, TIME, DATE_TIME])('without a value %s gives the current moment', (typeCode) => {
    // The frozen clock makes the comparison with "now" exact to the millisecond.
    jest.useFakeTimers({ now: new Date('2024-05-06T07:08:09.010Z') });
    expect(getValueByType(undefined, typeCode)).toEqual(new Date('2024-05-06T07:08:09.010Z'));
  });
});

// The zones lie east of, west of and at UTC. Reading a stored date as midnight UTC would put it on
// the previous day in New York, and the round trip would fail there.
describe.each(['Europe/Berlin', 'America/New_York', 'UTC'])('in %s', (zone) => {
  beforeEach(() => setTimeZone(zone));

  // Uses the configured zone, since the local getters of Date follow the zone of the process
  // instead.
  const deviceClockAt = (date: unknown) =>
    Instant.ofEpochMilli((date as Date).getTime())
      .atZone(currentTimeZone())
      .toLocalDateTime()
      .toString();

  // The dates include days on which clocks change: 2024-03-31 in Berlin and 2024-11-03 in New
  // York.
  it.each([
    [DATE, '2024-03-31'],
    [DATE, '2024-11-03'],
    [DATE, '1900-01-01'],
    [DATE, '2024-02-29'],
    [DATE_TIME, '2024-03-31T01:30:00.000Z'],
    [DATE_TIME, '1900-01-01T00:00:00.000Z'],
    [DATE_TIME, '2024-07-01T23:59:59.999Z'],
  ])('a stored %s %s read into the form and written back is unchanged', (typeCode, stored) => {
    const formValue = getValueByType(stored, typeCode);
    expect(parsePropertyValueFromFormToApi(formValue, typeCode)).toBe(stored);
  });

  it('reads a stored date as the start of that day on the device', () => {
    expect(deviceClockAt(getValueByType('2024-07-01', DATE))).toBe('2024-07-01T00:00');
  });

  // Both spellings mean 12:00 at two hours ahead of UTC, so they are written back as 10:00 in UTC
  // whatever the device zone.
  it('reads a stored instant with an offset or a zone name as that instant', () => {
    for (const stored of ['2024-07-01T12:00:00+02:00', '2024-07-01T12:00+02:00[Europe/Berlin]']) {
      expect(parsePropertyValueFromFormToApi(getValueByType(stored, DATE_TIME), DATE_TIME)).toBe(
        '2024-07-01T10:00:00.000Z',
      );
    }
  });

  it('reads a stored time as today at that time, and writes back hour and minute', () => {
    jest.useFakeTimers({ now: new Date('2024-05-06T12:00:00.000Z') });
    const formValue = getValueByType('08:15', TIME);
    // Dropping the first 11 characters removes the date and the `T`, leaving the time.
    expect(deviceClockAt(formValue).slice(11)).toBe('08:15');
    expect(parsePropertyValueFromFormToApi(formValue, TIME)).toBe('08:15');
  });
});

it('reads a date whose midnight a clock change skips as the first moment of that day', () => {
  // Santiago moved its clocks from 00:00 to 01:00 on 2024-09-08.
  setTimeZone('America/Santiago');
  const formValue = getValueByType('2024-09-08', DATE) as Date;
  // The day starts at 01:00 local time, three hours behind UTC after the change, which is 04:00
  // UTC.
  expect(formValue.toISOString()).toBe('2024-09-08T04:00:00.000Z');
  expect(parsePropertyValueFromFormToApi(formValue, DATE)).toBe('2024-09-08');
});
