/* global document -- used inside evaluate, which runs in the browser */
// The gallery's switch, date and time fields and duration input: the knob slides under a clicked
// option, the web dialogs choose days and times, and a duration is typed key by key; then a
// screenshot of the fields.
const assert = require('assert');
const fs = require('fs');
const path = require('path');

/**
 * The names are segments of the cells' test ids and the numbers say how many cells each part has.
 * `shownClock` relies on the order when it joins the parts.
 */
const CLOCK = [
  ['hours', 2],
  ['minutes', 2],
  ['seconds', 2],
  ['milliseconds', 3],
];

async function openFields(page, devBaseUrl) {
  await page.goto(`${devBaseUrl}/?gallery`);
  await page.getByTestId('kitGallery.root').waitFor({ timeout: 30000 });
  await page.getByTestId('kitGallery.fields').scrollIntoViewIfNeeded();
}

/**
 * Reads the nine digit cells one by one and joins them as text, so leading zeros survive: "1" and
 * "2" give "12", and the whole reads like "12:30:45.000". The reads must stay sequential, because
 * `digits += await` takes the old text before it waits, and parallel reads would overwrite one
 * another.
 */
async function shownClock(page, field) {
  const parts = [];
  for (const [part, cells] of CLOCK) {
    let digits = '';
    for (let index = 0; index < cells; index += 1) {
      digits += await page.getByTestId(`${field}.${part}.item.cell.${index}.digit`).innerText();
    }
    parts.push(digits);
  }
  return `${parts[0]}:${parts[1]}:${parts[2]}.${parts[3]}`;
}

const text = (page, testId) => page.getByTestId(testId).innerText();

module.exports = {
  async 'a click on an option slides the knob under it'({ page, devBaseUrl }) {
    await openFields(page, devBaseUrl);
    const knob = page.getByTestId('kitGallery.fields.owned.knob');
    const [knobBefore, yes] = await Promise.all([
      knob.boundingBox(),
      page.getByTestId('kitGallery.fields.owned.yes').boundingBox(),
    ]);
    // The knob starts exactly under Yes; after the slide a difference below half a pixel is
    // accepted.
    assert.deepStrictEqual([knobBefore.x, knobBefore.width], [yes.x, yes.width]);

    const no = page.getByTestId('kitGallery.fields.owned.no');
    await no.click();
    await page.waitForTimeout(300); // the slide takes 100 ms
    const [knobAfter, noBox] = await Promise.all([knob.boundingBox(), no.boundingBox()]);
    assert.ok(Math.abs(knobAfter.x - noBox.x) < 0.5, `knob at ${knobAfter.x}, No at ${noBox.x}`);
    assert.ok(Math.abs(knobAfter.width - noBox.width) < 0.5);
    assert.strictEqual(await no.getAttribute('aria-checked'), 'true');
  },

  async 'the web dialogs choose a day, a time, and both; closing one changes nothing'({
    page,
    devBaseUrl,
  }) {
    await openFields(page, devBaseUrl);
    // Both locators are looked up again on each use, so they serve every dialog this test opens.
    const dialog = page.getByTestId('dateTimeDialog');
    const input = page.getByTestId('dateTimeDialog.input');
    assert.strictEqual(await text(page, 'kitGallery.fields.day.text'), '3/5/2024');

    await page.getByTestId('kitGallery.fields.day.open').click();
    await dialog.waitFor();
    assert.strictEqual(await input.getAttribute('type'), 'date');
    // The input speaks ISO while the field shows month/day/year: 2024-03-05 here is 3/5/2024
    // there, and `fill` needs the ISO form as well.
    assert.strictEqual(await input.inputValue(), '2024-03-05');
    await input.fill('2024-04-02');
    await page.getByTestId('dateTimeDialog.ok').click();
    await dialog.waitFor({ state: 'detached' });
    assert.strictEqual(await text(page, 'kitGallery.fields.day.text'), '4/2/2024');

    // Escape and Cancel close without a choice.
    await page.getByTestId('kitGallery.fields.time.open').click();
    await dialog.waitFor();
    assert.strictEqual(await input.inputValue(), '16:07');
    // A new time is entered before Escape, so a dialog that passed its value on before OK would be
    // caught by the unchanged 16:07.
    await input.fill('09:30');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.strictEqual(await text(page, 'kitGallery.fields.time.text'), '16:07');

    await page.getByTestId('kitGallery.fields.moment.open').click();
    await dialog.waitFor();
    await input.fill('2024-12-24');
    await page.getByTestId('dateTimeDialog.ok').click();
    // The time dialog follows, seeded with the chosen day.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="dateTimeDialog.input"]')?.type === 'time',
    );
    // The first OK must not touch the field yet; day and time arrive together with the second one,
    // where 21:45 shows as 9:45 PM.
    assert.strictEqual(await text(page, 'kitGallery.fields.moment.text'), '3/5/2024 4:07 PM');
    await input.fill('21:45');
    await page.getByTestId('dateTimeDialog.ok').click();
    await dialog.waitFor({ state: 'detached' });
    assert.strictEqual(await text(page, 'kitGallery.fields.moment.text'), '12/24/2024 9:45 PM');

    await page.getByTestId('kitGallery.fields.moment.open').click();
    await dialog.waitFor();
    await page.getByTestId('dateTimeDialog.cancel').click();
    await dialog.waitFor({ state: 'detached' });
    assert.strictEqual(await text(page, 'kitGallery.fields.moment.text'), '12/24/2024 9:45 PM');
  },

  async 'a duration typed key by key reaches the form'({ page, devBaseUrl }) {
    await openFields(page, devBaseUrl);
    const field = 'kitGallery.fields.length';
    assert.strictEqual(await shownClock(page, field), '00:00:00.000');
    // A tap on the second hours cell starts at the first.
    await page.getByTestId(`${field}.hours.item.cell.1`).click();
    // The keys go to whichever element has the focus, so this works only because the focus moves
    // on after each digit. Six digits fill hours, minutes and seconds and leave it on the first
    // milliseconds cell.
    for (const key of ['1', '2', '3', '0', '4', '5']) await page.keyboard.press(key);
    assert.strictEqual(await shownClock(page, field), '12:30:45.000');
    const focused = await page.evaluate(() => document.activeElement.getAttribute('data-testid'));
    assert.strictEqual(focused, `${field}.milliseconds.item.cell.0.input`);
    // The hidden inputs hold the digits; nothing was typed into them as text.
    assert.strictEqual(
      await page.getByTestId(`${field}.hours.item.cell.0.input`).inputValue(),
      '1',
    );

    // Backspace clears right to left, back into the seconds; typing there overwrites again.
    await page.keyboard.press('Backspace');
    // Two presses change one visible digit: the first is spent on the milliseconds cell, already
    // 0, and the second turns 45 seconds into 40.
    await page.keyboard.press('Backspace');
    assert.strictEqual(await shownClock(page, field), '12:30:40.000');
    // The focus must now stand on the first seconds cell. From the second one, these keys would
    // give 12:30:44.500 instead.
    await page.keyboard.press('4');
    await page.keyboard.press('5');
    assert.strictEqual(await shownClock(page, field), '12:30:45.000');

    await page.getByTestId('kitGallery.fields.submit').click();
    // The wait comes before the parse, since the saved text may not have been redrawn when the
    // click returns.
    await page.getByText('"hours":12', { exact: false }).waitFor();
    // Parsing makes the comparison independent of key order, and it demands numbers, not strings.
    // `days` is saved as 0.
    assert.deepStrictEqual(JSON.parse(await text(page, 'kitGallery.fields.saved')), {
      days: 0,
      hours: 12,
      minutes: 30,
      seconds: 45,
      milliseconds: 0,
    });

    const states = page.getByTestId('kitGallery.fieldStates');
    await states.scrollIntoViewIfNeeded();
    assert.match(await text(page, 'kitGallery.fieldStates.outOfRange.message'), /hours - under 24/);
    assert.strictEqual(
      await text(page, 'kitGallery.fieldStates.empty.message'),
      'This field is mandatory',
    );

    // A window as tall as the page, so that the scroll view draws every field at once.
    const height = await page.evaluate(
      () => document.querySelector('[data-testid="kitGallery.root"]').scrollHeight,
    );
    await page.setViewportSize({ width: 390, height: Math.min(height, 12000) });
    fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
    await page
      .getByTestId('kitGallery.formFields')
      .screenshot({ path: path.join(__dirname, 'screenshots', 'kit-fields.png') });
  },
};
