/* global window, getComputedStyle -- in the page */
// The sort card of search lists in the route-modal host, opened through the test entry over the
// profile tab: it slides up above the bottom edge, a pick hands the new order to the caller and
// closes it, and a click on the dimmed area closes it handing nothing.
const assert = require('assert');
const fs = require('fs');
const path = require('path');

const { keepOffBackend, openLibrary } = require('./support/library');
const { trackTop } = require('./support/trackTop');

const VIEWPORT = { width: 390, height: 780 };
const CARD = 'searchListSettingsModal';

/** Opens the sort card by name ascending; yields its resting box once it has come up. */
async function openSortCard(page) {
  const tops = trackTop(page, CARD, 800);
  await page.evaluate(() =>
    window.__e2e.openModal('searchListSettings', {
      sort: { sortBy: 'NAME', sortDir: 'ASC' },
      setSort: (sort) => window.__picked.push(sort),
    }),
  );
  const seen = (await tops).filter((top) => top !== null);
  const box = await page.getByTestId(CARD).boundingBox();
  // From below, never going back down; a loaded machine draws few frames, so the first one seen
  // may already be part of the way up.
  assert.ok(seen[0] > box.y + 1, `first seen at ${seen[0]}, resting at ${box.y}`);
  for (let i = 1; i < seen.length; i += 1) assert.ok(seen[i] <= seen[i - 1] + 0.5, `${seen}`);
  return box;
}

/**
 * The card moves down as it goes, once: the route leaving before the slide ends would start it
 * again from its place.
 */
async function assertSlidesOut(page, tops) {
  const seen = await tops;
  const shown = seen.filter((top) => top !== null);
  assert.ok(shown.length > 0 && shown.at(-1) > shown[0] + 50, `moved down: ${seen}`);
  for (let i = 1; i < shown.length; i += 1) assert.ok(shown[i] >= shown[i - 1] - 0.5, `${seen}`);
  await page.getByTestId('modal').waitFor({ state: 'detached', timeout: 3000 });
}

const picked = (page) => page.evaluate(() => window.__picked);

module.exports = {
  async 'the sort card slides up over the profile tab and hands a pick, or nothing, back'({
    page,
    e2eBaseUrl,
  }) {
    await keepOffBackend(page);
    await openLibrary(page, e2eBaseUrl);
    await page.evaluate(() => {
      window.__picked = [];
    });

    const box = await openSortCard(page);
    // Over the profile tab, whose page stays drawn behind the dimming.
    await page.getByTestId('profileTab').waitFor({ state: 'visible' });
    assert.strictEqual(
      await page.getByTestId('profileTab').getByTestId('profileScreen').isVisible(),
      true,
    );
    const backdrop = page.getByTestId('modal.backdrop');
    assert.strictEqual(await backdrop.evaluate((el) => getComputedStyle(el).opacity), '0.4');
    // At the bottom of the tab's area, just above the tab bar, centred and 48 narrower.
    const tab = await page.getByTestId('profileTab').boundingBox();
    const bottom = box.y + box.height;
    assert.ok(Math.abs(bottom - (tab.y + tab.height)) <= 1, `ends at ${bottom}, the tab at ${tab}`);
    const bar = await page.getByTestId('tabBar.ProfileTab').boundingBox();
    assert.ok(bottom <= bar.y, `above the tab bar: ${bottom} over ${bar.y}`);
    assert.strictEqual(box.width, VIEWPORT.width - 48);
    assert.ok(Math.abs(box.x + box.width / 2 - VIEWPORT.width / 2) < 1, `centred: ${box.x}`);
    const card = page.getByTestId(CARD);
    await card.getByText('Name', { exact: true }).waitFor();
    await card.getByText('Date Created', { exact: true }).waitFor();
    assert.strictEqual(await card.getByText('Custom order').count(), 0);
    assert.strictEqual(
      await card
        .getByTestId('searchListSettingsModal.sortList.name')
        .getByTestId('icon.arrowLongDown')
        .count(),
      1,
    );

    fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
    await page.screenshot({ path: path.join(__dirname, 'screenshots', 'sort-modal.png') });

    let tops = trackTop(page, CARD, 600);
    await card.getByText('Date Created', { exact: true }).click();
    await assertSlidesOut(page, tops);
    assert.deepStrictEqual(await picked(page), [{ sortBy: 'CREATION_DATE', sortDir: 'ASC' }]);

    await openSortCard(page);
    tops = trackTop(page, CARD, 600);
    await page.mouse.click(VIEWPORT.width / 2, 100);
    await assertSlidesOut(page, tops);
    assert.deepStrictEqual(await picked(page), [{ sortBy: 'CREATION_DATE', sortDir: 'ASC' }]);
  },
};
