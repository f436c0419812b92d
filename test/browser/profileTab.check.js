/* global document, getComputedStyle -- read in the page */
// The profile tab on the test-entry export: a fresh device offline sees the signed-out menu and
// the landing with each reason; signed in to an account of the contract server on the web build's
// address it sees its name and its plan, and its logout ends the server's session.
const assert = require('assert');
const fs = require('fs');
const path = require('path');

const {
  openFreshDevice,
  openProfileTab,
  signInToAccount,
  withAccountBackend,
} = require('./support/account');

const RED = 'rgb(255, 59, 48)';
const DEFAULT_TEXT =
  'Backup your data, sync between devices and enable Quorlo’s most powerful features.';
const PLANS_TEXT = 'To get a plan you must first log in or create an account';

const screenshot = async (page, name) => {
  // Waits for the web fonts to finish loading, so the picture is not taken with fallback glyphs.
  await page.evaluate(() => document.fonts.ready);
  fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
  await page.screenshot({ path: path.join(__dirname, 'screenshots', name) });
};

const profileTab = (page) => page.getByTestId('profileTab');
/**
 * Playwright refuses a click whose locator matches several elements, so this works only while the
 * tab holds a single button whose accessible name ends in "back".
 */
const back = (page) => profileTab(page).getByRole('button', { name: /back$/ }).click();
/**
 * The computed value is a string, hence the comparisons with '0.6' and '1'.
 */
const opacityOf = (locator) => locator.evaluate((element) => getComputedStyle(element).opacity);
const dot = (page, label) => profileTab(page).getByTestId(`${label}.notification`);

/** "Subscription & Billing" → "Plans" from the profile tab's first page. */
async function openPlansRow(page, { photographed } = {}) {
  await profileTab(page).getByTestId('Subscription & Billing').click();
  await profileTab(page).getByTestId('subscriptionAndBillingScreen.list').waitFor();
  if (photographed) await screenshot(page, photographed);
  // Returns right after the click, because what opens depends on the session: the landing when
  // signed out, the plan list when signed in. Each caller waits for its own.
  await profileTab(page).getByTestId('Plans').click();
}

const descriptionText = (page) =>
  profileTab(page).getByTestId('authenticationScreen.description').innerText();

module.exports = {
  async 'signed out, the tab shows the landing for each reason; signed in, the plan and a logout that ends the session'({
    page,
    e2eBaseUrl,
  }) {
    await openFreshDevice(page, e2eBaseUrl);
    await openProfileTab(page);

    // Signed out, offline: nothing listens on the backend's address yet.
    const header = profileTab(page).getByTestId('profileHeader');
    await header.getByText('Profile', { exact: true }).waitFor();
    await header.getByText('Login to manage your profile').waitFor();
    await dot(page, 'Account & Security').waitFor();
    assert.strictEqual(
      await dot(page, 'Account & Security').evaluate((el) => getComputedStyle(el).backgroundColor),
      RED,
    );
    // A locator is resolved again at each use, so this constant and `header` still serve after the
    // sign-in below.
    const logout = profileTab(page).getByTestId('Logout');
    assert.strictEqual(await opacityOf(logout), '0.6');
    assert.strictEqual(await logout.getAttribute('aria-disabled'), 'true');
    // `force` skips Playwright's actionability checks, which could otherwise hold back a click on
    // a disabled row. The click has to be delivered to show that it does nothing.
    await logout.click({ force: true });
    // An absence can't be waited for, and `count()` reads at once: the pause gives a dialog time
    // to appear before zero is asserted.
    await page.waitForTimeout(300);
    assert.strictEqual(await page.getByTestId('alertHost.dialog').count(), 0);
    await screenshot(page, 'profile-menu-signed-out.png');

    await profileTab(page).getByTestId('Account & Security').click();
    await profileTab(page).getByText('Create a Quorlo account!').waitFor();
    assert.strictEqual(await descriptionText(page), DEFAULT_TEXT);
    await screenshot(page, 'profile-landing.png');
    // `openPlansRow` starts from the tab's first page, so the landing has to be left first.
    await back(page);
    await openPlansRow(page, { photographed: 'profile-subscription.png' });
    await profileTab(page).getByTestId('authenticationScreen').waitFor();
    assert.strictEqual(await descriptionText(page), PLANS_TEXT);
    await screenshot(page, 'profile-signed-out.png');

    await withAccountBackend(async ({ server, accounts }) => {
      const { account, accessToken } = await signInToAccount(page, accounts, {
        email: 'ada@example.test',
        username: 'ada_lovelace',
      });
      await openProfileTab(page);
      // The profile fetched after the reload names the account's user name.
      await header.getByText(`@${account.username}`).waitFor({ timeout: 15000 });
      await header.getByText(account.email).waitFor();
      // The row's opacity and the dot's count below are read without retrying, so the row must
      // have stopped being disabled by then. A removed attribute ends the wait just as a changed
      // one does.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="Logout"]')?.getAttribute('aria-disabled') !==
          'true',
      );
      assert.strictEqual(await opacityOf(logout), '1');
      assert.strictEqual(await dot(page, 'Account & Security').count(), 0);
      await screenshot(page, 'profile-menu-signed-in.png');

      await openPlansRow(page);
      const free = profileTab(page).getByTestId('planListItem.Free');
      await free.waitFor();
      assert.strictEqual(await free.getByTestId('planListItem.badge').innerText(), 'Current');
      assert.strictEqual(await free.getByTestId('planListItem.tag').innerText(), 'FREE');
      // The server's plans, downloaded at the start-up: all but the anonymous one.
      const cards = profileTab(page).locator('[data-testid^="planListItem."][aria-label]');
      // The badge and tag test ids share the "planListItem." prefix, so the selector also asks for
      // an aria-label to pick out the cards. The comparison covers order as well: "Free" first,
      // then "Pro".
      assert.deepStrictEqual(await cards.evaluateAll((all) => all.map((card) => card.ariaLabel)), [
        'Free',
        'Pro',
      ]);
      // Index 1 is "Pro", by the order just asserted.
      assert.strictEqual(await cards.nth(1).getByTestId('planListItem.badge').innerText(), 'Apply');
      await screenshot(page, 'profile-plans.png');

      // Two steps back, from the plans to the subscription list and then to the menu that holds
      // "Logout".
      await back(page);
      await back(page);
      await logout.click();
      const dialog = page.getByTestId('alertHost.dialog');
      await dialog.getByText('Log out confirmation').waitFor();
      // Without `exact`, 'Confirm' would match as a case-insensitive substring and also hit "Log
      // out confirmation", leaving the click with two candidates.
      await dialog.getByText('Confirm', { exact: true }).click();
      await page.getByTestId('onboardingSheet').waitFor({ timeout: 30000 });
      // Sent, not waited for: it may land after the sheet.
      for (let tries = 0; server.received('AUTH', 'GET', '/logout').length === 0; tries += 1) {
        // Up to 100 pauses of 100 ms, so about ten seconds before the check fails.
        assert.ok(tries < 100, 'no "/logout" came');
        await page.waitForTimeout(100);
      }
      // Comparing the whole list proves a single logout request, sent with the token this sign-in
      // was given.
      const logouts = server.received('AUTH', 'GET', '/logout');
      assert.deepStrictEqual(
        logouts.map((request) => request.headers.authorization),
        [`Bearer ${accessToken}`],
      );
      // The token no longer leads to an account, so the session has ended on the server and not
      // just in the app.
      assert.strictEqual(accounts.accountOfToken(accessToken), undefined);
    });
  },
};
