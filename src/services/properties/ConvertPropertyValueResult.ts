import type { ConvertPropertyValueCode } from './propertyCodes';

/** A converted value in the target code's stored form; no value when the status is "IMPOSSIBLE". */
export type ConvertPropertyValueResult = {
  status: ConvertPropertyValueCode;
  value?: unknown;
};

/** Converts a value of one type code to another. */
export type PropertyValueConversion = (value: unknown) => ConvertPropertyValueResult;
