/*
 * Checks the English message table against a fixture of ids and texts, then runs each message
 * through the ICU formatter. The fixture fixes the full set of ids, but the wording only where it
 * holds a string instead of null. Failing messages are collected in lists, so a single run names
 * them all.
 */
import { IntlMessageFormat } from 'intl-messageformat';

import quotedMessages from '../../../test/fixtures/quotedMessages.json';
import { enMessages } from './enMessages';

// Every id of the table, with its text where one is fixed elsewhere (null where the table's own).
const quoted = quotedMessages as Record<string, string | null>;

const familyOf = (id: string) => id.split('.')[0];

describe('enMessages', () => {
  it('holds exactly the listed ids, in their families', () => {
    expect(Object.keys(enMessages).sort()).toEqual(Object.keys(quoted).sort());
    expect(new Set(Object.keys(enMessages).map(familyOf)).size).toBe(134);
  });

  it('has every fixed text character for character', () => {
    const fixed = Object.entries(quoted).filter(([, text]) => text !== null);
    expect(Object.fromEntries(fixed.map(([id]) => [id, enMessages[id]]))).toEqual(
      Object.fromEntries(fixed),
    );
  });

  it('gives every id a text', () => {
    const empty = Object.entries(enMessages).filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  it('formats every message, and a message without arguments comes out as written', () => {
    const broken: string[] = [];
    for (const [id, text] of Object.entries(enMessages)) {
      try {
        const format = new IntlMessageFormat(text, 'en');
        const names = argumentNames(text);
        // Each argument gets 2, a value that plain, number and plural placeholders can all format.
        const values = Object.fromEntries(names.map((name) => [name, 2]));
        const result = format.format<string>({ ...values, bold: (run) => run.join('') });
        // The `bold` handler joins its chunks and drops the tags, so the expected text loses them
        // too.
        const plain = text.replace(/<\/?bold>/g, '');
        if (names.length === 0 && result !== plain) broken.push(`${id}: ${String(result)}`);
      } catch (error) {
        broken.push(`${id}: ${(error as Error).message}`);
      }
    }
    expect(broken).toEqual([]);
  });
});

function argumentNames(text: string): string[] {
  // Words that open a plural branch match as well: `{n, plural, one {item}}` gives `n` and `item`.
  // The formatter ignores the surplus value.
  return [...text.matchAll(/\{(\w+)/g)].map((match) => match[1]);
}
