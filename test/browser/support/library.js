/* global window, document -- read in the page */
// Brings a library check to the home screen of a fresh app as a user gets there: the first-run
// sheet passed by hand, then the library seeded through the test entry and the page reloaded, so
// the home screen reads what the store kept.
const AGREEMENTS = ['privacyPolicy', 'termsAndConditions', 'age'];

/** The web build has no backend: nothing else that may listen where it would be is reached. */
const keepOffBackend = (page) =>
  page.route(/^http:\/\/127\.0\.0\.1:8090\//, (route) => route.abort());

/** Waits until the home screen shows its content, past every loader. */
async function waitForHomeScreen(page) {
  await page.getByTestId('homeScreen').waitFor({ timeout: 30000 });
}

/** Ticks the three required agreements of the first-run sheet and dives in. */
async function passFirstRunSheet(page) {
  await page.getByTestId('onboardingSheet').waitFor({ timeout: 30000 });
  // Once it has slid all the way up.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="onboardingSheet"]').getBoundingClientRect().top <= 1,
    null,
    { timeout: 15000 },
  );
  for (const id of AGREEMENTS) {
    await page.getByTestId(`onboarding.agreement.${id}.checkbox`).click();
  }
  const finish = page.getByTestId('onboarding.finish');
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="onboarding.finish"]').getAttribute('aria-disabled') !==
      'true',
  );
  await finish.getByText('Dive in!', { exact: true }).click();
  // It slides away down to the tab bar, whose 70 it still covers: wait for that much.
  await page.waitForFunction(
    () => {
      const shown = document.querySelector('[data-testid="onboardingSheet"]');
      return !shown || shown.getBoundingClientRect().top >= window.innerHeight - 70;
    },
    null,
    { timeout: 15000 },
  );
}

/**
 * Opens the test export at 390 × 780 on a fresh app, passes the first-run sheet, seeds the trees
 * under the root (none: an empty library), reloads and waits for the home screen. Yields what
 * the seed created, with ids.
 */
async function openLibrary(page, e2eBaseUrl, trees = []) {
  await page.setViewportSize({ width: 390, height: 780 });
  await page.goto(e2eBaseUrl);
  await passFirstRunSheet(page);
  await waitForHomeScreen(page);
  const seeded = trees.length
    ? await page.evaluate((given) => window.__e2e.seed(given), trees)
    : [];
  await page.reload();
  await waitForHomeScreen(page);
  return seeded;
}

/**
 * Adds notes with the given titles to the node through the test entry (checks and benches);
 * yields their ids and titles in the given order.
 */
function seedNotes(page, nodeId, titles) {
  return page.evaluate(
    ([id, given]) =>
      window.__e2e.seedNotes(
        id,
        given.map((filename) => ({ filename })),
      ),
    [nodeId, titles],
  );
}

/**
 * Adds text files to the node through the test entry: each a name (a small file) or the test
 * entry's own `{ name, text, mime }`.
 */
function seedFiles(page, nodeId, files) {
  return page.evaluate(
    ([id, given]) =>
      window.__e2e.seedFiles(
        id,
        given.map((file) => (typeof file === 'string' ? { name: file } : file)),
      ),
    [nodeId, files],
  );
}

/**
 * Seeds a node of the type named `typeName` under the root, opens it from the home list as a user
 * does and shows its details tab; yields the seeded node.
 */
async function openTypedNodeDetails(page, typeName, name) {
  const nodeTypeId = await page.evaluate((given) => window.__e2e.typeIdOf(given), typeName);
  const [node] = await page.evaluate(
    ([typeId, given]) => window.__e2e.seed([{ name: given, nodeTypeId: typeId }]),
    [nodeTypeId, name],
  );
  await page.locator('[data-testid^="nodesListItem."]').filter({ hasText: name }).first().click();
  await page.getByTestId('nodeScreen').waitFor({ timeout: 30000 });
  await page.getByTestId('nodeTabBar.details').click();
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="nodeTabBar.details"]')
        ?.getAttribute('aria-selected') === 'true',
  );
  return node;
}

/** Opens a route by name through the test entry, in the shown navigator that registers it. */
const openRoute = (page, route, params) =>
  page.evaluate(([name, given]) => window.__e2e.open(name, given), [route, params]);

/** The address of the picture the node header's icon button draws. */
const headerIconPicture = (page) =>
  page
    .getByTestId('nodeHeader.icon')
    .locator('img')
    .first()
    .evaluate((image) => image.getAttribute('src') || '');

/** Holds the mouse down on the middle of the element long enough to start a selection. */
async function longPress(page, locator) {
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

module.exports = {
  headerIconPicture,
  keepOffBackend,
  longPress,
  openLibrary,
  openRoute,
  openTypedNodeDetails,
  passFirstRunSheet,
  seedFiles,
  seedNotes,
  waitForHomeScreen,
};
