/* global window */
// The web form of the file viewer: a stored file opens in a new tab as an object address, with
// the type it was stored under; a missing file fails and leaves no tab behind. The layer and the
// file-system form are bundled together and run in a page of the app's origin.
const assert = require('assert');

const { platformBundle } = require('./support/platformBundle');

async function openLayer(page, baseUrl) {
  await page.goto(baseUrl);
  await page.addScriptTag({
    content: await platformBundle('quorloViewer', [
      `export { fileSystem } from './fileSystem.web';`,
      `export { openFile } from './fileViewer.web';`,
    ]),
  });
}

module.exports = {
  async 'a stored file opens in a new tab with its contents and type'({ page, baseUrl, context }) {
    await openLayer(page, baseUrl);
    const opened = context.waitForEvent('page');
    await page.evaluate(async () => {
      const { fileSystem, openFile } = window.quorloViewer;
      const file = '/documents/attachments/n1/f1.txt';
      await fileSystem.makeDirectory('/documents/attachments/n1');
      await fileSystem.writeText(file, 'shelf list');
      await openFile({ path: file, name: 'Shelf list', mime: 'text/plain' });
    });
    const tab = await opened;
    await tab.waitForURL(/^blob:/);
    assert.ok(tab.url().startsWith(`blob:${new URL(baseUrl).origin}/`), tab.url());
    assert.strictEqual((await tab.textContent('body')).trim(), 'shelf list');
  },

  async 'a missing file fails and closes the tab it opened'({ page, baseUrl, context }) {
    await openLayer(page, baseUrl);
    const failure = await page.evaluate(async () => {
      try {
        await window.quorloViewer.openFile({
          path: '/documents/attachments/n1/none.pdf',
          name: 'x',
        });
        return null;
      } catch (error) {
        return String(error);
      }
    });
    assert.ok(failure, 'opening a missing file did not fail');
    await page.waitForTimeout(200);
    assert.deepStrictEqual(
      context.pages().map((each) => each.url()),
      [page.url()],
    );
  },
};
