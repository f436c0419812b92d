import type { DurationValue } from '../../../../lib/DurationValue';
import { PropertyTypeCode } from '../../../../lib/PropertyTypeCode';
import {
  isDecimalNumber,
  isIntegerNumber,
  isNotEmptyDuration,
  isNotEmptyString,
  isValidDuration,
} from '../../../../ui/utils';

type Rule = (value: unknown) => string | undefined;

const none: Rule = () => undefined;
const text = (value: unknown) => value as string | null | undefined;
const both =
  (first: Rule, second: Rule): Rule =>
  (value) =>
    first(value) ?? second(value);

const notBlank: Rule = (value) => isNotEmptyString(text(value));
const wholeNumber: Rule = (value) => isIntegerNumber(text(value));
const decimalNumber: Rule = (value) => isDecimalNumber(text(value));
const duration: Rule = both(
  (value) => isNotEmptyDuration(value as DurationValue | undefined),
  (value) => isValidDuration(value as DurationValue | undefined),
);

// A new property needs a value; an edited one may be emptied, which its screen offers to delete.
const ADD_RULES: Partial<Record<string, Rule>> = {
  [PropertyTypeCode.SHORT_TEXT]: notBlank,
  [PropertyTypeCode.LONG_TEXT]: notBlank,
  [PropertyTypeCode.INTEGER_NUMBER]: both(notBlank, wholeNumber),
  [PropertyTypeCode.DECIMAL_NUMBER]: both(notBlank, decimalNumber),
  [PropertyTypeCode.DURATION]: duration,
};

const EDIT_RULES: Partial<Record<string, Rule>> = {
  [PropertyTypeCode.INTEGER_NUMBER]: wholeNumber,
  [PropertyTypeCode.DECIMAL_NUMBER]: decimalNumber,
  // A duration cannot be emptied: only "Delete Property" removes it.
  [PropertyTypeCode.DURATION]: duration,
};

/** The rule of the value field for the type code: its message id on failure, else nothing. */
export function propertyValueRule(typeCode: string, isEdit: boolean): Rule {
  return (isEdit ? EDIT_RULES : ADD_RULES)[typeCode] ?? none;
}
