// Icon picker on the web build: from the click on a node header's icon to the first emoji
// cells, from a typed letter to its results, and the frames dropped while the whole categorised
// grid is wheeled to its end. Medians of ten openings.
//   npm run bench:iconPicker              (builds dist-e2e/ first)
//   npm run bench:iconPicker -- --no-export
import path from 'path';

import { chromium, type Page } from 'playwright-core';

import { median, report } from './support';
import { exportWebUnlessAsked, root, runBench } from './webBench';
import { LONG_FRAME_MS, startCountingFrames, stopCountingFrames } from './webFrames';

const { serveDist } = require('../scripts/serveDist');
const { findChromium } = require('../test/browser/browser');
const { openLibrary } = require('../test/browser/support/library');

const RUNS = 10;
const CELL = '[data-testid^="selectNodeIcon.item."]';

/** ms from the page's clock at `started` until the selector matches. */
async function msUntil(page: Page, started: number, selector: string): Promise<number> {
  await page.waitForSelector(selector, { timeout: 60000 });
  return (await page.evaluate(() => performance.now())) - started;
}

const now = (page: Page) => page.evaluate(() => performance.now());

async function openPicker(page: Page, nodeId: string): Promise<number> {
  await page.evaluate((id) => window.__e2e.open('NodeScreen', { id, tabIndex: 0 }), nodeId);
  await page.getByTestId('nodeHeader.icon').waitFor();
  const started = await now(page);
  await page.getByTestId('nodeHeader.icon').click();
  return msUntil(page, started, CELL);
}

/** Wheels the categorised grid until the scroll stops moving; yields long frames and the time. */
async function wheelToEnd(page: Page) {
  await startCountingFrames(page);
  await page.mouse.move(195, 450);
  const started = Date.now();
  const grid = page.getByTestId('selectNodeIcon.grid');
  let last = -1;
  for (let still = 0; still < 5;) {
    if (Date.now() - started > 300000) throw new Error('the grid never reached its end');
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(16);
    const top = await grid.evaluate((element) => element.scrollTop);
    still = top === last ? still + 1 : 0;
    last = top;
  }
  const took = Date.now() - started;
  return { ...(await stopCountingFrames(page)), took };
}

declare global {
  interface Window {
    __e2e: { open(route: string, params?: object): void };
  }
}

async function main(): Promise<void> {
  exportWebUnlessAsked();
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const server = await serveDist(path.join(root, 'dist-e2e'), 0);
  const url = `http://127.0.0.1:${server.address().port}`;
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
    const [shelf] = await openLibrary(page, url, [{ name: 'Shelf', children: [{ name: 'Dune' }] }]);
    const nodeId = shelf.children[0].id;
    const opening: number[] = [];
    const searching: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      opening.push(await openPicker(page, nodeId));
      const started = await now(page);
      await page.getByTestId('selectNodeIcon.search.text').pressSequentially('c');
      // The results replace the categories: no header is left, and cells show.
      await page.waitForFunction(
        (selector) =>
          document.querySelector('[data-testid="selectNodeIcon.sectionTitle"]') === null &&
          document.querySelector(selector) !== null,
        CELL,
      );
      searching.push((await now(page)) - started);
      await page.getByText('Close', { exact: true }).click();
      await page.getByText('Change icon', { exact: true }).waitFor({ state: 'detached' });
    }
    report(`header icon click to the first emoji (median of ${RUNS})`, median(opening), 'ms');
    report(`typed letter to its results (median of ${RUNS})`, median(searching), 'ms');
    await openPicker(page, nodeId);
    const scroll = await wheelToEnd(page);
    report('wheeling the categorised grid to its end', scroll.took, 'ms');
    report('frames drawn while wheeling', scroll.frames, 'frames');
    report(`frames dropped (gaps over ${LONG_FRAME_MS} ms)`, scroll.long, 'frames');
  } finally {
    server.close();
    await browser.close();
  }
}

runBench(main);
