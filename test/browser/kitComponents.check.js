/* global document, getComputedStyle -- used inside page.evaluate, which runs in the browser */
// The kit's components in the development gallery: icons and emoji pictures drawn, the badge
// size, toasts on both hosts, the floating label, check box, busy spinner, progress rings; then a
// screenshot.
const assert = require('assert');
const fs = require('fs');
const path = require('path');

/**
 * Many checks below use `count()` or read styles at once without waiting, so they depend on this
 * wait for the gallery's root.
 */
async function openGallery(page, devBaseUrl) {
  await page.goto(`${devBaseUrl}/?gallery`);
  await page.getByTestId('kitGallery.root').waitFor({ timeout: 30000 });
}

/**
 * Several elements may share a test id; the first in document order is measured, in viewport
 * coordinates.
 */
const box = (page, testId) => page.getByTestId(testId).first().boundingBox();

module.exports = {
  async 'the gallery draws every icon and the emoji pictures'({ page, devBaseUrl }) {
    await openGallery(page, devBaseUrl);
    // Elements cannot be handed back from the browser, so each icon is reduced to plain values
    // there.
    const icons = await page.evaluate(() =>
      [...document.querySelectorAll('svg[data-testid^="kitGallery.icon."]')].map((svg) => ({
        id: svg.getAttribute('data-testid'),
        shapes: svg.querySelectorAll('path, circle, rect').length,
        width: svg.getBoundingClientRect().width,
      })),
    );
    // The count is exact: adding an icon to the gallery or taking one away means changing this
    // number too.
    assert.strictEqual(icons.length, 74);
    // Comparing the offenders with an empty list makes a failure name the icons that drew no shape
    // or are not 24 wide.
    assert.deepStrictEqual(
      icons.filter((icon) => icon.shapes === 0 || icon.width !== 24),
      [],
    );
    assert.strictEqual(await page.getByTestId('kitGallery.icon.missing').count(), 0);

    for (const code of ['1F468-200D-1F4BC', '1F5D2', '1F1F2-1F1F0']) {
      const picture = page.getByTestId(`kitGallery.nodeIcon.${code}`).locator('img');
      await picture.scrollIntoViewIfNeeded();
      // `complete` is also true for a picture that failed to load; a natural width above zero
      // shows that it really arrived.
      await page.waitForFunction(
        (img) => img.complete && img.naturalWidth > 0,
        await picture.elementHandle(),
      );
      // The file name must be the code, a dot, lowercase hex digits and ".svg", so
      // "1F5D2.0a1b.svg" would match. The doubled backslashes leave one in the pattern, making the
      // dots literal.
      assert.match(await picture.getAttribute('src'), new RegExp(`${code}\\.[0-9a-f]+\\.svg$`));
    }
    // These codes must draw an icon and no picture. "E999" ends at the same icon as "default",
    // which pins the fallback for a code without a picture.
    for (const [code, icon] of [
      ['image', 'icon.image'],
      ['default', 'icon.defaultIcon'],
      ['E999', 'icon.defaultIcon'],
    ]) {
      const nodeIcon = page.getByTestId(`kitGallery.nodeIcon.${code}`);
      assert.strictEqual(await nodeIcon.locator('img').count(), 0);
      assert.strictEqual(await nodeIcon.getByTestId(icon).count(), 1);
    }

    // The badge keeps its 10 by 10 size while the icon grows, and shares its bottom right corner.
    // For a 64 icon at x = 100 the right edge is 164, so the badge starts at 154.
    for (const size of [16, 24, 40, 64]) {
      const icon = await box(page, `kitGallery.smartLink.${size}`);
      const badge = await page
        .getByTestId(`kitGallery.smartLink.${size}`)
        .getByTestId('nodeIcon.smartLink')
        .boundingBox();
      assert.deepStrictEqual([icon.width, icon.height], [size, size]);
      assert.deepStrictEqual([badge.width, badge.height], [10, 10]);
      assert.strictEqual(badge.x + badge.width, icon.x + icon.width);
      assert.strictEqual(badge.y + badge.height, icon.y + icon.height);
    }
  },

  async 'both toast hosts show one toast, which a tap or its time closes'({ page, devBaseUrl }) {
    await openGallery(page, devBaseUrl);
    // A locator searches anew on each use, so this one constant also finds the bars of later
    // toasts.
    const bars = page.getByTestId('toast.bar');
    await page.getByTestId('kitGallery.toast.error').click();
    // `nth` counts from zero: waiting for the second bar means that both hosts have drawn theirs.
    await bars.nth(1).waitFor();
    assert.strictEqual(await bars.count(), 2);
    await page.waitForTimeout(800); // the bars fade in from slightly above their place
    const [root, own] = await Promise.all([
      box(page, 'kitGallery.root'),
      box(page, 'kitGallery.secondHost'),
    ]);
    const [first, second] = await Promise.all([
      bars.nth(0).boundingBox(),
      bars.nth(1).boundingBox(),
    ]);
    // The bars' document order need not match the order of the two hosts, so both pairs are
    // sorted. The comparator is needed because a plain `sort` compares as text and would put 100
    // before 48.
    const tops = [first.y, second.y].sort((a, b) => a - b);
    assert.deepStrictEqual(
      tops,
      [root.y, own.y].sort((a, b) => a - b),
    );
    assert.deepStrictEqual([first.height, second.height], [48, 48]);

    // A success toast raised over the error replaces it and hides after its own second.
    await page.getByTestId('kitGallery.toast.success').click();
    const raised = Date.now();
    // `first()` matches as long as one bar is left, so its detachment means that both hosts are
    // empty.
    await bars.first().waitFor({ state: 'detached', timeout: 3000 });
    assert.ok(Date.now() - raised < 2500, 'the success toast hid after about a second');
    assert.strictEqual(await bars.count(), 0);

    await page.getByTestId('kitGallery.toast.error').click();
    await bars.nth(1).waitFor();
    // The tap lands on one host's bar, yet the toast must leave both.
    await bars.nth(1).click();
    await bars.first().waitFor({ state: 'detached', timeout: 3000 });
    assert.strictEqual(await bars.count(), 0);
  },

  async 'inputs float their label, clear, reveal; check boxes and the spinner answer'({
    page,
    devBaseUrl,
  }) {
    await openGallery(page, devBaseUrl);
    const field = page.getByTestId('kitGallery.input.label');
    const label = field.getByTestId('input.label');
    // A function rather than a value, since the size is read again after the label has moved.
    const fontSize = () => label.evaluate((element) => getComputedStyle(element).fontSize);
    assert.strictEqual(await fontSize(), '14px');
    await field.getByTestId('kitGallery.input.label.text').click();
    await page.waitForTimeout(400);
    assert.strictEqual(await fontSize(), '10px');
    await field.getByTestId('kitGallery.input.label.text').fill('Ada');
    await field.getByTestId('kitGallery.input.label.clear').click();
    assert.strictEqual(await field.getByTestId('kitGallery.input.label.text').inputValue(), '');

    const secret = page.getByTestId('kitGallery.input.secret.text');
    assert.strictEqual(await secret.getAttribute('type'), 'password');
    await page.getByTestId('kitGallery.input.secret.eye').click();
    assert.notStrictEqual(await secret.getAttribute('type'), 'password');

    // One click must count as one opening; a handler that fired twice would show 2.
    await page.getByTestId('kitGallery.input.picker').click();
    assert.strictEqual(
      await page.getByTestId('kitGallery.input.picker.text').inputValue(),
      'Opened 1 times',
    );

    await page.getByTestId('kitGallery.checkbox').click();
    await page.getByText('Checked', { exact: true }).waitFor();

    await page.getByTestId('kitGallery.spinner.show').click();
    await page.getByTestId('busySpinner').waitFor();
    // Nothing is pressed here: the spinner has to go away by itself within three seconds.
    await page.getByTestId('busySpinner').waitFor({ state: 'detached', timeout: 3000 });
  },

  async 'progress rings draw their track, their fill from the top and their centre'({
    page,
    devBaseUrl,
  }) {
    await openGallery(page, devBaseUrl);
    // Collects what a ring shows: its `aria-valuenow`, which is a string, the size of its drawing,
    // and its paths in document order. SVG paints in that order, so the track comes first and the
    // fill lies over it.
    const ring = async (testId) => {
      const element = page.getByTestId(testId);
      await element.scrollIntoViewIfNeeded();
      const svg = element.locator('svg').first();
      const arcs = await svg
        .locator('path')
        .evaluateAll((paths) =>
          paths.map((arc) => ({ stroke: arc.getAttribute('stroke'), d: arc.getAttribute('d') })),
        );
      const { width, height } = await svg.boundingBox();
      return { now: await element.getAttribute('aria-valuenow'), width, height, arcs };
    };
    const empty = await ring('kitGallery.ring.0');
    assert.deepStrictEqual([empty.now, empty.width, empty.height], ['0', 24, 24]);
    // At 0 there is no fill path at all, not one of zero length.
    assert.deepStrictEqual(
      empty.arcs.map((arc) => arc.stroke),
      ['#E4E4E4'],
    );
    const part = await ring('kitGallery.ring.35');
    assert.strictEqual(part.now, '35');
    assert.deepStrictEqual(
      part.arcs.map((arc) => arc.stroke),
      ['#E4E4E4', '#007AFF'],
    );
    // The fill ends at the top, where it began: its arc is drawn back from 35 % to 0.
    const fill = part.arcs[1].d.split(/[ ,]+/).map(Number);
    // The path text is split at spaces and commas, and its last two numbers are the arc's end
    // point. "A 10.5 10.5 0 0 0 12 1.5" ends in 12 and 1.5, the middle of a 24 wide box close to
    // its top. Command letters become NaN but are not read.
    assert.ok(Math.abs(fill[fill.length - 2] - 12) < 0.01, part.arcs[1].d);
    assert.ok(Math.abs(fill[fill.length - 1] - 1.5) < 0.01, part.arcs[1].d);

    const centred = page.getByTestId('kitGallery.ring.centred');
    const [outer, text] = await Promise.all([
      centred.boundingBox(),
      centred.getByText('72%').boundingBox(),
    ]);
    assert.deepStrictEqual([outer.width, outer.height], [90, 90]);
    // A box at x = 10 that is 90 wide has its middle at 55.
    const middle = (one) => [one.x + one.width / 2, one.y + one.height / 2];
    const [ox, oy] = middle(outer);
    const [tx, ty] = middle(text);
    assert.ok(Math.abs(ox - tx) < 1 && Math.abs(oy - ty) < 2, `${ox},${oy} vs ${tx},${ty}`);
    fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
    await page
      .getByTestId('kitGallery.rings')
      .screenshot({ path: path.join(__dirname, 'screenshots', 'kit-rings.png') });
  },

  async 'the kit components gallery screenshot'({ page, devBaseUrl }) {
    await openGallery(page, devBaseUrl);
    await page.getByTestId('kitGallery.toast.error').click();
    const height = await page.evaluate(
      () => document.querySelector('[data-testid="kitGallery.root"]').scrollHeight,
    );
    // `screenshot` takes just the viewport here, so the window is stretched to the gallery's full
    // height, up to 8000 pixels.
    await page.setViewportSize({ width: 390, height: Math.min(height, 8000) });
    // `decode` rejects for a broken picture, and without the `catch` one such picture would reject
    // the whole `Promise.all` and fail the test.
    await page.evaluate(() =>
      Promise.all([...document.images].map((img) => img.decode().catch(() => null))),
    );
    fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
    await page.screenshot({ path: path.join(__dirname, 'screenshots', 'kit-components.png') });
  },
};
