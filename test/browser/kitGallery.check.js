/* global document, getComputedStyle -- used inside page.evaluate, which runs in the browser */
// The development-only kit gallery: shown with ?gallery in development builds, drawn in the
// bundled faces, and absent from production builds.
const assert = require('assert');
const fs = require('fs');
const path = require('path');

/**
 * The keys double as the last segment of the `kitGallery.weight` test ids.
 */
const FAMILIES = {
  regular: 'SFProText-Regular',
  medium: 'SFProText-Medium',
  bold: 'SFProText-Bold',
};

/**
 * Browsers may put quotes around a family name, so they are stripped before comparing. A list of
 * several families would keep its commas and fail the equality.
 */
const familyOf = (locator) =>
  locator.evaluate((element) => getComputedStyle(element).fontFamily.replace(/["']/g, ''));

async function openGallery(page, devBaseUrl) {
  await page.goto(`${devBaseUrl}/?gallery`);
  await page.getByTestId('kitGallery.root').waitFor({ timeout: 30000 });
  // Resolves when pending font loads are done; the loaded states and the measured widths below
  // depend on it.
  await page.evaluate(() => document.fonts.ready);
}

module.exports = {
  async 'production builds do not show the kit gallery'({ page, baseUrl }) {
    await page.goto(`${baseUrl}/?gallery`);
    // The app has to be on screen first, because a count of zero on a blank page would prove
    // nothing.
    await page.getByTestId('rootNavigation.gates').waitFor({ timeout: 30000 });
    assert.strictEqual(await page.getByTestId('kitGallery.root').count(), 0);
  },

  async 'the kit gallery draws its texts in the bundled faces'({ page, devBaseUrl }) {
    await openGallery(page, devBaseUrl);

    // A browser normally fetches a declared face when some text uses it, so "loaded" shows that
    // the gallery's texts asked for it.
    const loaded = await page.evaluate(() =>
      [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
    );
    for (const family of Object.values(FAMILIES)) {
      assert.ok(
        loaded.some((name) => name.replace(/["']/g, '') === family),
        `${family} loaded (${loaded})`,
      );
    }

    for (const [weight, family] of Object.entries(FAMILIES)) {
      assert.strictEqual(await familyOf(page.getByTestId(`kitGallery.weight.${weight}`)), family);
    }
    for (const size of ['xxs', 's', 'xxl']) {
      assert.strictEqual(
        await familyOf(page.getByTestId(`kitGallery.size.${size}`)),
        FAMILIES.regular,
      );
    }
    assert.strictEqual(await familyOf(page.getByTestId('kitGallery.header.l')), FAMILIES.bold);

    // The glyphs really come from the bundled face: the same text measures differently in it
    // than in the browser's fallback face.
    const widths = await page.evaluate((families) => {
      const context = document.createElement('canvas').getContext('2d');
      // The family is passed in with its quotes, and a name that does not exist makes the canvas
      // use its default face. That gives the fallback width to compare against.
      const measure = (family) => {
        context.font = `16px ${family}`;
        return context.measureText('The quick brown fox jumps over the lazy dog').width;
      };
      return {
        bundled: Object.values(families).map((family) => measure(`"${family}"`)),
        fallback: measure('"no-such-face"'),
      };
    }, FAMILIES);
    // A bundled face that could not be used would measure the same as the fallback.
    for (const width of widths.bundled) assert.notStrictEqual(width, widths.fallback);

    fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
    // The picture covers just the viewport, so the window is made taller first.
    await page.setViewportSize({ width: 390, height: 1800 });
    await page.screenshot({ path: path.join(__dirname, 'screenshots', 'kit-gallery.png') });
  },

  async 'the kit gallery shows messages, bold runs and the text spacing rule'({
    page,
    devBaseUrl,
  }) {
    await openGallery(page, devBaseUrl);
    assert.strictEqual(
      await page.getByTestId('kitGallery.message.plain').innerText(),
      'This field is mandatory',
    );
    assert.strictEqual(
      await page.getByTestId('kitGallery.message.plural').innerText(),
      '1,200 nodes were moved!',
    );
    // An id without a message is shown as the id itself.
    assert.strictEqual(
      await page.getByTestId('kitGallery.message.missing').innerText(),
      'no.such.id',
    );

    const message = page.getByTestId('kitGallery.message.bold');
    const runs = message.locator('span');
    // The bold parts are the message's only spans, so the plain words between them do not appear
    // in this list.
    assert.deepStrictEqual(await runs.allInnerTexts(), ['Zorbels', 'Zorbel.']);
    assert.strictEqual(await familyOf(runs.first()), FAMILIES.bold);
    const sizes = await Promise.all(
      [message, runs.first()].map((locator) =>
        locator.evaluate((element) => getComputedStyle(element).fontSize),
      ),
    );
    // A bold run changes the face but must keep the size of the message around it.
    assert.deepStrictEqual(sizes, ['18px', '18px']);

    // A vertical margin shorthand on a text has no effect; a top margin does.
    const box = (id) => page.getByTestId(`kitGallery.spacing.${id}`).boundingBox();
    const [reference, shorthand, top] = await Promise.all(
      ['reference', 'shorthand', 'top'].map(box),
    );
    // With the reference at y = 100 and both texts 20 high, the shorthand one starts at 120 with
    // no gap, and the last at 145, which is 140 plus its margin of 5.
    assert.strictEqual(shorthand.y, reference.y + reference.height);
    assert.strictEqual(top.y, shorthand.y + shorthand.height + 5);
  },
};
