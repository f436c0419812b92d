/* global document, navigator, window -- read in the page */
// The template editor on the web build: from a node's add-node screen, "New Literary Work" opens
// a draft; "Genre" is filled in place, a note written and two PNG files picked through Chromium's
// file chooser; Done makes the node with all of it, which its details tab shows, after a reload
// too. The contract server serves the reference data, with a Literary Work of two properties so
// the whole draft fits the screen.
const assert = require('assert');
const fs = require('fs');
const path = require('path');
const { require: requireTs } = require('tsx/cjs/api');

const { DEFAULT_REFERENCE_SETS, serveReferenceRoutes } = requireTs(
  '../contract-server/referenceRoutes.ts',
  __filename,
);
const { withWebBuildServer } = require('./support/catalogueServer');
const { openLibrary, waitForHomeScreen } = require('./support/library');
const { gradientPng } = require('./support/pngPicture');

const SHOTS = path.join(__dirname, 'screenshots');
const EDITOR = 'addTemplateScreen';
const ROW = '[data-testid^="nodesListItem."]';
const GENRE = '0a722854-c525-41fc-ac84-8778a69e10d8';
const FILE_NAMES = '[data-testid^="attachmentsListItem."][data-testid$=".name"]';

// No pictures: they would load from outside the machine.
const TYPES = DEFAULT_REFERENCE_SETS.predefinedTypes.map((type) => ({
  ...type,
  image: null,
  isSuggestedByDefault: type.name === 'Literary Work',
  ...(type.name === 'Literary Work'
    ? {
        properties: [
          { id: GENRE, name: 'Genre', typeCode: 'SHORT_TEXT', section: 'Overview' },
          {
            id: 'b3899cde-d034-442b-991b-96abdd7f2cf6',
            name: 'Word Count',
            typeCode: 'INTEGER_NUMBER',
            section: 'Overview',
          },
        ],
      }
    : {}),
}));

const LITERARY_WORK = TYPES.find((type) => type.name === 'Literary Work');

const withReferenceData = (run) =>
  withWebBuildServer(
    (server) => serveReferenceRoutes(server, { ...DEFAULT_REFERENCE_SETS, predefinedTypes: TYPES }),
    run,
  );

/** A small truecolour PNG of one colour. */
const png = (colour) => gradientPng(4, 4, colour, colour);

/** Per node folder of the origin-private file system, the sizes of the files in it. */
const attachmentFolders = (page) =>
  page.evaluate(async () => {
    let folder = await navigator.storage.getDirectory();
    for (const name of ['documents', 'attachments']) folder = await folder.getDirectoryHandle(name);
    const folders = [];
    for await (const [, node] of folder.entries()) {
      const sizes = [];
      for await (const [, file] of node.entries()) sizes.push((await file.getFile()).size);
      folders.push(sizes.sort((a, b) => a - b));
    }
    return folders;
  });

/** The elements inside the element of the id that are scrolled away from their start. */
const scrolledInside = (page, testID) =>
  page.evaluate((id) => {
    const row = document.querySelector(`[data-testid="${id}"]`);
    return [row, ...row.querySelectorAll('*')]
      .filter((element) => element.scrollTop !== 0 || element.scrollLeft !== 0)
      .map((element) => element.getAttribute('data-testid') ?? element.tagName);
  }, testID);

// By the keyboard, as the node screen's checks do; on the top node screen of the stack.
async function openTab(page, key) {
  const tab = page.getByTestId('homeTab').getByTestId('nodeScreen').last();
  await tab.getByTestId(`nodeTabBar.${key}`).focus();
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)]
        .at(-1)
        ?.getAttribute('aria-selected') === 'true',
    `nodeTabBar.${key}`,
  );
}

/** Whether the add-node screen shows the chip chosen and the search labelled by its type. */
async function expectChosen(addNode, chip, label) {
  await addNode.getByText(`Search ${label}`, { exact: true }).waitFor({ timeout: 15000 });
  assert.strictEqual(await chip.getAttribute('aria-selected'), 'true');
}

/**
 * The node's add-node screen opens with its first suggested type, Literary Work, chosen; a click
 * on the chosen chip clears it, "More" and the picker choose it again, and after "All" a click on
 * the chip chooses it.
 */
async function chooseLiteraryWork(page, addNode) {
  // A type's chip is named by the device's id of it, which ends in the type's own.
  const chip = addNode.locator(
    `[data-testid^="addNodeScreen.chip."][data-testid$=":${LITERARY_WORK.id}"]`,
  );
  const all = addNode.getByTestId('addNodeScreen.chip.all');
  await chip.waitFor({ timeout: 15000 });
  await expectChosen(addNode, chip, 'Literary Work');
  assert.strictEqual(await all.getAttribute('aria-selected'), 'false');

  await chip.click();
  await expectChosen(addNode, all, 'All Categories');
  assert.strictEqual(await chip.getAttribute('aria-selected'), 'false');

  await addNode.getByTestId('addNodeScreen.chip.more').click();
  const picker = page.getByTestId('modalDrawerScreen');
  await picker.getByTestId('selectNodeType.search.text').fill('Literary');
  await picker.getByText('Literary Work', { exact: true }).last().click();
  await expectChosen(addNode, chip, 'Literary Work');
  // Already among the chips: not added a second time.
  assert.strictEqual(await chip.count(), 1);

  await all.click();
  await expectChosen(addNode, all, 'All Categories');
  await chip.click();
  await expectChosen(addNode, chip, 'Literary Work');
}

/**
 * Where the add-node screen draws its template circles, read several times over the length of a
 * transition: each circle's box, whether it lies within the page and within the clipped row.
 */
async function templateCircleBoxes(page) {
  const samples = [];
  for (let n = 0; n < 6; n += 1) {
    if (n > 0) await page.waitForTimeout(100);
    samples.push(
      await page.evaluate(() => {
        const row = document
          .querySelector('[data-testid="addNodeScreen.templates"]')
          .querySelector('[data-testid="suggestedItemListCircle"]')
          .getBoundingClientRect();
        const inside = (box, frame) =>
          box.width > 0 &&
          box.height > 0 &&
          box.left >= frame.left - 0.5 &&
          box.top >= frame.top - 0.5 &&
          box.bottom <= frame.bottom + 0.5;
        const page = { left: 0, top: 0, bottom: window.innerHeight };
        return [
          ...document.querySelectorAll(
            '[data-testid="addNodeScreen.templates"] [data-testid^="suggestedItemCircle."]',
          ),
        ].map((circle) => {
          const box = circle.getBoundingClientRect();
          return {
            name: circle.innerText.trim(),
            shown: inside(box, page) && inside(box, row) && box.left < window.innerWidth,
            box: [box.left, box.top, box.width, box.height].map(Math.round).join(','),
          };
        });
      }),
    );
  }
  return samples;
}

/** What the details view shows: the Genre value, the note titles and the file names. */
async function shownDetails(page, scope) {
  const genre = scope.getByTestId(`editablePropertyListItem.${GENRE}.input.text`);
  await genre.waitFor();
  return {
    genre: await genre.inputValue(),
    noteText: await scope.getByTestId('nodeDetailsView.notes').innerText(),
    files: (await scope.locator(FILE_NAMES).allInnerTexts()).map((name) => name.trim()).sort(),
  };
}

module.exports = {
  async 'a template draft with a value, a note and two photos becomes a node that keeps them'({
    page,
    e2eBaseUrl,
  }) {
    await withReferenceData(async () => {
      await openLibrary(page, e2eBaseUrl, [{ name: 'Reading corner' }]);
      const homeTab = page.getByTestId('homeTab');

      // 1. The add-node screen of the node: Literary Work by its chip and by "More"; its blank circle.
      await page.locator(ROW).filter({ hasText: 'Reading corner' }).first().click();
      await homeTab.getByTestId('nodeScreen').waitFor({ timeout: 30000 });
      await page.getByTestId('nodeScreen.add.button').click();
      const addNode = homeTab.getByTestId('addNodeScreen');
      await addNode.waitFor({ timeout: 15000 });
      await chooseLiteraryWork(page, addNode);
      await addNode.getByText('New Literary Work', { exact: true }).waitFor();
      // The circles are drawn in their row from the moment they show, not flown in from elsewhere.
      for (const circles of await templateCircleBoxes(page)) {
        assert.strictEqual(circles[0]?.name, 'New Literary Work');
        assert.deepStrictEqual(
          circles.filter((circle) => !circle.shown),
          [],
          'template circles outside their row',
        );
      }
      fs.mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: path.join(SHOTS, 'add-node-chip-chosen.png') });
      await addNode.getByText('New Literary Work', { exact: true }).click();
      const editor = homeTab.getByTestId(EDITOR);
      await editor.waitFor({ timeout: 15000 });
      await editor.getByText('QUICK ACTIONS', { exact: true }).waitFor();
      assert.strictEqual(
        (await editor.getByTestId(`${EDITOR}.parentName`).innerText()).trim(),
        'Reading corner',
      );

      // 2. "Genre" in place; a note through "Note".
      const genre = editor.getByTestId(`editablePropertyListItem.${GENRE}.input.text`);
      await genre.click();
      await genre.fill('Science fiction');
      await editor.getByTestId('nodeDetailsView.section.Overview.title').click();
      assert.strictEqual(await genre.inputValue(), 'Science fiction');
      // The edited row stays in place: nothing inside it was scrolled to show the field.
      assert.deepStrictEqual(await scrolledInside(page, `editablePropertyListItem.${GENRE}`), []);
      await editor.getByTestId('nodeDetailsView.action.Note').click();
      const noteEditor = page.locator('[data-testid="addNoteScreen"] .ql-editor');
      await noteEditor.waitFor();
      await noteEditor.click();
      await page.keyboard.type('Borrowed from the library until March');
      await page.getByTestId('addNoteScreen').getByTestId('modalDrawerScreen.rightAction').click();
      await page.getByTestId('addNoteScreen').waitFor({ state: 'detached' });
      await editor.getByText('Borrowed from the library', { exact: false }).waitFor();

      // 3. "Photos": two PNG files through the file chooser.
      const red = png([230, 40, 40]);
      const blue = png([40, 60, 230]);
      const chooser = page.waitForEvent('filechooser');
      await editor.getByTestId('nodeDetailsView.action.Photos').click();
      const fileChooser = await chooser;
      assert.ok(fileChooser.isMultiple(), 'the photo chooser takes several files');
      await fileChooser.setFiles([
        { name: 'cover.front.png', mimeType: 'image/png', buffer: red },
        { name: 'spine.png', mimeType: 'image/png', buffer: blue },
      ]);
      await page.waitForFunction(
        (selector) => document.querySelectorAll(selector).length === 2,
        FILE_NAMES,
        { timeout: 15000 },
      );
      assert.deepStrictEqual(
        (await editor.locator(FILE_NAMES).allInnerTexts()).map((name) => name.trim()).sort(),
        ['front.png', 'spine.png'],
      );
      // Nothing is stored while drafting.
      assert.strictEqual(await page.getByText('File was successfully added!').count(), 0);

      await page.evaluate(() => document.fonts.ready);
      fs.mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: path.join(SHOTS, 'template-editor.png') });

      // 4. Done: the node, announced and opened; its details tab holds what was drafted.
      await editor.getByTestId(`${EDITOR}.done`).click();
      await page.getByText('Zorbel Saved!').first().waitFor({ timeout: 15000 });
      // Above the parent's screen, which the stack keeps below.
      const nodeScreen = homeTab.getByTestId('nodeScreen').last();
      await nodeScreen.waitFor();
      await editor.waitFor({ state: 'detached' });
      assert.strictEqual(
        (await nodeScreen.getByTestId('nodeHeader.title.text').innerText()).trim(),
        'New Literary Work',
      );
      const expectDetails = async () => {
        await openTab(page, 'details');
        const details = homeTab.getByTestId('nodeScreen').last().getByTestId('nodeDetailsView');
        await page.waitForFunction(
          (selector) => document.querySelectorAll(selector).length === 2,
          FILE_NAMES,
          { timeout: 15000 },
        );
        const shown = await shownDetails(page, details);
        assert.strictEqual(shown.genre, 'Science fiction');
        assert.match(shown.noteText, /Borrowed from the library/);
        assert.deepStrictEqual(shown.files, ['front', 'spine']);
      };
      await expectDetails();

      // Still there after a reload: the home list, the shelf, the new node.
      await page.reload();
      await waitForHomeScreen(page);
      await page.locator(ROW).filter({ hasText: 'Reading corner' }).first().click();
      await homeTab.getByTestId('nodeScreen').waitFor({ timeout: 30000 });
      await page.locator(ROW).filter({ hasText: 'New Literary Work' }).first().click();
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="nodeHeader.title.text"]')].some(
            (title) => title.textContent.trim() === 'New Literary Work',
          ),
        null,
        { timeout: 30000 },
      );
      await expectDetails();
      // The two photos were copied into the new node's folder, the only one holding files.
      assert.deepStrictEqual(await attachmentFolders(page), [
        [red.length, blue.length].sort((a, b) => a - b),
      ]);
    });
  },
};
