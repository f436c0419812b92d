// The profile tab on the web build, in Chromium on loopback, signed in and without a backend
// (the plans are read from the device). Medians of ten, taken in the page: from the tap on the
// profile tab to the frame on screen that shows its seven rows, on a page loaded afresh each time,
// and from the tap on "Plans" to the frame on screen that shows a plan row; with the load average,
// since the machine is shared.
//   npm run bench:profileTab              (builds dist-e2e/ first)
//   npm run bench:profileTab -- --no-export
import path from 'path';

import type { Page } from 'playwright-core';

import { startTimeline, stopTimeline, waitUntilSettled } from './pageTimeline';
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
// The rows carry their labels as their accessible names.
const ROW = '[data-testid="profileScreen.list"] [aria-label]';
const PLAN_ROW = '[data-testid^="planListItem."][aria-label]';

const allRows = (texts: string[]) => ROWS.every((label) => texts.includes(label));
const anyPlan = (texts: string[]) => texts.length > 0;

// Counts the frames begun before the tap. A frame's time is its start, so the frame that draws
// what a tap changed may carry a time before the tap itself: which side of the tap a frame ran on
// is told by its place in the list, not by its time.
const MARK_TAP = `document.addEventListener('pointerdown', () => {
  window.__framesBeforeTap = window.__timeline.frames.length;
}, { capture: true, once: true });`;

/**
 * Taps `press`, and yields the time from the tap to the start of the frame after the first one
 * that drew texts passing `shown`: the moment that frame is on the screen.
 */
async function tapToDrawn(
  page: Page,
  selector: string,
  shown: (texts: string[]) => boolean,
  press: () => Promise<void>,
): Promise<number> {
  await startTimeline(page, selector, { seen: true });
  await page.evaluate(MARK_TAP);
  await press();
  await waitUntilSettled(page, shown, { quietMs: 300 });
  const { frames, changes, taps } = await stopTimeline(page);
  const before = await page.evaluate(
    () => (window as unknown as { __framesBeforeTap?: number }).__framesBeforeTap,
  );
  const tapped = taps.at(-1);
  if (tapped === undefined || before === undefined) throw new Error('The tap was not seen');
  const frameOf = (time: number) => frames.indexOf(time);
  const earlier = changes.filter(([time]) => frameOf(time) < before).at(-1);
  if (earlier && shown(earlier[1])) throw new Error('Already shown before the tap');
  const drawn = changes.find(([time, texts]) => frameOf(time) >= before && shown(texts));
  if (drawn === undefined) throw new Error('Never drawn');
  const onScreen = frames[frameOf(drawn[0]) + 1];
  if (onScreen === undefined || onScreen <= tapped) throw new Error('No frame after the drawing');
  return onScreen - tapped;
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

    const tabTaps: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      await page.reload();
      await page.getByTestId('homeScreen').waitFor({ timeout: 60000 });
      tabTaps.push(
        await tapToDrawn(page, ROW, allRows, () => page.getByTestId('tabBar.ProfileTab').click()),
      );
    }

    const profileTab = page.getByTestId('profileTab');
    await profileTab.getByTestId('Subscription & Billing').click();
    const plansRow = profileTab.getByTestId('Plans');
    const plansTaps: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      await plansRow.waitFor();
      plansTaps.push(await tapToDrawn(page, PLAN_ROW, anyPlan, () => plansRow.click()));
      await profileTab.getByRole('button', { name: /back$/ }).click();
      await page.waitForFunction((row) => !document.querySelector(row), PLAN_ROW);
    }

    process.stdout.write(`Chromium 390 x 780 on loopback; ${machineLoad()}\n`);
    report(
      `profile tab tap to its ${ROWS.length} rows (${RUNS}, fresh page)`,
      median(tabTaps),
      'ms',
    );
    report(`"Plans" tap to the first plan row (${RUNS})`, median(plansTaps), 'ms');
  } finally {
    server.close();
    await close();
  }
}

runBench(main);
