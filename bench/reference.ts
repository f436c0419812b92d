// Emoji catalogue: time to build the icon repository and to answer an icon search.
//   npx tsx bench/reference.ts
import { performance } from 'perf_hooks';

import { filterItemsWithManyNamesByPhrase } from '../src/lib/textMatching';
import { loadBuiltInEmojiRows } from '../src/store/reference/builtInSets';
import { IconRepository } from '../src/store/reference/IconRepository';

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function time(run: () => unknown, rounds: number): number {
  const samples: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const loadStart = performance.now();
const rows = loadBuiltInEmojiRows();
const loadMs = performance.now() - loadStart;

const buildMs = time(() => new IconRepository({ rows }), 21);
const repository = new IconRepository({ rows });
const icons = repository.getAll();

console.log(`emoji rows: ${rows.length}, icons: ${icons.length}`);
console.log(`first load of the JSON set: ${loadMs.toFixed(1)} ms`);
console.log(`IconRepository build, median of 21: ${buildMs.toFixed(1)} ms`);

const phrases = ['face', 'smiling face', 'thumbs up', 'man dark skin', 'zzz', 'a', '  heart  '];
for (const phrase of phrases) {
  let found = 0;
  const ms = time(() => {
    found = filterItemsWithManyNamesByPhrase(phrase.trim(), icons, (icon) => icon.keywords).length;
  }, 21);
  console.log(
    `search ${JSON.stringify(phrase)}: ${found} icons, median of 21: ${ms.toFixed(1)} ms`,
  );
}
