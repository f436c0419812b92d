import { splitWords } from '../../lib/words';
import { loadBuiltInEmojiRows } from './builtInSets';
import type { ReferenceRepositoryOptions } from './preloadSet';
import type { EmojiIcon, EmojiIconGroup, EmojiRow } from './types';

function phrasesOf(value: string | null | undefined): string[] {
  if (!value) {
    return [];
  }
  return value
    .split(',')
    .map((piece) => piece.trim().toLowerCase())
    .filter((phrase) => phrase !== '');
}

/** An emoji's keywords: its annotation's and tags' phrases, then their words, each once. */
function keywordsOf(row: EmojiRow): string[] {
  const phrases = [...phrasesOf(row.annotation), ...phrasesOf(row.tags)];
  return [...new Set([...phrases, ...splitWords(phrases.join(' '))])];
}

/** The entries of the rows that have a code, in row order. */
export function parseIcons(rows: readonly EmojiRow[]): EmojiIcon[] {
  return rows
    .filter((row) => typeof row.hexcode === 'string')
    .map((row) => ({ code: row.hexcode as string, keywords: keywordsOf(row), group: row.group }));
}

/** The entries grouped by group, groups in the order of their first entry. */
export function groupIcons(icons: readonly EmojiIcon[]): EmojiIconGroup[] {
  const groups = new Map<string, EmojiIcon[]>();
  for (const icon of icons) {
    const group = groups.get(icon.group);
    if (group) {
      group.push(icon);
    } else {
      groups.set(icon.group, [icon]);
    }
  }
  return [...groups].map(([category, members]) => ({ category, icons: members }));
}

/** The emoji catalogue, built once and never replaced. */
export class IconRepository {
  private readonly icons: readonly EmojiIcon[];
  private readonly categorizedIcons: readonly EmojiIconGroup[];
  private readonly iconsByCode: ReadonlyMap<string, EmojiIcon>;

  constructor(options: ReferenceRepositoryOptions<EmojiRow> = {}) {
    this.icons = parseIcons(options.rows ?? loadBuiltInEmojiRows(options.preloadEnv));
    this.categorizedIcons = groupIcons(this.icons);
    const byCode = new Map<string, EmojiIcon>();
    for (const icon of this.icons) {
      if (!byCode.has(icon.code)) {
        byCode.set(icon.code, icon);
      }
    }
    this.iconsByCode = byCode;
  }

  /** Every entry in catalogue order. */
  getAll(): readonly EmojiIcon[] {
    return this.icons;
  }

  /** The entries by group, groups in the order of their first entry. */
  getCategorizedIcons(): readonly EmojiIconGroup[] {
    return this.categorizedIcons;
  }

  /** The first entry with exactly that code; fails when there is none. */
  getByCode(code: string): EmojiIcon {
    const icon = this.iconsByCode.get(code);
    if (!icon) {
      throw new Error(`Icon with provided code ${code} does not exists`);
    }
    return icon;
  }
}
