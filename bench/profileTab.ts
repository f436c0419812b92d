// The profile tab on the web build, in Chromium on loopback, signed in and without a backend
// (the plans are read from the device). Medians of ten, taken in the page: from the tap on the
// profile tab to the frame on screen that shows its seven rows, on a page loaded afresh each time,
// and from the tap on "Plans" to the frame on screen that shows a plan row; with the load average,
// since the machine is shared.
//   npm run bench:profileTab              (builds dist-e2e/ first)
//   npm run bench:profileTab -- --no-export
import { tapToDrawn } from './pageTimeline';
import { machineLoad, median, report } from './support';
import { exportWebUnlessAsked, openSignedInWebPage, runBench } from './webBench';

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
  const { page, close } = await openSignedInWebPage('profileTab', {
    email: 'bench@example.test',
    username: 'bench',
  });
  try {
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
    await close();
  }
}

runBench(main);
