/* global getComputedStyle -- used inside evaluate, which runs in the browser */
// The gallery's forms: the required rule after a submit, the integer filter while typing, and an
// error line laid over the text below its field; then a screenshot of the section.
const assert = require('assert');
const fs = require('fs');
const path = require('path');

const RED = 'rgb(255, 59, 48)';

module.exports = {
  async 'the gallery form shows rules, filters and a laid-over error line'({ page, devBaseUrl }) {
    await page.goto(`${devBaseUrl}/?gallery`);
    await page.getByTestId('kitGallery.root').waitFor({ timeout: 30000 });
    const section = page.getByTestId('kitGallery.forms');
    await section.scrollIntoViewIfNeeded();

    const count = page.getByTestId('kitGallery.form.count.text');
    await count.fill('-12a3');
    assert.strictEqual(await count.inputValue(), '-123');
    const price = page.getByTestId('kitGallery.form.price.text');
    await price.fill('-1.2.3');
    assert.strictEqual(await price.inputValue(), '-1.23');

    // Lines above push the whole field down, so the text's place is taken from the field.
    const below = page.getByTestId('kitGallery.form.below');
    const titleFieldBox = () => page.getByTestId('kitGallery.form.title.field').boundingBox();
    const belowOffset = async () => (await below.boundingBox()).y - (await titleFieldBox()).y;
    const offsetBefore = await belowOffset();
    const nameError = page.getByTestId('kitGallery.form.name.wrapper.error');
    assert.strictEqual(await nameError.count(), 0);

    await page.getByTestId('kitGallery.form.submit').click();
    await nameError.waitFor();
    assert.strictEqual(await nameError.innerText(), 'This field is mandatory');
    assert.strictEqual(await nameError.evaluate((node) => getComputedStyle(node).color), RED);
    const nameBorder = await page
      .getByTestId('kitGallery.form.name.field')
      .evaluate((node) => getComputedStyle(node).borderTopColor);
    assert.strictEqual(nameBorder, RED);
    assert.strictEqual(await page.getByTestId('kitGallery.form.saved').innerText(), '');

    // The laid-over line shows under its field, over the text below, which has not moved.
    const titleError = page.getByTestId('kitGallery.form.title.wrapper.error');
    assert.strictEqual(await titleError.innerText(), 'This field is mandatory');
    assert.strictEqual(await belowOffset(), offsetBefore);
    const [belowAfter, titleLine, titleField] = await Promise.all([
      below.boundingBox(),
      titleError.boundingBox(),
      titleFieldBox(),
    ]);
    assert.strictEqual(titleLine.y, titleField.y + titleField.height + 4);
    assert.ok(titleLine.y + titleLine.height > belowAfter.y, 'the line covers the text below');

    fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
    await section.screenshot({ path: path.join(__dirname, 'screenshots', 'kit-forms.png') });

    // Filled in, the form submits and every line goes.
    await page.getByTestId('kitGallery.form.name.text').fill('Moby Dick');
    await page.getByTestId('kitGallery.form.title.text').fill('A whale');
    await nameError.waitFor({ state: 'detached' });
    await page.getByTestId('kitGallery.form.submit').click();
    await page.getByText('"name":"Moby Dick"', { exact: false }).waitFor();
    assert.strictEqual(
      await page.getByTestId('kitGallery.form.saved').innerText(),
      '{"name":"Moby Dick","count":"-123","price":"-1.23","title":"A whale"}',
    );
  },
};
