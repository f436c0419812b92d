// Home screen on the web build over a 1 000-node library: time from navigation start to the
// first row over ten loads, and the frames dropped while the list is wheeled to its end.
//   npm run bench:home              (builds dist/ and dist-e2e/ first)
//   npm run bench:home -- --no-export
// The library is seeded through the test export, then the normal export is served on the same
// address: the store lives in the origin's IndexedDB, which both then share.
import { execSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { chromium, type Page } from 'playwright-core';

import { report } from './support';
import { LONG_FRAME_MS, startCountingFrames, stopCountingFrames } from './webFrames';

const { serveDist } = require('../scripts/serveDist');
const { webEnv } = require('../scripts/webEnv');
const { findChromium } = require('../test/browser/browser');
const { openLibrary } = require('../test/browser/support/library');

const root = path.resolve(__dirname, '..');
const NODES = 1000;
const LOADS = 10;
const ROW = '[data-testid^="nodesListItem."]';

type Server = { address(): { port: number }; close(): void };

function exportWeb(): void {
  for (const [extra, env] of [
    ['', {}],
    [' --output-dir dist-e2e', { EXPO_PUBLIC_E2E: '1' }],
  ] as const) {
    execSync(`npx expo export --platform web${extra}`, {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...webEnv(), EXPO_OFFLINE: '1', CI: '1', ...env },
    });
  }
}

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

/** Wheels the list until its last row shows; yields the long frames and the time taken. */
async function wheelToEnd(page: Page, lastName: string) {
  await startCountingFrames(page);
  await page.mouse.move(195, 500);
  const started = Date.now();
  const last = page.getByText(lastName, { exact: true });
  while (!(await last.isVisible())) {
    if (Date.now() - started > 120000) throw new Error('the list never reached its last row');
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
  }
  const took = Date.now() - started;
  return { ...(await stopCountingFrames(page)), took };
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-export')) exportWeb();
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'quorlo-bench-home-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    viewport: { width: 390, height: 780 },
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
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
        const scroll = await wheelToEnd(page, names[NODES - 1]);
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
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : error}\n`);
  process.exit(1);
});
