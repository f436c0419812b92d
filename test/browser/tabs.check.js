/* global window -- used in page scripts */
// The tab bar on the test export: every tab opens by a click, the favourites tab shows its two
// texts, a page still to come says so, and the profile icon's dot marks a device without an
// account.
const assert = require('assert');
const path = require('path');

const { finishOnboarding } = require('./support/finishOnboarding');

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
const RED = 'rgb(255, 59, 48)';
const NONE = 'rgba(0, 0, 0, 0)';

// The bar draws the icon twice (one per tint) and fades one out: both carry the dot.
const dotColour = async (page) => {
  const colours = await page
    .getByTestId('profileTab.badge')
    .evaluateAll((dots) => dots.map((dot) => window.getComputedStyle(dot).backgroundColor));
  return [...new Set(colours)].join(' | ');
};

module.exports = {
  async 'each tab opens by a click; the profile dot shows until an account signs in'({
    page,
    e2eBaseUrl,
  }) {
    const requested = [];
    page.on('request', (request) => requested.push(new URL(request.url())));
    await page.goto(e2eBaseUrl);
    await finishOnboarding(page);
    const bar = page.getByTestId('tabBar.HomeTab');
    await bar.waitFor({ timeout: 30000 });
    assert.strictEqual(await page.getByTestId('homeTab').isVisible(), true);

    for (const [tab, stack] of [
      ['SearchTab', 'searchTab'],
      ['ProfileTab', 'profileTab'],
      ['HomeTab', 'homeTab'],
    ]) {
      await page.getByTestId(`tabBar.${tab}`).click();
      await page.getByTestId(stack).waitFor({ state: 'visible' });
      if (tab === 'ProfileTab') {
        // The profile's menu shows, and its sign-in leads on to the built password reset.
        const profile = page.getByTestId(stack);
        await profile.getByTestId('profileScreen').waitFor({ state: 'visible' });
        await profile.getByTestId('Account & Security').click();
        await profile.getByTestId('authenticationScreen.login').click();
        await profile.getByTestId('signIn.forgotPassword').click();
        await profile.getByTestId('resetPasswordEmailScreen').waitFor({ state: 'visible' });
        assert.strictEqual(await profile.getByTestId('pendingScreen.text').count(), 0);
        for (const below of ['signInScreen', 'authenticationScreen', 'profileScreen']) {
          await profile.getByRole('button', { name: /back$/ }).click();
          await profile.getByTestId(below).waitFor({ state: 'visible' });
        }
      }
    }
    await page.getByTestId('tabBar.FavoriteTab').click();
    const favourites = page.getByTestId('comingSoon');
    await favourites.getByText('Coming soon').waitFor({ state: 'visible' });
    assert.strictEqual(
      await favourites.getByText('This feature will be available soon').isVisible(),
      true,
    );

    assert.strictEqual(await dotColour(page), RED);
    await page.screenshot({ path: path.join(__dirname, 'screenshots', 'tabs.png') });

    await page.evaluate(() => window.__e2e.signIn({ email: 'tabs@example.test' }));
    await page.reload();
    await page.getByTestId('tabBar.HomeTab').waitFor({ timeout: 30000 });
    // The dot waits for the user read; signed in, it never turns red.
    await page.waitForFunction(() => window.__e2e !== undefined);
    await page.waitForTimeout(500);
    assert.strictEqual(await dotColour(page), NONE);

    const outside = requested.filter(
      (url) => !['data:', 'blob:'].includes(url.protocol) && !LOOPBACK.has(url.hostname),
    );
    assert.deepStrictEqual(
      outside.map((url) => url.href),
      [],
    );
  },
};
