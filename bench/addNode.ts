// The add-node screen's catalogue cards on the web build in Chromium, with the contract server on
// 127.0.0.1:8090 serving 100 books as the catalogue API. Prints medians over several runs: from
// opening the screen to its first cards, from the last keystroke of a phrase to the narrowed
// cards (less the 1000 ms the phrase waits), and per further page of cards while scrolling.
// Uses the last dist-e2e export (`npm run e2e` builds it). Run: npx tsx bench/addNode.ts
import path from 'path';

import { startContractServer } from '../test/contract-server/ContractServer';
import {
  DEFAULT_REFERENCE_SETS,
  serveReferenceRoutes,
} from '../test/contract-server/referenceRoutes';
import { catalogItemFixture } from '../test/support/catalogItems';

// The harness is plain JavaScript.
const { serveDist } = require('../scripts/serveDist');
const { launchBrowser } = require('../test/browser/browser');
const { openLibrary } = require('../test/browser/support/library');

const RUNS = 5;
const PHRASE_WAIT_MS = 1000;
const CARD = '[data-testid^="addNodeScreen.card."]';
const BOOKS = Array.from({ length: 100 }, (_, n) =>
  catalogItemFixture({ name: `Book ${String(n).padStart(3, '0')}`, catalogCode: 'literary_works' }),
);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

type Page = {
  evaluate: <T>(fn: string | (() => T)) => Promise<T>;
  waitForFunction: (fn: string, arg?: unknown, options?: object) => Promise<unknown>;
  getByTestId: (id: string) => {
    click: () => Promise<void>;
    fill: (text: string) => Promise<void>;
    waitFor: (options?: object) => Promise<void>;
  };
  getByText: (text: string, options?: object) => { click: () => Promise<void> };
  mouse: {
    move: (x: number, y: number) => Promise<void>;
    wheel: (x: number, y: number) => Promise<void>;
  };
};

const cardCount = (page: Page) =>
  page.evaluate(`document.querySelectorAll('${CARD}').length`) as Promise<number>;
const untilCards = (page: Page, test: string) =>
  page.waitForFunction(`document.querySelectorAll('${CARD}').length ${test}`, null, {
    timeout: 30000,
  });

type Context = { newPage: () => Promise<Page>; close: () => Promise<void> };

async function oneRun(browser: { newContext: (o: object) => Promise<Context> }, url: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  try {
    const page = await context.newPage();
    await openLibrary(page, url);
    const opened = Date.now();
    await page.getByText('Explore Literary Work', { exact: true }).click();
    await untilCards(page, '> 0');
    const firstCards = Date.now() - opened;

    const pages: number[] = [];
    await page.mouse.move(195, 500);
    for (let loaded = await cardCount(page); loaded < BOOKS.length && pages.length < 3;) {
      const started = Date.now();
      const before = loaded;
      while (loaded === before && Date.now() - started < 30000) {
        await page.mouse.wheel(0, 2000);
        loaded = await cardCount(page);
      }
      pages.push(Date.now() - started);
    }

    const search = page.getByTestId('addNodeScreen.search.text');
    await search.fill('Book 04');
    const typed = Date.now();
    await untilCards(page, '=== 10');
    const narrowed = Date.now() - typed - PHRASE_WAIT_MS;
    return { firstCards, narrowed, pages };
  } finally {
    await context.close();
  }
}

async function main() {
  const root = path.resolve(__dirname, '..');
  const catalogue = await startContractServer(8090);
  serveReferenceRoutes(catalogue, { ...DEFAULT_REFERENCE_SETS, catalogItems: BOOKS });
  const server = await serveDist(path.join(root, 'dist-e2e'), 0);
  const url = `http://127.0.0.1:${server.address().port}`;
  const browser = await launchBrowser();
  try {
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await oneRun(browser, url));
    const format = (ms: number) => `${Math.round(ms)} ms`;
    console.log(`runs: ${RUNS}, catalogue items: ${BOOKS.length}`);
    console.log(`to the first cards: ${format(median(runs.map((run) => run.firstCards)))}`);
    console.log(
      `last keystroke to narrowed cards, less ${PHRASE_WAIT_MS} ms: ${format(median(runs.map((run) => run.narrowed)))}`,
    );
    console.log(`per further page: ${format(median(runs.flatMap((run) => run.pages)))}`);
  } finally {
    await browser.close();
    server.close();
    await catalogue.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
