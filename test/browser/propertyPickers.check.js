/* global window, document, getComputedStyle -- read in the page */
// The property name and type pickers and the smart-link picker, each opened by route through the
// test entry with callbacks that record what they are handed, on a library seeded for them.
const assert = require('assert');
const fs = require('fs');
const path = require('path');

const { openLibrary } = require('./support/library');

async function screenshot(page, name) {
  fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
  await page.screenshot({ path: path.join(__dirname, 'screenshots', name) });
}

/**
 * Opens the route with the given parameters plus, for each name in `callbacks`, a callback that
 * records the call: its name and what it got (a property by its name).
 */
async function openRecording(page, route, params, callbacks) {
  // Functions can't be passed from Node into the page, so only the callbacks' names cross over and
  // the recorders are built there. The inner function likewise sees nothing of the outer scope but
  // its argument.
  await page.evaluate(
    ({ route, params, callbacks }) => {
      // Emptied at each opening, so a check sees only the calls made since the latest one.
      window.__handed = [];
      const recorders = Object.fromEntries(
        callbacks.map((name) => [
          name,
          async (value) => {
            // An object is reduced to its name and anything else is kept as it is: a property
            // named "Title" is recorded as 'Title', the code 'DATE' as 'DATE'.
            window.__handed.push([name, value && typeof value === 'object' ? value.name : value]);
          },
        ]),
      );
      // The recorders are spread last, so they win over a parameter of the same name.
      window.__e2e.open(route, { ...params, ...recorders });
    },
    { route, params, callbacks },
  );
}

const handed = (page) => page.evaluate(() => window.__handed);
/**
 * The condition runs inside the page and can't use variables of the test. The `null` fills the
 * argument's place, so that the timeout is taken as an option.
 */
const until = (page, condition) => page.waitForFunction(condition, null, { timeout: 15000 });

const typeIdOf = (page, name) => page.evaluate((given) => window.__e2e.typeIdOf(given), name);

module.exports = {
  async 'name picker: suggestions of "Literary Work", a suggestion and a typed name handed over'({
    page,
    e2eBaseUrl,
  }) {
    await openLibrary(page, e2eBaseUrl);
    const literaryWork = await typeIdOf(page, 'Literary Work');
    const [book] = await page.evaluate(
      (nodeTypeId) => window.__e2e.seed([{ name: 'Dune', nodeTypeId }]),
      literaryWork,
    );
    const params = { nodeId: book.id, nodeTypeName: 'Literary Work', propertyName: '' };
    const callbacks = ['setProperty', 'setPropertyName'];
    await openRecording(page, 'SetPropertyNameScreen', params, callbacks);

    await page.getByText('SUGGESTED PROPERTIES FOR LITERARY WORK').waitFor();
    // `hasText` matches substrings regardless of case, so several rows may qualify. The first is
    // used, and the name handed over is asserted below.
    const title = page.getByTestId('setPropertyNameScreen.suggestion').filter({ hasText: 'Title' });
    await title.first().waitFor();
    await screenshot(page, 'property-name.png');
    await title.first().click();
    await until(page, () => window.__handed.length > 0);
    // The whole list is compared: one call, to `setProperty`, and none to `setPropertyName`.
    assert.deepStrictEqual(await handed(page), [['setProperty', 'Title']]);
    // The first picker must be gone before the route is opened again, or its elements could be
    // taken for those of the second.
    await page.getByTestId('setPropertyNameScreen.suggestions').waitFor({ state: 'detached' });

    await openRecording(page, 'SetPropertyNameScreen', params, callbacks);
    await page.getByTestId('setPropertyNameScreen.input.text').fill('Signed copy');
    await page.getByTestId('modalDrawerScreen.rightAction').click();
    await until(page, () => window.__handed.length > 0);
    // A typed name arrives as a plain string through `setPropertyName`, where a suggestion came as
    // a property through `setProperty`.
    assert.deepStrictEqual(await handed(page), [['setPropertyName', 'Signed copy']]);
  },

  async 'type picker: no supported code dimmed, "DATE" handed over'({ page, e2eBaseUrl }) {
    await openLibrary(page, e2eBaseUrl);
    await openRecording(page, 'SetPropertyTypeScreen', {}, ['setPropertyType']);
    await page.getByText('Property Type').waitFor();
    const codes = ['SHORT_TEXT', 'LONG_TEXT', 'INTEGER_NUMBER', 'DECIMAL_NUMBER', 'DATE'];
    for (const code of [...codes, 'TIME', 'DATE_TIME', 'DURATION', 'BOOLEAN']) {
      const row = page.getByTestId(`setPropertyTypeScreen.${code}`);
      // `evaluate` waits for the row to exist, so a code absent from the list fails here by
      // timeout.
      const opacity = await row.evaluate((element) => getComputedStyle(element).opacity);
      assert.strictEqual(opacity, '1', `${code} is dimmed`);
    }
    await page.getByTestId('setPropertyTypeScreen.DATE').click();
    await until(page, () => window.__handed.length > 0);
    assert.deepStrictEqual(await handed(page), [['setPropertyType', 'DATE']]);
  },

  async 'smart-link picker: the catalogue cards for the place, narrowed by a phrase, a click links'({
    page,
    e2eBaseUrl,
  }) {
    await openLibrary(page, e2eBaseUrl);
    const [box] = await page.evaluate(() => window.__e2e.seed([{ name: 'Box' }]));
    const rootId = await page.evaluate(() => window.__e2e.rootId());
    // No callbacks are recorded here: the outcome is read from the toast and from the picker
    // closing.
    await openRecording(
      page,
      'SelectNodeSmartLinkScreen',
      { nodeId: box.id, parentId: rootId },
      [],
    );
    await page.getByText('CONNECT ZORBEL TO THE CATALOGUE ITEM').waitFor();
    const cards = page.getByTestId('nodeSuggestionListItem');
    await cards.first().waitFor();
    // `allTextContents` doesn't wait for matches, which is why the first card is awaited before
    // the names are read.
    const names = async () => page.getByTestId('nodeSuggestionListItem.name').allTextContents();
    assert.ok((await names()).includes('Bookshelf'), (await names()).join(', '));

    // Two columns, 15 apart, the first card on the left.
    const [left, right] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
    assert.ok(left.x < right.x, 'cards 0 and 1 side by side');
    // The gap is the right card's x less the left card's right edge, with 1 pixel of tolerance for
    // rounding. A left card at 10 with a width of 170 ends at 180, so the right one may start
    // anywhere from 194 to 196.
    assert.ok(Math.abs(right.x - (left.x + left.width) - 15) <= 1, 'a 15 gap between columns');
    await screenshot(page, 'smart-link.png');

    await page.getByTestId('selectNodeSmartLinkScreen.input.text').fill('book');
    // Waits until the cards that don't match the phrase have gone. `every` also holds for an empty
    // list, so it is the click below that requires a "Bookshelf" card to remain.
    await until(page, () =>
      [...document.querySelectorAll('[data-testid="nodeSuggestionListItem.name"]')].every((each) =>
        /book/i.test(each.textContent),
      ),
    );
    await page
      .getByTestId('nodeSuggestionListItem')
      .filter({ hasText: 'Bookshelf' })
      .first()
      .click();
    await page.getByText('Smartlink was set!').waitFor();
    await page.getByTestId('selectNodeSmartLinkScreen.input.text').waitFor({ state: 'detached' });
  },
};
