/*
 * Checks how emoji rows become catalogue entries with keywords, groups and a lookup by code.
 * Hand-made rows go in through the constructor to pin down keyword building, grouping and repeated
 * codes, while one shared instance on the built-in set covers failing lookups and known contents.
 * The last test bypasses the repository and holds the raw rows against the pictures of the
 * installed openmoji package, so that package must be on disk.
 */
import fs from 'fs';
import path from 'path';

import { emojiRow } from '../../../test/support/emojiRows';
import { loadBuiltInEmojiRows } from './builtInSets';
import { IconRepository } from './IconRepository';

/**
 * Sharing one instance between tests is fine because the repository has no method that replaces
 * its set.
 */
const builtIn = new IconRepository();

describe('IconRepository', () => {
  // Phrases are split at commas only, then followed by their single words, and a repeat keeps its
  // first place. For "grinning face" with "face, grin" the words add just "grinning"; "+1" stays
  // whole as a phrase and also yields the word "1".
  it.each<[string, string | null, string[]]>([
    ['grinning face', 'face, grin', ['grinning face', 'face', 'grin', 'grinning']],
    ['thumbs up', '+1, hand, thumb, up', ['thumbs up', '+1', 'hand', 'thumb', 'up', 'thumbs', '1']],
    [
      'man getting massage: dark skin tone',
      null,
      ['man getting massage: dark skin tone', 'man', 'getting', 'massage', 'dark', 'skin', 'tone'],
    ],
    [
      'handshake: light skin tone, medium-light skin tone',
      '',
      [
        'handshake: light skin tone',
        'medium-light skin tone',
        'handshake',
        'light',
        'skin',
        'tone',
        'medium',
      ],
    ],
    [
      'Upper Case',
      ' Tag A ,, tag b ',
      ['upper case', 'tag a', 'tag b', 'upper', 'case', 'tag', 'a', 'b'],
    ],
    ['', null, []],
  ])('makes the keywords of %p with tags %p', (annotation, tags, keywords) => {
    const repo = new IconRepository({ rows: [emojiRow('1F600', 'g', annotation, tags)] });
    expect(repo.getByCode('1F600').keywords).toEqual(keywords);
  });

  // Codes are matched as given, with no trimming or change of case, so "1f600" misses although
  // "1F600" exists.
  it.each(['1f600', '', ' 1F600', 'nope'])('fails for the code %p', (code) => {
    expect(() => builtIn.getByCode(code)).toThrow(
      new Error(`Icon with provided code ${code} does not exists`),
    );
  });

  // The row with a null code is dropped before grouping, so its group "nulls" never appears. Both
  // A1 rows stay in the list and in their group; only the lookup by code settles on the first.
  it('groups by first appearance, gives the first entry of a code, and leaves out rows without one', () => {
    const repo = new IconRepository({
      rows: [
        emojiRow('A1', 'alpha', 'first'),
        emojiRow('B1', 'beta'),
        emojiRow(null, 'nulls', 'no code'),
        emojiRow('C1', 'gamma'),
        emojiRow('B2', 'beta'),
        emojiRow('A1', 'alpha', 'second'),
        emojiRow('D1', 'delta'),
        emojiRow('A2', 'alpha'),
      ],
    });
    expect(repo.getAll().map((i) => i.code)).toEqual(['A1', 'B1', 'C1', 'B2', 'A1', 'D1', 'A2']);
    expect(repo.getCategorizedIcons().map((g) => [g.category, g.icons.map((i) => i.code)])).toEqual(
      [
        ['alpha', ['A1', 'A1', 'A2']],
        ['beta', ['B1', 'B2']],
        ['gamma', ['C1']],
        ['delta', ['D1']],
      ],
    );
    expect(repo.getByCode('A1').keywords).toEqual(['first']);
  });

  it('serves the built-in catalogue: the first faces, then people with a pretzel among them', () => {
    const icons = builtIn.getAll();
    expect(icons.length).toBeGreaterThan(4000);
    // Indexes 0 to 57 are faces, so index 58 is the first entry of the next group.
    expect(icons.slice(0, 58).every((i) => i.group === 'smileys-emotion')).toBe(true);
    expect(icons[58].group).toBe('people-body');
    expect(icons.slice(0, 2).map((i) => i.code)).toEqual(['1F600', '1F603']);
    expect(builtIn.getByCode('1F600')).toMatchObject({ group: 'smileys-emotion' });
    expect(builtIn.getByCode('1F600').keywords.slice(0, 1)).toEqual(['grinning face']);
    expect(builtIn.getByCode('1F44D').keywords).toEqual(
      expect.arrayContaining(['thumbs up', '+1', 'thumbs', '1']),
    );

    const categories = builtIn.getCategorizedIcons();
    expect(categories.slice(0, 4).map((g) => g.category)).toEqual([
      'smileys-emotion',
      'people-body',
      'food-drink',
      'extras-openmoji',
    ]);
    const food = categories.find((g) => g.category === 'food-drink');
    expect(food?.icons[0].code).toBe('1F968');
    // Group sizes adding up to the full count shows that grouping neither loses nor repeats an
    // entry.
    expect(categories.reduce((sum, g) => sum + g.icons.length, 0)).toBe(icons.length);
    expect(new Set(categories.map((g) => g.category)).size).toBe(categories.length);
    expect(new IconRepository({ preloadEnv: 'prod' }).getAll()).toEqual(icons);
  });

  it('names, for every built-in row, a picture that the openmoji package ships', () => {
    const pictures = path.join(path.dirname(require.resolve('openmoji/package.json')), 'color/svg');
    const rows = loadBuiltInEmojiRows();
    // The picture's file name is the row's code, so changing a code in the set without a matching
    // SVG fails here.
    const missing = rows.filter((r) => !fs.existsSync(path.join(pictures, `${r.hexcode}.svg`)));
    expect(missing).toEqual([]);
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    expect(rows.filter((r) => r.group === 'extras-openmoji').every((r) => r.order === null)).toBe(
      true,
    );
  });
});
