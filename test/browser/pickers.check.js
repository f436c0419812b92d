/* global document -- read in the page */
// The icon and type pickers on the web build: the emoji grid's lines at phone width, an icon
// chosen by search that stays after a reload, and a type chosen from "See All" of an empty list.
const assert = require('assert');
const path = require('path');

const { assertKitFocus } = require('./support/kitFocus');
const {
  headerIconPicture,
  openLibrary,
  openRoute,
  waitForHomeScreen,
} = require('./support/library');

const CELL = '[data-testid^="selectNodeIcon.item."]';

/** The tops and lefts of the first cells drawn, in list order. */
const cellBoxes = (page) =>
  page.$$eval(CELL, (cells) =>
    cells
      .map((cell) => cell.getBoundingClientRect())
      .map((box) => ({ top: Math.round(box.top), left: Math.round(box.left) }))
      .sort((a, b) => a.top - b.top || a.left - b.left),
  );

/**
 * The grid cells wholly inside the grid's box, each with the id its drawn picture carries ('' while
 * it has none): a cell showing another emoji's picture would not carry its own code.
 */
const drawnCells = (page) =>
  page.$$eval(CELL, (cells) => {
    const grid = document
      .querySelector('[data-testid="selectNodeIcon.grid"]')
      .getBoundingClientRect();
    return cells
      .filter((cell) => {
        const box = cell.getBoundingClientRect();
        return box.top >= grid.top && box.bottom <= grid.bottom;
      })
      .map((cell) => ({
        code: cell.getAttribute('data-testid').slice('selectNodeIcon.item.'.length),
        picture: cell.querySelector('svg')?.getAttribute('id') ?? '',
      }));
  });

/** Waits until every cell in view shows its own emoji's picture; yields those cells. */
async function waitForOwnPictures(page) {
  let cells = [];
  for (const started = Date.now(); Date.now() - started < 10000; await page.waitForTimeout(100)) {
    cells = await drawnCells(page);
    if (cells.length > 0 && cells.every(({ code, picture }) => picture === `emoji-${code}-emoji`)) {
      return cells;
    }
  }
  throw new Error(`cells without their own picture: ${JSON.stringify(cells.slice(0, 12))}`);
}

module.exports = {
  async 'the icon picker lays 6 emoji per line, and a searched emoji becomes the node icon'({
    page,
    e2eBaseUrl,
  }) {
    const [shelf] = await openLibrary(page, e2eBaseUrl, [
      { name: 'Shelf', children: [{ name: 'Dune' }] },
    ]);
    const dune = shelf.children[0];
    await openRoute(page, 'NodeScreen', { id: dune.id, tabIndex: 0 });
    await page.getByTestId('nodeHeader.icon').click();
    await page.getByText('Change icon', { exact: true }).waitFor();
    await page.getByText('smileys emotion', { exact: true }).waitFor();
    await page.locator(CELL).first().waitFor();

    // The first line: six cells side by side, 24 from the left; the seventh starts the next line.
    const boxes = await cellBoxes(page);
    const firstTop = boxes[0].top;
    const firstLine = boxes.filter((box) => box.top === firstTop);
    assert.strictEqual(firstLine.length, 6);
    assert.strictEqual(firstLine[0].left, 24);
    assert.ok(boxes[6].top > firstTop, 'the seventh emoji starts a new line');
    await page.getByText('Emojis by OpenMoji. License: CC BY-SA 4.0').waitFor();
    await waitForOwnPictures(page);
    await page.screenshot({ path: path.join(__dirname, 'screenshots', 'icon-picker.png') });

    // Wheeled far down and back, the recycled cells show the emoji they now hold.
    const firstCodes = (await drawnCells(page)).map(({ code }) => code);
    await page.mouse.move(195, 450);
    for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 800);
    const further = await waitForOwnPictures(page);
    assert.ok(!further.some(({ code }) => firstCodes.includes(code)), 'the grid moved on');
    for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, -800);
    await page.getByText('smileys emotion', { exact: true }).waitFor();
    await waitForOwnPictures(page);

    await page.getByTestId('selectNodeIcon.search.text').click();
    await assertKitFocus(page, 'selectNodeIcon.search');
    await page.getByTestId('selectNodeIcon.search.text').fill('red heart');
    await page.getByText('smileys emotion', { exact: true }).waitFor({ state: 'detached' });
    await page.getByTestId('selectNodeIcon.item.2764').click();
    await page.getByText('Change icon', { exact: true }).waitFor({ state: 'detached' });
    await page.getByTestId('nodeHeader').waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="nodeHeader.icon"] img')].some((image) =>
        /2764/.test(image.getAttribute('src') || ''),
      ),
    );

    await page.reload();
    await waitForHomeScreen(page);
    await openRoute(page, 'NodeScreen', { id: dune.id, tabIndex: 0 });
    await page.getByTestId('nodeHeader.icon').waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="nodeHeader.icon"] img')].some((image) =>
        /2764/.test(image.getAttribute('src') || ''),
      ),
    );
    assert.match(await headerIconPicture(page), /2764/);
  },

  async '"See All" of an empty list opens the type picker, which narrows and hands a type on'({
    page,
    e2eBaseUrl,
  }) {
    await openLibrary(page, e2eBaseUrl);
    await page.getByText('See All', { exact: true }).first().click();
    await page.getByText('Select Category', { exact: true }).waitFor();
    await page.getByText('All Categories', { exact: true }).waitFor();
    const tiles = page.locator('[data-testid="categoryRenderItem"]');
    await tiles.first().waitFor();
    const before = await tiles.count();
    assert.ok(before > 6, `the grid shows many tiles (${before})`);
    await page.screenshot({ path: path.join(__dirname, 'screenshots', 'type-picker.png') });
    // A name that fits its two lines shows whole; only a longer one is cut, at its end.
    const names = await page.$$eval('[data-testid="categoryRenderItem"] > :last-child', (shown) =>
      shown.map((name) => {
        const probe = name.cloneNode(false);
        probe.textContent = name.textContent.trim();
        Object.assign(probe.style, {
          display: 'block',
          webkitLineClamp: 'unset',
          overflow: 'visible',
        });
        name.parentElement.appendChild(probe);
        const lines = Math.round(probe.getBoundingClientRect().height / 20);
        probe.remove();
        return {
          name: name.textContent,
          whole: name.textContent === name.textContent.trim(),
          fits: lines <= 2,
          cut: name.scrollHeight > name.clientHeight + 1,
        };
      }),
    );
    assert.deepStrictEqual(
      names.filter((name) => !name.whole || name.cut === name.fits).map((name) => name.name),
      [],
    );
    assert.ok(names.some((name) => name.name === 'Employment Record'));

    await page.getByTestId('selectNodeType.search.text').click();
    await assertKitFocus(page, 'selectNodeType.search');
    await page.getByTestId('selectNodeType.search.text').fill('Recipe');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="categoryRenderItem"]').length === 1,
      null,
      { timeout: 10000 },
    );
    await tiles.first().click();
    await page.getByText('Select Category', { exact: true }).waitFor({ state: 'detached' });
    // The creation of a child of that type opens in place of the picker.
    await page
      .locator('[data-testid="addNodeScreen"], [data-testid="pendingScreen"]')
      .first()
      .waitFor();
  },
};
