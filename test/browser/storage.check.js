/* global document, window -- read in the page */
// The storage screens on the test-entry export, signed out and offline: the overview reached from
// the profile tab as a person reaches it, the lists with the file sheet and a deletion from it,
// and the storage type filter; then signed in to an account of the contract server on the web
// build's address, the overview against the account's plan.
const assert = require('assert');
const fs = require('fs');
const path = require('path');

const { openProfileTab, openSignedIn, withAccountBackend } = require('./support/account');
const {
  keepOffBackend,
  openLibrary,
  openRoute,
  seedFiles,
  seedNotes,
} = require('./support/library');

// 300 KB each: the three make 0.88MB.
const FILE_TEXT = 'x'.repeat(300 * 1024);

const screenshot = async (page, name) => {
  await page.evaluate(() => document.fonts.ready);
  fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
  await page.screenshot({ path: path.join(__dirname, 'screenshots', name) });
};

const profileTab = (page) => page.getByTestId('profileTab');
const shownText = (locator) => locator.innerText();

/** The file rows the list draws (their parts carry longer ids). */
const fileRowCount = (page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid^="storageList.attachments.row."]')].filter(
        (row) => /^storageList\.attachments\.row\.[^.]+$/.test(row.dataset.testid),
      ).length,
  );

/** The sheet's top edge, once it has stopped moving. */
async function settledSheetTop(page) {
  let last = Number.NaN;
  for (let i = 0; i < 40; i += 1) {
    const top = await page
      .getByTestId('storageDetails.fileSheet')
      .evaluate((sheet) => sheet.getBoundingClientRect().top);
    if (Math.abs(top - last) < 0.5) return top;
    last = top;
    await page.waitForTimeout(100);
  }
  return last;
}

module.exports = {
  async 'signed out: the overview from the profile tab, the file sheet deleting a file, and the type filter'({
    page,
    e2eBaseUrl,
  }) {
    await keepOffBackend(page);
    const trees = Array.from({ length: 29 }, (_, i) => ({ name: `Box ${i + 1}` }));
    const [drawer] = await openLibrary(page, e2eBaseUrl, [{ name: 'Drawer' }, ...trees]);
    await seedFiles(
      page,
      drawer.id,
      ['Receipt.txt', 'Warranty.txt', 'Manual.txt'].map((name) => ({ name, text: FILE_TEXT })),
    );
    await seedNotes(page, drawer.id, ['Where the keys are', 'Spare parts']);

    // Profile → "Data Management" → "Storage Used".
    await page.getByTestId('tabBar.ProfileTab').click();
    await profileTab(page).getByTestId('profileScreen').waitFor();
    await profileTab(page).getByTestId('Data Management').click();
    await profileTab(page).getByTestId('Storage Used').click();
    const overview = profileTab(page).getByTestId('storageScreen');
    await overview.waitFor({ timeout: 15000 });
    await overview.getByText('Zorbels: 30/100').waitFor();
    await overview.getByText('Notes: 2/50').waitFor();
    assert.strictEqual(
      await shownText(overview.getByTestId('storageScreen.files')),
      'Files: 3 (0.88MB)',
    );
    assert.strictEqual(
      await shownText(overview.getByTestId('storageScreen.available')),
      '99.12MB available out of 100.00MB',
    );
    await overview.getByText('Need more Storage?').waitFor();
    await screenshot(page, 'storage-overview.png');

    // The files' "View Details", a tap on a file, the sheet, "Delete File".
    await overview.getByTestId('storageScreen.files.details').click();
    const details = profileTab(page).getByTestId('storageDetailsScreen');
    await details.waitFor();
    const files = details.getByTestId('storageList.attachments');
    await files.getByText('Files (3)').waitFor();
    await files.getByText('0.88MB/100.00MB').waitFor();
    await files.getByText('Warranty').waitFor();
    assert.strictEqual(await fileRowCount(page), 3);

    // Closed at first: below the screen's own area, over which it rises 60 % of the window's height.
    const screenBottom = await details.evaluate(
      (element) => element.getBoundingClientRect().bottom,
    );
    assert.ok((await settledSheetTop(page)) >= screenBottom - 1, 'the sheet starts closed');
    await files.getByText('Warranty').click();
    const sheet = page.getByTestId('storageDetails.fileSheet');
    await sheet.getByTestId('attachmentsPreview.name').getByText('Warranty').waitFor();
    const openTop = await settledSheetTop(page);
    // 60 % of the window over the screen's foot; the content starts under the sheet's handle.
    const sheetTop = screenBottom - 780 * 0.6;
    assert.ok(
      openTop >= sheetTop && openTop <= sheetTop + 30,
      `the sheet's content starts at ${openTop}, the screen ends at ${screenBottom}`,
    );
    await sheet.getByText('OVERVIEW').waitFor();
    assert.strictEqual(
      await shownText(sheet.getByTestId('attachmentsPreview.fact.Format')),
      'Format\ntxt',
    );
    await screenshot(page, 'storage-sheet.png');

    await sheet.getByTestId('attachmentsPreview.deleteFile').click();
    await files.getByText('Files (2)').waitFor();
    await files.getByText('Warranty').waitFor({ state: 'detached' });
    assert.strictEqual(await fileRowCount(page), 2);
    const closedTop = await settledSheetTop(page);
    await screenshot(page, 'storage-debug.png');
    assert.ok(closedTop >= screenBottom - 1, `the sheet has closed: ${closedTop}`);
    await screenshot(page, 'storage-details.png');

    // The type filter, which no row leads to.
    await openRoute(page, 'FilterByStorageTypeScreen');
    const filter = profileTab(page).getByTestId('filterByStorageTypeScreen');
    await filter.waitFor();
    const show = filter.getByTestId('filterByStorageType.recent.0');
    await show.click();
    await show.click();
    const picked = filter.locator('[data-testid^="filterByStorageType.picked."]');
    assert.strictEqual(await picked.count(), 1);
    assert.strictEqual(await shownText(picked.first()), 'Show');
    await filter.getByTestId('filterByStorageType.input.text').fill('mus');
    await filter.getByText('RECENTLY SEARCHED TYPES').waitFor({ state: 'detached' });
    await filter.getByText('SELECT TYPE').waitFor();
    await screenshot(page, 'storage-filter.png');
  },

  async "signed in to an account of the contract server: the overview reads the account's plan, without the prompt"({
    page,
    e2eBaseUrl,
  }) {
    await withAccountBackend(async ({ accounts }) => {
      await openSignedIn(page, e2eBaseUrl, accounts, {
        email: 'ada@example.test',
        username: 'ada_lovelace',
      });
      const [desk] = await page.evaluate(() => window.__e2e.seed([{ name: 'Desk' }]));
      await seedFiles(page, desk.id, [{ name: 'Scan.txt', text: FILE_TEXT }]);
      await openProfileTab(page);
      await profileTab(page).getByTestId('Data Management').click();
      await profileTab(page).getByTestId('Storage Used').click();
      const overview = profileTab(page).getByTestId('storageScreen');
      // The plans the backend serves, whose "Free" allows 250 items.
      await overview.getByText('Zorbels: 1/250').waitFor({ timeout: 15000 });
      assert.strictEqual(
        await shownText(overview.getByTestId('storageScreen.available')),
        '1023.71MB available out of 1.00GB',
      );
      assert.strictEqual(
        await shownText(overview.getByTestId('storageScreen.files')),
        'Files: 1 (0.29MB)',
      );
      await overview.getByText('Notes: 0/50').waitFor();
      assert.strictEqual(await overview.getByText('Need more Storage?').count(), 0);
      await screenshot(page, 'storage-signed-in.png');
    });
  },
};
