// Sorting a node's children on the web build, over a node with 1 000 children: the time from
// the click on "Name" in the "more" panel to the node screen's first row in name order (a read
// not in the cache), and from the click on "Custom order" back to the first row in custom order
// (read shortly before, so shown from the cache), medians of ten; the page is reloaded before
// each round so every "Name" reads afresh.
//   npm run bench:nodeSort              (builds dist-e2e/ first)
//   npm run bench:nodeSort -- --no-export
import path from 'path';

import type { Page } from 'playwright-core';

import { median, report } from './support';
import { exportWebUnlessAsked, launchPhoneContext, root, runBench } from './webBench';

const { serveDist } = require('../scripts/serveDist');
const { openLibrary, waitForHomeScreen } = require('../test/browser/support/library');

const CHILDREN = 1000;
const ROUNDS = 10;
const PARENT = 'Big shelf';
const ROW = '[data-testid^="nodesListItem."]';

// Notes when the node screen's first row shows `name`. A text, not a function: the compiler's
// helpers would not exist in the page.
const noteFirstRow = (name: string) => `
  (() => {
    window.__firstRowAt = undefined;
    const look = () => {
      const row = document.querySelector('[data-testid="nodeScreen"] ${ROW}');
      if (!row || !row.textContent.includes(${JSON.stringify(name)})) return;
      window.__firstRowAt = performance.now();
      observer.disconnect();
    };
    const observer = new MutationObserver(look);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

type Timed = { __firstRowAt?: number; __clickAt: number };

/** Opens the panel, clicks the sort row and waits for `firstName` on top of the list. */
async function sortTo(page: Page, rowKey: string, firstName: string): Promise<number> {
  await page.getByTestId('nodeHeader.more').click();
  const option = page.getByTestId(`sortList.${rowKey}`);
  await option.waitFor();
  // The panel slides in; the timing starts at the press itself, not while the click waits for
  // the row to stand still.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.evaluate(noteFirstRow(firstName));
  await page.evaluate(() =>
    document.addEventListener(
      'pointerdown',
      () => ((window as unknown as Timed).__clickAt = performance.now()),
      { capture: true, once: true },
    ),
  );
  await option.click();
  await page.waitForFunction(() => (window as unknown as Timed).__firstRowAt !== undefined, null, {
    timeout: 60000,
  });
  const took = await page.evaluate(() => {
    const timed = window as unknown as Timed;
    return (timed.__firstRowAt ?? 0) - timed.__clickAt;
  });
  await page.getByTestId('contentSettings').waitFor({ state: 'detached' });
  return took;
}

async function main(): Promise<void> {
  exportWebUnlessAsked();
  const { context, close } = await launchPhoneContext('sort');
  const server = await serveDist(path.join(root, 'dist-e2e'), 0);
  const url = `http://127.0.0.1:${server.address().port}`;
  try {
    // Custom order is the reverse of name order, so each order has its own first row.
    const names = Array.from(
      { length: CHILDREN },
      (_, i) => `Child ${String(CHILDREN - i).padStart(4, '0')}`,
    );
    const page = await context.newPage();
    await openLibrary(page, url, [{ name: PARENT, children: names.map((name) => ({ name })) }]);
    const byName: number[] = [];
    const backToCustom: number[] = [];
    for (let i = 0; i < ROUNDS; i += 1) {
      if (i > 0) {
        await page.reload();
        await waitForHomeScreen(page);
      }
      await page.locator(ROW).filter({ hasText: PARENT }).first().click();
      await page.getByTestId('nodeScreen').waitFor({ timeout: 30000 });
      await page.locator(`[data-testid="nodeScreen"] ${ROW}`).first().waitFor();
      byName.push(await sortTo(page, 'name', 'Child 0001'));
      backToCustom.push(await sortTo(page, 'custom', names[0]));
    }
    report(`click on Name to the first row by name, median (${ROUNDS})`, median(byName), 'ms');
    report('  min', Math.min(...byName), 'ms');
    report('  max', Math.max(...byName), 'ms');
    report(`click on Custom order (cached), median (${ROUNDS})`, median(backToCustom), 'ms');
    report('  min', Math.min(...backToCustom), 'ms');
    report('  max', Math.max(...backToCustom), 'ms');
  } finally {
    server.close();
    await close();
  }
}

runBench(main);
