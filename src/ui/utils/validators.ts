import type { DurationValue } from '../../lib/DurationValue';
import { PROPERTY_NAME_MAX_LENGTH } from '../../lib/propertyNameMaxLength';
import { readNumberText } from './readNumberText';
import { validateMaxLength } from './validateMaxLength';

// Field rules: each answers nothing for an acceptable value, or the message id of the failure.
type Text = string | null | undefined;

const REQUIRED = 'form.error.required';
// A non-blank run, "@", a non-blank run, ".", a non-blank run, anywhere in the text.
const EMAIL = /\S+@\S+\.\S+/;
const PASSWORD_MIN_LENGTH = 8;
// 31, not the 30 of the message: sign-in takes again every password that sign-up took.
const PASSWORD_MAX_LENGTH = 31;

const isBlank = (value: Text) => value == null || String(value).trim() === '';

export function isNotEmptyString(value: Text): string | undefined {
  return isBlank(value) ? REQUIRED : undefined;
}

/** Required, but blanks count as a value: a password of spaces is the person's to send. */
export function isNotEmpty(value: Text): string | undefined {
  return value == null || String(value) === '' ? REQUIRED : undefined;
}

export function isValidPassword(value: Text): string | undefined {
  if (isBlank(value)) return REQUIRED;
  const { length } = String(value);
  return length < PASSWORD_MIN_LENGTH || length > PASSWORD_MAX_LENGTH
    ? 'form.error.passwordTooShort'
    : undefined;
}

/**
 * The rule of a password typed again: required, then equal to the form's `Password` as typed,
 * neither side trimmed.
 */
export function isMatchedPassword(
  value: Text,
  formValues: { Password?: Text } | undefined,
): string | undefined {
  if (isBlank(value)) return REQUIRED;
  return value === (formValues?.Password ?? '') ? undefined : 'form.error.passwordNotMatched';
}

export function isValidEmail(value: Text): string | undefined {
  if (isBlank(value)) return REQUIRED;
  return EMAIL.test(String(value)) ? undefined : 'form.error.emailNotValid';
}

/** A blank text reads as 0, so it passes. */
export function isIntegerNumber(value: Text): string | undefined {
  return Number.isInteger(readNumberText(value)) ? undefined : 'form.error.number';
}

export function isDecimalNumber(value: Text): string | undefined {
  return Number.isNaN(readNumberText(value)) ? 'form.error.decimalNumber' : undefined;
}

export function validatePropertyName(value: Text): string | undefined {
  return (
    isNotEmptyString(value) ??
    validateMaxLength(
      value,
      PROPERTY_NAME_MAX_LENGTH,
      'setPropertyName.validationError.ERROR_TOO_LONG',
    )
  );
}

type DurationField = Partial<DurationValue> | null | undefined;

const DURATION_PARTS = ['days', 'hours', 'minutes', 'seconds', 'milliseconds'] as const;

/** Fails when no part of the duration is set to anything but 0. */
export function isNotEmptyDuration(value: DurationField): string | undefined {
  return DURATION_PARTS.some((part) => !!value?.[part]) ? undefined : REQUIRED;
}

/** Hours, minutes and seconds must stay within a day's clock; a missing one fails. */
export function isValidDuration(value: DurationField): string | undefined {
  const below = (part: 'hours' | 'minutes' | 'seconds', limit: number) => {
    const number = value?.[part];
    return typeof number === 'number' && number < limit;
  };
  return below('hours', 24) && below('minutes', 60) && below('seconds', 60)
    ? undefined
    : 'duration.validationError';
}
