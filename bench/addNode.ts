// Adding a Zorbel on the web build in Chromium, as a person does it from a library of one node:
// the home screen's add button, "Explore Collection" on the suggestions, "New Collection" on the
// add screen, the new node's screen, and back home by its parent link. Each step taps as soon as
// its control stands still; the figure is the time from the add button's tap to the first frame
// in which the new row shows on the home screen, with the time of each step. The contract server
// on 127.0.0.1:8090 serves 100 books as the catalogue API, and the same runs then time the add
// screen's cards of Literary Work: from the type's tap to the first cards, a phrase's last key to
// the narrowed cards (less the screen's pause), and each further page while scrolling. Medians
// of five runs, each in a fresh browser profile.
//   npm run bench:addNode              (builds dist-e2e/ first)
//   npm run bench:addNode -- --no-export
// Starts the contract server on 8090: run it under the team's lock of the browser checks.
import path from 'path';

import type { Browser, Page } from 'playwright-core';

import { startContractServer } from '../test/contract-server/ContractServer';
import {
  DEFAULT_REFERENCE_SETS,
  serveReferenceRoutes,
} from '../test/contract-server/referenceRoutes';
import { catalogItemFixture } from '../test/support/catalogItems';
import { firstDrawn, readTimeline, startTimeline } from './pageTimeline';
import { machineLoad, median, report } from './support';
import { exportWebUnlessAsked, root, runBench } from './webBench';

// The harness is plain JavaScript.
const { serveDist } = require('../scripts/serveDist');
const { launchBrowser } = require('../test/browser/browser');
const { openLibrary } = require('../test/browser/support/library');

const RUNS = 5;
// The add screen's pause after the last key (ADD_NODE_PHRASE_DELAY_MS of AddNodeScreen.tsx).
const ADD_NODE_PHRASE_DELAY_MS = 1000;
const CARD = '[data-testid^="addNodeScreen.card."][data-testid$=".name"]';
const HOME_ROW = '[data-testid="homeScreen"] [data-testid^="nodesListItem."]';
const NEW_NODE = 'New Collection';
// The add screen's cards come 20 to a page (PAGE of AddNodeScreen.tsx).
const CARDS_PAGE = 20;
const BOOKS = Array.from({ length: 100 }, (_, n) =>
  catalogItemFixture({ name: `Book ${String(n).padStart(3, '0')}`, catalogCode: 'literary_works' }),
);

/** The highest book number among the cards drawn. */
const lastBookShown = (page: Page) =>
  page.evaluate(
    (selector) =>
      Math.max(
        -1,
        ...[...document.querySelectorAll(selector)].map((card) =>
          Number(/Book (\d+)/.exec(card.textContent ?? '')?.[1] ?? -1),
        ),
      ),
    CARD,
  );
const untilCards = (page: Page, test: string) =>
  page.waitForFunction(`document.querySelectorAll('${CARD}').length ${test}`, null, {
    timeout: 30000,
  });
const now = (page: Page) => page.evaluate(() => performance.now());

/** The add flow from the add button to the new row on the home screen; yields its steps' times. */
async function addOne(page: Page) {
  const homeTab = page.getByTestId('homeTab');
  await startTimeline(page, HOME_ROW, { seen: true });
  await page.getByTestId('homeScreen.add').click();
  await homeTab.getByTestId('nodeSuggestionScreen').getByText('Explore Collection').click();
  await homeTab.getByTestId('addNodeScreen').getByText(NEW_NODE, { exact: true }).click();
  await homeTab.getByTestId('nodeScreen').waitFor({ timeout: 30000 });
  await homeTab.getByTestId('nodeHeader.parentLink').click();
  const listed = (texts: string[]) => texts.some((text) => text.includes(NEW_NODE));
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[data-testid="homeScreen"] [data-testid^="nodesListItem."]')]
        .map((row) => row.textContent ?? '')
        .some((text) => text.includes(name)),
    NEW_NODE,
    { timeout: 30000 },
  );
  // Let the frames of the return be drawn before reading them.
  await page.waitForTimeout(500);
  const timeline = await readTimeline(page);
  const [add, explore, create, back] = timeline.taps;
  const shownAt = firstDrawn(timeline, back, listed);
  if (shownAt === undefined) throw new Error('the new row never showed on the home screen');
  return {
    total: shownAt - add,
    suggestions: explore - add,
    addScreen: create - explore,
    nodeScreen: back - create,
    home: shownAt - back,
  };
}

/** The add screen of Literary Work from the home screen: its cards, pages and a phrase. */
async function literaryWorkCards(page: Page) {
  const homeTab = page.getByTestId('homeTab');
  await page.getByTestId('homeScreen.add').click();
  const suggestions = homeTab.getByTestId('nodeSuggestionScreen');
  await suggestions.getByText('See All', { exact: true }).click();
  const picker = homeTab.getByTestId('modalDrawerScreen');
  await picker.getByTestId('selectNodeType.search.text').fill('Literary');
  const type = picker.getByText('Literary Work', { exact: true }).last();
  await type.waitFor();
  const tapped = await now(page);
  await type.click();
  await untilCards(page, '> 0');
  const firstCards = (await now(page)) - tapped;

  // The list recycles its cards: a further page shows as a card of a later book drawn.
  const pages: number[] = [];
  await page.mouse.move(195, 500);
  for (let next = CARDS_PAGE; next < BOOKS.length && pages.length < 3; next += CARDS_PAGE) {
    const started = Date.now();
    while ((await lastBookShown(page)) < next) {
      if (Date.now() - started > 30000) throw new Error(`no card of book ${next} came`);
      await page.mouse.wheel(0, 2000);
    }
    pages.push(Date.now() - started);
  }

  await homeTab.getByTestId('addNodeScreen.search.text').fill('Book 04');
  const typed = await now(page);
  await untilCards(page, '=== 10');
  const narrowed = (await now(page)) - typed - ADD_NODE_PHRASE_DELAY_MS;
  return { firstCards, pages, narrowed };
}

async function oneRun(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  try {
    const page = await context.newPage();
    await openLibrary(page, url, [{ name: 'Shelf' }]);
    const added = await addOne(page);
    return { ...added, ...(await literaryWorkCards(page)) };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  exportWebUnlessAsked();
  const catalogue = await startContractServer(8090);
  serveReferenceRoutes(catalogue, { ...DEFAULT_REFERENCE_SETS, catalogItems: BOOKS });
  const server = await serveDist(path.join(root, 'dist-e2e'), 0);
  const url = `http://127.0.0.1:${server.address().port}`;
  const browser: Browser = await launchBrowser();
  try {
    process.stdout.write(`${machineLoad()} at the start\n`);
    const runs: Awaited<ReturnType<typeof oneRun>>[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await oneRun(browser, url));
    const medianOf = (pick: (run: (typeof runs)[number]) => number) => median(runs.map(pick));
    report(
      `add button to the new row on home, median (${RUNS})`,
      medianOf((r) => r.total),
      'ms',
    );
    report(
      '  add button to "Explore Collection" tapped',
      medianOf((r) => r.suggestions),
      'ms',
    );
    report(
      '  "Explore Collection" to "New Collection" tapped',
      medianOf((r) => r.addScreen),
      'ms',
    );
    report(
      '  "New Collection" to the parent link tapped',
      medianOf((r) => r.nodeScreen),
      'ms',
    );
    report(
      '  parent link to the new row drawn',
      medianOf((r) => r.home),
      'ms',
    );
    report('  slowest run', Math.max(...runs.map((r) => r.total)), 'ms');
    report(
      `Literary Work tapped to its first cards (${BOOKS.length} items)`,
      medianOf((r) => r.firstCards),
      'ms',
    );
    report(
      `a phrase's last key to the narrowed cards, less ${ADD_NODE_PHRASE_DELAY_MS} ms`,
      medianOf((r) => r.narrowed),
      'ms',
    );
    report('per further page of cards', median(runs.flatMap((r) => r.pages)), 'ms');
    process.stdout.write(`${machineLoad()} at the end\n`);
  } finally {
    await browser.close();
    server.close();
    await catalogue.stop();
  }
}

runBench(main);
