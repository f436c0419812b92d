import { readNumberText } from './readNumberText';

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

export function isValidPassword(value: Text): string | undefined {
  if (isBlank(value)) return REQUIRED;
  const { length } = String(value);
  return length < PASSWORD_MIN_LENGTH || length > PASSWORD_MAX_LENGTH
    ? 'form.error.passwordTooShort'
    : undefined;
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
