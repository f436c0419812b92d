import { ZoneId } from '@js-joda/core';
// The full zone rules: stored dates reach back to 1900, before the trimmed data sets begin.
import '@js-joda/timezone';

let chosenZone: ZoneId | null = null;

/** The device's zone as the platform names it; the system offset when the name is not known. */
function deviceZone(): ZoneId {
  const name = Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (name) {
    try {
      return ZoneId.of(name);
    } catch {
      // An unknown name falls through to the offset the system reports.
    }
  }
  return ZoneId.systemDefault();
}

/**
 * The zone in which dates and times are read and shown: the device's current one (looked up on
 * every call, so a zone change while the app runs is seen), unless `setTimeZone` chose one.
 */
export function currentTimeZone(): ZoneId {
  return chosenZone ?? deviceZone();
}

/** Pins the zone by its name (fails on an unknown name); nothing returns to the device's. */
export function setTimeZone(zoneName: string | null): void {
  chosenZone = zoneName === null ? null : ZoneId.of(zoneName);
}
