/*
 * Pins the key table by its enumeration order, so a name added, dropped, moved across the boundary
 * at 50 or given a text unlike itself fails here.
 */
import { QueryKeys } from './QueryKeys';

describe('QueryKeys', () => {
  it('holds 76 names, each its own text: 50 reads first, then 26 requests', () => {
    const entries = Object.entries(QueryKeys);
    expect(entries).toHaveLength(76);
    // Keeps the mismatched pairs themselves, so a failure prints them.
    expect(entries.filter(([name, value]) => name !== value)).toEqual([]);
    const names = entries.map(([name]) => name);
    expect(names.slice(0, 50).every((name) => /^[a-z][A-Za-z]*$/.test(name))).toBe(true);
    expect(names.slice(50).every((name) => /^[A-Z_]+$/.test(name))).toBe(true);
    expect(names.slice(0, 3)).toEqual(['getNode', 'getNodeChildNodes', 'getNodes']);
    expect(names.slice(-2)).toEqual(['REQUEST_BACKUP', 'LATEST_BACKUP']);
  });
});
