import { Instant, ZonedDateTime } from '@js-joda/core';

import { currentTimeZone } from '../../platform/timeZone';
import { MONTH_ABBREVIATIONS } from './englishDateNames';

/** The moment (epoch ms) as its day in the device's zone: "7 Dec 2026". */
export function formatDayMonthYear(epochMs: number): string {
  const time = ZonedDateTime.ofInstant(Instant.ofEpochMilli(epochMs), currentTimeZone());
  return `${time.dayOfMonth()} ${MONTH_ABBREVIATIONS[time.monthValue() - 1]} ${time.year()}`;
}
