/* global document, getComputedStyle -- used in page.evaluate */
// The bottom action popups and the in-app alert dialog in the development gallery: the slide in
// and out, placement, the shading of a scrolling row, wrapped rows, touches through a popup
// without dimming, and an alert that only its buttons close.
const assert = require('assert');
const fs = require('fs');
const path = require('path');

const { trackTop } = require('./support/trackTop');

/**
 * All placement sums use these numbers, and nothing here sets the window to them, so they hold
 * only while the page opens at 390 by 780.
 */
const VIEWPORT = { width: 390, height: 780 };
const GAP = 24;
/**
 * Leaves 24 on either side of a centred card: 390 - 48 = 342.
 */
const MAX_WIDTH = VIEWPORT.width - 48;

async function openGallery(page, devBaseUrl) {
  await page.goto(`${devBaseUrl}/?gallery`);
  await page.getByTestId('kitGallery.root').waitFor({ timeout: 30000 });
  await page.evaluate(() => document.fonts.ready);
  await page.getByTestId('kitGallery.popups').scrollIntoViewIfNeeded();
}

/**
 * Computed opacity is a string, so callers compare with '1' or '0.4', not with numbers.
 */
const opacityOf = (locator) => locator.evaluate((element) => getComputedStyle(element).opacity);

/**
 * Polls about 40 times at 25 ms, roughly a second, to let a fade finish. The closing assertion
 * reads the value once more, so a timeout reports the opacity it really had.
 */
async function waitForOpacity(locator, expected) {
  for (let tries = 0; tries < 40 && (await opacityOf(locator)) !== expected; tries += 1) {
    await locator.page().waitForTimeout(25);
  }
  assert.strictEqual(await opacityOf(locator), expected);
}

/**
 * Opens a popup by its button and checks the way up as well as the resting place. The tracking
 * starts before the click and is awaited after it; awaiting it first would miss the slide.
 */
async function openPopup(page, popup) {
  const card = page.getByTestId(`kitGallery.popup.${popup}.card`);
  const tops = trackTop(page, `kitGallery.popup.${popup}.card`, 700);
  await page.getByTestId(`kitGallery.popup.${popup}.open`).click();
  const seen = (await tops).filter((top) => top !== null);
  const box = await card.boundingBox();
  // A card 100 high rests at 780 - 24 - 100 = 656.
  const restingTop = VIEWPORT.height - GAP - box.height;
  // It came up from below, never going back down, and rests 24 above the bottom edge. A loaded
  // machine draws few frames, so the first one seen may already be part of the way up.
  assert.ok(seen[0] > restingTop + 1, `first seen at ${seen[0]}, resting at ${restingTop}`);
  // Tops get smaller as the card rises, so none may exceed the one before it by more than half a
  // pixel.
  for (let i = 1; i < seen.length; i += 1) assert.ok(seen[i] <= seen[i - 1] + 0.5, `${seen}`);
  assert.ok(Math.abs(box.y - restingTop) < 1, `rests at ${box.y}, expected ${restingTop}`);
  assert.ok(Math.abs(box.x + box.width / 2 - VIEWPORT.width / 2) < 1, `centred: ${box.x}`);
  return { card, box };
}

/**
 * `tops` is a promise that the caller must have started before closing the popup, or the movement
 * would be over unseen. Some top has to pass 740, which puts the card's upper edge in the last 40
 * pixels of the window.
 */
async function assertSlidesOut(page, popup, tops) {
  const seen = await tops;
  const card = page.getByTestId(`kitGallery.popup.${popup}.card`);
  assert.ok(
    seen.some((top) => top !== null && top > VIEWPORT.height - 40),
    `moved down while leaving: ${seen}`,
  );
  await card.waitFor({ state: 'detached', timeout: 2000 });
}

module.exports = {
  async 'a scrolling popup slides in, shades its row until the end, and closes on the dimming'({
    page,
    devBaseUrl,
  }) {
    await openGallery(page, devBaseUrl);
    const { card, box } = await openPopup(page, 'scrolling');
    assert.strictEqual(box.width, MAX_WIDTH);

    const scroll = page.getByTestId('kitGallery.popup.scrolling.card.scroll');
    const shadow = page.getByTestId('kitGallery.popup.scrolling.card.shadow');
    const last = await page.getByTestId('kitGallery.popup.scrolling.card.last').boundingBox();
    const row = await scroll.boundingBox();
    assert.ok(row.x >= box.x && row.x + row.width <= last.x, 'the row stays inside the card');
    assert.ok(last.x + last.width <= box.x + box.width, 'the separated button stays inside');
    // The shadow shows while the row has more to the right; at the far end it must vanish, and
    // come back on the return.
    await waitForOpacity(shadow, '1');

    fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
    await page.screenshot({ path: path.join(__dirname, 'screenshots', 'kit-popups.png') });

    await scroll.evaluate((element) => {
      // The browser limits `scrollLeft` to its largest possible value, so assigning the full width
      // simply goes to the end.
      element.scrollLeft = element.scrollWidth;
    });
    await waitForOpacity(shadow, '0');
    await scroll.evaluate((element) => {
      element.scrollLeft = 0;
    });
    await waitForOpacity(shadow, '1');

    // The disabled entry ignores clicks; an enabled one runs its action (Delete closes).
    await page.getByTestId('kitGallery.popup.scrolling.card.item.share').click();
    await page.waitForTimeout(100);
    assert.strictEqual(await card.count(), 1);

    const backdrop = page.getByTestId('kitGallery.popup.scrolling.backdrop');
    assert.strictEqual(await opacityOf(backdrop), '0.4');
    // Recording begins ahead of the click that closes the popup, as `assertSlidesOut` requires.
    const tops = trackTop(page, 'kitGallery.popup.scrolling.card', 600);
    await page.mouse.click(VIEWPORT.width / 2, 100);
    await assertSlidesOut(page, 'scrolling', tops);
    assert.strictEqual(await backdrop.count(), 0);
  },

  async 'a wrapped popup lays its buttons on centred lines and scrolls nothing'({
    page,
    devBaseUrl,
  }) {
    await openGallery(page, devBaseUrl);
    const { box } = await openPopup(page, 'wrapped');
    const stack = page.getByTestId('kitGallery.popup.wrapped.card.stack');
    const frame = await stack.boundingBox();
    // One call measures all the buttons, so they belong to the same moment and layout.
    const buttons = await stack.getByRole('button').evaluateAll((elements) =>
      elements.map((element) => {
        const { x, y, width } = element.getBoundingClientRect();
        return { x, y, right: x + width };
      }),
    );
    // Buttons with the same top form a line, so the distinct tops are the lines.
    const lines = [...new Set(buttons.map((button) => button.y))];
    assert.strictEqual(lines.length, 2, `lines at ${lines}`);
    for (const line of lines) {
      const onLine = buttons.filter((button) => button.y === line);
      // Free space on each side of a line, within the stack. In a stack at x = 24 that is 342
      // wide, buttons from 74 to 316 leave 50 on the left and 366 - 316 = 50 on the right.
      const left = Math.min(...onLine.map((button) => button.x)) - frame.x;
      const right = frame.x + frame.width - Math.max(...onLine.map((button) => button.right));
      assert.ok(Math.abs(left - right) <= 1, `line ${line}: ${left} against ${right}`);
    }
    assert.strictEqual(await page.getByTestId('kitGallery.popup.wrapped.card.scroll').count(), 0);
    assert.ok(frame.x >= box.x && frame.x + frame.width <= box.x + box.width);
    assert.strictEqual(
      await page
        .getByTestId('kitGallery.popup.wrapped.card')
        .getByText('Add to this Zorbel')
        .count(),
      1,
    );
    await page.getByTestId('kitGallery.popup.wrapped.card.item.close').click();
    await page.getByTestId('kitGallery.popup.wrapped.card').waitFor({ state: 'detached' });
  },

  async 'a popup without dimming leaves the page around its card usable'({ page, devBaseUrl }) {
    await openGallery(page, devBaseUrl);
    const { box } = await openPopup(page, 'selection');
    assert.strictEqual(await page.getByTestId('kitGallery.popup.selection.backdrop').count(), 0);
    assert.ok(box.width < MAX_WIDTH, `a narrow card (${box.width})`);

    const middle = box.y + box.height / 2;
    // Three points 10 pixels outside the card: left, right and above.
    for (const [x, y] of [
      [box.x - 10, middle],
      [box.x + box.width + 10, middle],
      [VIEWPORT.width / 2, box.y - 10],
    ]) {
      // `elementFromPoint` gives the topmost element that can be hit, so even an invisible layer
      // of the popup over the page would be found here. `closest` then tells which of the two
      // trees it belongs to.
      const hit = await page.evaluate(
        ([x, y]) => {
          const element = document.elementFromPoint(x, y);
          return {
            inPopup: !!element.closest('[data-testid="kitGallery.popup.selection"]'),
            inGallery: !!element.closest('[data-testid="kitGallery.root"]'),
          };
        },
        [x, y],
      );
      assert.deepStrictEqual(hit, { inPopup: false, inGallery: true }, `at ${x}, ${y}`);
    }

    // The gallery still scrolls under the mouse beside the card.
    const gallery = page.getByTestId('kitGallery.root');
    const before = await gallery.evaluate((element) => element.scrollTop);
    await page.mouse.move(box.x + box.width + 10, middle);
    // A negative delta scrolls up, so the position has to shrink. That needs room above, which
    // `openGallery` provides by scrolling down to the popups.
    await page.mouse.wheel(0, -300);
    await page.waitForFunction(
      (top) => document.querySelector('[data-testid="kitGallery.root"]').scrollTop < top,
      before,
    );

    await page.getByTestId('kitGallery.popup.selection.card.item.unselect').click();
    await page.getByTestId('kitGallery.popup.selection.card').waitFor({ state: 'detached' });
  },

  async 'the alert is a dialog that only its buttons close, each running its action once'({
    page,
    devBaseUrl,
  }) {
    await openGallery(page, devBaseUrl);
    const answers = page.getByTestId('kitGallery.alert.answers');
    // The button is measured before the alert covers it and later clicked by coordinates. A
    // locator's click would wait for the button to be uncovered instead of hitting the layer above
    // it.
    const behind = await page.getByTestId('kitGallery.popup.scrolling.open').boundingBox();
    await page.getByTestId('kitGallery.alert.raise').click();

    const dialog = page.getByRole('alertdialog', { name: 'Delete Zorbel' });
    await dialog.waitFor();
    assert.strictEqual(await dialog.getAttribute('aria-modal'), 'true');
    assert.match(await dialog.innerText(), /Are you sure you want to proceed\?/);
    const buttons = dialog.getByRole('button');
    // The order matters further down, where Delete is pressed as the second button.
    assert.deepStrictEqual(await buttons.allInnerTexts(), ['Cancel', 'Delete']);
    const colour = await dialog
      .getByText('Delete', { exact: true })
      .evaluate((element) => getComputedStyle(element).color);
    assert.strictEqual(colour, 'rgb(255, 59, 48)');

    await page.keyboard.press('Escape');
    await page.mouse.click(20, 20);
    // A click on a gallery button under the dimmed layer reaches nothing.
    await page.mouse.click(behind.x + behind.width / 2, behind.y + behind.height / 2);
    // Gives a wrongly closing alert or a wrongly opening popup time to show before the counts are
    // taken.
    await page.waitForTimeout(300);
    assert.strictEqual(await dialog.count(), 1);
    assert.strictEqual(await page.getByTestId('kitGallery.popup.scrolling.card').count(), 0);

    await buttons.nth(1).click();
    await dialog.waitFor({ state: 'detached' });
    assert.strictEqual(await answers.innerText(), 'Cancel pressed 0 times, Delete pressed 1 times');

    await page.getByTestId('kitGallery.alert.raise').click();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The counts carry over from the first alert: Delete stays at 1 while Cancel goes from 0 to 1,
    // so neither button ran the other's action.
    assert.strictEqual(await answers.innerText(), 'Cancel pressed 1 times, Delete pressed 1 times');
  },
};
