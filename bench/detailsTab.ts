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
const { gradientPng } = require('../test/browser/support/pngPicture');

const RUNS = 7;
const NAME = 'Bench shelf book';
const TEXT_FILES = 90;
const PICTURES = 10;
const NOTES = 50;
const OWN_PROPERTIES = 39;
// The type's properties of text and number types: 21 values, with the own ones 60.
const TYPE_VALUES: Record<string, unknown> = {
  ...Object.fromEntries(
    [
      'Title',
      'Part of series',
      'Genre',
      'Theme',
      'Purpose',
      'Audience',
      'Pacing',
      'Complexity',
      'Length of story',
      'Location',
      'Cultural Context',
      'Tone',
      'Point of view',
      'Use of language',
      'Description',
      'Conflict',
      'Rising action',
      'Climax',
      'Resolution',
    ].map((name) => [name, `${name} text`]),
  ),
  'Word Count': 120000,
  'Number of pages': 304,
};

const ITEM = catalogItemFixture({
  id: 'cccccccccccccccccccc0058',
  name: NAME,
  isTemplate: false,
});

async function seed(page: Page): Promise<void> {
  const picture = gradientPng(120, 80, [30, 90, 200], [240, 200, 40]).toString('base64');
  await page.evaluate(
    async ({ item, values, own, texts, pictures, notes, base64 }) => {
      const e2e = (window as unknown as { __e2e: Record<string, (...args: unknown[]) => unknown> })
        .__e2e;
      const nodeId = (await e2e.seedFromCatalogItem(item)) as string;
      await e2e.setPropertyValues(nodeId, values);
      for (let i = 0; i < own; i += 1) {
        await e2e.addOwnProperty(nodeId, {
          name: `Own ${i + 1}`,
          typeCode: 'SHORT_TEXT',
          value: `value ${i + 1}`,
        });
      }
      // The pictures first: the files list the oldest first.
      await e2e.seedFiles(
        nodeId,
        Array.from({ length: pictures }, (_, i) => ({
          name: `Picture ${i + 1}.png`,
          base64,
          mime: 'image/png',
        })),
      );
      await e2e.seedFiles(
        nodeId,
        Array.from({ length: texts }, (_, i) => ({ name: `File ${i + 1}.txt` })),
      );
      await e2e.seedNotes(
        nodeId,
        Array.from({ length: notes }, (_, i) => ({ filename: `Note ${i + 1}` })),
      );
    },
    {
      item: ITEM,
      values: TYPE_VALUES,
      own: OWN_PROPERTIES,
      texts: TEXT_FILES,
      pictures: PICTURES,
      notes: NOTES,
      base64: picture,
    },
  );
}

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
    await seed(page);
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
