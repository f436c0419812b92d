/* global window */
// The backend client as the web build bundles it: the browser's request layer, the web form of
// the platform name, and renewal after a 401. Requests go to the page's own origin and are
// answered by the check, so no CORS stands between them.
const assert = require('assert');
const path = require('path');

const esbuild = require('esbuild');

let bundle;
function clientBundle() {
  bundle ??= esbuild
    .build({
      entryPoints: [path.join(__dirname, '../../src/services/http/generateApiClient.ts')],
      bundle: true,
      write: false,
      format: 'iife',
      globalName: 'quorloApiClient',
      target: 'es2022',
      platform: 'browser',
      // The web build's platform forms, as Metro picks them.
      resolveExtensions: ['.web.ts', '.ts', '.web.js', '.js', '.json'],
      define: { 'process.env': '{}' },
    })
    .then((result) => result.outputFiles[0].text);
  return bundle;
}

module.exports = {
  async 'sends the common headers with "WEB" and renews after a 401'({ page, baseUrl }) {
    const seen = [];
    await page.route(`${baseUrl}/api/**`, async (route) => {
      const request = route.request();
      const headers = request.headers();
      seen.push({ path: new URL(request.url()).pathname, headers });
      const authorised = headers.authorization === 'Bearer fresh';
      await route.fulfill({
        status: request.url().endsWith('/open') || authorised ? 200 : 401,
        contentType: 'application/json',
        body: JSON.stringify({ statusCode: 200, data: 'ok', error: null }),
      });
    });
    await page.goto(baseUrl);
    await page.addScriptTag({ content: await clientBundle() });

    const outcome = await page.evaluate(async (base) => {
      const { generateApiClient } = window.quorloApiClient;
      const open = generateApiClient(`${base}/api`, async () => '');
      const first = await open.get('/open');
      let token = 'stale';
      const guarded = generateApiClient(
        `${base}/api`,
        async () => `Bearer ${token}`,
        undefined,
        async () => {
          token = 'fresh';
          return true;
        },
      );
      const renewed = await guarded.post('/items', { n: 1 });
      return [first.data.data, renewed.status];
    }, baseUrl);

    assert.deepStrictEqual(outcome, ['ok', 200]);
    assert.deepStrictEqual(
      seen.map((request) => [
        request.path,
        request.headers.authorization,
        request.headers.platform,
        request.headers['app-version'],
      ]),
      [
        ['/api/open', '', 'WEB', '0.1.7'],
        ['/api/items', 'Bearer stale', 'WEB', '0.1.7'],
        ['/api/items', 'Bearer fresh', 'WEB', '0.1.7'],
      ],
    );
  },
};
