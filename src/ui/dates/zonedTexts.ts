import { DateTimeFormatter, LocalDateTime, ZonedDateTime } from '@js-joda/core';

import { currentTimeZone } from '../../platform/timeZone';

const LOCAL_DATE_TIME = DateTimeFormatter.ofPattern("uuuu-MM-dd'T'HH:mm:ss");

/**
 * A backend's date-time text (ISO 8601) in the device's zone: with an offset or zone it is that
 * moment, without one it is read as local time. None for a text that is no date-time.
 */
export function readServerDateTime(text: string | null | undefined): ZonedDateTime | null {
  if (!text) return null;
  const zone = currentTimeZone();
  try {
    return ZonedDateTime.parse(text).withZoneSameInstant(zone);
  } catch {
    try {
      return LocalDateTime.parse(text).atZone(zone);
    } catch {
      return null;
    }
  }
}

/**
 * The moment as local time with its offset and no fraction: 2026-12-24T18:07:52+01:00. js-joda
 * writes "Z" for a zero offset, which the backend is not promised to read, so that is "+00:00".
 */
export function formatLocalDateTimeWithOffset(time: ZonedDateTime): string {
  const offset = time.offset().id();
  return `${time.format(LOCAL_DATE_TIME)}${offset === 'Z' ? '+00:00' : offset}`;
}
