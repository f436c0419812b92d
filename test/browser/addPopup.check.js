/* global document, navigator -- read in the page */
// The add popup of a node's details tab on the web build: it opens from the add button, hides
// on the content tab without closing, and its Photos entry hands two PNG files picked in
// Chromium's file chooser to the store, which copies them into the node's folder in the
// origin-private file system.
const assert = require('assert');
const fs = require('fs');
const path = require('path');

const { keepOffBackend, openLibrary } = require('./support/library');
const { gradientPng } = require('./support/pngPicture');

const POPUP = 'actionsPropertyAdd';
const ROW = '[data-testid^="nodesListItem."]';

/** A one-pixel truecolour PNG of the given colour. */
const onePixelPng = (colour) => gradientPng(1, 1, colour, colour);

// By the keyboard: the popup's dimming layer covers the tab bar from pointer presses.
async function openTab(page, key) {
  await page.getByTestId(`nodeTabBar.${key}`).focus();
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
    `nodeTabBar.${key}`,
  );
}

/** Waits until the popup's card rests where it stops, 24 above the node screen's bottom edge. */
async function waitForCardAtRest(page) {
  const card = page.getByTestId(`${POPUP}.card`);
  await card.waitFor();
  await page.waitForFunction(
    (id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      const screen = document.querySelector('[data-testid="nodeScreen"]').getBoundingClientRect();
      return box !== undefined && Math.abs(box.bottom - (screen.bottom - 24)) < 1;
    },
    `${POPUP}.card`,
    { timeout: 5000 },
  );
  return card;
}

/** The names and sizes of the files in the node's folder of the origin-private file system. */
const nodeFolderFiles = (page, nodeId) =>
  page.evaluate(async (id) => {
    let folder = await navigator.storage.getDirectory();
    for (const name of ['documents', 'attachments', id]) {
      folder = await folder.getDirectoryHandle(name);
    }
    const files = [];
    for await (const [name, handle] of folder.entries()) {
      files.push({ name, size: (await handle.getFile()).size });
    }
    return files.sort((a, b) => a.size - b.size || a.name.localeCompare(b.name));
  }, nodeId);

/** Opens the add popup on the details tab of the node named `name`. */
async function openAddPopup(page, name) {
  const screen = page.getByTestId('nodeScreen');
  if ((await screen.count()) === 0) {
    await page.locator(ROW).filter({ hasText: name }).first().click();
    await screen.waitFor({ timeout: 30000 });
    await openTab(page, 'details');
  }
  await page.getByTestId('nodeScreen.add.button').click();
  return waitForCardAtRest(page);
}

/** Presses the popup's entry and hands the files to the file chooser it opens. */
async function pickThrough(page, key, files) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`${POPUP}.card.item.${key}`).click();
  const fileChooser = await chooser;
  await page.getByTestId(POPUP).waitFor({ state: 'detached' });
  await fileChooser.setFiles(files);
  return fileChooser;
}

const SUCCESS = 'File was successfully added!';

module.exports = {
  async 'the details tab’s add popup: hidden on the content tab, Photos stores two files'({
    page,
    e2eBaseUrl,
  }) {
    await keepOffBackend(page);
    const [node] = await openLibrary(page, e2eBaseUrl, [{ name: 'Camera bag' }]);
    const card = await openAddPopup(page, 'Camera bag');
    const labels = await card.getByRole('button').allInnerTexts();
    assert.deepStrictEqual(
      labels.map((label) => label.trim()),
      ['Field', 'Notes', 'Camera', 'Photos', 'Files'],
    );
    await page.evaluate(() => document.fonts.ready);
    fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
    await page.screenshot({ path: path.join(__dirname, 'screenshots', 'add-popup.png') });

    await openTab(page, 'content');
    await card.waitFor({ state: 'detached' });
    await openTab(page, 'details');
    await waitForCardAtRest(page);

    const red = onePixelPng([230, 40, 40]);
    const blue = onePixelPng([40, 60, 230]);
    const chooser = await pickThrough(page, 'photoLibrary', [
      { name: 'red.png', mimeType: 'image/png', buffer: red },
      { name: 'blue.png', mimeType: 'image/png', buffer: blue },
    ]);
    assert.ok(chooser.isMultiple(), 'the photo chooser takes several files');
    await page.getByText(SUCCESS).waitFor({ timeout: 15000 });

    const stored = await nodeFolderFiles(page, node.id);
    assert.strictEqual(stored.length, 2, JSON.stringify(stored));
    assert.deepStrictEqual(
      stored.map((file) => file.size).sort(),
      [red.length, blue.length].sort(),
    );
    for (const file of stored) assert.match(file.name, /^[0-9a-f-]{36}\.png$/);

    // Closed by the pick: the tabs no longer bring it back.
    await openTab(page, 'content');
    await openTab(page, 'details');
    assert.strictEqual(await page.getByTestId(POPUP).count(), 0);
  },

  async 'Files stores a document; Photos keeps ten of a larger pick'({ page, e2eBaseUrl }) {
    await keepOffBackend(page);
    const [node] = await openLibrary(page, e2eBaseUrl, [{ name: 'Paperwork' }]);
    await openAddPopup(page, 'Paperwork');
    const text = Buffer.from('Warranty until 2031\n');
    const chooser = await pickThrough(page, 'files', [
      { name: 'warranty.txt', mimeType: 'text/plain', buffer: text },
    ]);
    assert.ok(!chooser.isMultiple(), 'the document chooser takes one file');
    await page.getByText(SUCCESS).waitFor({ timeout: 15000 });
    const documents = await nodeFolderFiles(page, node.id);
    assert.deepStrictEqual(
      documents.map((file) => file.size),
      [text.length],
    );
    assert.match(documents[0].name, /\.txt$/);
    await page.getByText(SUCCESS).waitFor({ state: 'detached', timeout: 15000 });

    // The browser's chooser has no limit: what passes ten is left out.
    await openAddPopup(page, 'Paperwork');
    const pngs = Array.from({ length: 11 }, (_, n) => ({
      name: `shot${n}.png`,
      mimeType: 'image/png',
      buffer: onePixelPng([n * 20, 100, 200]),
    }));
    await pickThrough(page, 'photoLibrary', pngs);
    await page.getByText(SUCCESS).waitFor({ timeout: 15000 });
    const all = await nodeFolderFiles(page, node.id);
    assert.strictEqual(all.filter((file) => file.name.endsWith('.png')).length, 10);
  },
};
