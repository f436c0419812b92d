// Home screen on the web build over a 1 000-node library: time from navigation start to the
// first row over ten loads, and the frames dropped while the list is wheeled to its end.
//   npm run bench:home              (builds dist/ and dist-e2e/ first)
//   npm run bench:home -- --no-export
// The library is seeded through the test export, then the normal export is served on the same
// address: the store lives in the origin's IndexedDB, which both then share.
import path from 'path';

import type { Page } from 'playwright-core';

import { report } from './support';
import { exportWebUnlessAsked, launchPhoneContext, root, runBench } from './webBench';
import { LONG_FRAME_MS, wheelUntilShown } from './webFrames';

const { serveDist } = require('../scripts/serveDist');
const { openLibrary } = require('../test/browser/support/library');

const NODES = 1000;
const LOADS = 10;
const ROW = '[data-testid^="nodesListItem."]';

type Server = { address(): { port: number }; close(): void };

// Runs in the page before its scripts: notes when the first row appears. A text, not a function:
// the compiler's helpers would not exist in the page.
const NOTE_FIRST_ROW = `
  (() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(ROW)})) return;
      window.__firstRowAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  })();
`;

async function timeToFirstRow(page: Page, url: string): Promise<number> {
  await page.addInitScript(NOTE_FIRST_ROW);
  await page.goto(url);
  await page.waitForFunction(() => '__firstRowAt' in window, null, { timeout: 60000 });
  return page.evaluate(() => (window as unknown as { __firstRowAt: number }).__firstRowAt);
}

async function main(): Promise<void> {
  exportWebUnlessAsked({ plain: true });
  const { context, close } = await launchPhoneContext('home');
  let server: Server = await serveDist(path.join(root, 'dist-e2e'), 0);
  const port = server.address().port;
  const url = `http://127.0.0.1:${port}`;
  try {
    const names = Array.from({ length: NODES }, (_, i) => `Node ${String(i + 1).padStart(4, '0')}`);
    const seeding = await context.newPage();
    await openLibrary(
      seeding,
      url,
      names.map((name) => ({ name })),
    );
    await seeding.close();
    server.close();
    server = await serveDist(path.join(root, 'dist'), port);

    const times: number[] = [];
    for (let i = 0; i < LOADS; i += 1) {
      const page = await context.newPage();
      times.push(await timeToFirstRow(page, url));
      if (i < LOADS - 1) await page.close();
      else {
        const scroll = await wheelUntilShown(page, names[NODES - 1], { x: 195, y: 500 }, 120000);
        times.sort((a, b) => a - b);
        report(`navigation start to first row, min (${LOADS} loads)`, times[0], 'ms');
        report('navigation start to first row, median', times[Math.floor(LOADS / 2)], 'ms');
        report('navigation start to first row, max', times[LOADS - 1], 'ms');
        report(`wheeling ${NODES} rows to the end`, scroll.took, 'ms');
        report(`frames drawn while wheeling`, scroll.frames, 'frames');
        report(`frames dropped (gaps over ${LONG_FRAME_MS} ms)`, scroll.long, 'frames');
        await page.close();
      }
    }
  } finally {
    server.close();
    await close();
  }
}

runBench(main);
