// The profile tab on the web build, in Chromium on loopback, signed in and without a backend
// (the plans are read from the device). Medians of ten, taken in the page: from the tap on the
// profile tab to the frame on screen that shows its seven rows, on a page loaded afresh each time,
// and from the tap on "Plans" to the frame on screen that shows a plan row; with the load average,
// since the machine is shared.
//   npm run bench:profileTab              (builds dist-e2e/ first)
//   npm run bench:profileTab -- --no-export
import path from 'path';

import { tapToDrawn } from './pageTimeline';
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
