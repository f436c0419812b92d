import { Instant } from '@js-joda/core';

/** The same moment as a js-joda instant. */
export function dateToInstant(date: Date): Instant {
  return Instant.ofEpochMilli(date.getTime());
}
