/*
 * Pins the route names by count, by key and by the entries at both ends, so adding, removing or
 * renaming a route at either end means updating these expectations.
 */
import { Routes } from './Routes';

describe('Routes', () => {
  it('holds 80 names, each equal to its own key', () => {
    const entries = Object.entries(Routes);
    expect(entries).toHaveLength(80);
    expect(entries.filter(([key, value]) => key !== value)).toEqual([]);
    expect(entries[0]).toEqual(['SearchAndDiscoveryScreen', 'SearchAndDiscoveryScreen']);
    expect(entries[79]).toEqual(['RestoreAccountScreen', 'RestoreAccountScreen']);
  });
});
