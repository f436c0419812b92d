// The storage lists on the web build, in Chromium on loopback, signed out and offline, over a
// library of 1 000 items with 100 files and 50 notes (the limits of the plan without account).
// Medians of five, taken in the page: from the tap on each "View Details" of the overview (on a
// page loaded afresh) to the first frame that shows a row of that tab, and the time to scroll the
// items tab through all its pages (each scroll to the end asks for the next 20) until the last
// item is drawn; with the load average, since the machine is shared.
//   npm run bench:storageDetails              (builds dist-e2e/ first)
//   npm run bench:storageDetails -- --no-export
import path from 'path';

import type { Page } from 'playwright-core';

import { tapToDrawn } from './pageTimeline';
import { machineLoad, median, report } from './support';
import { exportWebUnlessAsked, launchPhoneContext, root, runBench } from './webBench';

const { serveDist } = require('../scripts/serveDist');
const {
  keepOffBackend,
  openLibrary,
  openRoute,
  seedFiles,
  seedNotes,
} = require('../test/browser/support/library');

const RUNS = 5;
const ITEMS = 1000;
const FILES = 100;
const NOTES = 50;
const TABS = [
  ['zorbels', 'storageScreen.items.details'],
  ['attachments', 'storageScreen.files.details'],
  ['notes', 'storageScreen.notes.details'],
] as const;

const rowNames = (tab: string) => `[data-testid="storageList.${tab}.list"] [data-testid$=".name"]`;
const anyRow = (texts: string[]) => texts.length > 0;

/** The overview on a page loaded afresh, once it shows the library's figures. */
async function openOverview(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId('homeScreen').waitFor({ timeout: 60000 });
  await page.getByTestId('tabBar.ProfileTab').click();
  await page.getByTestId('profileScreen').waitFor();
  await openRoute(page, 'StorageScreen');
  await page.getByTestId('storageScreen').getByText(`Zorbels: ${ITEMS}/100`).waitFor();
}

// A text, not a function: the compiler's helpers would not exist in the page.
const SCROLL_THROUGH = (selector: string, last: string) => `
  new Promise((resolve, reject) => {
    const list = document.querySelector(${JSON.stringify(selector)});
    if (!list) return reject(new Error('No items list'));
    const started = performance.now();
    const step = () => {
      const names = [...list.querySelectorAll('[data-testid$=".name"]')];
      if (names.some((name) => name.textContent === ${JSON.stringify(last)})) {
        return resolve(performance.now() - started);
      }
      if (performance.now() - started > 120000) {
        return reject(new Error('The last item never came; last drawn: ' + names.at(-1)?.textContent));
      }
      list.scrollTop = list.scrollHeight;
      requestAnimationFrame(step);
    };
    step();
  })
`;

/** Scrolls the items list to its end again and again until the last item is drawn; in-page ms. */
function scrollThroughItems(page: Page, lastName: string): Promise<number> {
  return page.evaluate(SCROLL_THROUGH('[data-testid="storageList.zorbels.list"]', lastName));
}

async function main(): Promise<void> {
  exportWebUnlessAsked();
  const { context, close } = await launchPhoneContext('storageDetails');
  const server = await serveDist(path.join(root, 'dist-e2e'), 0);
  const url = `http://127.0.0.1:${server.address().port}`;
  try {
    const page = await context.newPage();
    // Another check may be listening there: this page talks to no backend.
    await keepOffBackend(page);
    const names = Array.from({ length: ITEMS }, (_, i) => `Item ${String(i + 1).padStart(4, '0')}`);
    const [holder] = await openLibrary(
      page,
      url,
      names.map((name) => ({ name })),
    );
    await seedFiles(
      page,
      holder.id,
      Array.from({ length: FILES }, (_, i) => `File ${i + 1}.txt`),
    );
    await seedNotes(
      page,
      holder.id,
      Array.from({ length: NOTES }, (_, i) => `Note ${i + 1}`),
    );
    const firstRow: Record<string, number[]> = {};
    for (let i = 0; i < RUNS; i += 1) {
      for (const [tab, link] of TABS) {
        // A fresh page each time, so the tab's first page is read, not taken from the cache.
        await openOverview(page);
        const details = page.getByTestId(link);
        (firstRow[tab] ??= []).push(
          await tapToDrawn(page, rowNames(tab), anyRow, () => details.click()),
        );
      }
    }

    const scrolls: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      // A fresh page each time: the pages read before stay in the cache otherwise.
      await page.reload();
      await page.getByTestId('homeScreen').waitFor({ timeout: 60000 });
      await page.getByTestId('tabBar.ProfileTab').click();
      await openRoute(page, 'StorageDetailsScreen', { tabIndex: 0 });
      await page.locator(rowNames('zorbels')).first().waitFor({ timeout: 30000 });
      scrolls.push(await scrollThroughItems(page, names.at(-1)!));
    }

    process.stdout.write(
      `Chromium 390 x 780 on loopback; ${ITEMS} items, ${FILES} files, ${NOTES} notes; ${machineLoad()}\n`,
    );
    for (const [tab] of TABS) {
      report(`"View Details" tap to the first ${tab} row (${RUNS})`, median(firstRow[tab]!), 'ms');
    }
    report(
      `scroll through the ${ITEMS / 20} pages of items to the last (${RUNS})`,
      median(scrolls),
      'ms',
    );
  } finally {
    server.close();
    await close();
  }
}

runBench(main);
