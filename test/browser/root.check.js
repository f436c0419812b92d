/* global document, window, MutationObserver -- used in page scripts, which run in the browser */
// The whole root tree on the web build: the loader first, then the gates, with the outside
// services kept on the device; the development gallery still opens inside the tree.
const assert = require('assert');
const fs = require('fs');
const path = require('path');

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

// Notes, in the page, the order in which the loader and the gates first appear.
function noteFirstAppearances() {
  window.__firstSeen = [];
  const look = () => {
    for (const id of ['rootNavigation.loader', 'rootNavigation.gates']) {
      if (!window.__firstSeen.includes(id) && document.querySelector(`[data-testid="${id}"]`)) {
        window.__firstSeen.push(id);
      }
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

module.exports = {
  async 'the loader, then the gates, through the whole tree, all on the device'({ page, baseUrl }) {
    const requested = [];
    page.on('request', (request) => requested.push(new URL(request.url())));
    await page.addInitScript(noteFirstAppearances);
    await page.goto(baseUrl);
    await page.getByTestId('rootNavigation.gates').waitFor({ timeout: 30000 });

    assert.deepStrictEqual(await page.evaluate(() => window.__firstSeen), [
      'rootNavigation.loader',
      'rootNavigation.gates',
    ]);
    assert.strictEqual(await page.getByTestId('rootNavigation.loader').count(), 0);
    const outside = requested.filter(
      (url) => !['data:', 'blob:'].includes(url.protocol) && !LOOPBACK.has(url.hostname),
    );
    assert.deepStrictEqual(
      outside.map((url) => url.href),
      [],
    );

    fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
    await page.screenshot({ path: path.join(__dirname, 'screenshots', 'root.png') });
  },

  async 'the development gallery still replaces the gates'({ page, devBaseUrl }) {
    await page.goto(`${devBaseUrl}/?gallery`);
    await page.getByTestId('kitGallery.root').waitFor({ timeout: 30000 });
    assert.strictEqual(await page.getByTestId('rootNavigation.gates').count(), 0);
    assert.strictEqual(await page.getByTestId('rootNavigation.loader').count(), 0);
  },
};
