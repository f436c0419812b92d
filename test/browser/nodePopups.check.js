/* global window, document -- read in the page */
// The node screen's icon popup on the web build, and the note rename screen: an icon of the
// node's own is reset from the header, and a note renamed through the screen is undone.
const assert = require('assert');
const path = require('path');

const { headerIconPicture, openLibrary, openRoute, seedNotes } = require('./support/library');

/**
 * Passed to setIcon, then looked for as a substring of the icon's image source to tell the node's
 * own icon from the type's.
 */
const OWN_ICON = '2764';

/** Opens the node's screen and waits until its header draws the node's icon. */
async function openNode(page, id) {
  await openRoute(page, 'NodeScreen', { id, tabIndex: 0 });
  // Any picture satisfies this wait, so a caller that needs a particular node's icon has to wait
  // for that itself.
  await page.getByTestId('nodeHeader.icon').locator('img').first().waitFor();
}

/** Waits until the popup's card has stopped sliding. */
async function waitForCardAtRest(page, testID) {
  // The card is at rest once two readings in a row, 100 ms apart, give the same `y`: 700, 520,
  // 480, 480 returns at the fourth. A missing box is stored as well, so the comparison starts over
  // when the card appears. After 50 readings, about five seconds, it throws.
  let last;
  for (let tries = 0; tries < 50; tries += 1) {
    const box = await page.getByTestId(testID).boundingBox();
    if (box && last && box.y === last.y) return box;
    last = box;
    await page.waitForTimeout(100);
  }
  throw new Error(`${testID} never came to rest`);
}

module.exports = {
  async 'an icon of the node’s own opens the icon popup, whose reset brings the type’s icon back'({
    page,
    e2eBaseUrl,
  }) {
    await openLibrary(page, e2eBaseUrl);
    const typeId = await page.evaluate(() => window.__e2e.typeIdOf('Literary Work'));
    const [dune, emma] = await page.evaluate(
      (nodeTypeId) =>
        window.__e2e.seed([
          { name: 'Dune', nodeTypeId },
          { name: 'Emma', nodeTypeId },
        ]),
      typeId,
    );
    // Dune alone gets an icon of its own. Emma has the same type and none, so her header supplies
    // the picture Dune must show after the reset.
    await page.evaluate(([id, code]) => window.__e2e.setIcon(id, code), [dune.id, OWN_ICON]);

    // The icon a node of the type shows when it has none of its own.
    await openNode(page, emma.id);
    // The title may be drawn as an input or as plain text, so both value and text are tried. This
    // ties the picture read next to Emma's screen.
    await page.waitForFunction(() =>
      [
        ...document.querySelectorAll(
          '[data-testid="nodeHeader.title"] input, [data-testid="nodeHeader.title"]',
        ),
      ].some((title) => title.value === 'Emma' || title.textContent === 'Emma'),
    );
    const typeIcon = await headerIconPicture(page);
    // If the type's icon contained the same code, the waits below could not tell the icon before
    // the reset from the one after it.
    assert.ok(!typeIcon.includes(OWN_ICON), typeIcon);

    await openNode(page, dune.id);
    await page.waitForFunction(
      (code) =>
        [...document.querySelectorAll('[data-testid="nodeHeader.icon"] img')].some((image) =>
          (image.getAttribute('src') || '').includes(code),
        ),
      OWN_ICON,
    );
    await page.getByTestId('nodeHeader.icon').click();
    await page.getByText('Reset to Default', { exact: true }).waitFor();
    await page.getByText('Edit', { exact: true }).waitFor();
    // Measured only after the slide, as a box read midway would give a false bottom edge. The
    // limits 390 and 780 are written out here and have to agree with the page's viewport size.
    const card = await waitForCardAtRest(page, 'iconActions.card');
    assert.ok(card.x >= 0 && card.x + card.width <= 390, `the card fits the width: ${card.x}`);
    assert.ok(card.y + card.height <= 780, 'the card ends above the bottom edge');
    await page.screenshot({ path: path.join(__dirname, 'screenshots', 'icon-popup.png') });

    await page.getByText('Reset to Default', { exact: true }).click();
    await page.getByText('Reset to Default', { exact: true }).waitFor({ state: 'detached' });
    // Compares the whole source with Emma's, not a substring: losing the own icon is not enough,
    // the type's exact picture must be back.
    await page.waitForFunction(
      (expected) =>
        [...document.querySelectorAll('[data-testid="nodeHeader.icon"] img')].some(
          (image) => image.getAttribute('src') === expected,
        ),
      typeIcon,
    );
    assert.strictEqual(await headerIconPicture(page), typeIcon);
  },

  async 'a note renamed through its screen is renamed, and Undo gives the old title back'({
    page,
    e2eBaseUrl,
  }) {
    const [desk] = await openLibrary(page, e2eBaseUrl, [{ name: 'Desk' }]);
    const [note] = await seedNotes(page, desk.id, ['Reading list']);
    const field = page.getByTestId('renameNoteScreen.input.text');

    await openRoute(page, 'RenameNoteScreen', { noteId: note.id });
    await page.getByText('Rename Note', { exact: true }).waitFor();
    // While the field is absent the optional chaining yields undefined, which is not the title, so
    // polling continues. Typing starts once the stored title has been filled in.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="renameNoteScreen.input.text"]')?.value ===
        'Reading list',
    );
    await field.fill('Books to read');
    await page.getByTestId('renameNoteScreen.save').click();
    await page.getByText('Note was renamed!', { exact: true }).waitFor();
    // The old screen must be gone before the route is opened again, or the last check could read
    // its field instead of a newly loaded one.
    await page.getByTestId('renameNoteScreen').waitFor({ state: 'detached' });
    await page.getByTestId('toast.undo').click();
    await page.getByText('Note was renamed!', { exact: true }).waitFor({ state: 'detached' });

    await openRoute(page, 'RenameNoteScreen', { noteId: note.id });
    // Reopening the screen reads the title afresh, which shows that Undo changed the note and not
    // just the toast. The null fills the argument slot of waitForFunction; without it the timeout
    // object would be passed to the page function as its argument.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="renameNoteScreen.input.text"]')?.value ===
        'Reading list',
      null,
      { timeout: 10000 },
    );
  },
};
