/*
 * Holds the two in-memory comparers to a real SQLite database, which serves as the reference
 * instead of a hand-written order. Missing texts and a plain sort are checked separately with
 * fixed expectations.
 */
import BetterSqlite from 'better-sqlite3';

import { compareBinary, compareNoCase } from './textOrder';

// Letters of both cases, the signs between "Z" and "a", accents, a prefix, the empty text, and
// characters on both sides of the UTF-16 surrogate range.
const TEXTS = [
  'apple',
  'Apple',
  'APPLE',
  'app',
  'banana',
  'Zebra',
  'zoo',
  'Émile',
  'émile',
  'Ångström',
  '_under',
  '[bracket',
  '`tick',
  '~tilde',
  '',
  ' space',
  '10 items',
  '9 items',
  'Café',
  'café 🚗',
  '😀 smile',
  '\uE000 private',
  '\uFF21 wide',
  'ß',
  'straße',
];

describe('text order', () => {
  // One in-memory database serves both collations; it holds no tables, as the queries compare
  // bound values only.
  const sqlite = new BetterSqlite(':memory:');
  afterAll(() => sqlite.close());

  it.each([
    ['NOCASE', compareNoCase],
    ['BINARY', compareBinary],
  ] as const)('agrees with SQLite %s on every pair of texts', (collation, compare) => {
    // The collation is a name in the SQL grammar and cannot be bound as a parameter, so it is
    // written into the statement.
    const order = sqlite.prepare(
      `select (? collate ${collation} < ?) as before, (? collate ${collation} = ?) as same`,
    );
    const disagreements: string[] = [];
    // Each text meets every other in both orders, and itself, so asymmetry and false ties show up
    // as well.
    for (const a of TEXTS) {
      for (const b of TEXTS) {
        const { before, same } = order.get(a, b, a, b) as { before: number; same: number };
        const expected = same ? 0 : before ? -1 : 1;
        // Only the sign counts, as the comparers return differences: "Apple" against "banana" in
        // binary order gives 65 - 98 = -33.
        if (Math.sign(compare(a, b)) !== expected) disagreements.push(`${a} / ${b}`);
      }
    }
    expect(disagreements).toEqual([]);
  });

  it('puts a missing text first, as SQLite puts NULL', () => {
    expect([
      compareNoCase(null, ''),
      compareNoCase('', undefined),
      compareNoCase(null, null),
    ]).toEqual([-1, 1, 0]);
    expect(compareBinary(undefined, 'a')).toBeLessThan(0);
  });

  it('sorts the names people see letter-case blind', () => {
    const names = ['banana', 'Zebra', 'apple', 'Émile', 'zoo'];
    // "É" is 201 and is not folded, so it sorts after "z" at 122.
    expect([...names].sort(compareNoCase)).toEqual(['apple', 'banana', 'Zebra', 'zoo', 'Émile']);
  });
});
