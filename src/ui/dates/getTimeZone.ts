import { currentTimeZone } from '../../platform/timeZone';
import { dateToInstant } from './dateToInstant';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The device's zone name and its offset at that moment, as "Europe/Berlin (UTC+02:00)". */
export function getTimeZone(date: Date): string {
  const zone = currentTimeZone();
  const offsetSeconds = zone.rules().offset(dateToInstant(date)).totalSeconds();
  const minutes = Math.floor(Math.abs(offsetSeconds) / 60);
  const sign = offsetSeconds < 0 ? '-' : '+';
  const offset = `${sign}${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
  return `${zone.id().replace(/_/g, ' ')} (UTC${offset})`;
}
