/* global document, getComputedStyle -- read in the page */
// The node search on the web build, from the home header: a word prefix typed key by key finds
// seeded nodes, a click opens the node in place of the search; the type filter puts a chosen type
// in the search's box, and two Backspaces in its empty input take it out again.
const assert = require('assert');
const fs = require('fs');
const path = require('path');

const { assertKitFocus } = require('./support/kitFocus');
const { openLibrary, waitForHomeScreen } = require('./support/library');

const RESULT = '[data-testid="searchNode.result"]';
const TAG = '[data-testid^="tagsInput.tag."]';
// The "info" button style of a marked tag.
const MARKED_GROUND = 'rgb(0, 122, 255)';

const TREES = [
  { name: 'Lamp shelf', children: [{ name: 'Desk lamp' }, { name: 'Lamp oil' }] },
  { name: 'Garden', children: [{ name: 'Garden lamp' }, { name: 'Rake' }] },
  { name: 'Books' },
];

const rowTexts = (page) =>
  page.$$eval(RESULT, (rows) => rows.map((row) => row.textContent.replace(/\s+/g, ' ').trim()));

async function openSearch(page) {
  await page.getByTestId('homeHeader.search').click();
  await page.getByTestId('searchNode').waitFor();
  assert.strictEqual(await page.getByTestId('searchNode.title').textContent(), 'Search');
}

module.exports = {
  async 'a prefix typed key by key finds the nodes, and a click opens one in place of the search'({
    page,
    e2eBaseUrl,
  }) {
    await openLibrary(page, e2eBaseUrl, TREES);
    await openSearch(page);
    const field = page.getByTestId('searchNode.search.text');
    await field.click();
    await assertKitFocus(page, 'searchNode.search');
    await field.pressSequentially('lam', { delay: 80 });
    await page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length === 4,
      RESULT,
    );
    const rows = await rowTexts(page);
    // By name, each under its parent's name.
    assert.deepStrictEqual(rows.slice(0, 3), [
      'Lamp shelfDesk lamp',
      'GardenGarden lamp',
      'Lamp shelfLamp oil',
    ]);
    assert.match(rows[3], /Lamp shelf$/);
    fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
    await page.screenshot({ path: path.join(__dirname, 'screenshots', 'node-search.png') });

    await page.locator(RESULT).nth(3).click();
    // The node's own screen, or the page standing in for it while it is still to come.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="nodeHeader.parentLink"]') ||
        document.querySelector('[data-testid="pendingScreen"]'),
    );
    // Replaced: it goes once the new screen's transition has run.
    await page.getByTestId('searchNode').waitFor({ state: 'detached', timeout: 5000 });
    const parentLink = page.getByTestId('nodeHeader.parentLink');
    if ((await parentLink.count()) > 0) await parentLink.click();
    else await page.getByTestId('pendingScreen.back').click();
    await waitForHomeScreen(page);
    assert.strictEqual(await page.getByTestId('searchNode').count(), 0, 'back leads home');
  },

  async 'a type chosen in the filter shows in the box, and two Backspaces take it out'({
    page,
    e2eBaseUrl,
  }) {
    // A node with a type, made as a user makes one from an empty library's suggestions.
    await openLibrary(page, e2eBaseUrl);
    await page.getByText('Bookshelf', { exact: true }).click({ timeout: 60000 });
    await page.getByText('Zorbel Saved!').waitFor();
    await page.reload();
    await waitForHomeScreen(page);

    await openSearch(page);
    const box = page.getByTestId('searchNode.typeFilter');
    assert.strictEqual(await box.textContent(), 'Filter by type');
    await box.click();
    await page.getByText('Select Category', { exact: true }).waitFor();
    const listed = page.getByTestId('filterType.type');
    await listed.first().waitFor();
    assert.strictEqual(await listed.count(), 1);
    const typeName = (await listed.first().textContent()).trim();
    await listed.first().click();
    await page.locator(TAG).filter({ hasText: typeName }).waitFor();
    await page.getByText('Done', { exact: true }).click();

    await page.getByTestId('searchNode').waitFor();
    await page.waitForFunction(
      (name) =>
        document.querySelector('[data-testid="searchNode.typeFilter"]').textContent === name,
      typeName,
    );
    // The type alone, with no phrase, lists the node of that type.
    await page.locator(RESULT).filter({ hasText: 'Bookshelf' }).waitFor();

    await box.click();
    const input = page.getByTestId('tagsInput.input');
    await input.waitFor();
    await input.click();
    await page.keyboard.press('Backspace');
    await page.waitForFunction(
      ([selector, ground]) =>
        getComputedStyle(document.querySelector(selector)).backgroundColor === ground,
      [TAG, MARKED_GROUND],
    );
    await page.keyboard.press('Backspace');
    await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 0, TAG);
    assert.strictEqual(await input.getAttribute('placeholder'), 'Filter by type');
    await page.getByText('Done', { exact: true }).click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="searchNode.typeFilter"]')?.textContent ===
        'Filter by type',
    );
  },
};
