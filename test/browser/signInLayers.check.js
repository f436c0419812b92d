/* global window, document -- read in the page */
// The web forms of the Apple and Google sign-in layers: a browser offers neither sign-in and
// loads nothing for one; only an export built for the checks (EXPO_PUBLIC_E2E=1) answers
// scripted sign-ins. The layers are bundled as each build inlines its settings and run in a page
// of the app's origin; the exports themselves are searched for what they must not hold.
const assert = require('assert');

const { bundleText } = require('./support/bundleText');
const { platformBundle } = require('./support/platformBundle');

const LAYERS = [
  `export { appleSignIn } from './appleSignIn.web';`,
  `export { googleSignIn } from './googleSignIn.web';`,
  `export { scriptSignIn } from './scriptedSignIn';`,
];
const BUILDS = {
  normal: () => platformBundle('quorloSignIn', LAYERS, { EXPO_PUBLIC_E2E: undefined }),
  checks: () => platformBundle('quorloSignInForChecks', LAYERS, { EXPO_PUBLIC_E2E: '1' }),
};

// What only the native libraries hold, and what only the scripted device does.
const NATIVE_MARKERS = ['RNAppleAuthModule', 'RNGoogleSignin', 'appleAuthAndroid', 'GoogleSignin'];
const SCRIPTED_MARKER = 'Google Play services are not available';

/** A blank page of the app's origin holding the layers of one build; yields its global name. */
async function openLayers(page, baseUrl, build) {
  const address = `${baseUrl}/sign-in-layers`;
  await page.route(address, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>layers</title>' }),
  );
  await page.goto(address);
  await page.addScriptTag({ content: await BUILDS[build]() });
  return build === 'normal' ? 'quorloSignIn' : 'quorloSignInForChecks';
}

/** Runs the sign-in steps the hooks take and reports what each gave. */
const runSignIns = (page, name) =>
  page.evaluate(async (global) => {
    const { appleSignIn, googleSignIn } = window[global];
    const outcome = (promise) =>
      promise.then(
        (value) => ({ value }),
        (error) => ({ error: error.message }),
      );
    const apple = {
      system: appleSignIn.isSystemSignInAvailable(),
      web: appleSignIn.isWebSignInAvailable(),
    };
    if (apple.web) {
      appleSignIn.configureWebSignIn({ clientId: 'id', redirectUri: 'r', nonce: 'n', state: 's' });
      apple.signIn = await outcome(appleSignIn.webSignIn());
    }
    googleSignIn.configure({ scopes: ['email', 'profile'] });
    const services = await outcome(googleSignIn.hasPlayServices());
    const google = { services };
    if (services.value) {
      await googleSignIn.signOut();
      google.signIn = await outcome(googleSignIn.signIn({ loginHint: 'Login to quorlo' }));
    }
    return { apple, google, scripts: document.scripts.length };
  }, name);

const scriptBoth = (page, name) =>
  page.evaluate((global) => {
    const { scriptSignIn } = window[global];
    scriptSignIn('apple', {
      flow: 'web',
      response: { code: 'c', id_token: 'h.p.s', state: 's' },
    });
    scriptSignIn('google', {
      answer: { type: 'success', data: { user: { id: 'g1', email: 'g@example.test' } } },
    });
  }, name);

/** The scripts of an export, once its app has drawn. */
const exportText = async (page, url) => {
  await page.goto(url);
  await page.waitForFunction(() => document.querySelector('#root')?.childElementCount > 0);
  return bundleText(page);
};

module.exports = {
  async 'a browser offers no Apple flow and fails the Google check, loading and asking nothing'({
    page,
    baseUrl,
  }) {
    const name = await openLayers(page, baseUrl, 'normal');
    const scriptsBefore = await page.evaluate(() => document.scripts.length);
    const requests = [];
    page.on('request', (request) => requests.push(request.url()));

    const outcome = await runSignIns(page, name);
    assert.deepStrictEqual(outcome, {
      apple: { system: false, web: false },
      google: { services: { error: 'Google sign-in is not available in the browser' } },
      scripts: scriptsBefore,
    });
    const direct = await page.evaluate(async (global) => {
      const { appleSignIn, googleSignIn } = window[global];
      const failure = (promise) =>
        promise.then(
          () => 'resolved',
          (error) => error.message,
        );
      return [
        await failure(appleSignIn.requestSystemSignIn({ operation: 'LOGIN', scopes: [] })),
        await failure(appleSignIn.webSignIn()),
        await failure(googleSignIn.signIn({ loginHint: 'Login to quorlo' })),
      ];
    }, name);
    assert.deepStrictEqual(direct, [
      'Apple sign-in is not available in the browser',
      'Apple sign-in is not available in the browser',
      'Google sign-in is not available in the browser',
    ]);
    assert.deepStrictEqual(requests, []);
  },

  async 'only a build for the checks answers scripted sign-ins'({ page, baseUrl }) {
    const normal = await openLayers(page, baseUrl, 'normal');
    await scriptBoth(page, normal);
    const refused = await runSignIns(page, normal);
    assert.deepStrictEqual(refused.apple, { system: false, web: false });
    assert.ok(refused.google.services.error, 'the normal build took a scripted answer');

    const checks = await openLayers(page, baseUrl, 'checks');
    // Unscripted, it behaves as a browser.
    const unscripted = await runSignIns(page, checks);
    assert.deepStrictEqual(unscripted.apple, { system: false, web: false });
    assert.strictEqual(unscripted.google.services.error, SCRIPTED_MARKER);

    await scriptBoth(page, checks);
    const scripted = await runSignIns(page, checks);
    assert.deepStrictEqual(scripted.apple, {
      system: false,
      web: true,
      signIn: { value: { code: 'c', id_token: 'h.p.s', state: 's' } },
    });
    assert.deepStrictEqual(scripted.google, {
      services: { value: true },
      signIn: { value: { type: 'success', data: { user: { id: 'g1', email: 'g@example.test' } } } },
    });
  },

  async 'no export holds a native sign-in module; only the export for the checks the scripted one'({
    page,
    baseUrl,
    e2eBaseUrl,
  }) {
    const normal = await exportText(page, baseUrl);
    const checks = await exportText(page, e2eBaseUrl);
    for (const marker of NATIVE_MARKERS) {
      assert.ok(!normal.includes(marker), `the normal export holds ${marker}`);
      assert.ok(!checks.includes(marker), `the export for the checks holds ${marker}`);
    }
    assert.ok(!normal.includes(SCRIPTED_MARKER), 'the normal export holds the scripted device');
    assert.ok(checks.includes(SCRIPTED_MARKER), 'the export for the checks lacks it');
  },
};
