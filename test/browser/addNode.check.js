/* global document, getComputedStyle -- read in the page */
// The add-node and suggestion screens on the web build, with the contract server answering as
// the catalogue API on the address the web build is configured with (127.0.0.1:8090).
const assert = require('assert');
const fs = require('fs');
const path = require('path');
const { require: requireTs } = require('tsx/cjs/api');

const { DEFAULT_REFERENCE_SETS, serveReferenceRoutes } = requireTs(
  '../contract-server/referenceRoutes.ts',
  __filename,
);
const { catalogItemFixture } = requireTs('../support/catalogItems.ts', __filename);
const { withWebBuildServer } = require('./support/catalogueServer');
const { keepOffBackend, openLibrary, waitForHomeScreen } = require('./support/library');

// A card's name under its picture.
const CARD = '[data-testid^="addNodeScreen.card."][data-testid$=".name"]';
/**
 * Five books, two of them with "Dune" in the name: the test counts on 5 cards before the phrase
 * and 2 after it. They share the catalogue code that a Literary Work is expected to search.
 */
const BOOKS = ['Dune', 'Dune Messiah', 'Emma', 'Middlemarch', 'Persuasion'].map((name) =>
  catalogItemFixture({ name, catalogCode: 'literary_works', isTemplate: false }),
);

// Offered for a new node by default: Collection, Literary Work and a type without catalogues.
// No pictures: they would load from outside the machine.
const PLAIN_LIST = {
  ...DEFAULT_REFERENCE_SETS.predefinedTypes[1],
  id: '5b0e2c1a-7d4f-4e8a-9c3b-2f6d8e1a4c70',
  name: 'Plain List',
  catalogCodes: [],
  defaultIconCode: '1F4CB',
};
/**
 * The flag is set anew on each type, so the suggestions follow the three names here and not the
 * default set's own flags. The spread copies each type and leaves the shared defaults unchanged.
 */
const TYPES = [...DEFAULT_REFERENCE_SETS.predefinedTypes, PLAIN_LIST].map((type) => ({
  ...type,
  image: null,
  isSuggestedByDefault: ['Collection', 'Literary Work', 'Plain List'].includes(type.name),
}));

/**
 * The first callback scripts the reference routes on the server, and `run` is the test's own part.
 * The defaults are spread first, so the types and items given here take their place.
 */
const withCatalogue = (run) =>
  withWebBuildServer(
    (server) =>
      serveReferenceRoutes(server, {
        ...DEFAULT_REFERENCE_SETS,
        predefinedTypes: TYPES,
        catalogItems: BOOKS,
      }),
    run,
  );

/**
 * `getComputedStyle` reports opaque colours in this rgb() form, so the expected values are written
 * the same way to compare as text.
 */
const WHITE = 'rgb(255, 255, 255)';
// The node list's grey, grayExtraLight.
const LIST_GREY = 'rgb(242, 242, 242)';

/**
 * How the suggestion screen draws: its page's colour, its circles' and cards' colours, and the
 * gaps from the circles to the types' title and from that title to the first card.
 */
const suggestionLook = (page) =>
  page.evaluate(() => {
    // This function runs inside the page, where the constants and helpers of this script do not
    // exist; the selectors are therefore written out here.
    const screen = document.querySelector('[data-testid="nodeSuggestionScreen"]');
    // Gives the distinct background colours of the matching elements. Ten white cards give one
    // entry, a single odd card adds a second, and no match gives an empty list, so the comparison
    // with `[WHITE]` fails in both of the last cases.
    const grounds = (selector) => [
      ...new Set(
        [...screen.querySelectorAll(selector)].map(
          (element) => getComputedStyle(element).backgroundColor,
        ),
      ),
    ];
    // Measures the first match in document order and throws when there is none, so a missing
    // section fails the test instead of yielding a gap.
    const box = (selector) => screen.querySelector(selector).getBoundingClientRect();
    const circles = box('[data-testid="suggestedItemListCircle.content"]');
    const title = box('[data-testid="sectionHeader.nodeListEmpty.pages.catagories"]');
    const card = box('[data-testid^="suggestedItemCard."]');
    return {
      page: getComputedStyle(screen).backgroundColor,
      circles: grounds('[data-testid^="suggestedItemCircle."]'),
      cards: grounds('[data-testid^="suggestedItemCard."]:not([data-testid$=".image"])'),
      gapToTitle: Math.round(title.top - circles.bottom),
      gapToCard: Math.round(card.top - title.bottom),
    };
  });

const cardNames = async (page) =>
  (await page.locator(CARD).allTextContents()).map((text) => text.trim());

module.exports = {
  async 'from the empty library to a new collection, then a picked type, its cards and a phrase'({
    page,
    e2eBaseUrl,
  }) {
    await withCatalogue(async () => {
      await openLibrary(page, e2eBaseUrl);
      const homeTab = page.getByTestId('homeTab');
      await page.getByText('Explore Collection', { exact: true }).click();
      const addNode = homeTab.getByTestId('addNodeScreen');
      await addNode.waitFor({ timeout: 15000 });
      await addNode.getByText('Search Collection', { exact: true }).waitFor();
      await addNode.getByText('New Collection', { exact: true }).click();
      // Playwright refuses to wait on a locator that matches several elements, hence `first()` in
      // case the message is in the page more than once.
      await page.getByText('Zorbel Saved!').first().waitFor();
      await homeTab.getByTestId('nodeScreen').waitFor();
      // The add screen must be gone once the node is open, not kept beneath it.
      assert.strictEqual(await homeTab.getByTestId('addNodeScreen').count(), 0);
      await homeTab.getByTestId('nodeHeader.parentLink').click();
      await waitForHomeScreen(page);

      await page.getByTestId('homeScreen.add').click();
      const suggestions = homeTab.getByTestId('nodeSuggestionScreen');
      await suggestions.waitFor({ timeout: 15000 });
      // Under a collection the root suggests no type here: the picker offers them all.
      await suggestions.getByText('See All', { exact: true }).click();
      const picker = homeTab.getByTestId('modalDrawerScreen');
      await picker.getByTestId('selectNodeType.search.text').fill('Literary');
      await picker.getByText('Literary Work', { exact: true }).last().click();
      await addNode.waitFor({ timeout: 15000 });
      // Picking a type also has to take the suggestion screen away, so that only the add screen is
      // left in its place.
      assert.strictEqual(await homeTab.getByTestId('nodeSuggestionScreen').count(), 0);
      await addNode.getByText('Search Literary Work', { exact: true }).waitFor();
      await addNode.getByText('New Literary Work', { exact: true }).waitFor();
      // Waits for at least five cards, not exactly five: a surplus card ends the wait and is then
      // reported by name in the comparison below.
      await page.waitForFunction(
        (selector) => document.querySelectorAll(selector).length >= 5,
        CARD,
        { timeout: 15000 },
      );
      // Both sides are sorted, so the cards' order on the screen is not part of the check.
      assert.deepStrictEqual((await cardNames(page)).sort(), BOOKS.map((book) => book.name).sort());

      await addNode.getByTestId('addNodeScreen.search.text').fill('dune');
      // Nothing changes before the pause has passed.
      await page.waitForTimeout(500);
      // Half a second after typing, all five cards must still stand; a search sent at once could
      // already have cut them to two.
      assert.strictEqual((await cardNames(page)).length, BOOKS.length);
      // The lower-case "dune" has to find "Dune" and "Dune Messiah", so the wait is for exactly 2
      // cards.
      await page.waitForFunction(
        (selector) => document.querySelectorAll(selector).length === 2,
        CARD,
        { timeout: 15000 },
      );
      assert.deepStrictEqual((await cardNames(page)).sort(), ['Dune', 'Dune Messiah']);
      await addNode.getByText('Catalogs and Apps', { exact: true }).waitFor();
      fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
      await page.screenshot({ path: path.join(__dirname, 'screenshots', 'add-node.png') });
    });
  },

  async 'offline, the suggestion screen draws its circles and cards as the empty node list does'({
    page,
    e2eBaseUrl,
  }) {
    // Called before the library opens, so that the page's first requests are already kept from the
    // backend.
    await keepOffBackend(page);
    await openLibrary(page, e2eBaseUrl, [{ name: 'Books' }]);
    await page.getByTestId('homeScreen.add').click();
    const suggestions = page.getByTestId('homeTab').getByTestId('nodeSuggestionScreen');
    await suggestions.waitFor({ timeout: 15000 });
    await suggestions.getByText('Explore Collection', { exact: true }).waitFor();
    await suggestions.getByText('Bookshelf', { exact: true }).waitFor();
    // White circles and cards on the list's grey, each section close under the one before.
    const look = await suggestionLook(page);
    fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
    await page.screenshot({ path: path.join(__dirname, 'screenshots', 'node-suggestion.png') });
    // The gaps become yes-or-no answers before the comparison, as their exact pixels may vary: a
    // gap of 20 gives true, one of 30 false. The message carries the measured numbers, which the
    // booleans would hide.
    assert.deepStrictEqual(
      { ...look, gapToTitle: look.gapToTitle <= 24, gapToCard: look.gapToCard <= 24 },
      { page: LIST_GREY, circles: [WHITE], cards: [WHITE], gapToTitle: true, gapToCard: true },
      JSON.stringify(look),
    );
  },

  async 'with one node, a suggested type without catalogues creates at once, and home lists it'({
    page,
    e2eBaseUrl,
  }) {
    await withCatalogue(async () => {
      await openLibrary(page, e2eBaseUrl, [{ name: 'Books' }]);
      const homeTab = page.getByTestId('homeTab');
      await page.getByTestId('homeScreen.add').click();
      const suggestions = homeTab.getByTestId('nodeSuggestionScreen');
      await suggestions.waitFor({ timeout: 15000 });
      // Plain List has an empty `catalogCodes`, so this path covers a type with no catalogue to
      // search; no cards are awaited before the new node is pressed.
      await suggestions.getByText('Explore Plain List', { exact: true }).click();
      const addNode = homeTab.getByTestId('addNodeScreen');
      await addNode.getByText('Search Plain List', { exact: true }).waitFor();
      await addNode.getByText('New Plain List', { exact: true }).click();
      await page.getByText('Zorbel Saved!').first().waitFor();
      await homeTab.getByTestId('nodeScreen').waitFor();
      await homeTab.getByTestId('nodeHeader.parentLink').click();
      // Home must be back before the names are looked up: "New Plain List" is also the text of the
      // add screen's button, and a match there would prove nothing about the list.
      await waitForHomeScreen(page);
      await page.getByText('New Plain List', { exact: true }).waitFor();
      // The node that was there before must still be listed beside the new one.
      await page.getByText('Books', { exact: true }).waitFor();
    });
  },
};
