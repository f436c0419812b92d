/* global window -- used in page scripts */
// Start-up of the web build in Chromium: serves the export on 127.0.0.1, opens it ten times in
// fresh browser contexts and prints the median time from navigation to the first-run sheet, to
// the gates with the tutorial finished, and to the visible tab bar with an empty library and with
// 1 000 nodes seeded through the test entry (the dist-e2e export), and the web bundle's size.
// `--export` builds dist/ and dist-e2e/ first (else the last exports).
const { execSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { serveDist } = require('../scripts/serveDist');
const { webEnv } = require('../scripts/webEnv');
const { launchBrowser } = require('../test/browser/browser');
const { finishOnboarding } = require('../test/browser/support/finishOnboarding');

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

/** `count` nodes under the root, in branches of ten children each. */
async function seedNodes(page, count) {
  const branches = Array.from({ length: count / 10 }, (_, branch) => ({
    name: `Branch ${branch}`,
    children: Array.from({ length: 9 }, (__, child) => ({ name: `Node ${branch}.${child}` })),
  }));
  await page.waitForFunction(() => window.__e2e !== undefined, null, { timeout: 60000 });
  await page.evaluate((tree) => window.__e2e.seed(tree), branches);
}

/** Total size of the export's JavaScript bundles, in bytes. */
function bundleBytes(folder) {
  const scripts = path.join(folder, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + fs.statSync(path.join(scripts, name)).size, 0);
}

/** The storage of a device that has finished the first-run sheet, with `seedCount` nodes. */
async function finishedDevice(browser, url, seedCount = 0) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url);
  await finishOnboarding(page);
  if (seedCount) await seedNodes(page, seedCount);
  await page.reload();
  await page.getByTestId('rootNavigation.gates').waitFor({ timeout: 60000 });
  if (await page.getByTestId('onboardingSheet').count()) throw new Error('sheet still shown');
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

async function main() {
  if (process.argv.includes('--export')) {
    for (const [extra, env] of [
      ['', {}],
      [' --output-dir dist-e2e', { EXPO_PUBLIC_E2E: '1' }],
    ]) {
      execSync(`npx expo export --platform web${extra}`, {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...webEnv(), EXPO_OFFLINE: '1', CI: '1', ...env },
      });
    }
  }
  const server = await serveDist(path.join(root, 'dist'), 0);
  const url = `http://127.0.0.1:${server.address().port}`;
  const e2eServer = await serveDist(path.join(root, 'dist-e2e'), 0);
  const e2eUrl = `http://127.0.0.1:${e2eServer.address().port}`;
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
    const tabBar = {};
    for (const [label, count] of [
      ['empty library', 0],
      ['1 000 nodes', 1000],
    ]) {
      const device = await finishedDevice(browser, e2eUrl, count);
      tabBar[label] = [];
      for (let run = 0; run < RUNS; run += 1) {
        tabBar[label].push(await timeTo(browser, e2eUrl, 'tabBar.HomeTab', device));
      }
    }
    console.log(`web start, ${RUNS} fresh contexts each (ms):`);
    console.log(
      `  first run, to the onboarding sheet: median ${median(firstRun)}  [${firstRun.join(', ')}]`,
    );
    console.log(
      `  tutorial finished, to the gates:    median ${median(gates)}  [${gates.join(', ')}]`,
    );
    for (const [label, times] of Object.entries(tabBar)) {
      const title = `  to the tab bar, ${label}:`.padEnd(37);
      console.log(`${title}median ${median(times)}  [${times.join(', ')}]`);
    }
    const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
    console.log(`web bundle (dist): ${kib(bundleBytes(path.join(root, 'dist')))}`);
  } finally {
    await browser.close();
    server.close();
    e2eServer.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
