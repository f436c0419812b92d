/* global document, getComputedStyle -- read in the page */
// The home screen on the web build: the empty library's suggestions, a creation from them, the
// list with its add button, selection, paging with the collapsing header, and a reload.
const assert = require('assert');
const fs = require('fs');
const path = require('path');

const { longPress, openLibrary, waitForHomeScreen } = require('./support/library');

/**
 * This prefix match takes in every element whose test id starts with "nodesListItem.", whatever
 * follows. It serves both as a Playwright selector and as a `querySelectorAll` argument inside the
 * page.
 */
const ROW = '[data-testid^="nodesListItem."]';
/**
 * Computed styles give an opaque colour in this `rgb(r, g, b)` form, so the comparison needs the
 * same spelling; a hex value would never match.
 */
const SELECTED_GROUND = 'rgb(197, 221, 252)';

const opacityOf = (page, testId) =>
  page.getByTestId(testId).evaluate((element) => Number(getComputedStyle(element).opacity));
const topOf = (page, testId) =>
  page.getByTestId(testId).evaluate((element) => element.getBoundingClientRect().top);

module.exports = {
  async 'a fresh library offers its suggestions and creates a collection from one'({
    page,
    e2eBaseUrl,
  }) {
    await openLibrary(page, e2eBaseUrl);
    await page.getByText('Add new zorbels to your zorbel!').waitFor();
    for (const circle of ['Bookshelf', 'Gaming']) {
      await page.getByText(circle, { exact: true }).waitFor();
    }
    await page.getByText('Explore Collection', { exact: true }).waitFor();
    // The exact match matters: a loose one ignores case and would find "zorbels" in the suggestion
    // line. `count()` does not wait, so these two checks lean on the waits above for a drawn
    // screen.
    assert.strictEqual(await page.getByText('Zorbels', { exact: true }).count(), 0);
    assert.strictEqual(await page.getByTestId('homeScreen.add').count(), 0);
    // Give the type cards' pictures their time: they load from the page's own host or not at all.
    await page.waitForLoadState('networkidle');
    fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
    await page.screenshot({ path: path.join(__dirname, 'screenshots', 'home-screen.png') });

    await page.getByText('Bookshelf', { exact: true }).click();
    await page.getByText('Zorbel Saved!').waitFor();
    // The new node's page opens in the home tab's stack; its parent link leads back.
    const homeTab = page.getByTestId('homeTab');
    // The search stays inside the home tab, so a node screen opened elsewhere would not satisfy
    // it.
    await homeTab.getByTestId('nodeScreen').waitFor({ timeout: 30000 });
    await homeTab.getByTestId('nodeHeader.parentLink').click();
    await waitForHomeScreen(page);
    await page.getByText('Zorbels', { exact: true }).waitFor();
    await page.getByTestId('homeScreen.add').waitFor();
    // `$$` returns at once with the rows present, in document order, which is why the heading and
    // the button are awaited first. With no rows `bookshelf` would be undefined and the next line
    // would throw.
    const [bookshelf] = await page.$$(ROW);
    assert.match(await bookshelf.textContent(), /Bookshelf/);
    assert.ok(
      (await bookshelf.boundingBox()).y >
        (await page.getByText('Zorbels', { exact: true }).boundingBox()).y,
      'the new node stands under the heading',
    );

    // A reload drops whatever the page held in memory, so the row can return only if the new
    // collection was stored.
    await page.reload();
    await waitForHomeScreen(page);
    await page.locator(ROW).filter({ hasText: 'Bookshelf' }).waitFor();
  },

  async 'a long press selects a row and a click on the header ends the selection'({
    page,
    e2eBaseUrl,
  }) {
    await openLibrary(page, e2eBaseUrl, [{ name: 'Books' }, { name: 'Films' }]);
    const books = page.locator(ROW).filter({ hasText: 'Books' }).first();
    await longPress(page, books);
    // The function runs in the browser and cannot see this module's constants, so they travel as
    // an argument. One coloured row is enough to end the wait.
    await page.waitForFunction(
      ([selector, ground]) =>
        [...document.querySelectorAll(selector)].some(
          (row) => getComputedStyle(row).backgroundColor === ground,
        ),
      [ROW, SELECTED_GROUND],
    );
    await page.getByTestId('homeHeader.title').click();
    await page.waitForFunction(
      ([selector, ground]) =>
        [...document.querySelectorAll(selector)].every(
          (row) => getComputedStyle(row).backgroundColor !== ground,
        ),
      [ROW, SELECTED_GROUND],
    );
  },

  async 'thirty children page in as the list scrolls, and the header collapses'({
    page,
    e2eBaseUrl,
  }) {
    // The padding gives all names two digits, from "Item 01" for index 0 to "Item 30" for index
    // 29.
    const names = Array.from({ length: 30 }, (_, i) => `Item ${String(i + 1).padStart(2, '0')}`);
    await openLibrary(
      page,
      e2eBaseUrl,
      names.map((name) => ({ name })),
    );
    await page.getByText('Item 01', { exact: true }).waitFor();
    // This counts elements in the page, not visible ones, so Item 21 must not have been rendered
    // yet, even below the fold.
    assert.strictEqual(await page.getByText('Item 21', { exact: true }).count(), 0);
    assert.strictEqual(await opacityOf(page, 'homeHeader.small'), 0);
    // The place is measured before any scrolling; the last assertion subtracts the collapsed
    // position from it.
    const restingTop = await topOf(page, 'homeHeader.lowerBand');

    // Wheel events go to whatever lies under the pointer, so it has to rest over the list first.
    await page.mouse.move(195, 500);
    // At most 40 turns of 400 pixels scroll 16,000 pixels, with a pause in each for the next rows
    // to arrive. If Item 30 never shows, the loop just ends and the wait after it fails.
    for (let turn = 0; turn < 40; turn += 1) {
      if (await page.getByText('Item 30', { exact: true }).isVisible()) break;
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(100);
    }
    await page.getByText('Item 30', { exact: true }).waitFor();
    await page.waitForFunction(
      () =>
        Number(
          getComputedStyle(document.querySelector('[data-testid="homeHeader.small"]')).opacity,
        ) === 1,
    );
    // The big-title band has gone up under the top band.
    const bandBottom = await page
      .getByTestId('homeHeader.lowerBand')
      .evaluate((element) => element.getBoundingClientRect().bottom);
    const topBottom = await page
      .getByTestId('homeHeader.topBand')
      .evaluate((element) => element.getBoundingClientRect().bottom);
    assert.ok(
      bandBottom <= topBottom + 0.5,
      `band ends at ${bandBottom}, top band at ${topBottom}`,
    );
    // Tops shrink as the band rises: one resting at 100 must now stand at 25.5 or higher up.
    assert.ok(restingTop - (await topOf(page, 'homeHeader.lowerBand')) >= 74.5);
  },
};
