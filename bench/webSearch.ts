// Search as you type on the web build in Chromium, over a library of 10 000 nodes seeded through
// the test entry: 20 shelves of nodes named by ten words in turn ("Lamp 1", "Book 3", ...), typed
// by 30 of the built-in types in turn. A prefix typed key by key (100 ms apart) into the home
// search, then into the type filter's input; for each, the median time from the last key, once
// the search's pause has passed, to the first frame that draws the rows in view it settles on, and
// the frames longer than one 60 Hz frame from the first key to that frame. Each round reloads the
// page, so the reads start from the store as a person's next visit does.
//   npm run bench:webSearch              (builds dist-e2e/ first)
//   npm run bench:webSearch -- --no-export
import path from 'path';

import type { Page } from 'playwright-core';

import { PHRASE_DEBOUNCE_MS } from '../src/state/queries/useDebouncedPhrase';
import {
  FRAME_BUDGET_MS,
  firstDrawn,
  framesBetween,
  startTimeline,
  stopTimeline,
  waitUntilSettled,
} from './pageTimeline';
import { NODE_PREFIX, TYPE_PREFIX, TYPES_USED, searchShelves } from './searchLibrary';
import { machineLoad, median, report } from './support';
import { exportWebUnlessAsked, launchPhoneContext, root, runBench } from './webBench';

const { serveDist } = require('../scripts/serveDist');
const {
  keepOffBackend,
  openLibrary,
  waitForHomeScreen,
} = require('../test/browser/support/library');

const NODES = 10000;
const SHELVES = 20;
const ROUNDS = Number(process.env.BENCH_RUNS ?? 9);
const KEY_DELAY_MS = 100;
const RESULT = '[data-testid="searchNode.result"]';
const TYPE_ROW = '[data-testid="filterType.type"]';

/** The names of the first built-in types but the root, as the web build's reference sets list them. */
function typeNames(): string[] {
  const set = require('../src/store/reference/data/predefinedNodeTypes.dev.json') as {
    data: { name: string; isRootType?: boolean }[];
  };
  return set.data
    .filter((type) => !type.isRootType && type.name !== 'Root')
    .slice(0, TYPES_USED)
    .map((type) => type.name);
}

/** Seeds the library through the test entry; yields how many nodes it made. */
async function seedLibrary(page: Page): Promise<number> {
  const typeIds = await page.evaluate(
    (names) =>
      Promise.all(
        names.map((name) =>
          (window as unknown as { __e2e: { typeIdOf(n: string): Promise<string> } }).__e2e.typeIdOf(
            name,
          ),
        ),
      ),
    typeNames(),
  );
  // The test entry makes its own ids.
  const trees = searchShelves(NODES, SHELVES, typeIds).map(({ name, children }) => ({
    name,
    children: children.map(({ name: child, nodeTypeId }) => ({ name: child, nodeTypeId })),
  }));
  await page.evaluate(
    (given) =>
      (window as unknown as { __e2e: { seed(t: unknown): Promise<unknown> } }).__e2e.seed(given),
    trees,
  );
  return trees.reduce((sum, shelf) => sum + 1 + shelf.children.length, 0);
}

/**
 * Types the prefix into the input key by key and waits until the picked rows settle; yields the
 * time from the last key, less the pause, to the frame that drew them, the frames from the first
 * key to it, and how many rows it drew.
 */
async function timeTyping(page: Page, input: string, selector: string, prefix: string) {
  const field = page.getByTestId(input);
  await field.click();
  // Only the rows a person sees: the list draws the rest of its first rows in later frames.
  await startTimeline(page, selector, { seen: true });
  await field.pressSequentially(prefix, { delay: KEY_DELAY_MS });
  const settled = await waitUntilSettled(page, (texts) => texts.length > 0);
  const timeline = await stopTimeline(page);
  const [firstKey, lastKey] = [timeline.keys[0], timeline.keys.at(-1)!];
  const finalTexts = settled.changes.at(-1)![1];
  const drawn = firstDrawn(
    timeline,
    lastKey,
    (texts) => texts.length === finalTexts.length && texts.every((t, i) => t === finalTexts[i]),
  )!;
  return {
    took: drawn - lastKey - PHRASE_DEBOUNCE_MS,
    frames: framesBetween(timeline, firstKey, drawn),
    rows: finalTexts.length,
    first: finalTexts[0],
  };
}

async function openSearch(page: Page): Promise<void> {
  await page.reload();
  await waitForHomeScreen(page);
  await page.getByTestId('homeHeader.search').click();
  await page.getByTestId('searchNode.typeFilter').waitFor({ timeout: 30000 });
}

type Round = Awaited<ReturnType<typeof timeTyping>>;

function reportRounds(label: string, rounds: Round[]): void {
  report(`${label}, median (${rounds.length})`, median(rounds.map((r) => r.took)), 'ms');
  report('  min', Math.min(...rounds.map((r) => r.took)), 'ms');
  report('  max', Math.max(...rounds.map((r) => r.took)), 'ms');
  report('  frames drawn while it types, median', median(rounds.map((r) => r.frames.frames)), '');
  report(
    `  of them over ${FRAME_BUDGET_MS} ms, median`,
    median(rounds.map((r) => r.frames.long)),
    '',
  );
  report('  longest frame, median', median(rounds.map((r) => r.frames.longest)), 'ms');
}

async function main(): Promise<void> {
  exportWebUnlessAsked();
  const { context, close } = await launchPhoneContext('search');
  const server = await serveDist(path.join(root, 'dist-e2e'), 0);
  const url = `http://127.0.0.1:${server.address().port}`;
  try {
    const page = await context.newPage();
    await keepOffBackend(page);
    await openLibrary(page, url);
    const seeded = await seedLibrary(page);
    process.stdout.write(`${seeded} nodes seeded; ${machineLoad()}\n`);

    const search: Round[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      await openSearch(page);
      search.push(await timeTyping(page, 'searchNode.search.text', RESULT, NODE_PREFIX));
    }
    const filter: Round[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      await openSearch(page);
      await page.getByTestId('searchNode.typeFilter').click();
      await page.locator(TYPE_ROW).first().waitFor({ timeout: 30000 });
      filter.push(await timeTyping(page, 'tagsInput.input', TYPE_ROW, TYPE_PREFIX));
    }
    process.stdout.write(
      `search "${NODE_PREFIX}": ${search[0].rows} rows in view, first "${search[0].first}"; ` +
        `type filter "${TYPE_PREFIX}": ${filter[0].rows} types in view, first "${filter[0].first}"\n`,
    );
    reportRounds(
      `search "${NODE_PREFIX}", last key + ${PHRASE_DEBOUNCE_MS} ms to results drawn`,
      search,
    );
    reportRounds(
      `type filter "${TYPE_PREFIX}", last key + ${PHRASE_DEBOUNCE_MS} ms to types drawn`,
      filter,
    );
    process.stdout.write(`${machineLoad()} at the end\n`);
  } finally {
    server.close();
    await close();
  }
}

runBench(main);
