/* global window, document -- read in the page */
// The note editor, the file rename and the file move on the web build. A note is written from
// the node's details tab (add, "Notes"), with a heading and a bold word set through the toolbar,
// and then rewritten from its row on the details tab. The rename and the move screens open from
// the file selection bar of the details tab; what they stored is read through the test entry.
const assert = require('assert');
const fs = require('fs');
const path = require('path');

const {
  keepOffBackend,
  longPress,
  openLibrary,
  seedFiles,
  waitForHomeScreen,
} = require('./support/library');

const SHOTS = path.join(__dirname, 'screenshots');
const EDITOR = '[data-testid="addNoteScreen"] .ql-editor';

const notesOf = (page, nodeId) => page.evaluate((id) => window.__e2e.notesOf(id), nodeId);
const filesOf = (page, nodeId) => page.evaluate((id) => window.__e2e.filesOf(id), nodeId);

/** Waits until the note editor shows, its toolbar drawn above the document. */
async function waitForEditor(page) {
  await page.getByTestId('addNoteScreen').waitFor();
  await page.locator('[data-testid="addNoteScreen"] .ql-toolbar').waitFor();
  await page.locator(EDITOR).waitFor();
}

/** Presses a toolbar button of the editor, by its format (and value). */
const toolbarButton = (page, format, value) =>
  page.locator(
    `[data-testid="addNoteScreen"] .ql-toolbar button.ql-${format}${value ? `[value="${value}"]` : ''}`,
  );

const pressDone = (page) =>
  page.getByTestId('addNoteScreen').getByTestId('modalDrawerScreen.rightAction').click();

/** Opens the node from the home list and shows its details tab, as a user does. */
async function openDetailsTab(page, name) {
  await page.locator('[data-testid^="nodesListItem."]').filter({ hasText: name }).first().click();
  await page.getByTestId('nodeScreen').waitFor({ timeout: 30000 });
  await page.getByTestId('nodeTabBar.details').click();
  await page.getByTestId('nodeDetailsView').waitFor();
  // Once the tab has slid all the way in.
  await page.waitForFunction(() => {
    const details = document.querySelector('[data-testid="nodeScreen.details"]');
    return details && Math.abs(details.getBoundingClientRect().left) < 1;
  });
}

/** Waits until the test entry reads what the store holds for `read` as `expected`. */
async function waitForStored(page, read, expected, what) {
  let last;
  for (let tries = 0; tries < 100; tries += 1) {
    last = await read();
    try {
      assert.deepStrictEqual(last, expected);
      return;
    } catch {
      await page.waitForTimeout(100);
    }
  }
  assert.deepStrictEqual(last, expected, what);
}

module.exports = {
  async 'a note written from the details tab with a heading and a bold word, then rewritten'({
    page,
    e2eBaseUrl,
  }) {
    await keepOffBackend(page);
    const [desk] = await openLibrary(page, e2eBaseUrl, [{ name: 'Desk' }]);

    // 1. The details tab's add popup, "Notes".
    await openDetailsTab(page, 'Desk');
    await page.getByTestId('nodeScreen.add').click();
    await page.getByText('Notes', { exact: true }).click();
    await waitForEditor(page);
    assert.strictEqual(
      await page.getByTestId('addNoteScreen').getByTestId('modalDrawerScreen.title').textContent(),
      'Create Note',
    );
    await page.locator(EDITOR).click();
    await toolbarButton(page, 'header', '1').click();
    await page.keyboard.type('Weekend trip to the lake house with the kids');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Pack ');
    await toolbarButton(page, 'bold').click();
    await page.keyboard.type('milk');
    await toolbarButton(page, 'bold').click();
    await page.keyboard.type(' and bread');
    await page.locator(`${EDITOR} h1`).waitFor();
    assert.strictEqual(await page.locator(`${EDITOR} strong`).textContent(), 'milk');
    const heading = await page.locator(`${EDITOR} h1`).evaluate((element) => {
      const { fontSize } = window.getComputedStyle(element);
      return parseFloat(fontSize);
    });
    assert.ok(heading >= 24, `the heading is drawn large: ${heading}px`);
    fs.mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: path.join(SHOTS, 'note-editor.png') });
    await pressDone(page);
    await page.getByTestId('addNoteScreen').waitFor({ state: 'detached' });
    await page.getByTestId('nodeScreen.details').waitFor();

    const [note] = await notesOf(page, desk.id);
    assert.strictEqual(note.filename, 'Weekend trip to the lake house with');
    assert.match(note.data, /<h1>Weekend trip to the lake house with the kids<\/h1>/);
    assert.match(note.data, /<p>Pack <strong>milk<\/strong> and bread<\/p>/);
    assert.ok(Date.now() - note.createdAt < 60000, 'the note has the time it was written');

    // 2. Opened again from its row on the details tab: a new first line, the title stays.
    await page.getByTestId(`notesListItem.${note.id}.name`).click();
    await waitForEditor(page);
    assert.strictEqual(
      await page.getByTestId('addNoteScreen').getByTestId('modalDrawerScreen.title').textContent(),
      note.filename,
    );
    await page.locator(`${EDITOR} strong`).waitFor();
    await page.locator(`${EDITOR} h1`).click();
    await page.keyboard.press('Control+Home');
    await page.keyboard.type('Long ');
    await page.locator(`${EDITOR} p`).last().click();
    await page.keyboard.press('End');
    await page.keyboard.type(' and eggs');
    await pressDone(page);
    await page.getByTestId('addNoteScreen').waitFor({ state: 'detached' });
    const [rewritten, ...others] = await notesOf(page, desk.id);
    assert.deepStrictEqual(others, []);
    assert.strictEqual(rewritten.id, note.id);
    assert.strictEqual(rewritten.filename, 'Weekend trip to the lake house with');
    assert.match(rewritten.data, /<h1>Long Weekend trip/);
    assert.match(rewritten.data, /and bread and eggs<\/p>/);
  },

  async 'a file renamed with Undo, and two files moved to a node found by part of its name'({
    page,
    e2eBaseUrl,
  }) {
    await keepOffBackend(page);
    const [desk, garage] = await openLibrary(page, e2eBaseUrl, [
      { name: 'Desk' },
      { name: 'Garage shelf' },
      { name: 'Garden shed' },
      { name: 'Games', children: [{ name: 'Garden games' }] },
    ]);
    await seedFiles(page, desk.id, ['scan-page.txt', 'receipt.txt', 'manual.txt']);
    fs.mkdirSync(SHOTS, { recursive: true });
    const byName = async (nodeId) =>
      Object.fromEntries((await filesOf(page, nodeId)).map((file) => [file.filename, file]));
    const files = await byName(desk.id);

    await page.reload();
    await waitForHomeScreen(page);
    await openDetailsTab(page, 'Desk');
    const fileRow = (id) => page.getByTestId(`attachmentsListItem.${id}.name`);

    // 3. Rename: one file selected on the details tab, then the file bar's "Rename".
    await longPress(page, fileRow(files['scan-page'].id));
    await page.getByText('Rename', { exact: true }).last().click();
    await page.getByText('Rename File', { exact: true }).waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="renameAttachmentScreen.input.text"]')?.value ===
        'scan-page',
    );
    await page.getByTestId('renameAttachmentScreen.input.text').fill('Scan 1');
    await page.screenshot({ path: path.join(SHOTS, 'rename-file.png') });
    await page.getByTestId('renameAttachmentScreen.save').click();
    await page.getByText('File was renamed!', { exact: true }).waitFor();
    await page.getByTestId('renameAttachmentScreen').waitFor({ state: 'detached' });
    const renamed = (await filesOf(page, desk.id)).find(
      (file) => file.id === files['scan-page'].id,
    );
    assert.deepStrictEqual([renamed.filename, renamed.extension], ['Scan 1', 'txt']);
    await page.getByTestId('toast.undo').click();
    await waitForStored(
      page,
      async () =>
        (await filesOf(page, desk.id)).find((file) => file.id === files['scan-page'].id).filename,
      'scan-page',
      'Undo gives the file its name back',
    );

    // 4. Move: two files selected on the details tab, then the file bar's "Move".
    await page.getByTestId('nodeDetailsView').waitFor();
    await longPress(page, fileRow(files.receipt.id));
    await fileRow(files.manual.id).click();
    await page.getByText('Move', { exact: true }).last().click();
    await page.getByText('Select destination', { exact: true }).waitFor();
    // The field has the keyboard by itself, and keeps it once the screen behind has laid out:
    // the letters go to whatever has the focus, as a person's would.
    await page.waitForFunction(
      () =>
        document.activeElement ===
        document.querySelector('[data-testid="moveAttachmentScreen.search.text"]'),
    );
    await page.waitForTimeout(500);
    assert.strictEqual(
      await page.evaluate(() => document.activeElement?.dataset?.testid),
      'moveAttachmentScreen.search.text',
    );
    await page.keyboard.type('ga', { delay: 80 });
    assert.strictEqual(
      await page.getByTestId('moveAttachmentScreen.search.text').inputValue(),
      'ga',
    );
    const rows = page.getByTestId('moveAttachmentScreen.row');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="moveAttachmentScreen.row"]').length === 4,
    );
    const names = await page.getByTestId('moveAttachmentScreen.row.name').allTextContents();
    assert.deepStrictEqual([...names].sort(), [
      'Games',
      'Garage shelf',
      'Garden games',
      'Garden shed',
    ]);
    const gardenGames = rows.filter({ hasText: 'Garden games' });
    assert.strictEqual(
      await gardenGames.getByTestId('moveAttachmentScreen.row.parent').textContent(),
      'Games',
    );
    await page.screenshot({ path: path.join(SHOTS, 'move.png') });
    await rows.filter({ hasText: 'Garage shelf' }).click();
    await page.getByText('2 files were moved!', { exact: true }).waitFor();
    await page.getByTestId('moveAttachmentScreen').waitFor({ state: 'detached' });

    const inGarage = await filesOf(page, garage.id);
    assert.deepStrictEqual(inGarage.map((file) => file.filename).sort(), ['manual', 'receipt']);
    assert.deepStrictEqual(Object.keys(await byName(desk.id)), ['scan-page']);
  },
};
