import {
  DateTimeFormatter,
  LocalDate,
  LocalTime,
  ResolverStyle,
  ZonedDateTime,
} from '@js-joda/core';

import { currentTimeZone } from '../../platform/timeZone';

/** Display patterns of the date, time and date-time properties. */
export const DATE_DISPLAY = DateTimeFormatter.ofPattern('M/d/yyyy');
export const TIME_DISPLAY = DateTimeFormatter.ofPattern('HH:mm');
export const DATE_TIME_DISPLAY = DateTimeFormatter.ofPattern('M/d/yyyy HH:mm');

// The same texts read back (strict calendar rules need the proleptic year "u").
export const DATE_DISPLAY_READ = DateTimeFormatter.ofPattern('M/d/uuuu').withResolverStyle(
  ResolverStyle.STRICT,
);
export const DATE_TIME_DISPLAY_READ = DateTimeFormatter.ofPattern(
  'M/d/uuuu HH:mm',
).withResolverStyle(ResolverStyle.STRICT);

/** Stored date text (ISO-8601 local date, strict calendar); fails with the library's error. */
export const parseDate = (value: unknown): LocalDate => LocalDate.parse(value as string);

/** Stored time text (ISO-8601 local time). */
export const parseTime = (value: unknown): LocalTime => LocalTime.parse(value as string);

/** Stored date-time text as an instant moved into the current zone. */
export const parseDateTimeHere = (value: unknown): ZonedDateTime =>
  ZonedDateTime.parse(value as string).withZoneSameInstant(currentTimeZone());

/** Runs the check, turning any failure (whatever the value is) into the one message. */
export function requireParsed(value: unknown, parse: (value: unknown) => unknown, message: string) {
  if (typeof value !== 'string') throw new Error(message);
  try {
    parse(value);
  } catch {
    throw new Error(message);
  }
}
