import { DateTimeFormatter, LocalTime, ZoneOffset } from '@js-joda/core';

import { currentTimeZone } from '../../platform/timeZone';
import { dateToInstant } from './dateToInstant';

// Calendar fields are read through js-joda in the device's zone: a Date's own getters follow
// the process zone, which need not be the one the app shows.
const atDeviceZone = (date: Date) => dateToInstant(date).atZone(currentTimeZone());

const HOURS_MINUTES = DateTimeFormatter.ofPattern('HH:mm');
const WITH_SECONDS = DateTimeFormatter.ofPattern('HH:mm:ss');
const WITH_MILLISECONDS = DateTimeFormatter.ofPattern('HH:mm:ss.SSS');
const UTC_INSTANT = DateTimeFormatter.ofPattern("uuuu-MM-dd'T'HH:mm:ss.SSS'Z'");

/** The calendar date of the moment in the device's zone, as YYYY-MM-DD. */
export function formatDateToIsoDate(date: Date): string {
  return atDeviceZone(date).toLocalDate().toString();
}

/** The time of day in the device's zone: HH:mm, HH:mm:ss or HH:mm:ss.SSS, as short as exact. */
export function formatDateToIsoTime(date: Date): string {
  const time = atDeviceZone(date).toLocalTime();
  const formatter =
    time.nano() !== 0 ? WITH_MILLISECONDS : time.second() !== 0 ? WITH_SECONDS : HOURS_MINUTES;
  return time.format(formatter);
}

/** The moment in UTC, always with three fraction digits and "Z". */
export function formatDateToIsoDateTime(date: Date): string {
  return dateToInstant(date).atZone(ZoneOffset.UTC).format(UTC_INSTANT);
}

/**
 * The current moment with the hour and minute of an ISO local time, in the device's zone.
 * Seconds and milliseconds stay the current moment's. Fails on a text that is no local time.
 */
export function formatIsoTimeToDate(isoTime: string): Date {
  const time = LocalTime.parse(isoTime);
  const now = atDeviceZone(new Date()).withHour(time.hour()).withMinute(time.minute());
  return new Date(now.toInstant().toEpochMilli());
}
