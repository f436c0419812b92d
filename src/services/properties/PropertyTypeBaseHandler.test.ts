/*
 * Runs the property type handlers through tables of validation, display, comparison and conversion
 * cases, and repeats the whole set in three time zones. The handlers are built once and looked up
 * by type code, while the zone is switched around each repetition. Expected results that depend on
 * the zone carry one value per zone, and `at` picks the right one when a test runs. Conversion
 * results are also fed back into the target's validation, and further tests check that the table
 * and the converting maps leave no pair of types out.
 */
import { PropertyTypeCode } from '../../lib/PropertyTypeCode';
import { setTimeZone } from '../../platform/timeZone';
import { ConvertPropertyValueCode } from './propertyCodes';
import type { PropertyTypeBaseHandler } from './PropertyTypeBaseHandler';
import { PROPERTY_TYPE_HANDLERS } from './propertyTypeHandlers';

/**
 * Built once at load, before a zone is set, and shared by all three runs. A handler that read the
 * zone while building its converting map, and not on each call, would therefore give wrong results
 * in some runs.
 */
const handlers = new Map<string, PropertyTypeBaseHandler>(
  PROPERTY_TYPE_HANDLERS.map((Handler) => {
    const handler = new Handler();
    return [handler.type, handler];
  }),
);
/**
 * The assertion hides a missing handler from the compiler; an unknown code gives undefined and the
 * test then fails when it calls a method on it.
 */
const handler = (code: string) => handlers.get(code)!;

const {
  BOOLEAN,
  LONG_TEXT,
  SHORT_TEXT,
  INTEGER_NUMBER,
  DECIMAL_NUMBER,
  DATE,
  TIME,
  DATE_TIME,
  DURATION,
} = PropertyTypeCode;
const { OK, UNRELIABLE, IMPOSSIBLE } = ConvertPropertyValueCode;

/**
 * Sets all five parts, zeros included, because validation refuses a duration with a part left out.
 * Rows that need a missing part write the object by hand.
 */
const duration = (days: number, hours: number, minutes: number, seconds: number, ms: number) => ({
  days,
  hours,
  minutes,
  seconds,
  milliseconds: ms,
});

/**
 * The order is tied to the `perZone` tuple, which is read by index. The zones lie ahead of UTC,
 * behind it and on it, so one instant can fall on different dates: 23:30 UTC on 6 March 2024 is
 * 00:30 on 7 March in Berlin and 18:30 on 6 March in New York.
 */
const ZONES = ['Europe/Berlin', 'America/New_York', 'UTC'] as const;
type Zone = (typeof ZONES)[number];
/** A value that depends on the zone: Berlin, New York, UTC. */
type PerZone<T> = { perZone: [T, T, T] };
/**
 * Names the three positions, so that a row cannot be misread; the argument order must stay that of
 * `ZONES`.
 */
const inZones = <T>(berlin: T, newYork: T, utc: T): PerZone<T> => ({
  perZone: [berlin, newYork, utc],
});
/**
 * Gives the expectation for the zone, or the expectation itself when it holds for all zones. For
 * New York the index is 1, so the second entry is taken. Null is ruled out first because its
 * typeof is also "object" and the `in` operator would throw on it.
 */
const at = <T>(expected: T | PerZone<T>, zone: Zone): T =>
  typeof expected === 'object' && expected !== null && 'perZone' in expected
    ? expected.perZone[ZONES.indexOf(zone)]
    : (expected as T);

// Each zone gets its own block, so the tables below are built three times and the zone appears in
// the test names.
describe.each(ZONES)('property type handlers in %s', (zone) => {
  // This hook runs only after the tables have been collected. Expected values must therefore be
  // written out per zone; one computed from the current zone inside a table would not see the zone
  // set here.
  beforeAll(() => setTimeZone(zone));
  // The zone is shared state, so it is given up after the block and the last one, UTC, does not
  // stay set for tests that follow.
  afterAll(() => setTimeZone(null));

  describe('validateValue', () => {
    // Shared by two rows: 1000 milliseconds, which is over the bound, and a duration where the
    // part is missing. Both fail the same check.
    const ms1000 = 'Provided milliseconds value need to be integer number lower that 1000';
    // A row holds a label, the type code, the value and the expected message, with null for a
    // value that must be accepted. The duration rows sit on both sides of each bound: 999 days, 23
    // hours, 59 minutes, 59 seconds and 999 ms pass together, while 1000, 24, 60, 60 and 1000 each
    // fail alone.
    it.each<[string, string, unknown, string | null]>([
      ['integer 3', INTEGER_NUMBER, 3, null],
      ['integer 3.0', INTEGER_NUMBER, 3.0, null],
      ['integer 2.5', INTEGER_NUMBER, 2.5, 'Provided value is not type "integer"'],
      ['integer as text', INTEGER_NUMBER, '3', 'Provided value is not type "integer"'],
      ['decimal 2.5', DECIMAL_NUMBER, 2.5, null],
      ['decimal NaN', DECIMAL_NUMBER, NaN, 'Provided value is not type "decimal"'],
      ['decimal Infinity', DECIMAL_NUMBER, Infinity, 'Provided value is not type "decimal"'],
      ['decimal -Infinity', DECIMAL_NUMBER, -Infinity, 'Provided value is not type "decimal"'],
      ['decimal as text', DECIMAL_NUMBER, '2.5', 'Provided value is not type "decimal"'],
      ['boolean false', BOOLEAN, false, null],
      ['boolean "true"', BOOLEAN, 'true', 'Provided value is not type "boolean"'],
      ['boolean 1', BOOLEAN, 1, 'Provided value is not type "boolean"'],
      ['short text', SHORT_TEXT, ' a word ', null],
      ['short text with a trailing line feed', SHORT_TEXT, 'word\n', null],
      ['short text not a text', SHORT_TEXT, 5, 'Provided value is not type "string"'],
      ['short text of blanks', SHORT_TEXT, ' \t\n ', 'Empty string value'],
      ['short text of two lines', SHORT_TEXT, 'a\nb', 'Multiline text provided'],
      ['long text of two lines', LONG_TEXT, 'a\nb', null],
      ['long text not a text', LONG_TEXT, null, 'Provided value is not type "string"'],
      ['long text of blanks', LONG_TEXT, '   ', 'Empty string value'],
      ['date 2024-02-29', DATE, '2024-02-29', null],
      ['date 2023-02-29', DATE, '2023-02-29', 'Provided value is not in LocalDate format'],
      ['date as shown', DATE, '3/7/2024', 'Provided value is not in LocalDate format'],
      ['date not a text', DATE, 20240307, 'Provided value is not in LocalDate format'],
      ['time 09:30', TIME, '09:30', null],
      ['time with seconds and fraction', TIME, '09:30:15.250', null],
      ['time 24:00', TIME, '24:00', 'Provided value is not in LocalTime format'],
      ['date-time in UTC', DATE_TIME, '2024-03-06T23:30:00.000Z', null],
      ['date-time with a zone name', DATE_TIME, '2024-03-07T00:30+01:00[Europe/Berlin]', null],
      [
        'date-time without offset',
        DATE_TIME,
        '2024-03-06T23:30:00',
        'Provided value is not in ZonedDateTime format',
      ],
      ['duration of one millisecond', DURATION, duration(0, 0, 0, 0, 1), null],
      ['duration 999 days, 999 ms', DURATION, duration(999, 23, 59, 59, 999), null],
      ['negative duration parts', DURATION, duration(-1, 0, 0, 0, 0), null],
      ['duration of zeros', DURATION, duration(0, 0, 0, 0, 0), 'Provide any duration value'],
      ['missing duration', DURATION, undefined, 'Provide any duration value'],
      [
        'duration of 1000 days',
        DURATION,
        duration(1000, 0, 0, 0, 0),
        'Provided days value need to be integer number lower that 1000',
      ],
      [
        'duration of 24 hours',
        DURATION,
        duration(0, 24, 0, 0, 0),
        'Provided hours value need to be integer number lower that 24',
      ],
      [
        'duration of 60 minutes',
        DURATION,
        duration(0, 0, 60, 0, 0),
        'Provided  minutes value need to be integer number lower that 60',
      ],
      [
        'duration of 60 seconds',
        DURATION,
        duration(0, 0, 0, 60, 0),
        'Provided seconds value need to be integer number lower that 60',
      ],
      ['duration of 1000 milliseconds', DURATION, duration(0, 0, 0, 0, 1000), ms1000],
      ['duration of 1.5 hours', DURATION, duration(0, 1.5, 0, 0, 0), /hours value/.source],
      [
        'duration without milliseconds',
        DURATION,
        { days: 1, hours: 0, minutes: 0, seconds: 0 },
        ms1000,
      ],
    ])('%s', (_label, code, value, message) => {
      // The message is used as an unanchored pattern, so a row may give just a fragment, as the
      // one for 1.5 hours does. A message with characters special to regular expressions would
      // need escaping.
      if (message === null) expect(() => handler(code).validateValue(value)).not.toThrow();
      else expect(() => handler(code).validateValue(value)).toThrow(new RegExp(message));
    });

    // Looks for the part and its bound in that order, whatever words stand between them, so it
    // still holds if the sentence is reworded.
    it('names the milliseconds part and its bound when it refuses them', () => {
      expect(() => handler(DURATION).validateValue(duration(0, 0, 0, 0, 1000))).toThrow(
        /milliseconds.*1000/,
      );
    });
  });

  describe('formatValue', () => {
    // Numbers follow JavaScript's own text form, hence "1e+21" and "1e-7". The 1900 rows check
    // that old dates keep their full year and that midnight UTC on 1 January falls on 31 December
    // 1899 in New York.
    it.each<[string, unknown, string | PerZone<string>]>([
      [INTEGER_NUMBER, 0, '0'],
      [INTEGER_NUMBER, -12, '-12'],
      [DECIMAL_NUMBER, 2.5, '2.5'],
      [DECIMAL_NUMBER, 1e21, '1e+21'],
      [DECIMAL_NUMBER, 0.0000001, '1e-7'],
      [DECIMAL_NUMBER, 123456789.125, '123456789.125'],
      [BOOLEAN, false, 'No'],
      [BOOLEAN, true, 'Yes'],
      [SHORT_TEXT, ' as typed ', ' as typed '],
      [LONG_TEXT, 'one\ntwo', 'one\ntwo'],
      [DATE, '2024-03-07', '3/7/2024'],
      [DATE, '1900-01-01', '1/1/1900'],
      [TIME, '09:05:59.999', '09:05'],
      [TIME, '23:00', '23:00'],
      [
        DATE_TIME,
        '2024-03-06T23:30:00.000Z',
        inZones('3/7/2024 00:30', '3/6/2024 18:30', '3/6/2024 23:30'),
      ],
      [
        DATE_TIME,
        '1900-01-01T00:00:00.000Z',
        inZones('1/1/1900 01:00', '12/31/1899 19:00', '1/1/1900 00:00'),
      ],
      [DURATION, duration(1, 2, 3, 4, 5), '1 d, 02:03:04.005'],
      [DURATION, duration(0, 0, 0, 0, 5), '00:00:00.005'],
      [DURATION, duration(0, 1, 30, 0, 0), '01:30:00'],
      [DURATION, duration(2, 0, 0, 0, 0), '2 d'],
      [DURATION, duration(999, 0, 0, 0, 0), '999 d'],
      [DURATION, duration(0, 0, 0, 0, 1), '00:00:00.001'],
    ])('%s %j shows as %j', (code, value, shown) => {
      // `at` is called inside the test, where the zone of the block is known; rows without
      // `inZones` must give the same text in all three zones.
      expect(handler(code).formatValue(value)).toBe(at(shown, zone));
    });

    // Stored values that validation would refuse must not be shown as something plausible: a day
    // that does not exist, a date without a time, the text "true" where a boolean is needed.
    it.each([
      [DATE, '2023-02-30'],
      [TIME, 'noon'],
      [DATE_TIME, '2024-03-06'],
      [BOOLEAN, 'true'],
      [DURATION, 'long'],
    ])('fails on a stored %s value that does not read: %j', (code, value) => {
      // Only the failure counts here, not its message, since some of these errors come from the
      // parsing and not from the handler.
      expect(() => handler(code).formatValue(value)).toThrow();
    });
  });

  describe('compareValues', () => {
    // Equality goes by the stored form. The two date-times name the same instant but differ in
    // text, and 0.1 + 0.2 is 0.30000000000000004, so both pairs count as different. The durations
    // are separate objects, which a comparison by identity would wrongly call different.
    it.each<[string, unknown, unknown, boolean]>([
      [DURATION, duration(1, 2, 3, 4, 5), duration(1, 2, 3, 4, 5), true],
      [DURATION, duration(1, 2, 3, 4, 5), duration(1, 2, 3, 4, 6), false],
      [DURATION, duration(1, 2, 3, 4, 5), undefined, false],
      [INTEGER_NUMBER, 2, 2.0, true],
      [INTEGER_NUMBER, 2, '2', false],
      [DECIMAL_NUMBER, 0.1 + 0.2, 0.3, false],
      [SHORT_TEXT, 'a', 'a', true],
      [SHORT_TEXT, 'a', 'a ', false],
      [BOOLEAN, false, false, true],
      [DATE, '2024-03-07', '2024-03-07', true],
      [DATE_TIME, '2024-03-06T23:30:00.000Z', '2024-03-06T23:30:00Z', false],
    ])('%s: %j and %j are the same: %s', (code, first, second, same) => {
      expect(handler(code).compareValues(first, second)).toBe(same);
    });
  });

  describe('convertTo', () => {
    // The value is optional because an impossible conversion has none.
    type Expected = { status: string; value?: unknown };
    const ok = (value: unknown): Expected => ({ status: OK, value });
    const unreliable = (value: unknown): Expected => ({ status: UNRELIABLE, value });
    const impossible: Expected = { status: IMPOSSIBLE };

    const date = '2024-03-07';
    // Half an hour before midnight UTC, chosen so that the conversion to a date gives 7 March in
    // Berlin but 6 March in the other two zones.
    const dateTime = '2024-03-06T23:30:00.000Z';
    // Every part has a different number, so two parts swapped in formatting or parsing would show
    // up in the result.
    const oneOfEach = duration(1, 2, 3, 4, 5);

    // Every fixed cell of the table, plus the text base's readings (its rule: the text is read
    // trimmed; "OK" when it is exactly the result's stored or shown text, "UNRELIABLE" when it had
    // to be trimmed, was in another case or form, or was rounded; "IMPOSSIBLE" otherwise).
    const CASES: Array<[string, unknown, string, Expected | PerZone<Expected>]> = [
      [BOOLEAN, true, LONG_TEXT, ok('Yes')],
      [BOOLEAN, false, SHORT_TEXT, ok('No')],
      [BOOLEAN, true, INTEGER_NUMBER, unreliable(1)],
      [BOOLEAN, false, DECIMAL_NUMBER, unreliable(0)],
      ...[DATE, TIME, DATE_TIME, DURATION].map(
        (to) => [BOOLEAN, true, to, impossible] as [string, unknown, string, Expected],
      ),

      [INTEGER_NUMBER, 42, BOOLEAN, unreliable(true)],
      [INTEGER_NUMBER, 0, BOOLEAN, unreliable(false)],
      [INTEGER_NUMBER, 42, LONG_TEXT, ok('42')],
      [INTEGER_NUMBER, -7, SHORT_TEXT, ok('-7')],
      [INTEGER_NUMBER, 42, DECIMAL_NUMBER, ok(42)],
      ...[DATE, TIME, DATE_TIME, DURATION].map(
        (to) => [INTEGER_NUMBER, 42, to, impossible] as [string, unknown, string, Expected],
      ),

      [DECIMAL_NUMBER, 2.5, BOOLEAN, unreliable(true)],
      [DECIMAL_NUMBER, 0, BOOLEAN, unreliable(false)],
      [DECIMAL_NUMBER, 2.5, LONG_TEXT, ok('2.5')],
      [DECIMAL_NUMBER, 1e21, SHORT_TEXT, ok('1e+21')],
      [DECIMAL_NUMBER, 4.0, INTEGER_NUMBER, ok(4)],
      [DECIMAL_NUMBER, 2.5, INTEGER_NUMBER, unreliable(3)],
      [DECIMAL_NUMBER, -2.5, INTEGER_NUMBER, unreliable(-2)],
      [DECIMAL_NUMBER, 2.4, INTEGER_NUMBER, unreliable(2)],
      ...[DATE, TIME, DATE_TIME, DURATION].map(
        (to) => [DECIMAL_NUMBER, 2.5, to, impossible] as [string, unknown, string, Expected],
      ),

      [DATE, date, LONG_TEXT, ok('3/7/2024')],
      [DATE, date, SHORT_TEXT, ok('3/7/2024')],
      [
        DATE,
        date,
        DATE_TIME,
        inZones(
          unreliable('2024-03-06T23:00:00Z'),
          unreliable('2024-03-07T05:00:00Z'),
          unreliable('2024-03-07T00:00:00Z'),
        ),
      ],
      ...[BOOLEAN, INTEGER_NUMBER, DECIMAL_NUMBER, TIME, DURATION].map(
        (to) => [DATE, date, to, impossible] as [string, unknown, string, Expected],
      ),

      [TIME, '09:05:30', LONG_TEXT, ok('09:05')],
      [TIME, '09:05', SHORT_TEXT, ok('09:05')],
      ...[BOOLEAN, INTEGER_NUMBER, DECIMAL_NUMBER, DATE, DATE_TIME, DURATION].map(
        (to) => [TIME, '09:05', to, impossible] as [string, unknown, string, Expected],
      ),

      [
        DATE_TIME,
        dateTime,
        LONG_TEXT,
        inZones(ok('3/7/2024 00:30'), ok('3/6/2024 18:30'), ok('3/6/2024 23:30')),
      ],
      [
        DATE_TIME,
        dateTime,
        SHORT_TEXT,
        inZones(ok('3/7/2024 00:30'), ok('3/6/2024 18:30'), ok('3/6/2024 23:30')),
      ],
      [
        DATE_TIME,
        dateTime,
        DATE,
        inZones(unreliable('2024-03-07'), unreliable('2024-03-06'), unreliable('2024-03-06')),
      ],
      [
        DATE_TIME,
        dateTime,
        TIME,
        inZones(unreliable('00:30'), unreliable('18:30'), unreliable('23:30')),
      ],
      [
        DATE_TIME,
        '2024-03-06T23:30:15.500Z',
        TIME,
        inZones(unreliable('00:30:15.500'), unreliable('18:30:15.500'), unreliable('23:30:15.500')),
      ],
      ...[BOOLEAN, INTEGER_NUMBER, DECIMAL_NUMBER, DURATION].map(
        (to) => [DATE_TIME, dateTime, to, impossible] as [string, unknown, string, Expected],
      ),

      [DURATION, oneOfEach, LONG_TEXT, ok('1 d, 02:03:04.005')],
      [DURATION, oneOfEach, SHORT_TEXT, ok('1 d, 02:03:04.005')],
      ...[BOOLEAN, INTEGER_NUMBER, DECIMAL_NUMBER, DATE, TIME, DATE_TIME].map(
        (to) => [DURATION, oneOfEach, to, impossible] as [string, unknown, string, Expected],
      ),

      [SHORT_TEXT, 'one line', LONG_TEXT, ok('one line')],
      [LONG_TEXT, 'one line', SHORT_TEXT, ok('one line')],
      [LONG_TEXT, 'first \nsecond', SHORT_TEXT, unreliable('first ')],
      [LONG_TEXT, 'word\n', SHORT_TEXT, unreliable('word')],
      [LONG_TEXT, '\nsecond', SHORT_TEXT, unreliable('second')],

      // The text base, from either text code.
      ...[SHORT_TEXT, LONG_TEXT].flatMap((from) =>
        (
          [
            ['Yes', BOOLEAN, ok(true)],
            ['false', BOOLEAN, ok(false)],
            [' no ', BOOLEAN, unreliable(false)],
            ['TRUE', BOOLEAN, unreliable(true)],
            ['maybe', BOOLEAN, impossible],
            ['42', INTEGER_NUMBER, ok(42)],
            [' 42', INTEGER_NUMBER, unreliable(42)],
            ['4.0', INTEGER_NUMBER, unreliable(4)],
            ['2.5', INTEGER_NUMBER, unreliable(3)],
            ['-2.5', INTEGER_NUMBER, unreliable(-2)],
            ['1e400', INTEGER_NUMBER, impossible],
            ['forty', INTEGER_NUMBER, impossible],
            ['2.5', DECIMAL_NUMBER, ok(2.5)],
            ['1e+21', DECIMAL_NUMBER, ok(1e21)],
            ['1e21', DECIMAL_NUMBER, unreliable(1e21)],
            ['2,5', DECIMAL_NUMBER, impossible],
            ['Infinity', DECIMAL_NUMBER, impossible],
            ['2024-03-07', DATE, ok('2024-03-07')],
            ['3/7/2024', DATE, ok('2024-03-07')],
            ['03/07/2024', DATE, unreliable('2024-03-07')],
            ['2023-02-29', DATE, impossible],
            ['tomorrow', DATE, impossible],
            ['09:30', TIME, ok('09:30')],
            ['09:30:00', TIME, unreliable('09:30')],
            ['25:00', TIME, impossible],
            [dateTime, DATE_TIME, ok(dateTime)],
            ['2024-03-07T00:30:00+01:00', DATE_TIME, unreliable('2024-03-06T23:30:00Z')],
            [
              '3/7/2024 00:30',
              DATE_TIME,
              inZones(
                ok('2024-03-06T23:30:00Z'),
                ok('2024-03-07T05:30:00Z'),
                ok('2024-03-07T00:30:00Z'),
              ),
            ],
            ['2024-03-07', DATE_TIME, impossible],
            ['1 d, 02:03:04.005', DURATION, ok(oneOfEach)],
            ['01:30:00', DURATION, ok(duration(0, 1, 30, 0, 0))],
            ['2 d', DURATION, ok(duration(2, 0, 0, 0, 0))],
            ['PT1H30M', DURATION, unreliable(duration(0, 1, 30, 0, 0))],
            ['00:00:00', DURATION, impossible],
            ['1 d, 25:00:00', DURATION, impossible],
            ['soon', DURATION, impossible],
          ] as Array<[string, string, Expected | PerZone<Expected>]>
        ).map(
          ([text, to, expected]) =>
            [from, text, to, expected] as [string, unknown, string, Expected | PerZone<Expected>],
        ),
      ),
    ];

    // Each row reads as source code, value, target code and expected result. The text rows are
    // written once and expanded for both text codes, so a change to one of them affects two tests.
    it.each(CASES)('%s %j to %s', (from, value, to, expected) => {
      const result = handler(from).convertTo(value, to as PropertyTypeCode);
      const wanted = at(expected, zone);
      // The comparison covers status and value together. `toEqual` ignores properties that are
      // undefined, so an impossible result may carry an undefined value but no real one.
      expect(result).toEqual(wanted.status === IMPOSSIBLE ? { status: IMPOSSIBLE } : wanted);
      if (result.status !== IMPOSSIBLE) {
        // A converted value must be one the target type can store. For example, the long text
        // "\nsecond" becomes "second", because its blank first line would be refused as a short
        // text.
        expect(() => handler(to).validateValue(result.value)).not.toThrow();
      }
    });

    // Guards the table itself: nine codes give 9 × 8 = 72 pairs of different types, and each needs
    // at least one row. The pairs come from the handlers and not from the rows, so adding a
    // handler without conversion cases fails here.
    it('covers every cell of the nine by nine table', () => {
      // The set folds several rows for one pair into a single key such as "DATE>TIME" in form,
      // since only the presence of a pair matters.
      const cells = new Set(CASES.map(([from, , to]) => `${from}>${to}`));
      for (const from of handlers.keys()) {
        for (const to of handlers.keys()) if (from !== to) expect(cells).toContain(`${from}>${to}`);
      }
    });

    // Conversions to the same type are kept out of the large table, and the coverage test skips
    // them too, so this is where they are checked.
    it.each<[string, unknown]>([
      [BOOLEAN, false],
      [LONG_TEXT, 'a\nb'],
      [SHORT_TEXT, 'a'],
      [INTEGER_NUMBER, 0],
      [DECIMAL_NUMBER, 2.5],
      [DATE, date],
      [TIME, '09:05'],
      [DATE_TIME, dateTime],
      [DURATION, oneOfEach],
    ])('%s to its own code is "OK" with the value unchanged', (code, value) => {
      const result = handler(code).convertTo(value, code as PropertyTypeCode);
      expect(result).toEqual({ status: OK, value });
      // `toEqual` would accept a copy of the duration object; `toBe` demands the very same one.
      expect(result.value).toBe(value);
    });

    // The maps must be complete, with an entry even for targets that are impossible to reach, and
    // must leave out the handler's own code.
    it('holds exactly the eight other editable codes in every converting map', () => {
      for (const [code, each] of handlers) {
        // Both lists are sorted because the order of entries in a map does not matter, only which
        // codes are there.
        const expected = [...handlers.keys()].filter((other) => other !== code).sort();
        expect(Object.keys(each.convertingMap).sort()).toEqual(expected);
      }
    });

    // `RATING` is a member of the code enumeration, so the call compiles, but no handler serves
    // it. The conversion must then throw instead of returning an impossible result, which is kept
    // for known types that the value cannot become.
    it('refuses a target code that has no handler', () => {
      expect(() => handler(INTEGER_NUMBER).convertTo(1, PropertyTypeCode.RATING)).toThrow(
        'Invalid type code provided: RATING',
      );
    });
  });
});
