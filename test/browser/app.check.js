/* global window */
// The web build opens its local database and keeps writes across a reload.
const assert = require('assert');

const gates = (page) => page.getByTestId('rootNavigation.gates').waitFor({ timeout: 30000 });

module.exports = {
  // The second seed goes under a node of the first: it fails unless that node was kept.
  async 'a completed write survives an immediate reload'({ page, e2eBaseUrl }) {
    await page.goto(e2eBaseUrl);
    await gates(page);
    const [shelf] = await page.evaluate(() => window.__e2e.seed([{ name: 'Shelf' }]));
    await page.reload();
    await gates(page);
    const [book] = await page.evaluate(
      (parent) => window.__e2e.seed([{ name: 'Book' }], parent),
      shelf.id,
    );
    assert.strictEqual(book.name, 'Book');
  },
};
