/*
 * Checks which zone `currentTimeZone` gives as `setTimeZone` pins one, clears it or fails. The
 * pinned zone is module state shared by the tests, so each ends by clearing it.
 */
import { LocalDateTime } from '@js-joda/core';

import { currentTimeZone, setTimeZone } from './timeZone';

describe('timeZone', () => {
  afterEach(() => setTimeZone(null));

  it("follows the device's zone until one is chosen, and again after it is cleared", () => {
    const device = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(currentTimeZone().id()).toBe(device);
    setTimeZone('America/New_York');
    expect(currentTimeZone().id()).toBe('America/New_York');
    setTimeZone(null);
    expect(currentTimeZone().id()).toBe(device);
  });

  it('knows the rules of 1900, not only those of recent years', () => {
    setTimeZone('America/New_York');
    const offset = currentTimeZone().rules().offset(LocalDateTime.parse('1900-01-01T00:00'));
    expect(offset.toString()).toBe('-05:00');
  });

  it('refuses a zone name it does not know and keeps the zone it had', () => {
    setTimeZone('Europe/Berlin');
    // `ZoneId.of` throws before its result is assigned, so the earlier choice stays instead of
    // falling back to the device's zone.
    expect(() => setTimeZone('Mars/Olympus')).toThrow();
    expect(currentTimeZone().id()).toBe('Europe/Berlin');
  });
});
