/*
 * Checks the form validators, which return a message id for a bad value and undefined for a good
 * one. The tables cover single text fields, the password confirmation, durations and the length
 * limit, mostly at the edges where a result flips.
 */
import type { DurationValue } from '../../lib/DurationValue';
import { validateMaxLength } from './validateMaxLength';
import {
  isDecimalNumber,
  isIntegerNumber,
  isMatchedPassword,
  isNotEmptyString,
  isValidEmail,
  isNotEmptyDuration,
  isValidDuration,
  isValidPassword,
  validatePropertyName,
} from './validators';

/**
 * These ids stand for failures in the tables below; undefined as the expected result means that
 * the value passes.
 */
const REQUIRED = 'form.error.required';
const PASSWORD = 'form.error.passwordTooShort';
const EMAIL = 'form.error.emailNotValid';
const MISMATCH = 'form.error.passwordNotMatched';
const NUMBER = 'form.error.number';
const DECIMAL = 'form.error.decimalNumber';
const TOO_LONG = 'setPropertyName.validationError.ERROR_TOO_LONG';
const DURATION = 'duration.validationError';

/**
 * Fills the parts not given with zero; rows that need an incomplete record pass a bare object
 * instead.
 */
const duration = (parts: Partial<DurationValue>): DurationValue => ({
  days: 0,
  hours: 0,
  minutes: 0,
  seconds: 0,
  milliseconds: 0,
  ...parts,
});

describe('validators', () => {
  it.each<[string, (value: string | undefined) => string | undefined, string | undefined, unknown]>(
    [
      ['isNotEmptyString', isNotEmptyString, undefined, REQUIRED],
      ['isNotEmptyString', isNotEmptyString, ' \t\n\u00a0\ufeff', REQUIRED],
      ['isNotEmptyString', isNotEmptyString, ' a ', undefined],
      ['isValidPassword', isValidPassword, 'a'.repeat(7), PASSWORD],
      ['isValidPassword', isValidPassword, 'a'.repeat(8), undefined],
      ['isValidPassword', isValidPassword, 'a'.repeat(30), undefined],
      ['isValidPassword', isValidPassword, 'a'.repeat(31), undefined],
      ['isValidPassword', isValidPassword, 'a'.repeat(32), PASSWORD],
      ['isValidPassword', isValidPassword, ' '.repeat(8), REQUIRED],
      ['isValidPassword', isValidPassword, ' abcdefg', undefined],
      // Counted in UTF-16 units: four emoji are eight.
      ['isValidPassword', isValidPassword, '😀😀😀😀', undefined],
      ['isValidEmail', isValidEmail, 'a@b.c', undefined],
      ['isValidEmail', isValidEmail, 'a.b@c', EMAIL],
      ['isValidEmail', isValidEmail, 'ab @c.d', EMAIL],
      ['isValidEmail', isValidEmail, 'write to me@example.org today', undefined],
      ['isValidEmail', isValidEmail, '   ', REQUIRED],
      ['isValidEmail', isValidEmail, 'my mail a@b.io', undefined],
      ['isValidEmail', isValidEmail, 'a@bio', EMAIL],
      ['isIntegerNumber', isIntegerNumber, '', undefined],
      ['isIntegerNumber', isIntegerNumber, '   ', undefined],
      ['isIntegerNumber', isIntegerNumber, '-', NUMBER],
      ['isIntegerNumber', isIntegerNumber, '+12', undefined],
      ['isIntegerNumber', isIntegerNumber, ' -7 ', undefined],
      ['isIntegerNumber', isIntegerNumber, '1.5', NUMBER],
      ['isIntegerNumber', isIntegerNumber, '2e3', undefined],
      ['isIntegerNumber', isIntegerNumber, '0x1A', NUMBER],
      ['isIntegerNumber', isIntegerNumber, undefined, NUMBER],
      ['isDecimalNumber', isDecimalNumber, '1.', undefined],
      ['isDecimalNumber', isDecimalNumber, '.5', undefined],
      ['isDecimalNumber', isDecimalNumber, '.', DECIMAL],
      ['isDecimalNumber', isDecimalNumber, '-1.5e-3', undefined],
      ['isDecimalNumber', isDecimalNumber, '1.2.3', DECIMAL],
      ['isDecimalNumber', isDecimalNumber, 'Infinity', DECIMAL],
      ['isDecimalNumber', isDecimalNumber, '0b1', DECIMAL],
      ['isDecimalNumber', isDecimalNumber, '1,5', DECIMAL],
      // Too large for a 64-bit real: storing it would lose it.
      ['isDecimalNumber', isDecimalNumber, '9'.repeat(400), DECIMAL],
      ['validatePropertyName', validatePropertyName, ` ${'a'.repeat(32)} `, undefined],
      ['validatePropertyName', validatePropertyName, ` ${'a'.repeat(33)} `, TOO_LONG],
      ['validatePropertyName', validatePropertyName, '  ', REQUIRED],
    ],
  )('%s(%j) gives %p', (_name, validator, value, expected) => {
    expect(validator(value)).toBe(expected);
  });

  // Blanks count in the comparison, so a trailing one is a mismatch, yet a confirmation made only
  // of blanks is reported as required even when the password is the same blanks. A missing
  // password gives a mismatch, since the required message concerns the confirmation alone.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['blank', '   ', '   ', REQUIRED],
    ['missing', undefined, 'Secret-123', REQUIRED],
    ['equal', 'Secret-123', 'Secret-123', undefined],
    ['equal with its blanks', ' Secret-123 ', ' Secret-123 ', undefined],
    ['equal but for a trailing blank', 'Secret-123 ', 'Secret-123', MISMATCH],
    ['different in case', 'secret-123', 'Secret-123', MISMATCH],
    ['given while Password is empty', 'Secret-123', undefined, MISMATCH],
  ])(
    'isMatchedPassword of a value %s: %j against %j gives %p',
    (_case, value, password, expected) => {
      // The second argument plays the part of the form's values, with the password under the key
      // `Password`.
      expect(isMatchedPassword(value, { Password: password })).toBe(expected);
    },
  );

  // One non-zero part, even a single millisecond, makes a duration non-empty. For validity, hours
  // must stay below 24 and minutes and seconds below 60, while 999 days and 5000 milliseconds
  // pass. The record with only hours and minutes fails although both are in range, because other
  // parts are absent.
  it.each<[string, (value?: Partial<DurationValue>) => string | undefined, unknown, unknown]>([
    ['isNotEmptyDuration', isNotEmptyDuration, duration({ milliseconds: 1 }), undefined],
    ['isNotEmptyDuration', isNotEmptyDuration, duration({ days: 2 }), undefined],
    ['isNotEmptyDuration', isNotEmptyDuration, duration({}), REQUIRED],
    ['isNotEmptyDuration', isNotEmptyDuration, { hours: 0 }, REQUIRED],
    ['isNotEmptyDuration', isNotEmptyDuration, undefined, REQUIRED],
    ['isValidDuration', isValidDuration, duration({ hours: 24 }), DURATION],
    [
      'isValidDuration',
      isValidDuration,
      duration({ hours: 23, minutes: 59, seconds: 59 }),
      undefined,
    ],
    ['isValidDuration', isValidDuration, duration({ minutes: 60 }), DURATION],
    ['isValidDuration', isValidDuration, duration({ seconds: 60 }), DURATION],
    ['isValidDuration', isValidDuration, duration({ days: 999, milliseconds: 5000 }), undefined],
    ['isValidDuration', isValidDuration, { hours: 1, minutes: 1 }, DURATION],
    ['isValidDuration', isValidDuration, undefined, DURATION],
  ])('%s(%j) gives %p', (_name, validator, value, expected) => {
    // The cast is needed because the table types its values as unknown, which lets full, partial
    // and missing durations share it.
    expect(validator(value as Partial<DurationValue> | undefined)).toBe(expected);
  });

  // The limit is inclusive and applies to the trimmed text, so three letters among blanks pass a
  // limit of 3. Each emoji takes two UTF-16 units, so two of them count as 4 and fail. A missing
  // value has length 0, which does not exceed a limit of 0.
  it.each([
    [undefined, 0, undefined],
    ['  abc  ', 3, undefined],
    ['abcd', 3, 'too.long'],
    ['😀😀', 3, 'too.long'],
  ])('validateMaxLength(%j, %p) gives %p', (value, max, expected) => {
    expect(validateMaxLength(value, max, 'too.long')).toBe(expected);
  });
});
