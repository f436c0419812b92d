/* global window, document, MutationObserver -- used in the page, where the init script runs */
// The web build starts its store offline (nothing listens on the configured backend): the loader
// shows first, then the gates, also after a reload. Failed requests stay on loopback
// and none is logged more than once.
const assert = require('assert');
const fs = require('fs');
const path = require('path');

// Records, from the first paint on, the order in which the loader and the gates appear.
const recordAppearances = () => {
  window.__appeared = [];
  const note = () => {
    for (const id of ['rootNavigation.loader', 'rootNavigation.gates']) {
      if (document.querySelector(`[data-testid="${id}"]`) && window.__appeared.at(-1) !== id) {
        window.__appeared.push(id);
      }
    }
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true });
};

async function opensOnGates(page, load) {
  await load();
  await page.getByTestId('rootNavigation.gates').waitFor({ timeout: 30000 });
  assert.deepStrictEqual(await page.evaluate(() => window.__appeared), [
    'rootNavigation.loader',
    'rootNavigation.gates',
  ]);
}

module.exports = {
  async 'the store starts offline and the gates follow the loader'({ page, baseUrl }) {
    const failed = [];
    const logs = [];
    page.on('requestfailed', (request) => {
      // The check's own reload cuts off what the page was still loading from its own server.
      const ownAbort =
        new URL(request.url()).origin === new URL(baseUrl).origin &&
        request.failure()?.errorText === 'net::ERR_ABORTED';
      if (!ownAbort) failed.push(request.url());
    });
    page.on('console', (message) => logs.push(message.text()));
    await page.addInitScript(recordAppearances);

    await opensOnGates(page, () => page.goto(baseUrl));
    await opensOnGates(page, () => page.reload());

    assert.ok(failed.length > 0, 'the start-up asks the offline backend for reference data');
    const warnings = logs.filter((line) => line.includes('store indexes'));
    assert.deepStrictEqual(warnings, [], 'the web store is asked for no SQL');
    for (const url of new Set(failed)) {
      assert.match(new URL(url).host, /^127\.0\.0\.1:8090$/);
      // The browser reports each failure itself; the app may add one line of its own.
      const mentions = logs.filter(
        (line) => line.includes(url) && !line.startsWith('Failed to load resource'),
      );
      const sent = failed.filter((each) => each === url).length;
      assert.ok(mentions.length <= sent, `${url} logged ${mentions.length} times: ${mentions}`);
    }
    fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
    await page.screenshot({ path: path.join(__dirname, 'screenshots', 'store-ready.png') });
  },
};
