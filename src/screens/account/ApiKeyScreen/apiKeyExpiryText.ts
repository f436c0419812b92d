import { MONTH_NAMES, ordinalDay, readServerDateTime } from '../../../ui/dates';

/**
 * The key's expiry as the server gave it, in the device's zone: "December 24th 2026, 6:07:52 pm".
 * A text that is no date-time is shown as it came.
 */
export function apiKeyExpiryText(expiry: string): string {
  const time = readServerDateTime(expiry);
  if (!time) return expiry;
  const hour = time.hour() % 12 === 0 ? 12 : time.hour() % 12;
  const pad = (value: number) => String(value).padStart(2, '0');
  const clock = `${hour}:${pad(time.minute())}:${pad(time.second())} ${time.hour() < 12 ? 'am' : 'pm'}`;
  return `${MONTH_NAMES[time.monthValue() - 1]} ${ordinalDay(time.dayOfMonth())} ${time.year()}, ${clock}`;
}
