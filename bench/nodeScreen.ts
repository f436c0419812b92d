// Node screen on the web build over a node with 1 000 children, 20 files and 20 notes: the time
// from the click on its row at home to the node screen's first row over ten openings, and the
// frames dropped while its content tab is wheeled to the end.
//   npm run bench:node              (builds dist-e2e/ first)
//   npm run bench:node -- --no-export
import path from 'path';

import type { Page } from 'playwright-core';

import { report } from './support';
import { exportWebUnlessAsked, launchPhoneContext, root, runBench } from './webBench';
import { LONG_FRAME_MS, wheelUntilShown } from './webFrames';

const { serveDist } = require('../scripts/serveDist');
const {
  openLibrary,
  seedFiles,
  seedNotes,
  waitForHomeScreen,
} = require('../test/browser/support/library');

const CHILDREN = 1000;
const FILES = 20;
const NOTES = 20;
const OPENINGS = 10;
const PARENT = 'Big shelf';
const ROW = '[data-testid^="nodesListItem."]';

// Notes when the node screen's first row appears after the click. A text, not a function: the
// compiler's helpers would not exist in the page.
const NOTE_FIRST_ROW = `
  (() => {
    window.__firstRowAt = undefined;
    const look = () => {
      const row = document.querySelector('[data-testid="nodeScreen"] ${ROW}');
      if (!row) return;
      window.__firstRowAt = performance.now();
      observer.disconnect();
    };
    const observer = new MutationObserver(look);
    observer.observe(document, { childList: true, subtree: true });
  })();
`;

type Timed = { __firstRowAt?: number; __clickAt: number };

async function clickToFirstRow(page: Page): Promise<number> {
  await page.evaluate(NOTE_FIRST_ROW);
  const row = page.locator(ROW).filter({ hasText: PARENT }).first();
  await page.evaluate(() => ((window as unknown as Timed).__clickAt = performance.now()));
  await row.click();
  await page.waitForFunction(() => (window as unknown as Timed).__firstRowAt !== undefined, null, {
    timeout: 60000,
  });
  return page.evaluate(() => {
    const timed = window as unknown as Timed;
    return (timed.__firstRowAt ?? 0) - timed.__clickAt;
  });
}

async function main(): Promise<void> {
  exportWebUnlessAsked();
  const { context, close } = await launchPhoneContext('node');
  const server = await serveDist(path.join(root, 'dist-e2e'), 0);
  const url = `http://127.0.0.1:${server.address().port}`;
  try {
    const names = Array.from(
      { length: CHILDREN },
      (_, i) => `Child ${String(i + 1).padStart(4, '0')}`,
    );
    const page = await context.newPage();
    const [parent] = await openLibrary(page, url, [
      { name: PARENT, children: names.map((name) => ({ name })) },
    ]);
    const numbered = (what: string, count: number) =>
      Array.from({ length: count }, (_, i) => `${what} ${i + 1}`);
    await seedFiles(page, parent.id, numbered('File', FILES));
    await seedNotes(page, parent.id, numbered('Note', NOTES));
    await page.reload();
    await waitForHomeScreen(page);

    const times: number[] = [];
    for (let i = 0; i < OPENINGS; i += 1) {
      times.push(await clickToFirstRow(page));
      if (i === OPENINGS - 1) break;
      await page.getByTestId('nodeHeader.parentLink').click();
      await waitForHomeScreen(page);
      // The next timing starts only once the popped screen has left the page.
      await page.getByTestId('nodeScreen').waitFor({ state: 'detached', timeout: 30000 });
    }
    const scroll = await wheelUntilShown(page, names[CHILDREN - 1], { x: 195, y: 600 }, 180000);
    times.sort((a, b) => a - b);
    report(`row click to the node screen's first row, min (${OPENINGS} openings)`, times[0], 'ms');
    report(
      "row click to the node screen's first row, median",
      times[Math.floor(OPENINGS / 2)],
      'ms',
    );
    report("row click to the node screen's first row, max", times[OPENINGS - 1], 'ms');
    report(`wheeling ${CHILDREN} children to the end`, scroll.took, 'ms');
    report('frames drawn while wheeling', scroll.frames, 'frames');
    report(`frames dropped (gaps over ${LONG_FRAME_MS} ms)`, scroll.long, 'frames');
  } finally {
    server.close();
    await close();
  }
}

runBench(main);
