/* global window, navigator, document -- read in the page */
// The data export and the API key screens on the test-entry export, signed in to an account of
// the contract server's account backend on the address the web build is configured with.
const assert = require('assert');
const fs = require('fs');
const path = require('path');
const { require: requireTs } = require('tsx/cjs/api');
const { openRoute, passFirstRunSheet } = require('./support/library');

const { startContractServer } = requireTs('../contract-server/ContractServer.ts', __filename);
const { AccountBackend } = requireTs('../contract-server/AccountBackend.ts', __filename);
const { SyncBackend } = requireTs('../contract-server/SyncBackend.ts', __filename);
const { serveReferenceRoutes } = requireTs('../contract-server/referenceRoutes.ts', __filename);

const WEB_BUILD_PORT = 8090;
const EXPORT_BYTES = Buffer.from('PK\u0003\u0004 the whole library, zipped', 'binary');

/** The backend with one account, its exports built in 2 s; the page signed in to it. */
async function signedIn(page, e2eBaseUrl, run) {
  const server = await startContractServer(WEB_BUILD_PORT);
  try {
    serveReferenceRoutes(server);
    const accounts = new AccountBackend(server).serve().attach(new SyncBackend(server).serve());
    const ada = accounts.createAccount({ email: 'ada@example.test', password: 'Secret-123' });
    const exports = accounts.exportsOf(ada);
    exports.script.buildMs = 2000;
    exports.script.bytes = EXPORT_BYTES;
    await page.goto(e2eBaseUrl);
    await page.waitForFunction(() => window.__e2e !== undefined, null, { timeout: 30000 });
    await passFirstRunSheet(page);
    const { accessToken } = accounts.tokensOf(ada);
    await page.evaluate(
      ([token]) => window.__e2e.signIn({ email: 'ada@example.test' }, token),
      [accessToken],
    );
    // The sign-in has the root fetch the profile and draw the tabs again: wait for them.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="homeScreen"]')?.offsetParent,
      null,
      { timeout: 30000 },
    );
    await page.waitForTimeout(500);
    await run({ server, accounts, ada });
  } finally {
    await server.stop();
  }
}

const screenshot = (page, name) => {
  fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
  return page.screenshot({ path: path.join(__dirname, 'screenshots', name) });
};

module.exports = {
  async 'a signed-in user builds an export and downloads it'({ page, e2eBaseUrl }) {
    await signedIn(page, e2eBaseUrl, async ({ server }) => {
      // The profile tab's menu row comes with the profile screen; the route is the same.
      await openRoute(page, 'DataManagementScreen');
      await page.locator('[data-testid="Storage Used"]:visible').waitFor({ timeout: 15000 });
      await page.getByTestId('Data Export').click();

      await page.getByText('Create New Export').waitFor({ timeout: 15000 });
      await page.getByTestId('dataExport.create').click();
      await page.getByText('In Progress').waitFor({ timeout: 10000 });
      await page.getByText(/^Build complete \(\d\d, \w{3}, \d{4}\)\.$/).waitFor({ timeout: 15000 });
      assert.strictEqual(server.received('BACKUP', 'GET', '/user/backup/request').length, 1);

      const download = page.waitForEvent('download', { timeout: 15000 });
      await page.getByText('Download Latest Export').click();
      const saved = await download;
      assert.strictEqual(saved.suggestedFilename(), 'data.zip');
      assert.deepStrictEqual(fs.readFileSync(await saved.path()), EXPORT_BYTES);
      await page.getByTestId('dataExport.download').waitFor();
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="dataExport.download"]')
            ?.getAttribute('aria-disabled') !== 'true',
      );
      await screenshot(page, 'data-export.png');
    });
  },

  async 'a new API key shows once, masked, and is copied whole'({ page, e2eBaseUrl, context }) {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(e2eBaseUrl).origin,
    });
    await signedIn(page, e2eBaseUrl, async ({ ada }) => {
      await openRoute(page, 'ApiKeyScreen');
      await page.getByText('Create Key').click();
      await page.getByText('1 Month').click();
      await page.getByText('Generate Key').click();
      const field = page.getByTestId('apiKey.key.text');
      await field.waitFor({ timeout: 15000 });
      assert.strictEqual(ada.apiKeys.length, 1);
      const [{ key }] = ada.apiKeys;
      assert.strictEqual(await field.inputValue(), key);
      assert.strictEqual(await field.getAttribute('type'), 'password');
      assert.match(
        await page.getByTestId('apiKey.expiry').innerText(),
        /^[A-Z][a-z]+ \d{1,2}(st|nd|rd|th) \d{4}, \d{1,2}:\d\d:\d\d (am|pm)$/,
      );
      await page.getByText('Copy', { exact: true }).click();
      await page.waitForFunction(
        async (expected) => (await navigator.clipboard.readText()) === expected,
        key,
        { timeout: 5000 },
      );
      await screenshot(page, 'api-key.png');
    });
  },
};
