// The search tab's discovery screen on the web build in Chromium, with the contract server on
// 127.0.0.1:8090 serving 200 books as the catalogue API. Prints medians over several runs: from
// the tab's press to its first cards, per further page of cards while scrolling, from the last
// keystroke of a phrase to the narrowed cards less the 300 ms the phrase waits (the bar is one
// frame, 16.7 ms), and from a card's press to its preview showing the item; and the load
// average, since the machine may be shared.
//   npm run bench:discovery                (builds dist-e2e/ first)
//   npm run bench:discovery -- --no-export
import path from 'path';

import type { Browser, Page } from 'playwright-core';

import { startContractServer } from '../test/contract-server/ContractServer';
import {
  DEFAULT_REFERENCE_SETS,
  serveReferenceRoutes,
} from '../test/contract-server/referenceRoutes';
import { catalogItemFixture } from '../test/support/catalogItems';
import { machineLoad, median } from './support';
import { exportWebUnlessAsked, root, runBench } from './webBench';

const { serveDist } = require('../scripts/serveDist');
const { launchBrowser } = require('../test/browser/browser');
const { openLibrary } = require('../test/browser/support/library');

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PAGES = 3;
const PHRASE_WAIT_MS = 300;
const FRAME_MS = 1000 / 60;
const CARD = '[data-testid^="discovery.card."][data-testid$=".name"]';
const BOOKS = Array.from({ length: 200 }, (_, n) =>
  catalogItemFixture({ name: `Book ${String(n).padStart(3, '0')}`, catalogCode: 'literary_works' }),
);
// "Book 040" to "Book 049".
const PHRASE = 'Book 04';
const NARROWED = 10;

const PAGE_SIZE = 20;

/** The highest number of the books whose cards are drawn, -1 for none. */
const lastBookShown = (page: Page) =>
  page.evaluate(
    (selector) =>
      Math.max(
        -1,
        ...[...document.querySelectorAll(selector)].map((name) =>
          Number(/^Book (\d+)$/.exec(name.textContent?.trim() ?? '')?.[1] ?? -1),
        ),
      ),
    CARD,
  );
/** Waits, frame by frame, until the card count lies within `least` and `most`. */
const untilCards = (page: Page, least: number, most = Infinity) =>
  page.waitForFunction(
    ([selector, low, high]) => {
      const count = document.querySelectorAll(selector as string).length;
      return count >= (low as number) && count <= (high as number);
    },
    [CARD, least, most] as const,
    { timeout: 30000, polling: 'raf' },
  );

async function oneRun(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  try {
    const page = await context.newPage();
    await openLibrary(page, url);
    const opened = Date.now();
    await page.getByTestId('tabBar.SearchTab').click();
    await untilCards(page, 1);
    const firstCards = Date.now() - opened;

    // The list draws only the cards near its visible part: a page has come once a card of it
    // shows, the books being served in order, 20 a page.
    const pages: number[] = [];
    await page.mouse.move(195, 600);
    // The list may have asked for a page beyond the first already: timing starts past it.
    const first = Math.floor((await lastBookShown(page)) / PAGE_SIZE) + 1;
    for (let next = first; next < first + PAGES; next += 1) {
      const started = Date.now();
      while ((await lastBookShown(page)) < next * PAGE_SIZE) {
        if (Date.now() - started > 30000) throw new Error(`page ${next} never came`);
        await page.mouse.wheel(0, 1000);
      }
      pages.push(Date.now() - started);
    }

    await page.getByTestId('discovery.search.text').fill(PHRASE);
    const typed = Date.now();
    await untilCards(page, NARROWED, NARROWED);
    const narrowed = Date.now() - typed - PHRASE_WAIT_MS;

    const tapped = Date.now();
    await page.locator(CARD).first().click();
    await page.getByTestId('catalogPreview').waitFor({ timeout: 30000 });
    await page.getByTestId('catalogPreview.loader').waitFor({ state: 'detached', timeout: 30000 });
    const preview = Date.now() - tapped;
    return { firstCards, pages, narrowed, preview };
  } finally {
    await context.close();
  }
}

runBench(async () => {
  exportWebUnlessAsked();
  const catalogue = await startContractServer(8090);
  serveReferenceRoutes(catalogue, { ...DEFAULT_REFERENCE_SETS, catalogItems: BOOKS });
  const server = await serveDist(path.join(root, 'dist-e2e'), 0);
  const url = `http://127.0.0.1:${server.address().port}`;
  const browser: Browser = await launchBrowser();
  try {
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await oneRun(browser, url));
    const ms = (value: number) => `${Math.round(value)} ms`;
    console.log(`runs: ${RUNS}, catalogue items: ${BOOKS.length}; ${machineLoad()}`);
    console.log(`to the first cards: ${ms(median(runs.map((run) => run.firstCards)))}`);
    console.log(`per further page: ${ms(median(runs.flatMap((run) => run.pages)))}`);
    console.log(
      `last keystroke to narrowed cards, less ${PHRASE_WAIT_MS} ms: ` +
        `${ms(median(runs.map((run) => run.narrowed)))} (bar: one frame, ${FRAME_MS.toFixed(1)} ms)`,
    );
    console.log(`card press to its preview: ${ms(median(runs.map((run) => run.preview)))}`);
    console.log(`every run: ${JSON.stringify(runs)}`);
  } finally {
    await browser.close();
    server.close();
    await catalogue.stop();
  }
});
