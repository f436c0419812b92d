/* global document -- read in the page */
// Node selection and deletion on the web build: two home rows deleted through the bar and the
// app's dialog, brought back by Undo; a node screen sorted by name from its "more" panel, and
// the node deleted from there, which returns to the screen below.
const assert = require('assert');
const fs = require('fs');
const path = require('path');

const { keepOffBackend, longPress, openLibrary, waitForHomeScreen } = require('./support/library');

/**
 * A prefix match: it takes the row itself and also anything inside it whose id goes on after
 * another dot, which is why rowNames filters the ids again.
 */
const ROW = '[data-testid^="nodesListItem."]';

/**
 * The text filter matches a substring in any letter case, so names seeded together must not
 * contain one another. `first()` settles on one element where a row and something nested in it
 * both match.
 */
const row = (page, name) => page.locator(ROW).filter({ hasText: name }).first();

/** The names of the rows the given screen shows, top to bottom. */
const rowNames = (page, screenId, names) =>
  page.waitForFunction(
    ([screen, selector, expected]) => {
      // Takes the last element with this id in document order, in case more than one copy of the
      // screen is mounted. Until one exists the check returns false and is polled again.
      const root = [...document.querySelectorAll(`[data-testid="${screen}"]`)].pop();
      if (!root) return false;
      // Each row becomes the first expected name its text contains, or undefined when it contains
      // none. Undefined turns into null in the JSON, so a surplus row keeps the wait going: with
      // Books still listed and only Games expected, [null,"Games"] differs from ["Games"]. Order
      // counts too, as the arrays are compared as strings.
      const shown = [...root.querySelectorAll(selector)]
        .filter((element) => /^nodesListItem\.[^.]+$/.test(element.dataset.testid))
        .map((element) => expected.find((name) => element.textContent.includes(name)));
      return JSON.stringify(shown) === JSON.stringify(expected);
    },
    [screenId, ROW, names],
  );

module.exports = {
  async 'two selected home rows go through the dialog, and Undo brings both back'({
    page,
    e2eBaseUrl,
  }) {
    await keepOffBackend(page);
    await openLibrary(page, e2eBaseUrl, [
      { name: 'Books', children: [{ name: 'Dune' }] },
      { name: 'Films' },
      { name: 'Games' },
    ]);
    // The long press starts the selection with Books; after it a plain click adds Films to the
    // selection, where the same click would otherwise open the node, as in the next test.
    await longPress(page, row(page, 'Books'));
    await row(page, 'Films').click();
    const bar = page.getByTestId('actionsNodeSelection');
    await bar.waitFor();
    // The slide in has to end before the picture is taken.
    await page.waitForTimeout(500);
    fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
    await page.screenshot({ path: path.join(__dirname, 'screenshots', 'node-selection.png') });

    await page.getByTestId('actionsNodeSelection.card.item.delete').click();
    const dialog = page.getByTestId('alertHost.dialog');
    await dialog.waitFor();
    // The pattern is not anchored, so it accepts the plural as well. The two button checks below
    // pin which index confirms, since the buttons are then clicked by position.
    assert.match(await dialog.textContent(), /Delete Zorbel/);
    assert.strictEqual(await page.getByTestId('alertHost.button.0').textContent(), 'Cancel');
    assert.strictEqual(await page.getByTestId('alertHost.button.1').textContent(), 'Delete');
    await page.getByTestId('alertHost.button.1').click();
    await page.getByText('Zorbels are deleted!').waitFor();
    await rowNames(page, 'homeScreen', ['Games']);
    await bar.waitFor({ state: 'detached' });

    // The rows must come back in their old places: rowNames would not accept Books and Films
    // listed after Games.
    await page.getByTestId('toast.undo').click();
    await rowNames(page, 'homeScreen', ['Books', 'Films', 'Games']);
  },

  async 'a node screen sorts by name from "more", and its Delete returns to the screen below'({
    page,
    e2eBaseUrl,
  }) {
    await keepOffBackend(page);
    // The children are seeded out of alphabetical order, so the check before sorting and the one
    // after it cannot both pass on the same list.
    await openLibrary(page, e2eBaseUrl, [
      { name: 'Shelf', children: [{ name: 'Beta' }, { name: 'Gamma' }, { name: 'Alpha' }] },
      { name: 'Other' },
    ]);
    await row(page, 'Shelf').click();
    await page.getByTestId('nodeScreen').waitFor({ timeout: 30000 });
    await rowNames(page, 'nodeScreen', ['Beta', 'Gamma', 'Alpha']);

    await page.getByTestId('nodeHeader.more').click();
    await page.getByTestId('contentSettings.panel').waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: path.join(__dirname, 'screenshots', 'node-settings.png') });
    await page.getByTestId('sortList.name').click();
    // Waits for the panel to leave the document, not just to be hidden, so that the second press
    // on "more" opens a new one.
    await page.getByTestId('contentSettings').waitFor({ state: 'detached' });
    await rowNames(page, 'nodeScreen', ['Alpha', 'Beta', 'Gamma']);

    await page.getByTestId('nodeHeader.more').click();
    await page.getByTestId('contentSettings.delete').click();
    await page.getByTestId('alertHost.dialog').waitFor();
    await page.getByTestId('alertHost.button.1').click();
    await page.getByText('Zorbel is deleted!').waitFor();
    // Home being ready does not mean the deleted node's screen has gone, so its removal is awaited
    // separately before the rows are read.
    await waitForHomeScreen(page);
    await page.getByTestId('nodeScreen').waitFor({ state: 'detached' });
    await rowNames(page, 'homeScreen', ['Other']);
  },
};
