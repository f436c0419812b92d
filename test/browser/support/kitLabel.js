/* global document, getComputedStyle, requestAnimationFrame -- used in page scripts */
// The kit's floating label in the browser: once a field holds text, the label stands above the
// text's line, never over it.
const assert = require('assert');

/**
 * Fails unless each kit field of `testIds` holds text and its label ends above the text's line,
 * measured two drawn frames after the caller's last change (as soon as a person could see it).
 */
async function assertLabelsAboveText(page, testIds) {
  const fields = await page.evaluate(async (ids) => {
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return ids.map((id) => {
      const texts = document.querySelectorAll(`[data-testid="${id}.text"]`);
      const labels = document.querySelectorAll(`[data-testid="${id}"] [data-testid="input.label"]`);
      if (texts.length !== 1 || labels.length !== 1) {
        return { id, found: [texts.length, labels.length] };
      }
      const [text] = texts;
      const style = getComputedStyle(text);
      // The text's line starts inside the input's border and padding.
      const lineTop =
        text.getBoundingClientRect().top +
        parseFloat(style.borderTopWidth) +
        parseFloat(style.paddingTop);
      return {
        id,
        found: [1, 1],
        value: text.value,
        labelBottom: labels[0].getBoundingClientRect().bottom,
        lineTop,
      };
    });
  }, testIds);
  for (const { id, found, value, labelBottom, lineTop } of fields) {
    assert.deepStrictEqual(found, [1, 1], `${id}: one text and one label`);
    assert.notStrictEqual(value, '', `${id} holds no text`);
    assert.ok(
      labelBottom <= lineTop + 0.5,
      `${id}: the label reaches down to ${labelBottom}, over the text's line from ${lineTop}`,
    );
  }
}

module.exports = { assertLabelsAboveText };
