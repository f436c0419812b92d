import type { ConvertPropertyValueCode } from './propertyCodes';

/** A conversion's status and the value as the target type stores it (none when "IMPOSSIBLE"). */
export type ConvertPropertyValueResult = {
  status: ConvertPropertyValueCode;
  value?: unknown;
};

/** Converts a value of one type code to another. */
export type PropertyValueConversion = (value: unknown) => ConvertPropertyValueResult;
