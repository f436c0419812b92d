/* global window */
// The web form of the network state, loaded on its own into a blank page of the served app's
// origin: it follows the browser's online flag and asks nothing of any server.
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

/**
 * Opens a blank page of the app's origin and loads the layer into it. Not the app's own page:
 * the app goes on starting up after its load, asking the backend and fetching fonts and icons,
 * and answers the online change itself, which a slow machine mixes into what the layer does.
 * `onRequest` hears every request from the layer's load on.
 */
async function openLayer(page, baseUrl, onRequest) {
  const blank = `${baseUrl}/network-layer`;
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>network</title>' }),
  );
  await page.goto(blank);
  if (onRequest) page.on('request', onRequest);
  await page.addScriptTag({ content: bundle });
}

module.exports = {
  async 'follows the browser online state without sending a request'({ page, context, baseUrl }) {
    const requests = [];
    await openLayer(page, baseUrl, (request) => requests.push(request.url()));
    const read = () => page.evaluate(() => window.quorloNetwork.network.fetch());

    assert.deepStrictEqual(await read(), { isConnected: true, isInternetReachable: true });
    await context.setOffline(true);
    assert.deepStrictEqual(await read(), { isConnected: false, isInternetReachable: false });
    await context.setOffline(false);
    assert.deepStrictEqual(await read(), { isConnected: true, isInternetReachable: true });
    assert.deepStrictEqual(requests, []);
  },

  async 'tells each change of the online state to its subscribers'({ page, context, baseUrl }) {
    await openLayer(page, baseUrl);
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
