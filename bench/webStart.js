// Start-up of the web build in Chromium: serves the export on 127.0.0.1, opens it ten times in
// fresh browser contexts and prints the median time from navigation to the first-run sheet, and
// to the gates with the tutorial finished. `--export` builds dist/ first (else the last export).
const { execSync } = require('child_process');
const path = require('path');

const { serveDist } = require('../scripts/serveDist');
const { webEnv } = require('../scripts/webEnv');
const { launchBrowser } = require('../test/browser/browser');

const RUNS = 10;
const root = path.resolve(__dirname, '..');
const VIEWPORT = { width: 390, height: 780 };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Milliseconds from the start of navigation until the element shows; with a device's storage,
 * also makes sure the first-run sheet stays away.
 */
async function timeTo(browser, url, testId, storageState) {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState });
  try {
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(url);
    await page.getByTestId(testId).waitFor({ timeout: 60000 });
    const elapsed = Date.now() - started;
    if (storageState) {
      await page.waitForTimeout(500);
      if (await page.getByTestId('onboardingSheet').count()) throw new Error('the sheet showed');
    }
    return elapsed;
  } finally {
    await context.close();
  }
}

/** The storage of a device that has finished the first-run sheet. */
async function finishedDevice(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('onboardingSheet').waitFor({ timeout: 60000 });
  for (const id of ['privacyPolicy', 'termsAndConditions', 'age']) {
    await page.getByTestId(`onboarding.agreement.${id}.checkbox`).click();
  }
  await page.getByTestId('onboarding.finish').click();
  await page.reload();
  await page.getByTestId('rootNavigation.gates').waitFor({ timeout: 60000 });
  if (await page.getByTestId('onboardingSheet').count()) throw new Error('sheet still shown');
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

async function main() {
  if (process.argv.includes('--export')) {
    execSync('npx expo export --platform web', {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...webEnv(), EXPO_OFFLINE: '1', CI: '1' },
    });
  }
  const server = await serveDist(path.join(root, 'dist'), 0);
  const url = `http://127.0.0.1:${server.address().port}`;
  const browser = await launchBrowser();
  try {
    const firstRun = [];
    for (let run = 0; run < RUNS; run += 1) {
      firstRun.push(await timeTo(browser, url, 'onboardingSheet'));
    }
    const finished = await finishedDevice(browser, url);
    const gates = [];
    for (let run = 0; run < RUNS; run += 1) {
      gates.push(await timeTo(browser, url, 'rootNavigation.gates', finished));
    }
    console.log(`web start, ${RUNS} fresh contexts each (ms):`);
    console.log(
      `  first run, to the onboarding sheet: median ${median(firstRun)}  [${firstRun.join(', ')}]`,
    );
    console.log(
      `  tutorial finished, to the gates:    median ${median(gates)}  [${gates.join(', ')}]`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
