// The first screen renders and the local database opens and keeps writes across a reload.
const assert = require('assert');

module.exports = {
  async 'first screen opens the local database'({ page, baseUrl }) {
    await page.goto(baseUrl);
    await page
      .getByTestId('app.storeState')
      .filter({ hasText: 'ready' })
      .waitFor({ timeout: 20000 });
    assert.match(await page.getByTestId('app.title').innerText(), /Quorlo/);
  },
};

// The button adds a child of the root: both the storage figures and the root's child list see it.
module.exports['a completed write survives an immediate reload'] = async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  const state = page.getByTestId('app.storeState');
  const children = page.getByTestId('app.rootChildren');
  await state.filter({ hasText: 'ready' }).waitFor({ timeout: 20000 });
  const before = Number((await state.innerText()).match(/\((\d+) nodes\)/)[1]);
  const childrenBefore = Number((await children.innerText()).match(/^(\d+) in the library/)[1]);
  await page.getByTestId('app.addNode').click();
  await state.filter({ hasText: `(${before + 1} nodes)` }).waitFor({ timeout: 10000 });
  assert.strictEqual(await children.innerText(), `${childrenBefore + 1} in the library`);
  await page.reload();
  await state.filter({ hasText: 'ready' }).waitFor({ timeout: 20000 });
  assert.match(await state.innerText(), new RegExp(`\\(${before + 1} nodes\\)`));
  assert.strictEqual(await children.innerText(), `${childrenBefore + 1} in the library`);
};
