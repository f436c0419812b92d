// The node's details tab on the web build, over a "Literary Work" node with 60 property values
// (type and own), 100 files (10 of them pictures) and 50 notes, the anonymous plan's file and note
// limits: the medians from the "Details" tap to the first section, from a chip tap to its section
// in view and from a picture's tap to the gallery's picture, and the file rows in the page once
// the tab has opened.
//   npm run bench:detailsTab              (builds dist-e2e/ first)
//   npm run bench:detailsTab -- --no-export
import path from 'path';

import type { Page } from 'playwright-core';

import { catalogItemFixture } from '../test/support/catalogItems';
import { machineLoad, median, report } from './support';
import { exportWebUnlessAsked, launchPhoneContext, root, runBench } from './webBench';
import { wheelUntilShown } from './webFrames';

const { serveDist } = require('../scripts/serveDist');
const {
  keepOffBackend,
  openLibrary,
  waitForHomeScreen,
} = require('../test/browser/support/library');
const { seedLargeNode } = require('../test/browser/support/largeNode');

const RUNS = 7;
const NAME = 'Bench shelf book';
const ITEM = catalogItemFixture({
  id: 'cccccccccccccccccccc0058',
  name: NAME,
  isTemplate: false,
});

/**
 * Runs `act` and yields the ms until `shown` (a page-side check, as text) holds; with `limitMs`,
 * null when it has not held by then.
 */
async function timeUntil(
  page: Page,
  act: () => Promise<void>,
  shown: string,
  limitMs?: number,
): Promise<number | null> {
  await page.evaluate(`
    (() => {
      window.__shownAt = undefined;
      const look = () => {
        if (window.__shownAt !== undefined) return;
        if (${shown}) window.__shownAt = performance.now();
        else requestAnimationFrame(look);
      };
      window.__startAt = performance.now();
      requestAnimationFrame(look);
    })();
  `);
  await act();
  try {
    await page.waitForFunction('window.__shownAt !== undefined', null, {
      timeout: limitMs ?? 60000,
    });
  } catch (error) {
    if (limitMs === undefined) throw error;
    return null;
  }
  return page.evaluate('window.__shownAt - window.__startAt') as Promise<number>;
}

// The tab's scene may be drawn ahead, off screen: the heading counts once it is on screen.
const FIRST_SECTION = `(() => {
  const heading = document.querySelector('[data-testid^="nodeDetailsView.section."][data-testid$=".title"]');
  if (!heading) return false;
  const { left, right } = heading.getBoundingClientRect();
  return left >= 0 && right <= window.innerWidth;
})()`;

/** Whether the section's heading lies inside the section list's visible area. */
const headingInView = (name: string) => `(() => {
  const list = document.querySelector('[data-testid="nodeDetailsView.sections"]');
  const heading = document.querySelector('[data-testid="nodeDetailsView.section.${name}.title"]');
  if (!list || !heading) return false;
  const outer = list.getBoundingClientRect();
  const inner = heading.getBoundingClientRect();
  return inner.top >= outer.top - 1 && inner.bottom <= outer.bottom + 1;
})()`;

const GALLERY_PICTURE = `(() => {
  const image = document.querySelector('[data-testid="galleryItem.picture"] img');
  return !!image && image.complete && image.naturalWidth > 0;
})()`;

async function openNode(page: Page): Promise<void> {
  await page.locator('[data-testid^="nodesListItem."]').filter({ hasText: NAME }).first().click();
  await page.getByTestId('nodeScreen').waitFor({ timeout: 30000 });
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="nodeScreen.loader"]'),
    null,
    { timeout: 30000 },
  );
}

async function backHome(page: Page): Promise<void> {
  await page.getByTestId('nodeHeader.parentLink').click();
  await waitForHomeScreen(page);
  await page.getByTestId('nodeScreen').waitFor({ state: 'detached', timeout: 30000 });
}

const chip = (page: Page, name: string) =>
  page.locator('[data-testid^="nodeDetailsView.chip."]').filter({ hasText: name }).first();

async function main(): Promise<void> {
  exportWebUnlessAsked();
  const { context, close } = await launchPhoneContext('detailsTab');
  const server = await serveDist(path.join(root, 'dist-e2e'), 0);
  const url = `http://127.0.0.1:${server.address().port}`;
  try {
    const page = await context.newPage();
    // Whatever listens on the web build's backend address (another run's contract server) is
    // kept out: the app starts from its built-in reference data, as offline.
    await keepOffBackend(page);
    await openLibrary(page, url);
    await seedLargeNode(page, ITEM);
    await page.reload();
    await waitForHomeScreen(page);

    const toFirstSection: number[] = [];
    const toChipSection: number[] = [];
    const toGalleryPicture: number[] = [];
    let chipTaps = 0;
    const took = async (timed: Promise<number | null>) => {
      const ms = await timed;
      if (ms === null) throw new Error('not shown');
      return ms;
    };
    let fileRows = 0;
    for (let run = 0; run < RUNS; run += 1) {
      await openNode(page);
      toFirstSection.push(
        await took(
          timeUntil(page, () => page.getByTestId('nodeTabBar.details').click(), FIRST_SECTION),
        ),
      );
      await page.waitForFunction(() => {
        const details = document.querySelector('[data-testid="nodeScreen.details"]');
        return !!details && Math.abs(details.getBoundingClientRect().left) < 1;
      });
      await page.waitForTimeout(300);
      if (run === 0) {
        fileRows = await page.evaluate(
          () =>
            document.querySelectorAll('[data-testid^="attachmentsListItem."][data-testid$=".bar"]')
              .length,
        );
      }
      // A picture, wheeled to from the top of the tab as a person scrolls.
      const picture = page.getByText('Picture 1', { exact: true });
      await wheelUntilShown(page, 'Picture 1', { x: 195, y: 500 }, 60000);
      toGalleryPicture.push(await took(timeUntil(page, () => picture.click(), GALLERY_PICTURE)));
      await page.getByTestId('galleryScreen.done').click();
      await page.getByTestId('galleryScreen').waitFor({ state: 'detached' });
      // To the end and back to the top: "Activity" ends the list (the pages of files and notes
      // passed on the way load as it goes), "Status" begins it.
      for (const name of ['Activity', 'Status']) {
        chipTaps += 1;
        // A tap whose section is not in view 5 s later counts as missed.
        const ms = await timeUntil(page, () => chip(page, name).click(), headingInView(name), 5000);
        if (ms !== null) toChipSection.push(ms);
      }
      await backHome(page);
    }

    process.stdout.write(`machine: ${machineLoad()}\n`);
    report(`"Details" tap to the first section, median of ${RUNS}`, median(toFirstSection), 'ms');
    report(
      `chip tap to its section in view, median of ${toChipSection.length}`,
      toChipSection.length > 0 ? median(toChipSection) : NaN,
      'ms',
    );
    report(
      `chip taps that did not reach their section in 5 s, of ${chipTaps}`,
      chipTaps - toChipSection.length,
      'taps',
    );
    report(
      `picture tap to the gallery's picture, median of ${RUNS}`,
      median(toGalleryPicture),
      'ms',
    );
    report('file rows in the page after opening (100 files)', fileRows, 'rows');
  } finally {
    server.close();
    await close();
  }
}

runBench(main);
