// Emoji catalogue: time to build the icon repository and to answer an icon search the way the
// icon service does (every-word filter over each icon's keywords).
//   npx tsx bench/reference.ts
import { filterItemsWithManyNamesByPhrase } from '../src/lib/textMatching';
import { loadBuiltInEmojiRows } from '../src/store/reference/builtInSets';
import { IconRepository } from '../src/store/reference/IconRepository';
import type { EmojiRow } from '../src/store/reference/types';
import { medianMs, report, timeMs } from './support';

const RUNS = 21;
const PHRASES = ['face', 'smiling face', 'thumbs up', 'man dark skin', 'zzz', 'a', '  heart  '];

async function main(): Promise<void> {
  let rows: EmojiRow[] = [];
  report(
    'first load of the emoji set (JSON parse)',
    await timeMs(() => (rows = loadBuiltInEmojiRows())),
    'ms',
  );
  report(
    `IconRepository build over ${rows.length} rows, median`,
    await medianMs(RUNS, () => new IconRepository({ rows })),
    'ms',
  );

  const icons = new IconRepository({ rows }).getAll();
  for (const phrase of PHRASES) {
    const trimmed = phrase.trim();
    const found = filterItemsWithManyNamesByPhrase(trimmed, icons, (icon) => icon.keywords).length;
    const ms = await medianMs(RUNS, () =>
      filterItemsWithManyNamesByPhrase(trimmed, icons, (icon) => icon.keywords),
    );
    report(`icon search ${JSON.stringify(phrase)} (${found} found), median`, ms, 'ms');
  }
}

void main();
