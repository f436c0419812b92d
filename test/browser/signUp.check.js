/* global document -- read in the page */
// The e-mail sign-up on the test-entry export, against the contract server on the web build's
// address: from the profile tab's landing through the sign-up method screen and the form, the
// new account's verification gate and its code, back to the profile that names the account.
const assert = require('assert');
const fs = require('fs');
const path = require('path');

const { openFreshDevice, watchRootLoader, withAccountBackend } = require('./support/account');
const { assertLabelsAboveText } = require('./support/kitLabel');

const EMAIL = 'new.reader@example.test';
const PASSWORD = 'Reader-Secret-1';

const profileTab = (page) => page.getByTestId('profileTab');

const screenshot = async (page, name) => {
  await page.evaluate(() => document.fonts.ready);
  fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
  await page.screenshot({ path: path.join(__dirname, 'screenshots', name) });
};

/** The testID of the element that has the focus. */
const focusedTestId = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

module.exports = {
  async 'a new account with e-mail and password: the form, the verification code, the profile that names it'({
    page,
    e2eBaseUrl,
  }) {
    await withAccountBackend(async ({ server, accounts }) => {
      await openFreshDevice(page, e2eBaseUrl);
      await page.getByTestId('tabBar.ProfileTab').click();
      await profileTab(page).getByTestId('profileScreen').waitFor();
      await profileTab(page).getByTestId('Account & Security').click();
      await profileTab(page).getByTestId('authenticationScreen.createAccount').click();

      const method = profileTab(page).getByTestId('signupMethodScreen');
      await method.getByText('Please choose your preferred registration method?').waitFor();
      for (const text of ['Register with Apple ID', 'Register with Google']) {
        await method.getByText(text).waitFor();
      }
      await method.getByText('Already have an account?', { exact: false }).waitFor();
      await screenshot(page, 'sign-up-method.png');
      await method.getByText('Register with Password').click();

      const form = profileTab(page).getByTestId('createAccountScreen');
      await form.waitFor();
      // The address field takes the focus once the page has slid in.
      for (let tries = 0; (await focusedTestId(page)) !== 'createAccount.email.text'; tries += 1) {
        assert.ok(tries < 50, `the focus is on ${await focusedTestId(page)}`);
        await page.waitForTimeout(100);
      }

      // A repeat that differs shows its error once the field is left, and sends nothing.
      await form.getByTestId('createAccount.email.text').fill(EMAIL);
      await form.getByTestId('createAccount.password.text').fill(PASSWORD);
      await form.getByTestId('createAccount.confirmPassword.text').fill(`${PASSWORD}x`);
      await assertLabelsAboveText(page, [
        'createAccount.email',
        'createAccount.password',
        'createAccount.confirmPassword',
      ]);
      await form.getByTestId('createAccount.email.text').click();
      await form.getByText('Passwords don’t match.').waitFor();
      await screenshot(page, 'sign-up-form.png');
      await form.getByTestId('createAccount.confirmPassword.text').fill(PASSWORD);
      const loaderShows = await watchRootLoader(page);
      await form.getByTestId('createAccount.submit').click();

      // The new account is not verified yet: its gate shows once, after the store start-up, and
      // a code asked for at once keeps its page through the reads that follow.
      await page.getByText('Email Verification Required!').waitFor({ timeout: 30000 });
      const [signup] = server.received('AUTH', 'POST', '/signup');
      assert.deepStrictEqual(signup.body, { email: EMAIL, password: PASSWORD });
      const account = accounts.findByLogin(EMAIL);
      assert.strictEqual(account.isEmailVerified, false);
      await page.getByText('Verify My Email').click();
      await page.getByText('Please check your email').waitFor({ timeout: 15000 });
      const signedInProfileReads = () =>
        server
          .received('AUTH', 'GET', '/profile')
          .filter((request) => /\S/.test(String(request.headers.authorization ?? ''))).length;
      for (let tries = 0; signedInProfileReads() === 0; tries += 1) {
        assert.ok(tries < 300, 'the profile of the new account was never asked for');
        await page.waitForTimeout(100);
      }
      await page.waitForTimeout(1000);
      await page.getByText('Please check your email').waitFor();
      assert.strictEqual(await loaderShows(), 1);
      await page.getByTestId('otp.input').fill(accounts.lastCodeSentTo(EMAIL));
      await page.getByTestId('otp.continue').click();
      const dialog = page.getByTestId('alertHost.dialog');
      await dialog.getByText('OTP Verified successfully').waitFor();
      await dialog.getByText('Ok', { exact: true }).click();
      await page.getByText('Email Verification Required!').waitFor({ state: 'detached' });
      assert.strictEqual(account.isEmailVerified, true);

      // The profile names the new account.
      await page.getByTestId('tabBar.ProfileTab').click();
      const header = profileTab(page).getByTestId('profileHeader');
      await header.getByText(`@${account.username}`).waitFor({ timeout: 30000 });
      await header.getByText(EMAIL).waitFor();
      assert.strictEqual(account.username, 'new.reader');
      await screenshot(page, 'sign-up-verified.png');
    });
  },
};
