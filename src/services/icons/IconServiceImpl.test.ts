/*
 * Checks how icons are grouped and searched, mostly on six fixed rows so that whole result lists
 * can be compared. A test container gets a repository over these rows, and the service resolved
 * from it is shared by the grouping and search cases. The first and last tests use `myContainer`
 * instead, to check its bindings and the built-in catalogue.
 */
import { emojiRow } from '../../../test/support/emojiRows';
import { createTestContainer } from '../../../test/support/testContainer';
import { IconRepository } from '../../store/reference/IconRepository';
import { IconServiceSymbol, IconServiceInternalSymbol } from '../keys/icons';
import { bindIconCatalogue } from '../registry/bindings/iconCatalogue';
import { bindReference } from '../registry/bindings/reference';
import { myContainer } from '../registry/myContainer';
import { IconServiceImpl } from './IconServiceImpl';

// The groups interleave on purpose: grouping must not depend on neighbouring rows.
const ROWS = [
  emojiRow('1F600', 'smileys-emotion', 'grinning face', 'face, grin'),
  emojiRow('2764-FE0F', 'smileys-emotion', 'red heart', 'heart'),
  emojiRow('1F34E', 'food-drink', 'red apple', 'apple, fruit, red'),
  emojiRow('1F604', 'smileys-emotion', 'grinning face with smiling eyes', 'eye, face, smile'),
  emojiRow('1F642', 'people-body', 'slightly smiling face', 'face, smile'),
  emojiRow('1F350', 'food-drink', 'pear', 'fruit'),
];

function iconService(): IconServiceImpl {
  const { container } = createTestContainer(bindReference, bindIconCatalogue);
  // Done before the service is resolved, so that the service is given the repository holding ROWS
  // and not the one bound by default.
  container.rebind(IconRepository).toConstantValue(new IconRepository({ rows: ROWS }));
  return container.get<IconServiceImpl>(IconServiceSymbol);
}

describe('IconServiceImpl', () => {
  const service = iconService();
  const all = ROWS.map((entry) => entry.hexcode);

  it('is one instance under its class and both keys', () => {
    const instance = myContainer.get(IconServiceImpl);
    expect(myContainer.get(IconServiceSymbol)).toBe(instance);
    expect(myContainer.get(IconServiceInternalSymbol)).toBe(instance);
    expect(instance.iconRepository).toBe(myContainer.get(IconRepository));
  });

  it('lists each group once, in the order of its first icon, with its codes in catalogue order', () => {
    expect(service.getCategorizedIcons()).toEqual([
      { title: 'smileys-emotion', data: ['1F600', '2764-FE0F', '1F604'] },
      { title: 'food-drink', data: ['1F34E', '1F350'] },
      { title: 'people-body', data: ['1F642'] },
    ]);
  });

  it('maps the groups afresh on every call', () => {
    const first = service.getCategorizedIcons();
    // The list comes from a fresh `map`, so this push changes only the caller's copy; a list
    // shared with the repository would show 'changed' in the next call.
    first[0].data.push('changed');
    expect(service.getCategorizedIcons()[0].data).toEqual(['1F600', '2764-FE0F', '1F604']);
  });

  // An icon's name counts as one of its keywords: 'red hea' finds the heart although its listed
  // keyword is just 'heart'. All words must match within one keyword. For 'grin smile', 1F604 has
  // "grinning" in its name and "smile" as a separate keyword, so nothing is found. Blanks alone
  // are not the empty text and go through the filter, which must then keep every icon.
  it.each([
    ['the empty text', '', all],
    ['blanks', '   ', all],
    ['punctuation only', ' , ', all],
    ['one word beginning keyword words', 'smil', ['1F604', '1F642']],
    ['upper case', 'SMIL', ['1F604', '1F642']],
    ['blanks around the phrase', '  red hea  ', ['2764-FE0F']],
    ['two words within one keyword, in any order', 'face grinning', ['1F600', '1F604']],
    ['words met only across two keywords', 'grin smile', []],
    ['a word that begins no keyword word', 'eart', []],
    ['shared words in catalogue order', 'red', ['2764-FE0F', '1F34E']],
  ])('searchIcon of %s', (_label, phrase, codes) => {
    expect(service.searchIcon(phrase)).toEqual(codes);
  });

  it('answers from the built-in catalogue, every code for the empty phrase', () => {
    const builtIn = myContainer.get(IconServiceImpl);
    const codes = myContainer
      .get(IconRepository)
      .getAll()
      .map((icon) => icon.code);
    // Guards the next comparison, which would also hold for two empty lists.
    expect(codes.length).toBeGreaterThan(1000);
    expect(builtIn.searchIcon('')).toEqual(codes);
    // The built-in catalogue has the heart as 2764, without the -FE0F used in ROWS.
    expect(builtIn.searchIcon('red hea')).toContain('2764');
  });
});
