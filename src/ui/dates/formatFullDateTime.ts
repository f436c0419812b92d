import { Instant, ZonedDateTime } from '@js-joda/core';

import { currentTimeZone } from '../../platform/timeZone';
import { MONTH_ABBREVIATIONS } from './englishDateNames';

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The moment (epoch ms) in the device's zone as "Tue Dec 17 2024 18:01:00 GMT+0100". Built by
 * hand: engines disagree on what `Date.prototype.toString` puts after the offset.
 */
export function formatFullDateTime(epochMs: number): string {
  const time = ZonedDateTime.ofInstant(Instant.ofEpochMilli(epochMs), currentTimeZone());
  const offsetMinutes = Math.trunc(time.offset().totalSeconds() / 60);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const absolute = Math.abs(offsetMinutes);
  const offset = `${sign}${pad(Math.floor(absolute / 60))}${pad(absolute % 60)}`;
  const weekday = WEEKDAYS[time.dayOfWeek().value() - 1];
  const month = MONTH_ABBREVIATIONS[time.monthValue() - 1];
  const clock = `${pad(time.hour())}:${pad(time.minute())}:${pad(time.second())}`;
  return `${weekday} ${month} ${pad(time.dayOfMonth())} ${pad(time.year(), 4)} ${clock} GMT${offset}`;
}

/**
 * The moment (epoch ms) in the device's zone as "7 Mar 2025 - 9:05": day and hour unpadded, the
 * minutes in two digits.
 */
export function formatShortDateTime(epochMs: number): string {
  const time = ZonedDateTime.ofInstant(Instant.ofEpochMilli(epochMs), currentTimeZone());
  const month = MONTH_ABBREVIATIONS[time.monthValue() - 1];
  return `${time.dayOfMonth()} ${month} ${time.year()} - ${time.hour()}:${pad(time.minute())}`;
}
