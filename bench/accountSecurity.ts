// The account hub on the web build, in Chromium on loopback, for a signed-in user with Apple and
// Google both linked, without a backend (the rows come from the device's record). Median of ten,
// taken in the page: from the tap on the profile tab's "Account & Security" to the frame that
// shows the hub's last row; with the load average, since the machine is shared.
//   npm run bench:accountSecurity              (builds dist-e2e/ first)
//   npm run bench:accountSecurity -- --no-export
import { tapToDrawn } from './pageTimeline';
import { machineLoad, median, report } from './support';
import { exportWebUnlessAsked, openSignedInWebPage, runBench } from './webBench';

const RUNS = 10;
// The hub's rows in display order; the last is "Delete Account".
const ROWS = [0, 1, 2, 10, 3, 4, 5, 11, 9];
const LAST_ROW = `[data-testid="accountAndSecurity.row.${ROWS.at(-1)}"]`;
const lastRowDrawn = (texts: string[]) => texts.some((text) => text.includes('Delete Account'));

async function main(): Promise<void> {
  exportWebUnlessAsked();
  const { page, close } = await openSignedInWebPage('accountSecurity', {
    email: 'bench@example.test',
    username: 'bench',
    SocialProfile: [
      { provider: 'apple', email: 'bench@privaterelay.example' },
      { provider: 'google', email: 'bench@gmail.example' },
    ],
  });
  try {
    // Started afresh signed in, as a person who signed in earlier opens the app.
    await page.reload();
    await page.getByTestId('homeScreen').waitFor({ timeout: 60000 });
    await page.getByTestId('tabBar.ProfileTab').click();
    const profileTab = page.getByTestId('profileTab');
    await profileTab.getByTestId('profileScreen').waitFor();
    const hubRow = profileTab.getByTestId('Account & Security');

    const taps: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      await hubRow.waitFor();
      // The last row may lie under the tab bar: it counts once drawn, seen or not.
      taps.push(
        await tapToDrawn(page, LAST_ROW, lastRowDrawn, () => hubRow.click(), { seen: false }),
      );
      // Both provider rows say they are linked: the rows came from this user's record.
      const removes = await profileTab.getByText('Remove', { exact: true }).count();
      if (removes !== 2) throw new Error(`${removes} linked provider rows`);
      await profileTab.getByRole('button', { name: /back$/ }).click();
      await page.waitForFunction((row) => !document.querySelector(row), LAST_ROW);
    }

    process.stdout.write(`Chromium 390 x 780 on loopback; ${machineLoad()}\n`);
    report(
      `"Account & Security" tap to the hub's last row, both providers linked (${RUNS})`,
      median(taps),
      'ms',
    );
  } finally {
    await close();
  }
}

runBench(main);
