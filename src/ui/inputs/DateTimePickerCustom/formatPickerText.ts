import { DateTimeFormatter, Instant, ZonedDateTime } from '@js-joda/core';

import { currentTimeZone } from '../../../platform/timeZone';

export type DateTimePickerMode = 'date' | 'time' | 'datetime';

const DATE = DateTimeFormatter.ofPattern('M/d/yyyy');
const TIME_24 = DateTimeFormatter.ofPattern('HH:mm');
// The core formatter has no day periods (they come with a locale package); they are added below.
const TIME_12 = DateTimeFormatter.ofPattern('h:mm');

/** The value as the Android field shows it, in the device's zone: 3/5/2024, 16:07, 3/5/2024 4:07 PM. */
export function formatPickerText(value: Date, mode: DateTimePickerMode): string {
  const moment = ZonedDateTime.ofInstant(Instant.ofEpochMilli(value.getTime()), currentTimeZone());
  if (mode === 'date') return moment.format(DATE);
  if (mode === 'time') return moment.format(TIME_24);
  const dayPeriod = moment.hour() < 12 ? 'AM' : 'PM';
  return `${moment.format(DATE)} ${moment.format(TIME_12)} ${dayPeriod}`;
}
