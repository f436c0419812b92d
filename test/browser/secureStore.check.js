/* global indexedDB, window */
// The web form of the credential storage, loaded on its own into the served app's origin.
const assert = require('assert');
const path = require('path');

const esbuild = require('esbuild');

/**
 * Built as the runner requires this file, so a build error surfaces before its checks run. The
 * `iife` form puts the module's exports on `window.quorloSecureStore`, and `write: false` keeps
 * the script in memory as text.
 */
const bundle = esbuild.buildSync({
  entryPoints: [path.resolve(__dirname, '../../src/platform/secureStore.web.ts')],
  bundle: true,
  format: 'iife',
  globalName: 'quorloSecureStore',
  write: false,
  target: 'es2020',
}).outputFiles[0].text;

const load = async (page, baseUrl) => {
  // IndexedDB belongs to an origin, so the page has to be at the app's address before the script
  // is added.
  await page.goto(baseUrl);
  await page.addScriptTag({ content: bundle });
};

// Every byte the origin's IndexedDB holds for the store, as text.
const rawEntries = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('quorlo-secure-store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('entries').objectStore('entries').getAll();
          all.onsuccess = () => {
            // This decoding gives one character per byte, so ASCII text stored in the clear would
            // stay searchable whatever bytes surround it.
            const text = all.result
              .map((entry) => new TextDecoder('latin1').decode(new Uint8Array(entry.data)))
              .join('|');
            open.result.close();
            resolve(text);
          };
        };
      }),
  );

module.exports = {
  async 'keeps credentials across a reload, encrypted at rest'({ page, baseUrl }) {
    await load(page, baseUrl);
    const token = 'eyJhbGciOi.access-token-value';
    await page.evaluate(async (value) => {
      const { secureStore } = window.quorloSecureStore;
      await secureStore.setItem('userToken', value);
      await secureStore.setItem('userPin', '4821');
      // Writing the same key twice checks replacement: the read after the reload has to give 1234,
      // not 4821.
      await secureStore.setItem('userPin', '1234');
    }, token);
    const raw = await rawEntries(page);
    // An empty store would let the next assertion pass without proving anything.
    assert.ok(raw.length > 0);
    assert.ok(!raw.includes('access-token-value') && !raw.includes('1234'), 'stored in the clear');

    await page.reload();
    // The reload discards the page's globals, so the bundle is added again and the values can come
    // only from what was persisted.
    await page.addScriptTag({ content: bundle });
    const read = await page.evaluate(async () => {
      const { secureStore } = window.quorloSecureStore;
      const before = [await secureStore.getItem('userToken'), await secureStore.getItem('userPin')];
      await secureStore.deleteItem('userToken');
      // Deleting a key that was never stored has to resolve; a rejection here would fail the whole
      // evaluate call.
      await secureStore.deleteItem('never-stored');
      return [...before, await secureStore.getItem('userToken'), await secureStore.getItem('x')];
    });
    assert.deepStrictEqual(read, [token, '1234', null, null]);
  },
};
