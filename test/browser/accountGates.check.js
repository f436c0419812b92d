/* global window, document -- read in the page */
// The account gates on the test-entry export, against the contract server on the address the
// web build is configured with (127.0.0.1:8090).
const assert = require('assert');
const fs = require('fs');
const path = require('path');
const { require: requireTs } = require('tsx/cjs/api');
const { withAccountBackend } = require('./support/account');
const { passFirstRunSheet } = require('./support/library');

/**
 * The contract server is TypeScript, so tsx loads it, with the path resolved from this script's
 * own file name.
 */
const { envelope } = requireTs('../contract-server/ContractServer.ts', __filename);

const DAY = 86400000;

/**
 * The given `fields` are spread last, so a test can set `isEmailVerified` or override the id and
 * the address.
 */
const profileOf = (fields) => ({
  body: envelope({ id: 'account-7', email: 'reader@example.com', ...fields }),
});
// A request that carries the stored token; after a logout none does.
const signedIn = (request) => /\S/.test(String(request.headers.authorization ?? ''));
const signedOut = { status: 401, body: envelope(null, 401, 'Unauthorized') };

// The device signs in with the test entry's own token, which no account of the backend holds:
// its profile and plan are scripted.
const withBackend = (run) =>
  withAccountBackend(({ server }) => {
    // Both routes are scripted before `run`, so the app finds an answer from its first request on.
    // A test registers the profile route again and relies on the later answer replacing this one.
    server.on('AUTH', 'GET', '/plan', { body: envelope({}) });
    server.on('AUTH', 'GET', '/profile', signedOut);
    return run(server);
  });

// The first-run sheet covers every gate: agree and dive in.
async function finishOnboarding(page) {
  await passFirstRunSheet(page);
  await page.getByTestId('rootNavigation.gates').waitFor({ timeout: 30000 });
}

/**
 * Script the profile route before calling this: it returns right after the sign-in and waits for
 * no gate. `window.__e2e` is awaited because a finished page load does not promise it yet, and the
 * sheet goes first because it covers the gates.
 */
async function openSignedIn(page, e2eBaseUrl, user) {
  await page.goto(e2eBaseUrl);
  await page.waitForFunction(() => window.__e2e !== undefined, null, { timeout: 30000 });
  await finishOnboarding(page);
  await page.evaluate((fields) => window.__e2e.signIn(fields), user);
}

module.exports = {
  async 'an unverified account verifies its e-mail with a code and reaches the tabs'({
    page,
    e2eBaseUrl,
  }) {
    await withBackend(async (server) => {
      // The answer depends on the request's token, so a read made before the sign-in gets 401
      // rather than an unverified account.
      server.on('AUTH', 'GET', '/profile', (request) =>
        signedIn(request) ? profileOf({ isEmailVerified: false }) : signedOut,
      );
      server.on('AUTH', 'POST', '/verify/email/otp', { body: envelope(null, 200) });
      await openSignedIn(page, e2eBaseUrl, { email: 'reader@example.com', isEmailVerified: false });

      await page.getByText('Email Verification Required!').waitFor({ timeout: 30000 });
      await page.getByText('Verify My Email').click();
      await page.getByText('Please check your email').waitFor({ timeout: 15000 });
      await page.getByTestId('otp.input').fill('04321');
      // From here the account answers verified.
      server.on('AUTH', 'GET', '/profile', (request) =>
        signedIn(request) ? profileOf({ isEmailVerified: true }) : signedOut,
      );
      await page.getByTestId('otp.continue').click();
      await page.getByTestId('alertHost.dialog').getByText('OTP Verified successfully').waitFor();
      // Two posts are expected, in this order: one with otp 0, then the typed code. The code
      // travels as a number, so "04321" arrives as 4321 without its leading zero.
      assert.deepStrictEqual(
        server.received('AUTH', 'POST', '/verify/email/otp').map((request) => request.body),
        [{ otp: 0 }, { otp: 4321 }],
      );
      await page.getByText('Ok', { exact: true }).click();

      await page.getByText('Email Verification Required!').waitFor({ state: 'detached' });
      await page.getByTestId('rootNavigation.gates').waitFor({ timeout: 30000 });
      // A gate that goes away and comes back would satisfy the wait for its removal. After half a
      // second the counts show that it stayed away.
      await page.waitForTimeout(500);
      assert.strictEqual(await page.getByText('Email Verification Required!').count(), 0);
      assert.strictEqual(await page.getByTestId('otpScreen').count(), 0);
    });
  },

  async 'a scheduled deletion shows its days left, and "Log Out" leads to the first-run sheet'({
    page,
    e2eBaseUrl,
  }) {
    await withBackend(async (server) => {
      // Half a day of slack keeps the text steady: seconds later slightly under 3.5 days remain,
      // shown as 3. With exactly 3 days, the time the test takes would leave less than 3.
      const scheduledAt = new Date(Date.now() + 3.5 * DAY).toISOString();
      server.on('AUTH', 'GET', '/profile', (request) =>
        signedIn(request)
          ? {
              status: 403,
              body: envelope(null, 403, 'Account deletion scheduled', {
                delete_scheduled_at: scheduledAt,
              }),
            }
          : signedOut,
      );
      // The sign-in fields hold no deletion date, so the gate and its days must come from the 403
      // answer's `delete_scheduled_at`.
      await openSignedIn(page, e2eBaseUrl, { email: 'reader@example.com' });

      await page.getByText('Account Deletion Scheduled!').waitFor({ timeout: 30000 });
      const description = page.getByTestId('restoreAccount.description');
      assert.match(await description.innerText(), /scheduled for deletion in 3 day\(s\)\./);
      await page.evaluate(() => document.fonts.ready);
      fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
      await page.screenshot({ path: path.join(__dirname, 'screenshots', 'account-gates.png') });

      await page.getByText('Log Out').click();
      await page.getByTestId('onboardingSheet').waitFor({ timeout: 30000 });
      // The sheet covers the gates, so seeing it does not prove that the gate is gone; the count
      // does.
      assert.strictEqual(await page.getByText('Account Deletion Scheduled!').count(), 0);
    });
  },
};
