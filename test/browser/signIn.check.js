/* global document -- read in the page */
// The sign-in screen on the test-entry export, against the contract server on the web build's
// address: a signed-out library of two items signs in to an account that holds items of its
// own, the user merges both, and the library and the profile are the account's, also after a
// reload, until the logout.
const assert = require('assert');
const fs = require('fs');
const path = require('path');
const { require: requireTs } = require('tsx/cjs/api');

const {
  isProfileTabInFront,
  openFreshDevice,
  signInThroughScreen,
  watchRootLoader,
  withAccountBackend,
} = require('./support/account');
const { assertLabelsAboveText } = require('./support/kitLabel');
const { waitForHomeScreen } = require('./support/library');

const { accountHolds } = requireTs('../support/accountLibrary.ts', __filename);

const ACCOUNT_ITEMS = ['Account book', 'Account film'];
const SIGNED_OUT_ITEMS = ['Gaming', 'New Collection'];

const homeTab = (page) => page.getByTestId('homeTab');
/** The profile requests answered for a stored token. */
const profileAnswers = (server) =>
  server
    .received('AUTH', 'GET', '/profile')
    .filter((request) => /\S/.test(String(request.headers.authorization ?? ''))).length;
const profileTab = (page) => page.getByTestId('profileTab');

/** The names of the rows of the home screen on top of the home tab's stack. */
const homeRows = (page) =>
  page.evaluate(() => {
    const home = [
      ...document.querySelectorAll('[data-testid="homeTab"] [data-testid="homeScreen"]'),
    ].pop();
    return [...(home?.querySelectorAll('[data-testid^="nodesListItem."]') ?? [])]
      .filter((row) => /^nodesListItem\.[^.]+$/.test(row.dataset.testid))
      .map((row) => row.textContent);
  });

async function waitForRows(page, names) {
  const wanted = [...names].sort();
  for (let tries = 0; ; tries += 1) {
    const shown = (await homeRows(page)).map((name) => name.trim()).sort();
    if (JSON.stringify(shown) === JSON.stringify(wanted)) return;
    assert.ok(tries < 150, `home shows ${JSON.stringify(shown)}, not ${JSON.stringify(wanted)}`);
    await page.waitForTimeout(100);
  }
}

/** A circle of the add-node screen under a collection type makes its node at once. */
async function addFromCircle(page, circleName) {
  const addNode = homeTab(page).getByTestId('addNodeScreen');
  await addNode.waitFor({ timeout: 15000 });
  await addNode.getByText(circleName, { exact: true }).click();
  await page.getByText('Zorbel Saved!').first().waitFor();
  await homeTab(page).getByTestId('nodeScreen').waitFor();
  await homeTab(page).getByTestId('nodeHeader.parentLink').click();
  await waitForHomeScreen(page);
}

module.exports = {
  async 'signing in over two signed-out items into an account with items, "Merge" keeps both under the account'({
    page,
    e2eBaseUrl,
  }) {
    await withAccountBackend(async ({ server, accounts }) => {
      const account = accounts.createAccount({
        email: 'ada@example.test',
        username: 'ada_lovelace',
        password: 'Secret-123',
      });
      accountHolds(accounts, account, ACCOUNT_ITEMS);

      // Two items made on the home screen while signed out: the type's blank circle, then one
      // of its templates.
      await openFreshDevice(page, e2eBaseUrl);
      await waitForHomeScreen(page);
      await page.getByText('Explore Collection', { exact: true }).click();
      await addFromCircle(page, 'New Collection');
      await page.getByTestId('homeScreen.add').click();
      const suggestions = homeTab(page).getByTestId('nodeSuggestionScreen');
      await suggestions.waitFor({ timeout: 15000 });
      await suggestions.getByText('Explore Collection', { exact: true }).click();
      await addFromCircle(page, 'Gaming');
      await waitForRows(page, SIGNED_OUT_ITEMS);

      // A wrong password first: the server's message under both fields, nothing signed in.
      await signInThroughScreen(page, { ...account, password: 'Wrong-pass-1' });
      const signIn = profileTab(page).getByTestId('signInScreen');
      for (const field of ['email', 'password']) {
        await signIn
          .getByTestId(`signIn.${field}.wrapper`)
          .getByText('Wrong email or password')
          .waitFor();
      }
      await assertLabelsAboveText(page, ['signIn.email', 'signIn.password']);
      await page.evaluate(() => document.fonts.ready);
      fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
      await page.screenshot({ path: path.join(__dirname, 'screenshots', 'sign-in-refused.png') });

      await signInThroughScreen(page, account);
      const dialog = page.getByTestId('alertHost.dialog');
      await dialog.getByText('Want to merge your data?').waitFor({ timeout: 30000 });
      await dialog
        .getByText(
          'Would you like to merge the data you added while being signed out into this account?',
        )
        .waitFor();
      const loaderShows = await watchRootLoader(page);
      await dialog.getByText('Merge', { exact: true }).click();

      // The completion leaves the person on the profile tab, which names the account, its stack
      // back on its first screen; the tabs stay through the new token's profile load.
      for (let tries = 0; profileAnswers(server) === 0; tries += 1) {
        assert.ok(tries < 300, 'the profile of the new token was never asked for');
        await page.waitForTimeout(100);
      }
      const header = profileTab(page).getByTestId('profileHeader');
      await header.getByText(`@${account.username}`).waitFor({ timeout: 30000 });
      await header.getByText(account.email).waitFor();
      // The profile's answer has had time to come in.
      await page.waitForTimeout(1000);
      await header.getByText(account.email).waitFor();
      assert.strictEqual(await loaderShows(), 0);
      assert.strictEqual(await profileTab(page).getByTestId('signInScreen').count(), 0);
      assert.strictEqual(await isProfileTabInFront(page), true);
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: path.join(__dirname, 'screenshots', 'sign-in-profile.png') });

      // Home shows both libraries, which are the account's at the server too.
      await page.getByTestId('tabBar.HomeTab').click();
      await waitForHomeScreen(page);
      await waitForRows(page, [...SIGNED_OUT_ITEMS, ...ACCOUNT_ITEMS]);
      const atServer = () =>
        accounts
          .library(account)
          .list('nodes')
          .map((row) => row.name)
          .sort();
      for (let tries = 0; atServer().length < 5; tries += 1) {
        assert.ok(tries < 100, `the account holds ${JSON.stringify(atServer())}`);
        await page.waitForTimeout(100);
      }
      assert.deepStrictEqual(atServer(), [...ACCOUNT_ITEMS, 'Library', ...SIGNED_OUT_ITEMS].sort());
      await page.screenshot({ path: path.join(__dirname, 'screenshots', 'sign-in-merged.png') });

      await page.reload();
      await waitForHomeScreen(page);
      await waitForRows(page, [...SIGNED_OUT_ITEMS, ...ACCOUNT_ITEMS]);
      await page.getByTestId('tabBar.ProfileTab').click();
      await header.getByText(`@${account.username}`).waitFor({ timeout: 30000 });

      await profileTab(page).getByTestId('Logout').click();
      await dialog.getByText('Log out confirmation').waitFor();
      await dialog.getByText('Confirm', { exact: true }).click();
      await page.getByTestId('onboardingSheet').waitFor({ timeout: 30000 });
    });
  },
};
