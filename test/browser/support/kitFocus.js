/* global document, getComputedStyle -- read in the page */
// The kit's text fields in the browser: the focused field draws its own ring, and the browser's
// outline, which it would draw around the inner text element, is not drawn.
const assert = require('assert');

// The kit's focus colour, blueDark.
const FOCUS_RING = ['solid', '2px', 'rgb(0, 122, 255)'];

/** Fails unless the kit field `testId` has the focus, its ring drawn and no browser outline. */
async function assertKitFocus(page, testId) {
  const shown = await page.evaluate((id) => {
    const text = document.querySelector(`[data-testid="${id}.text"]`);
    const field = document.querySelector(`[data-testid="${id}.field"]`);
    const outline = (element) => {
      const style = getComputedStyle(element);
      return [style.outlineStyle, style.outlineWidth, style.outlineColor];
    };
    return {
      focused: document.activeElement === text,
      text: outline(text)[0],
      field: outline(field),
    };
  }, testId);
  assert.deepStrictEqual(shown, { focused: true, text: 'none', field: FOCUS_RING }, testId);
}

module.exports = { assertKitFocus };
