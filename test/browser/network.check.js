/* global window */
// The web form of the network state, loaded on its own into the served app's origin: it follows
// the browser's online flag and asks nothing of any server.
const assert = require('assert');
const path = require('path');

const esbuild = require('esbuild');

const bundle = esbuild.buildSync({
  entryPoints: [path.resolve(__dirname, '../../src/platform/network.web.ts')],
  bundle: true,
  format: 'iife',
  globalName: 'quorloNetwork',
  write: false,
  target: 'es2020',
}).outputFiles[0].text;

module.exports = {
  async 'follows the browser online state without sending a request'({ page, context, baseUrl }) {
    await page.goto(baseUrl);
    await page.addScriptTag({ content: bundle });
    const requests = [];
    page.on('request', (request) => requests.push(request.url()));
    const read = () => page.evaluate(() => window.quorloNetwork.network.fetch());

    assert.deepStrictEqual(await read(), { isConnected: true, isInternetReachable: true });
    await context.setOffline(true);
    assert.deepStrictEqual(await read(), { isConnected: false, isInternetReachable: false });
    await context.setOffline(false);
    assert.deepStrictEqual(await read(), { isConnected: true, isInternetReachable: true });
    assert.deepStrictEqual(requests, []);
  },

  async 'tells each change of the online state to its subscribers'({ page, context, baseUrl }) {
    await page.goto(baseUrl);
    await page.addScriptTag({ content: bundle });
    await page.evaluate(() => {
      window.seen = [];
      window.stop = window.quorloNetwork.network.subscribe((state) => window.seen.push(state));
    });
    await context.setOffline(true);
    await context.setOffline(false);
    await page.waitForFunction(() => window.seen.length === 2);
    await page.evaluate(() => window.stop());
    await context.setOffline(true);
    await page.waitForTimeout(200);
    assert.deepStrictEqual(await page.evaluate(() => window.seen), [
      { isConnected: false, isInternetReachable: false },
      { isConnected: true, isInternetReachable: true },
    ]);
  },
};
