// The profile tab on the web build, in Chromium on loopback, signed in and without a backend
// (the plans are read from the device). Medians of ten: from the click on the profile tab to its
// seven rows shown, on a page loaded afresh each time, and from the click on "Plans" to the first
// plan row shown.
//   npm run bench:profileTab              (builds dist-e2e/ first)
//   npm run bench:profileTab -- --no-export
import path from 'path';

import type { Page } from 'playwright-core';

import { machineLoad, median, report } from './support';
import { exportWebUnlessAsked, launchPhoneContext, root, runBench } from './webBench';

const { serveDist } = require('../scripts/serveDist');
const { finishOnboarding } = require('../test/browser/support/finishOnboarding');
const { keepOffBackend } = require('../test/browser/support/library');

const RUNS = 10;
const ROWS = [
  'Account & Security',
  'Data Management',
  'Support Chat',
  'Feature Requests',
  'Subscription & Billing',
  'About',
  'Logout',
];

// Runs in the page: from the next press on the element of `pressed` until `shown` holds, as
// seen after each change of the page and each frame. A text, not a function: the compiler's
// helpers would not exist in the page.
const watch = (pressed: string, shown: string) => `
  (() => {
    window.__took = undefined;
    const target = document.querySelector(${JSON.stringify(pressed)});
    let pressedAt;
    const shownNow = () => { ${shown} };
    const look = () => {
      if (pressedAt === undefined || window.__took !== undefined || !shownNow()) return;
      window.__took = performance.now() - pressedAt;
      observer.disconnect();
    };
    const frames = () => { look(); if (window.__took === undefined) requestAnimationFrame(frames); };
    const observer = new MutationObserver(look);
    target.addEventListener('pointerdown', () => {
      pressedAt = performance.now();
      observer.observe(document, { childList: true, subtree: true, attributes: true });
      requestAnimationFrame(frames);
    }, { capture: true, once: true });
  })();
`;

// Shown: drawn on top at its own centre, so a row of a tab kept in the background does not count.
const visible = (selector: string) =>
  `[...document.querySelectorAll(${JSON.stringify(selector)})].filter((el) => {
    const box = el.getBoundingClientRect();
    if (box.height === 0 || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && el.contains(top);
  })`;
const ALL_ROWS_SHOWN = `return ${JSON.stringify(ROWS)}.every((label) => ${visible(
  '[data-testid="profileTab"] [data-testid]',
)}.some((el) => el.dataset.testid === label));`;
const FIRST_PLAN_SHOWN = `return ${visible('[data-testid^="planListItem."][aria-label]')}.length > 0;`;

async function timed(page: Page, pressed: string, shown: string, press: () => Promise<void>) {
  // A figure of showing them, not of finding them already there.
  if (await page.evaluate(`(() => { ${shown} })()`)) throw new Error('Shown before the click');
  await page.evaluate(watch(pressed, shown));
  await press();
  await page.waitForFunction(
    () => (window as unknown as { __took?: number }).__took !== undefined,
    null,
    {
      timeout: 30000,
    },
  );
  return page.evaluate(() => (window as unknown as { __took: number }).__took);
}

async function main(): Promise<void> {
  exportWebUnlessAsked();
  const { context, close } = await launchPhoneContext('profileTab');
  const server = await serveDist(path.join(root, 'dist-e2e'), 0);
  const url = `http://127.0.0.1:${server.address().port}`;
  try {
    const page = await context.newPage();
    // Another check may be listening there: this page talks to no backend.
    await keepOffBackend(page);
    await page.goto(url);
    await page.waitForFunction(() => '__e2e' in window, null, { timeout: 60000 });
    await finishOnboarding(page);
    await page.evaluate(() =>
      (window as unknown as { __e2e: { signIn(user: object): Promise<string> } }).__e2e.signIn({
        email: 'bench@example.test',
        username: 'bench',
      }),
    );

    const tabClicks: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      await page.reload();
      await page.getByTestId('homeScreen').waitFor({ timeout: 60000 });
      tabClicks.push(
        await timed(page, '[data-testid="tabBar.ProfileTab"]', ALL_ROWS_SHOWN, () =>
          page.getByTestId('tabBar.ProfileTab').click(),
        ),
      );
    }

    const profileTab = page.getByTestId('profileTab');
    await profileTab.getByTestId('Subscription & Billing').click();
    const plansRow = profileTab.getByTestId('Plans');
    const plansClicks: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      await plansRow.waitFor();
      plansClicks.push(
        await timed(
          page,
          '[data-testid="profileTab"] [data-testid="Plans"]',
          FIRST_PLAN_SHOWN,
          () => plansRow.click(),
        ),
      );
      await profileTab.getByRole('button', { name: /back$/ }).click();
    }

    process.stdout.write(`Chromium 390 x 780 on loopback; ${machineLoad()}\n`);
    report(
      `profile tab click to its ${ROWS.length} rows (${RUNS}, fresh page)`,
      median(tabClicks),
      'ms',
    );
    report(`"Plans" click to the first plan row (${RUNS})`, median(plansClicks), 'ms');
  } finally {
    server.close();
    await close();
  }
}

runBench(main);
