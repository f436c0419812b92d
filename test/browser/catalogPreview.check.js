/* global document -- read in the page */
// The search tab's discovery screens and the catalogue preview on the web build, with the
// contract server on the web build's backend address (127.0.0.1:8090) answering as the catalogue
// API and serving the items' pictures under its media base path and the links' favicons.
const assert = require('assert');
const fs = require('fs');
const path = require('path');
const { require: requireTs } = require('tsx/cjs/api');

/**
 * The helpers are TypeScript, so tsx loads them into this CommonJS file; the second argument is
 * the file that the relative path is resolved from.
 */
const { DEFAULT_REFERENCE_SETS, serveReferenceRoutes } = requireTs(
  '../contract-server/referenceRoutes.ts',
  __filename,
);
const { catalogItemFixture } = requireTs('../support/catalogItems.ts', __filename);
const { withWebBuildServer } = require('./support/catalogueServer');
const { openLibrary } = require('./support/library');
const { gradientPng } = require('./support/pngPicture');

/**
 * Every picture address in the fixtures starts with this, and serveCatalogue registers the same
 * names as MEDIA routes, so a name used in an item or a type needs an entry in PICTURES.
 */
const MEDIA = 'http://127.0.0.1:8090/media';
const SCREENSHOTS = path.join(__dirname, 'screenshots');

// Pictures by name, each its own shade.
const PICTURES = {
  'dune.png': [600, 360, [214, 160, 90], [120, 60, 30]],
  'still-1.png': [600, 400, [240, 200, 120], [160, 90, 40]],
  'still-2.png': [600, 400, [120, 120, 200], [30, 30, 90]],
  'still-3.png': [600, 400, [200, 230, 200], [60, 110, 60]],
  'messiah.png': [600, 900, [190, 140, 200], [70, 40, 90]],
  'emma.png': [600, 700, [150, 200, 230], [40, 90, 140]],
  'middlemarch.png': [600, 850, [170, 210, 160], [50, 100, 60]],
  'persuasion.png': [600, 760, [230, 190, 190], [140, 60, 70]],
  'pong.png': [600, 600, [90, 90, 90], [20, 20, 20]],
  'type-collection.png': [200, 200, [250, 210, 90], [230, 140, 40]],
  'type-literary.png': [200, 200, [120, 170, 230], [40, 80, 160]],
  'type-games.png': [200, 200, [160, 220, 150], [40, 130, 70]],
  'favicon.png': [32, 32, [230, 80, 60], [120, 20, 20]],
};
const picture = (name) => `${MEDIA}/${name}`;

/**
 * `fields` is spread last, so a caller can replace any default, the name and picture included. The
 * link is made from the picture's file name, which gives each book its own.
 */
const book = (name, image, fields = {}) =>
  catalogItemFixture({
    name,
    image: picture(image),
    catalogCode: 'literary_works',
    connection_link: `http://127.0.0.1:8090/pages/${image}`,
    ...fields,
  });

/**
 * Declared before DUNE, whose related entry needs this item's id. The plot text is found nowhere
 * else in the fixtures, so seeing it proves that this item's own preview opened.
 */
const MESSIAH = book('Dune Messiah', 'messiah.png', {
  properties: [
    {
      id: 'plot',
      name: 'Plot',
      typeCode: 'LONG_TEXT',
      section: 'Story',
      value: 'Twelve years on, an emperor sees where his path leads.',
    },
  ],
});
const property = (id, name, typeCode, section, value, extra = {}) => ({
  id,
  name,
  typeCode,
  section,
  value,
  ...extra,
});
/**
 * The order of the sections matters: Overview, Links, Related and Pictures become chips 0 to 3,
 * and the first check taps them by number. The values are matched there too: a score of 80 as four
 * full stars, 1234.4 as "(1234)" and 1965 as "1965.00". Change one here and its assertion must
 * change with it.
 */
const DUNE = book('Dune', 'dune.png', {
  description: 'A desert planet and the spice.',
  source: ['open_library', 'quorlo_books'],
  properties: [
    property('score', 'Score', 'RATING', 'Overview', 80),
    property('scoreCount', 'Score Count', 'RATING', 'Overview', 1234.4),
    property('authors', 'Authors', 'SHORT_TEXT', 'Overview', ['Frank Herbert', 'Brian Herbert']),
    property('year', 'Published', 'INTEGER_NUMBER', 'Overview', 1965),
    property('summary', 'Summary', 'LONG_TEXT', 'Overview', 'A duke, a desert and the spice.'),
    property('pages', 'Pages', 'LIST_LINKS', 'Links', [
      { category: 'Publisher', url: 'http://127.0.0.1:8090/pages/publisher' },
      { category: 'Library', url: 'http://127.0.0.1:8090/pages/library' },
    ]),
    property(
      'sequels',
      'Sequels',
      'LIST_RELATIONS',
      'Related',
      [
        {
          _id: MESSIAH.id,
          catalogCode: 'literary_works',
          name: 'Dune Messiah',
          image: picture('messiah.png'),
        },
      ],
      { isRelational: true },
    ),
    property('stills', 'Stills', 'LIST_IMAGES', 'Pictures', [
      { url: picture('still-1.png') },
      { url: picture('still-2.png') },
      { url: picture('still-3.png') },
    ]),
  ],
});
/**
 * Five literary works, of which two have "Dune" in their names; the checks count on 5 cards in the
 * category and 2 after typing. The second check also takes Emma by its index, 2, so new books
 * belong at the end.
 */
const BOOKS = [
  DUNE,
  MESSIAH,
  book('Emma', 'emma.png'),
  book('Middlemarch', 'middlemarch.png'),
  book('Persuasion', 'persuasion.png'),
];
/**
 * The one item outside literary works: it makes six cards on the first discovery screen, and its
 * absence shows that a category or the add-node screen really filters by catalogue.
 */
const GAMES = [
  catalogItemFixture({ name: 'Pong', image: picture('pong.png'), catalogCode: 'video_game' }),
];

const typeImages = {
  Collection: 'type-collection.png',
  'Literary Work': 'type-literary.png',
  'Video Game': 'type-games.png',
};
const status = (id, name, order) => ({ id, name, code: id.toUpperCase(), description: '', order });
/**
 * A type without an entry in typeImages gets a null image. Only "Literary Work" is given statuses;
 * the other types keep what the default set holds.
 */
const TYPES = DEFAULT_REFERENCE_SETS.predefinedTypes.map((type) => ({
  ...type,
  image: typeImages[type.name] ? picture(typeImages[type.name]) : null,
  ...(type.name === 'Literary Work'
    ? { typeStatus: [status('reading', 'Reading', 1), status('read', 'Read', 2)] }
    : {}),
}));

function serveCatalogue(server) {
  // The defaults are spread first so that the three keys below replace them. The catalogue codes
  // are extended rather than replaced, because the books still need the default ones.
  serveReferenceRoutes(server, {
    ...DEFAULT_REFERENCE_SETS,
    catalogCodes: [...DEFAULT_REFERENCE_SETS.catalogCodes, 'video_game'],
    predefinedTypes: TYPES,
    catalogItems: [...BOOKS, ...GAMES],
  });
  // Each picture is drawn once per server, before its routes are registered, and the favicon's
  // bytes are then used by two routes.
  const pictures = Object.fromEntries(
    Object.entries(PICTURES).map(([name, [width, height, from, to]]) => [
      name,
      gradientPng(width, height, from, to),
    ]),
  );
  for (const [name, png] of Object.entries(pictures)) {
    // With no-store the browser keeps no copy, so a picture shown again on another screen has to
    // be fetched and loaded again.
    server.on('MEDIA', 'GET', `/${name}`, {
      body: png,
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' },
    });
  }
  // Links get their icons from this route rather than from the media path; the first check asserts
  // that both icon addresses start with it.
  server.on('COMMON', 'GET', '/faviconV2', {
    body: pictures['favicon.png'],
    headers: { 'Content-Type': 'image/png' },
  });
}

// Names of the cards on the top discovery or add-node screen.
const cardNames = (page, prefix) =>
  page.evaluate((start) => {
    // Screens underneath stay in the document, so a page-wide query would mix their cards with
    // those of the screen on top. The last match is the top one, and at least one must be present
    // or the next query fails.
    const screens = document.querySelectorAll(`[data-testid="${start.screen}"]`);
    const top = screens[screens.length - 1];
    // Sorting makes the result independent of the order in which the cards are drawn, so the
    // expected lists are written in alphabetical order. The names are read once, without waiting:
    // callers wait for the right number of cards first.
    return [...top.querySelectorAll(`[data-testid^="${start.card}"][data-testid$=".name"]`)]
      .map((name) => name.textContent.trim())
      .sort();
  }, prefix);
const DISCOVERY = { screen: 'discoveryScreen', card: 'discovery.card.' };
const ADD_NODE = { screen: 'addNodeScreen', card: 'addNodeScreen.card.' };

/** Waits until the top discovery screen shows `count` cards. */
const untilTopCards = (page, count) =>
  page.waitForFunction(
    (wanted) => {
      // This runs inside the page and can't see this file's helpers or constants, which is why the
      // lookup from cardNames is repeated and the count comes in as an argument.
      const screens = document.querySelectorAll('[data-testid="discoveryScreen"]');
      const top = screens[screens.length - 1];
      const names = top.querySelectorAll('[data-testid^="discovery.card."][data-testid$=".name"]');
      return names.length === wanted;
    },
    count,
    { timeout: 15000 },
  );

/** Waits until every picture inside the element has loaded. */
const picturesLoaded = (locator) =>
  locator.evaluate(
    (root) =>
      new Promise((resolve, reject) => {
        const started = Date.now();
        const check = () => {
          // The images are queried afresh on each pass, because a render may add or replace some
          // between two passes.
          const images = [...root.querySelectorAll('img')];
          // `complete` is also true for an image that failed to load; only a natural width above
          // zero shows that there is a picture.
          const waiting = images.filter((image) => !(image.complete && image.naturalWidth));
          // An element with no images yet keeps waiting, as an empty list would otherwise pass at
          // once. The result is the list of `src` values, which the favicon step counts and
          // compares.
          if (images.length > 0 && waiting.length === 0)
            resolve(images.map((image) => image.getAttribute('src')));
          else if (Date.now() - started > 15000) {
            // The loading mode and position go into the message because a lazy image that lies far
            // outside the view may never have started to load.
            const states = waiting.map((image) => {
              const { top, left } = image.getBoundingClientRect();
              return `${image.getAttribute('src')} (${image.loading}, at ${left},${top})`;
            });
            reject(new Error(`pictures did not load: ${states.join(', ') || 'none drawn'}`));
          } else setTimeout(check, 100);
        };
        check();
      }),
  );

/**
 * The locator is resolved again at each use, so the same expression follows the stack as screens
 * open and close. Until a new screen is mounted it still means the old one, hence the waits on the
 * number of screens before it is used.
 */
const topOf = (page, testId) => page.getByTestId(testId).last();

async function openSearchTab(page, e2eBaseUrl) {
  await openLibrary(page, e2eBaseUrl);
  await page.getByTestId('tabBar.SearchTab').click();
  const discovery = page.getByTestId('discoveryScreen');
  await discovery.getByText('Discover All', { exact: true }).waitFor({ timeout: 15000 });
  // Six is the five books and the one game, so the list is whole before a caller reads names or
  // taps a card.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid^="discovery.card."][data-testid$=".name"]').length >=
      6,
    null,
    { timeout: 15000 },
  );
  return discovery;
}

module.exports = {
  async 'a category narrows by typing; a card previews with chips, links and a related item, and Save opens the node at home'({
    page,
    e2eBaseUrl,
  }) {
    await withWebBuildServer(serveCatalogue, async () => {
      const discovery = await openSearchTab(page, e2eBaseUrl);
      assert.deepStrictEqual(await cardNames(page, DISCOVERY), [
        'Dune',
        'Dune Messiah',
        'Emma',
        'Middlemarch',
        'Persuasion',
        'Pong',
      ]);
      // The strip's pictures load as they come near view: its first tiles have none, and the one
      // with a picture stands far past the screen's edge until the strip is scrolled to it.
      const literaryTile = discovery
        .getByTestId(/^discovery\.tile\./)
        .filter({ hasText: /^Literary Work$/ });
      // Scrolling has to come before the wait: the picture isn't requested while the tile is far
      // from view, and the wait would run into its 15 s limit.
      await literaryTile.scrollIntoViewIfNeeded();
      await picturesLoaded(literaryTile);
      await picturesLoaded(discovery.getByTestId(`discovery.card.${DUNE.id}`));
      fs.mkdirSync(SCREENSHOTS, { recursive: true });
      await page.screenshot({ path: path.join(SCREENSHOTS, 'discovery.png') });

      // Step 1: a tile opens its category; typing narrows its cards.
      await discovery.getByText('Literary Work', { exact: true }).first().click();
      const category = () => topOf(page, 'discoveryScreen');
      // Without this wait, category() could still resolve to the first discovery screen, and the
      // steps below would read and type there.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="discoveryScreen"]').length === 2,
      );
      await category().getByText('Explore All', { exact: true }).waitFor();
      // Pong drops out here, leaving the five literary works.
      await untilTopCards(page, 5);
      assert.strictEqual(
        await category().getByTestId('discovery.title').textContent(),
        'Literary Work',
      );
      await category().getByPlaceholder('Search Literary Work').fill('dune');
      // The filter takes effect some time after the typing, and cardNames doesn't wait, so the
      // count has to settle at 2 before the names are compared.
      await untilTopCards(page, 2);
      assert.deepStrictEqual(await cardNames(page, DISCOVERY), ['Dune', 'Dune Messiah']);

      // Step 2: the card's preview, its chips and their displays.
      await category().getByTestId(`discovery.card.${DUNE.id}`).click();
      const preview = () => topOf(page, 'catalogPreview');
      await preview().getByText('Zorbel Details', { exact: true }).waitFor({ timeout: 15000 });
      // Only the preview's own picture is waited for; those in the other sections have their own
      // waits once their chips are tapped.
      await picturesLoaded(preview().getByTestId('catalogPreview.picture'));
      assert.strictEqual(
        await preview().getByTestId('catalogPreview.parentName').textContent(),
        'Library',
      );
      const score = preview().getByTestId('catalogPreview.rating.score');
      // The seeded score is 80, and exactly four full stars must be drawn for it.
      assert.strictEqual(await score.getByTestId('catalogPreview.star.full').count(), 4);
      // The seeded count of 1234.4 must lose its fraction. The pattern is anchored at both ends,
      // so nothing may follow the bracketed count.
      assert.match(await score.textContent(), /^Score:.*\(1234\)$/);
      await preview().getByText('Frank Herbert, Brian Herbert', { exact: true }).waitFor();
      // The year is seeded as the integer 1965, and the preview shows it with two decimals.
      await preview().getByText('1965.00', { exact: true }).waitFor();
      await page.screenshot({ path: path.join(SCREENSHOTS, 'catalog-preview.png') });

      // Chips are numbered from 0 in section order, so 1 is Links.
      await preview().getByTestId('catalogPreview.chip.1').click();
      const links = preview().getByTestId('urlListProperty');
      await links.getByText('Publisher', { exact: true }).waitFor();
      const favicons = await picturesLoaded(links);
      // One icon for each of the two seeded links.
      assert.strictEqual(favicons.length, 2);
      for (const address of favicons) {
        // The question mark is part of the prefix, so the address must carry a query and not just
        // the route. The address itself is the failure message.
        assert.ok(address.startsWith('http://127.0.0.1:8090/common/faviconV2?'), address);
      }
      // The pictures' slider, with its dots on the band at its foot.
      await preview().getByTestId('catalogPreview.chip.3').click();
      const slider = preview().getByTestId('previewImageListProperty');
      await slider.scrollIntoViewIfNeeded();
      await picturesLoaded(slider);
      await page.screenshot({ path: path.join(SCREENSHOTS, 'catalog-preview-pictures.png') });

      // Related (chip 2) is left until after Pictures (chip 3) because tapping its entry puts a
      // second preview on top, and preview() would then mean that one.
      await preview().getByTestId('catalogPreview.chip.2').click();
      await preview().getByText('Dune Messiah', { exact: true }).click();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="catalogPreview"]').length === 2,
      );
      // The related entry inside Dune carries only an id, a catalogue code, a name and a picture.
      // This text is a property of the full item, so it appears only if the second preview loaded
      // that item.
      await preview()
        .getByText('Twelve years on, an emperor sees where his path leads.', { exact: true })
        .waitFor({ timeout: 15000 });
      await preview().getByTestId('catalogPreview.back').click();
      // Save must go to Dune, so the Messiah preview has to be gone before preview() is used
      // again.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="catalogPreview"]').length === 1,
      );

      // Step 3: Save, then the saved node in the home tab.
      await preview().getByTestId('catalogPreview.save').click();
      await page.getByText('Zorbel Saved!').first().waitFor();
      await preview()
        .getByTestId('catalogPreview.save')
        .getByText('Saved', { exact: true })
        .waitFor();
      await page.waitForTimeout(1100);
      // The button now reads "Saved", and pressing it a second time leads to the node in the home
      // tab.
      await preview().getByTestId('catalogPreview.save').click();
      const homeTab = page.getByTestId('homeTab');
      // The lookup is limited to the home tab, so a node screen opened in the search tab would not
      // satisfy it.
      const node = homeTab.getByTestId('nodeScreen');
      await node.waitFor({ timeout: 15000 });
      await node.getByTestId('nodeHeader.smartLink').waitFor();
      await node.getByText('Dune', { exact: true }).first().waitFor();
    });
  },

  async "the preview's Explore card opens the add-node screen, whose card reopens a saved preview as saved"({
    page,
    e2eBaseUrl,
  }) {
    await withWebBuildServer(serveCatalogue, async () => {
      const discovery = await openSearchTab(page, e2eBaseUrl);
      // Any literary work would do here: the add-node screen is expected to follow the item's
      // type, not the item.
      await discovery.getByTestId(`discovery.card.${MESSIAH.id}`).click();
      const preview = () => topOf(page, 'catalogPreview');
      await preview().getByTestId('catalogPreview.explore').click();
      const homeTab = page.getByTestId('homeTab');
      const addNode = homeTab.getByTestId('addNodeScreen');
      await addNode.getByText('Search Literary Work', { exact: true }).waitFor({ timeout: 15000 });
      // All five literary works, the previewed one included, and not Pong; the count is awaited
      // because the names are read without a retry.
      await page.waitForFunction(
        () =>
          document.querySelectorAll('[data-testid^="addNodeScreen.card."][data-testid$=".name"]')
            .length === 5,
        null,
        { timeout: 15000 },
      );
      assert.deepStrictEqual(await cardNames(page, ADD_NODE), [
        'Dune',
        'Dune Messiah',
        'Emma',
        'Middlemarch',
        'Persuasion',
      ]);

      // Step 4: a card, its preview, Save, back; the same card opens it saved.
      const emma = BOOKS[2];
      await addNode.getByTestId(`addNodeScreen.card.${emma.id}`).click();
      // The preview that Explore was pressed in belongs to the search tab, so this looks only
      // inside the home tab to avoid picking that one up.
      const inHome = () => homeTab.getByTestId('catalogPreview').last();
      await inHome().getByText('Emma', { exact: true }).first().waitFor({ timeout: 15000 });
      await inHome().getByTestId('catalogPreview.save').click();
      await inHome()
        .getByTestId('catalogPreview.save')
        .getByText('Saved', { exact: true })
        .waitFor();
      await inHome().getByTestId('catalogPreview.back').click();
      // The first preview also reads "Saved". If it were still mounted, the check after the next
      // tap could pass on it without the card having been opened again.
      await page.waitForFunction(
        () =>
          document.querySelectorAll('[data-testid="homeTab"] [data-testid="catalogPreview"]')
            .length === 0,
        null,
        { timeout: 15000 },
      );
      await addNode.getByTestId(`addNodeScreen.card.${emma.id}`).click();
      // Nothing has been pressed in this second preview, so "Saved" has to come from the node
      // stored earlier.
      await inHome()
        .getByTestId('catalogPreview.save')
        .getByText('Saved', { exact: true })
        .waitFor({ timeout: 15000 });
      // As in the first check, pressing the button in its saved state opens the node, here Emma's.
      await inHome().getByTestId('catalogPreview.save').click();
      const node = homeTab.getByTestId('nodeScreen');
      await node.waitFor({ timeout: 15000 });
      await node.getByText('Emma', { exact: true }).first().waitFor();
    });
  },
};
