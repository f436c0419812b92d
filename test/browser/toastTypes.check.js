/* global document, window, MutationObserver -- used inside page.evaluate, which runs in the browser */
// Every toast type raised from the development gallery: its text, its Undo button where the type
// has one, and a failed undo told through the error toast; then screenshots.
const assert = require('assert');
const fs = require('fs');
const path = require('path');

const UNDO = 'Undo';

// What the bar reads for the gallery's parameters of each type, Undo last where there is one.
const TEXTS = {
  nodeDeleted: ['Zorbels are deleted!', UNDO],
  nodeMoved: ['3 nodes were moved!', UNDO],
  attachmentMoved: ['2 files were moved!', UNDO],
  noteMoved: ['Note was moved!', UNDO],
  attachmentRenamed: ['File was renamed!', UNDO],
  noteRenamed: ['Note was renamed!', UNDO],
  nodeNameChanged: ['Name was changed!', UNDO],
  nodePropertyCreated: ['Property was created!', UNDO],
  nodePropertyUpdated: ['Property was changed!', UNDO],
  nodePropertyDeleted: ['Property was deleted!', UNDO],
  nodeSmartLinkChanged: ['Smartlink was set!', UNDO],
  nodeSmartLinkDeleted: ['Smartlink was removed!', UNDO],
  nodeDuplicated: ['Zorbel was duplicated!', UNDO],
  nodeAttachmentAdded: ['File was successfully added!'],
  nodeAttachmentDeleted: ['2 files were deleted!'],
  nodeAttachmentDeletedLocally: ['1 file was removed locally!'],
  nodeNoteDeleted: ['3 notes were deleted!'],
  toastProfileImageAdded: ['Image was successfully added!'],
  error: ['Unexpected error, try again!', 'Disk is full.'],
  errorMessage: ['You are offline!'],
  successMessage: ['Zorbel Saved!'],
};

/**
 * The gallery is opened by the query string, and its root gets up to 30 seconds to appear.
 * Everything after this assumes the gallery's buttons are drawn.
 */
async function openGallery(page, devBaseUrl) {
  await page.goto(`${devBaseUrl}/?gallery`);
  await page.getByTestId('kitGallery.root').waitFor({ timeout: 30000 });
}

// The root's bar: the first host drawn, over the whole page.
const rootBar = (page) => page.getByTestId('toast.bar').first();

/**
 * Reads the bar's texts in document order. Elements with child elements are skipped, since their
 * text would repeat what the leaves inside them already give, and so are empty leaves such as
 * icons.
 */
const barTexts = (bar) =>
  bar.evaluate((element) =>
    [...element.querySelectorAll('div[dir="auto"], span')]
      .filter((node) => node.children.length === 0 && node.textContent)
      .map((node) => node.textContent),
  );

/**
 * Waits for a bar to be visible, not for the one just raised: a bar left by an earlier click
 * satisfies the wait too. Callers therefore wait for the new text themselves.
 */
async function raise(page, type) {
  await page.getByTestId(`kitGallery.toastType.${type}`).click();
  await rootBar(page).waitFor();
}

async function screenshot(page, name) {
  fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
  await page.screenshot({ path: path.join(__dirname, 'screenshots', name) });
}

module.exports = {
  async 'every toast type shows its text, with Undo where it has one'({ page, devBaseUrl }) {
    await openGallery(page, devBaseUrl);
    // Equals the number of entries in TEXTS, so a type added to the gallery without an expected
    // text here fails at this line.
    assert.strictEqual(await page.locator('[data-testid^="kitGallery.toastType."]').count(), 21);
    for (const [type, texts] of Object.entries(TEXTS)) {
      await raise(page, type);
      const bar = rootBar(page);
      // Until the new heading shows, the bar may still hold the previous type's texts, and the
      // exact comparison below would read those.
      await bar.getByText(texts[0], { exact: true }).waitFor();
      assert.deepStrictEqual(await barTexts(bar), texts, type);
      assert.strictEqual(await bar.getByTestId('toast.undo').count(), texts.includes(UNDO) ? 1 : 0);
      const icon = ['error', 'errorMessage'].includes(type) ? 'icon.error' : 'icon.success';
      assert.strictEqual(await bar.getByTestId(icon).count(), 1, `${type} icon`);
    }
  },

  async 'Undo of an operation the undo service does not hold closes the bar, then tells why'({
    page,
    devBaseUrl,
  }) {
    await openGallery(page, devBaseUrl);
    await page.getByTestId('kitGallery.feedback').scrollIntoViewIfNeeded();
    await raise(page, 'nodeDeleted');
    await page.waitForTimeout(800); // the bar fades in from slightly above its place
    await screenshot(page, 'toast-types.png');

    // Collected from before the undo click and compared last, so a console error at any point of
    // the failed undo fails the test.
    const errors = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    // Notes when the deletion's bars leave the page, ahead of the error toast.
    await page.evaluate(() => {
      window.deletionBarsRemoved = 0;
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.removedNodes) {
            // Removed nodes can be text nodes, which have no querySelectorAll. The search looks
            // inside each removed subtree, so a bar counts when an element around it is taken out.
            const bars = node.querySelectorAll
              ? node.querySelectorAll('[data-testid="toast.bar"]')
              : [];
            for (const bar of bars) {
              // The text tells the deletion's bars from any other bar removed meanwhile, such as
              // one of the error toast.
              if (bar.textContent.includes('Zorbels are deleted!')) window.deletionBarsRemoved += 1;
            }
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await rootBar(page).getByTestId('toast.undo').click();
    const heading = rootBar(page).getByText('Unexpected error, try again!', { exact: true });
    await heading.waitFor();
    assert.deepStrictEqual(await barTexts(rootBar(page)), [
      'Unexpected error, try again!',
      'Undo operation with provided id does not exist.',
    ]);
    // Looks at the whole page, not only the first host: neither host may still offer Undo.
    assert.strictEqual(await page.getByTestId('toast.undo').count(), 0);
    assert.strictEqual(
      await page.evaluate(() => window.deletionBarsRemoved),
      2,
      'both hosts closed the bar',
    );
    // Lets the error toast finish fading in before the picture is taken.
    await page.waitForTimeout(800);
    await screenshot(page, 'toast-undo-failed.png');
    assert.deepStrictEqual(errors, []);
  },
};
