/* global navigator, document, getComputedStyle -- read in the page */
// The data export and the API key screens on the test-entry export, signed in to an account of
// the contract server's account backend on the address the web build is configured with.
const assert = require('assert');
const fs = require('fs');
const path = require('path');

const { openProfileTab, openSignedIn, withAccountBackend } = require('./support/account');
const { openRoute } = require('./support/library');

/**
 * The 'binary' encoding turns each character into one byte. The content is only compared byte for
 * byte after the download and is never unpacked, so it needn't be a complete archive.
 */
const EXPORT_BYTES = Buffer.from('PK\u0003\u0004 the whole library, zipped', 'binary');

const screenshot = async (page, name) => {
  // Waits for the page's fonts, since a picture taken earlier could show the text in a fallback
  // font.
  await page.evaluate(() => document.fonts.ready);
  fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
  await page.screenshot({ path: path.join(__dirname, 'screenshots', name) });
};

const profileTab = (page) => page.getByTestId('profileTab');
/**
 * Despite its name this returns no boolean: it waits until the element isn't marked disabled. An
 * element that is absent also passes, so it doesn't show that the button is there.
 */
const isEnabled = (page, testID) =>
  page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
    testID,
  );

module.exports = {
  async 'a signed-in user builds an export from the profile tab and downloads it'({
    page,
    e2eBaseUrl,
  }) {
    await withAccountBackend(async ({ server, accounts }) => {
      const { account } = await openSignedIn(page, e2eBaseUrl, accounts, {
        email: 'ada@example.test',
      });
      const exports = accounts.exportsOf(account);
      // Set before the export is requested. The two seconds of building leave time to see "In
      // Progress" and take its screenshot; with an instant build that state could pass unseen.
      exports.script.buildMs = 2000;
      exports.script.bytes = EXPORT_BYTES;

      await openProfileTab(page);
      await profileTab(page).getByTestId('Data Management').click();
      await profileTab(page).getByTestId('Storage Used').waitFor();
      await screenshot(page, 'data-management.png');
      await profileTab(page).getByTestId('Data Export').click();

      const create = profileTab(page).getByTestId('dataExport.create');
      await create.waitFor({ timeout: 15000 });
      await isEnabled(page, 'dataExport.create');
      await create.click();
      await profileTab(page).getByText('In Progress').waitFor({ timeout: 10000 });
      await screenshot(page, 'data-export-in-progress.png');
      // Matches, for example, "Build complete (05, Mar, 2024)."; the date itself isn't compared.
      await profileTab(page)
        .getByText(/^Build complete \(\d\d, \w{3}, \d{4}\)\.$/)
        .waitFor({ timeout: 15000 });
      // One press of the button must lead to exactly one build request, however often the page
      // asks for progress.
      assert.strictEqual(server.received('BACKUP', 'GET', '/user/backup/request').length, 1);

      await isEnabled(page, 'dataExport.download');
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // download that begins at once.
      const download = page.waitForEvent('download', { timeout: 15000 });
      await profileTab(page).getByText('Download Latest Export').click();
      const saved = await download;
      assert.strictEqual(saved.suggestedFilename(), 'data.zip');
      // path() resolves only when the download has finished, so the whole file is compared.
      assert.deepStrictEqual(fs.readFileSync(await saved.path()), EXPORT_BYTES);
      await isEnabled(page, 'dataExport.download');
      await screenshot(page, 'data-export.png');
    });
  },

  async 'a new API key shows once, masked, and is copied whole'({ page, e2eBaseUrl, context }) {
    // The check reads the clipboard back from inside the page, which needs this permission. It is
    // granted per origin, so the path is cut from the base address.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(e2eBaseUrl).origin,
    });
    await withAccountBackend(async ({ accounts }) => {
      const { account } = await openSignedIn(page, e2eBaseUrl, accounts, {
        email: 'ada@example.test',
      });
      // No row leads to the key page: it opens by its route, in the profile stack.
      await openProfileTab(page);
      await openRoute(page, 'ApiKeyScreen');
      await profileTab(page).getByText('Create Key').click();
      await page.getByText('1 Month').click();
      // The tick confirms that the choice of one month has registered before the key is generated.
      await page.getByTestId('apiKeyExpiry.1').getByTestId('icon.tick').waitFor();
      await screenshot(page, 'api-key-creation.png');
      await page.getByText('Generate Key').click();
      const field = profileTab(page).getByTestId('apiKey.key.text');
      await field.waitFor({ timeout: 15000 });
      // Exactly one key on the backend's account shows that a single press created a single key;
      // that record then serves as the expected value for the field and the clipboard.
      assert.strictEqual(account.apiKeys.length, 1);
      const [{ key }] = account.apiKeys;
      assert.strictEqual(await field.inputValue(), key);
      // The password type masks the key on screen only: the input's value, compared above, is
      // still the whole key.
      assert.strictEqual(await field.getAttribute('type'), 'password');
      // The key arrives with the page's parameters: its label stands small above it at once.
      const label = profileTab(page).getByTestId('apiKey.key.field').getByTestId('input.label');
      assert.strictEqual(await label.evaluate((el) => getComputedStyle(el).fontSize), '10px');
      // Matches, for example, "March 5th 2025, 3:07:09 pm".
      assert.match(
        await profileTab(page).getByTestId('apiKey.expiry').innerText(),
        /^[A-Z][a-z]+ \d{1,2}(st|nd|rd|th) \d{4}, \d{1,2}:\d\d:\d\d (am|pm)$/,
      );
      await profileTab(page).getByText('Copy', { exact: true }).click();
      // The clipboard is written asynchronously after the press, so it is polled until it holds
      // the exact key rather than read once.
      await page.waitForFunction(
        async (expected) => (await navigator.clipboard.readText()) === expected,
        key,
        { timeout: 5000 },
      );
      await screenshot(page, 'api-key.png');
    });
  },
};
