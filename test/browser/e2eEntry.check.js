/* global window, document -- read in the page */
// The test entry exists only in the export built for the checks: the normal bundle neither
// installs it nor carries its code.
const assert = require('assert');

const { bundleText } = require('./support/bundleText');

module.exports = {
  async 'the normal export lacks the test entry, the test export installs it'({
    page,
    baseUrl,
    e2eBaseUrl,
  }) {
    await page.goto(baseUrl);
    await page.waitForFunction(() => document.querySelector('#root')?.childElementCount > 0);
    assert.strictEqual(await page.evaluate(() => typeof window.__e2e), 'undefined');
    assert.ok(!(await bundleText(page)).includes('__e2e'), 'the normal bundle names the entry');

    await page.goto(e2eBaseUrl);
    await page.waitForFunction(() => window.__e2e !== undefined, null, { timeout: 30000 });
    assert.deepStrictEqual(await page.evaluate(() => Object.keys(window.__e2e).sort()), [
      'addOwnProperty',
      'filesOf',
      'notesOf',
      'open',
      'openModal',
      'rootId',
      'scriptSignIn',
      'seed',
      'seedFiles',
      'seedFromCatalogItem',
      'seedNotes',
      'seedRemoteFile',
      'setIcon',
      'setPropertyValues',
      'signIn',
      'typeIdOf',
    ]);
    assert.ok((await bundleText(page)).includes('__e2e'));
    // Both run against the page's own store once it is ready.
    await page.getByTestId('rootNavigation.gates').waitFor({ timeout: 30000 });
    const seeded = await page.evaluate(async () => {
      const userId = await window.__e2e.signIn({ email: 'check@example.test' });
      const [books] = await window.__e2e.seed([{ name: 'Books', children: [{ name: 'Dune' }] }]);
      return { userId, books };
    });
    assert.match(seeded.userId, /\S/);
    assert.strictEqual(seeded.books.children[0].name, 'Dune');
  },
};
