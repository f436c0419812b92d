/* global window, document, getComputedStyle -- read in the page */
// The node screen on the web build: opened from the home suggestions, its two tabs, a rename
// with undo, the way back home, and a node whose children share a type getting it enforced.
const assert = require('assert');
const fs = require('fs');
const path = require('path');

const { keepOffBackend, openLibrary, waitForHomeScreen } = require('./support/library');

const predefinedTypes = require('../../src/store/reference/data/predefinedNodeTypes.dev.json').data;

const ROW = '[data-testid^="nodesListItem."]';
const OFFER = 'enforceTypeSection.offer';
const CHIP = 'enforceTypeSection.chip';

const selectedTab = (page, key) =>
  page.getByTestId(`nodeTabBar.${key}`).getAttribute('aria-selected');

async function openTab(page, key) {
  await page.getByTestId(`nodeTabBar.${key}`).click();
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
    `nodeTabBar.${key}`,
  );
}

/** Opens a node of the home list by its row, as a user does. */
async function openRow(page, name) {
  await page.locator(ROW).filter({ hasText: name }).first().click();
  await page.getByTestId('nodeScreen').waitFor({ timeout: 30000 });
}

const TITLE_ERROR = 'nodeHeader.title.wrapper.error';

/** The header's height, and whether the title's error is drawn in sight between title and tabs. */
const titleErrorShown = (page) =>
  page.evaluate((errorId) => {
    const box = (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    const header = box('nodeHeader');
    const error = document.querySelector(`[data-testid="${errorId}"]`);
    if (!error) return { header: header.height, error: null };
    const at = error.getBoundingClientRect();
    const centre = document.elementFromPoint(at.left + at.width / 2, at.top + at.height / 2);
    return {
      header: header.height,
      error: error.textContent,
      uncovered: error.contains(centre),
      inViewport: at.top >= 0 && at.bottom <= window.innerHeight && at.height > 0,
      belowTitle: at.top >= box('nodeHeader.title').bottom - 1,
      aboveTabs: at.bottom <= box('nodeTabBar.content').top + 1,
    };
  }, TITLE_ERROR);

/** Types the text into the title, opening it for editing first when it is only shown. */
async function typeTitle(page, text) {
  const shown = page.getByTestId('nodeHeader.title.shown');
  if ((await shown.count()) > 0) await shown.click();
  const title = page.getByTestId('nodeHeader.title.input');
  await title.fill(text);
  return title;
}

/** The test id of the element holding the keyboard focus. */
const focusedTestId = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/**
 * Presses Enter in the title and waits for the edit to end, refused or not: the web input gives
 * up the focus a moment after the key, and until then the open title is about to close, so a tap
 * meant to reopen it must wait for the shown title.
 */
async function submitTitle(page, title) {
  await title.press('Enter');
  await page.getByTestId('nodeHeader.title.shown').waitFor();
}

/** Empties the title and presses Enter: refused, with the error in sight and the header grown. */
async function emptyTitle(page, restingHeight) {
  await submitTitle(page, await typeTitle(page, ''));
  await page.getByTestId(TITLE_ERROR).waitFor();
  const shown = await titleErrorShown(page);
  assert.deepStrictEqual(
    { ...shown, header: shown.header > restingHeight },
    {
      header: true,
      error: 'This field is mandatory',
      uncovered: true,
      inViewport: true,
      belowTitle: true,
      aboveTabs: true,
    },
  );
}

module.exports = {
  async 'a suggestion opens its node screen: tabs, rename with undo, and back home'({
    page,
    e2eBaseUrl,
  }) {
    await keepOffBackend(page);
    await openLibrary(page, e2eBaseUrl);
    await page.getByText('Add new zorbels to your zorbel!').waitFor();
    await page.getByText('Bookshelf', { exact: true }).click();
    await page.getByTestId('nodeScreen').waitFor({ timeout: 30000 });
    assert.strictEqual(await selectedTab(page, 'content'), 'true');
    const node = page.getByTestId('nodeScreen');
    assert.strictEqual(await node.getByTestId('nodeTabBar.content').textContent(), 'Zorbels');
    assert.strictEqual(await node.getByTestId('nodeTabBar.details').textContent(), 'Details');
    await node.getByText('Bookshelf').first().waitFor();

    await openTab(page, 'details');
    assert.strictEqual(await selectedTab(page, 'content'), 'false');
    await page.getByTestId('nodeScreen.details').waitFor();
    await openTab(page, 'content');

    await page.getByTestId('nodeHeader.title.shown').click();
    const title = page.getByTestId('nodeHeader.title.input');
    await title.fill('My shelf');
    await title.press('Enter');
    await page.getByText('Name was changed!').waitFor();
    fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
    await page.screenshot({ path: path.join(__dirname, 'screenshots', 'node-screen.png') });
    await page.getByTestId('toast.undo').click();
    // The name is back, in the field or, once it lost the focus, in the shown title.
    await page.waitForFunction(() => {
      const input = document.querySelector('[data-testid="nodeHeader.title.input"]');
      const shown = document.querySelector('[data-testid="nodeHeader.title.text"]');
      return (input ? input.value : shown?.textContent) === 'Bookshelf';
    });

    await page.getByTestId('nodeHeader.parentLink').click();
    await waitForHomeScreen(page);
    await page.locator(ROW).filter({ hasText: 'Bookshelf' }).waitFor();
  },

  async 'an emptied name is refused with its error in sight above the tabs, scrolled or not'({
    page,
    e2eBaseUrl,
  }) {
    await keepOffBackend(page);
    const children = Array.from({ length: 30 }, (_, index) => ({ name: `Volume ${index + 1}` }));
    await openLibrary(page, e2eBaseUrl, [{ name: 'Shelf', children }]);
    await openRow(page, 'Shelf');
    await page.locator(ROW).filter({ hasText: 'Volume 1' }).first().waitFor();
    const resting = (await titleErrorShown(page)).header;

    await emptyTitle(page, resting);
    fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
    await page.screenshot({ path: path.join(__dirname, 'screenshots', 'node-title-error.png') });
    // A name again: the error goes and the header is as it was.
    const title = await typeTitle(page, 'Shelf');
    await page.getByTestId(TITLE_ERROR).waitFor({ state: 'detached' });
    assert.deepStrictEqual(await titleErrorShown(page), { header: resting, error: null });
    // The header shrinks back as the name is typed: the title stays open, with the focus.
    assert.strictEqual(await focusedTestId(page), 'nodeHeader.title.input');
    await submitTitle(page, title);

    // With the list scrolled and the header's collapsed title showing.
    await page.mouse.move(195, 600);
    for (let step = 0; step < 4; step += 1) await page.mouse.wheel(0, 400);
    await page.waitForFunction(
      () =>
        Number(
          getComputedStyle(document.querySelector('[data-testid="nodeHeader.collapsedTitleFade"]'))
            .opacity,
        ) > 0.9,
    );
    await emptyTitle(page, resting);
    await typeTitle(page, 'Shelf');
    await page.getByTestId(TITLE_ERROR).waitFor({ state: 'detached' });
    assert.strictEqual(await focusedTestId(page), 'nodeHeader.title.input');
  },

  async 'children of one type: the offer, the dialog, Enforce, and the chip after a reload'({
    page,
    e2eBaseUrl,
  }) {
    await keepOffBackend(page);
    await openLibrary(page, e2eBaseUrl);
    const book = predefinedTypes.find((type) => type.name === 'Book') ?? predefinedTypes[2];
    // Type ids are the user's id and the predefined type's.
    const userId = await page.evaluate(() => window.__e2e.signIn({ email: 'shelf@example.test' }));
    const nodeTypeId = `${userId}:${book.id}`;
    await page.evaluate(
      (typeId) =>
        window.__e2e.seed([
          {
            name: 'Reading pile',
            children: [
              { name: 'Dune', nodeTypeId: typeId },
              { name: 'Emma', nodeTypeId: typeId },
            ],
          },
        ]),
      nodeTypeId,
    );
    await page.reload();
    await waitForHomeScreen(page);
    await openRow(page, 'Reading pile');
    await openTab(page, 'details');

    const offer = page.getByTestId(OFFER);
    await offer.waitFor();
    assert.strictEqual(await offer.textContent(), `Enforce type ${book.name}`);
    await offer.click();
    const dialog = page.getByTestId('alertHost.dialog');
    await dialog.waitFor();
    assert.match(await dialog.textContent(), /Enforce Type/);
    await page.getByTestId('alertHost.button.1').click();
    await page.getByTestId(CHIP).waitFor();
    assert.strictEqual(await page.getByTestId(OFFER).count(), 0);

    await page.reload();
    await waitForHomeScreen(page);
    await openRow(page, 'Reading pile');
    await openTab(page, 'details');
    await page.getByTestId(CHIP).waitFor();
    assert.match(await page.getByTestId(CHIP).textContent(), new RegExp(book.name));
    await page.getByText('Enforced type', { exact: true }).waitFor();
  },
};
