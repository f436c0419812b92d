/* global window, document, getComputedStyle -- used in page scripts */
// The account hub on the test-entry export, signed in to an account of the contract server on
// the web build's address: a Google link through a scripted sign-in, the offline refusal, the
// feature-request page signed in with the token, the app lock through the privacy page, and an
// account deletion through its code.
const assert = require('assert');
const fs = require('fs');
const path = require('path');
const { require: requireTs } = require('tsx/cjs/api');

const {
  openFreshDevice,
  openProfileTab,
  signInThroughScreen,
  withAccountBackend,
} = require('./support/account');
const { openRoute } = require('./support/library');

const { googleData } = requireTs('../contract-server/providerProofs.ts', __filename);

const EMAIL = 'ada@example.test';
const PASSWORD = 'Secret-123';
const GOOGLE_EMAIL = 'ada.lovelace@gmail.example';

const screenshot = async (page, name) => {
  await page.evaluate(() => document.fonts.ready);
  fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
  await page.screenshot({ path: path.join(__dirname, 'screenshots', name) });
};

const profileTab = (page) => page.getByTestId('profileTab');
const dialog = (page) => page.getByTestId('alertHost.dialog');
const back = (page) => profileTab(page).getByRole('button', { name: /back$/ }).last().click();
const row = (page, id) => profileTab(page).getByTestId(`accountAndSecurity.row.${id}`);

async function openHub(page) {
  await profileTab(page).getByTestId('Account & Security').click();
  await profileTab(page).getByTestId('accountAndSecurity.list').waitFor();
}

module.exports = {
  async 'the account hub links Google, refuses offline taps, opens the board, locks the app and deletes the account'({
    page,
    context,
    e2eBaseUrl,
  }) {
    await withAccountBackend(async ({ server, accounts, board }) => {
      // 1. Signed in through the sign-in screen, the profile tab's "Account & Security" opens
      // the hub.
      const account = accounts.createAccount({
        email: EMAIL,
        username: 'ada_lovelace',
        password: PASSWORD,
      });
      await openFreshDevice(page, e2eBaseUrl);
      await signInThroughScreen(page, { email: EMAIL, password: PASSWORD });
      await profileTab(page)
        .getByTestId('profileHeader')
        .getByText('@ada_lovelace')
        .waitFor({ timeout: 30000 });
      const { accessToken } = accounts.tokensOf(account);
      await openProfileTab(page);
      await openHub(page);
      await row(page, 0).getByText('ada_lovelace').waitFor({ timeout: 15000 });
      await row(page, 3).getByText(EMAIL).waitFor();
      // Signed in by e-mail: "Last Used" under the password.
      await row(page, 3).getByText('Last Used').waitFor();
      assert.strictEqual(
        await row(page, 5).getByTestId('accountAndSecurity.row.5.badge').innerText(),
        'Set up',
      );

      // 2. "Google ID" with a scripted sign-in: the linked address and "Remove".
      const proof = googleData({ subject: 'google-ada', email: GOOGLE_EMAIL });
      await page.evaluate(
        (data) => window.__e2e.scriptSignIn('google', { answer: { type: 'success', data } }),
        proof,
      );
      await profileTab(page).getByText('Google ID').click();
      await row(page, 5).getByText(GOOGLE_EMAIL).waitFor({ timeout: 15000 });
      assert.strictEqual(
        await row(page, 5).getByTestId('accountAndSecurity.row.5.badge').innerText(),
        'Remove',
      );
      assert.deepStrictEqual(
        server.received('AUTH', 'POST', '/link/google').map((request) => request.body),
        [proof],
      );
      assert.deepStrictEqual(
        account.providers.map(({ provider, email }) => [provider, email]),
        [['google', GOOGLE_EMAIL]],
      );
      await screenshot(page, 'account-security.png');

      // 3. Offline, a tap is refused with the alert; the badges are dimmed meanwhile.
      await context.setOffline(true);
      const badge = row(page, 3).getByTestId('accountAndSecurity.row.3.badge');
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="accountAndSecurity.row.3.badge"]'))
            .opacity === '0.4',
      );
      await profileTab(page).getByText('Display Name').click();
      await dialog(page).getByText('Internet Connection Required').waitFor();
      await dialog(page)
        .getByText('Internet Connection is Required to perform this action.')
        .waitFor();
      await screenshot(page, 'account-security-offline.png');
      await dialog(page).getByText('OK', { exact: true }).click();
      await dialog(page).waitFor({ state: 'detached' });
      await context.setOffline(false);
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="accountAndSecurity.row.3.badge"]'))
            .opacity === '1',
      );
      assert.strictEqual(await badge.innerText(), 'Edit');

      // 4. Back on the profile tab, "Feature Requests": the board's page loads in the frame,
      // signed in with the access token.
      await back(page);
      await profileTab(page).getByTestId('profileScreen').waitFor();
      await profileTab(page).getByTestId('Feature Requests').click();
      const frame = page.frameLocator('[data-testid="cannyScreen.page"]');
      await frame.getByText('Feature requests').waitFor({ timeout: 15000 });
      await profileTab(page).getByTestId('cannyScreen.loader').waitFor({ state: 'detached' });
      assert.deepStrictEqual(board.tokens, [accessToken]);
      const title = await page.getByTestId('cannyScreen.page').getAttribute('title');
      assert.strictEqual(title, 'Feature Requests');
      await screenshot(page, 'feature-requests.png');
      await profileTab(page).getByText('Close', { exact: true }).click();
      await profileTab(page).getByTestId('profileScreen').waitFor();

      // 5. The privacy page through the test entry: the switch on without a PIN, confirmed.
      await openRoute(page, 'PrivacyScreen');
      await profileTab(page).getByTestId('privacyScreen').waitFor();
      await screenshot(page, 'privacy-screen.png');
      await profileTab(page).getByText('Enable Privacy Screen').click();
      const lockSwitch = profileTab(page).getByRole('switch');
      await lockSwitch.waitFor();
      assert.strictEqual(await lockSwitch.isChecked(), false);
      await lockSwitch.click();
      await dialog(page).getByText('Pin not defined yet').waitFor();
      await dialog(page).getByText('Confirm', { exact: true }).click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="appLockScreen.switch"] input')?.checked === true,
      );
      // The switch slides over in 0.1 s.
      await page.waitForTimeout(300);
      await screenshot(page, 'app-lock.png');

      // 6. The hub's "Delete Account": confirmed, the code e-mailed, typed and accepted.
      await back(page);
      await back(page);
      await openHub(page);
      await profileTab(page).getByText('Delete Account').click();
      await profileTab(page).getByTestId('accountDeletionScreen').waitFor();
      await screenshot(page, 'account-deletion.png');
      await profileTab(page).getByTestId('accountDeletion.delete').click();
      await dialog(page).getByText('Delete confirmation').waitFor();
      await dialog(page).getByText('Confirm', { exact: true }).click();
      await page.getByTestId('otp.input').waitFor({ timeout: 15000 });
      await page.getByTestId('otp.input').fill(accounts.lastCodeSentTo(EMAIL));
      await page.getByTestId('otp.continue').click();
      await dialog(page).getByText('OTP Verified successfully').waitFor({ timeout: 15000 });
      await dialog(page).getByText('Ok', { exact: true }).click();
      await page.getByText('Account Deletion Scheduled!').waitFor({ timeout: 30000 });
      assert.notStrictEqual(account.deletionScheduledAt, null);
    });
  },
};
