/* global document -- used in page scripts */
// The e-mail and password pages on the test-entry export, against the contract server on the web
// build's address: a password change and an e-mail change from the account hub, then, signed
// out, a forgotten password reset through its code and a sign-in with the new one.
const assert = require('assert');
const fs = require('fs');
const path = require('path');

const {
  isProfileTabInFront,
  openFreshDevice,
  openProfileTab,
  signInThroughScreen,
  withAccountBackend,
} = require('./support/account');
const { finishOnboarding } = require('./support/finishOnboarding');
const { assertLabelsAboveText } = require('./support/kitLabel');
const { openRoute } = require('./support/library');

const EMAIL = 'ada@example.test';
const NEW_EMAIL = 'ada.new@example.test';
const PASSWORD = 'Secret-123';
const CHANGED = 'Changed-456';
const RESET = 'Reset-789!';

const screenshot = async (page, name) => {
  await page.evaluate(() => document.fonts.ready);
  fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
  await page.screenshot({ path: path.join(__dirname, 'screenshots', name) });
};

const profileTab = (page) => page.getByTestId('profileTab');
const dialog = (page) => page.getByTestId('alertHost.dialog');
const row = (page, id) => profileTab(page).getByTestId(`accountAndSecurity.row.${id}`);
const field = (page, id) => profileTab(page).getByTestId(`${id}.text`);

async function openHub(page) {
  await profileTab(page).getByTestId('Account & Security').click();
  await profileTab(page).getByTestId('accountAndSecurity.list').waitFor();
}

/** Types the code the backend e-mailed to `to`, confirms it and closes the alert. */
async function enterCode(page, accounts, to) {
  await page.getByTestId('otp.input').waitFor({ timeout: 15000 });
  await page.getByTestId('otp.input').fill(accounts.lastCodeSentTo(to));
  await page.getByTestId('otp.continue').click();
  await dialog(page).getByText('OTP Verified successfully').waitFor({ timeout: 15000 });
  await dialog(page).getByText('Ok', { exact: true }).click();
}

const profileShows = (page, text) =>
  profileTab(page)
    .getByTestId('profileHeader.subtitle')
    .getByText(text, { exact: true })
    .waitFor({ timeout: 30000 });

/**
 * Waits until a sign-in has ended where it began: the profile tab in front on its first page,
 * which names the account, and still so once the reads after the sign-in have had time to end.
 */
async function signedInOnProfileTab(page, email) {
  await profileTab(page).getByTestId('signInScreen').waitFor({ state: 'detached', timeout: 30000 });
  await profileShows(page, email);
  await page.waitForTimeout(1000);
  assert.strictEqual(await isProfileTabInFront(page), true);
}

module.exports = {
  async 'changes the password and the e-mail from the hub, then resets a forgotten password'({
    page,
    e2eBaseUrl,
  }) {
    await withAccountBackend(async ({ server, accounts }) => {
      const account = accounts.createAccount({
        email: EMAIL,
        username: 'ada_lovelace',
        password: PASSWORD,
        isEmailVerified: true,
      });
      // 1. Signed in through the sign-in screen.
      await openFreshDevice(page, e2eBaseUrl);
      await signInThroughScreen(page, { email: EMAIL, password: PASSWORD });
      await signedInOnProfileTab(page, EMAIL);

      // 2. Hub, "Password": the current one and a new one twice; back on the hub.
      await openHub(page);
      await row(page, 3).getByText('Password', { exact: true }).click();
      await profileTab(page).getByTestId('changePasswordScreen').waitFor();
      await field(page, 'changePassword.currentPassword').fill(PASSWORD);
      await field(page, 'changePassword.password').fill(CHANGED);
      await field(page, 'changePassword.confirmPassword').fill(CHANGED);
      await assertLabelsAboveText(page, [
        'changePassword.currentPassword',
        'changePassword.password',
        'changePassword.confirmPassword',
      ]);
      await screenshot(page, 'password-change.png');
      await profileTab(page).getByTestId('changePassword.submit').click();
      await profileTab(page).getByTestId('changePasswordScreen').waitFor({ state: 'detached' });
      await profileTab(page).getByTestId('accountAndSecurity.list').waitFor();
      assert.strictEqual(account.password, CHANGED);

      // 3. Hub, "User Email": the new address, the code, and the profile shows it.
      await row(page, 10).getByText('User Email').click();
      const changeEmail = profileTab(page).getByTestId('changeEmailScreen');
      await changeEmail.getByText(EMAIL, { exact: true }).waitFor();
      await field(page, 'changeEmail.newEmail').fill(NEW_EMAIL);
      await field(page, 'changeEmail.password').fill(CHANGED);
      await assertLabelsAboveText(page, ['changeEmail.newEmail', 'changeEmail.password']);
      await profileTab(page).getByTestId('changeEmail.submit').click();
      await enterCode(page, accounts, NEW_EMAIL);
      await profileShows(page, NEW_EMAIL);
      assert.strictEqual(account.email, NEW_EMAIL);
      await screenshot(page, 'email-changed.png');

      // The page no screen opens: the address and 17 asterisks.
      await openRoute(page, 'ChangeEmailAndPasswordScreen');
      const both = profileTab(page).getByTestId('changeEmailAndPasswordScreen');
      await both.getByTestId('emailAndPassword.email').getByText(NEW_EMAIL).waitFor();
      assert.strictEqual(
        await both.getByTestId('emailAndPassword.password').innerText(),
        '*'.repeat(17),
      );
      await screenshot(page, 'email-and-password.png');
      await profileTab(page).getByRole('button', { name: /back$/ }).last().click();
      await profileTab(page).getByTestId('profileScreen').waitFor();

      // 4. "Logout", "Confirm": the first-run sheet shows again.
      await profileTab(page).getByTestId('Logout').click();
      await dialog(page).getByText('Log out confirmation').waitFor();
      await dialog(page).getByText('Confirm', { exact: true }).click();
      await finishOnboarding(page);

      // 5. "Account & Security", "Login", "Forgot Password?": the address, then a new password
      // twice, the code, "Ok", and the landing.
      await openProfileTab(page);
      await profileTab(page).getByTestId('Account & Security').click();
      await profileTab(page).getByTestId('authenticationScreen.login').click();
      await profileTab(page).getByTestId('signInScreen').waitFor();
      await profileTab(page).getByText('Forgot Password?').click();
      await profileTab(page).getByText('Type in your email').waitFor();
      await field(page, 'resetPassword.email').fill(NEW_EMAIL);
      await assertLabelsAboveText(page, ['resetPassword.email']);
      await profileTab(page).getByTestId('resetPassword.continue').click();
      await profileTab(page).getByTestId('resetPasswordNewPasswordScreen').waitFor();
      await field(page, 'resetNewPassword.password').fill(RESET);
      await field(page, 'resetNewPassword.confirmPassword').fill(RESET);
      // Filled in one go, as a password manager does: the labels stand above the dots at once.
      await assertLabelsAboveText(page, [
        'resetNewPassword.password',
        'resetNewPassword.confirmPassword',
      ]);
      await screenshot(page, 'password-reset.png');
      await profileTab(page).getByTestId('resetNewPassword.continue').click();
      await enterCode(page, accounts, NEW_EMAIL);
      await profileTab(page).getByTestId('authenticationScreen').waitFor({ timeout: 15000 });
      await profileTab(page).getByText('Create a Quorlo account!').waitFor();
      assert.strictEqual(account.password, RESET);
      assert.deepStrictEqual(
        server.received('AUTH', 'POST', '/reset/password').map((request) => request.body),
        [
          { otp: 0, newPassword: RESET, username: NEW_EMAIL },
          {
            otp: Number(accounts.lastCodeSentTo(NEW_EMAIL)),
            newPassword: RESET,
            username: NEW_EMAIL,
          },
        ],
      );

      // 6. "Login" with the new password: signed in, still on the profile tab, which shows the
      // account's new address.
      await signInThroughScreen(page, { email: NEW_EMAIL, password: RESET });
      await signedInOnProfileTab(page, NEW_EMAIL);
      await screenshot(page, 'password-reset-signed-in.png');
    });
  },
};
