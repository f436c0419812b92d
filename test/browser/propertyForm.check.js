/* global document -- read in the page */
// The add-property screen on the web build, opened as a user opens it: a "Literary Work" node's
// details tab, its add button and "Field". A suggested property is filled, then an own property
// is named, typed and its value converted to another type through the app's dialog.
const assert = require('assert');
const fs = require('fs');
const path = require('path');

const {
  keepOffBackend,
  openLibrary,
  openRoute,
  openTypedNodeDetails,
} = require('./support/library');

const predefinedTypes = require('../../src/store/reference/data/predefinedNodeTypes.dev.json').data;
const GENRE = predefinedTypes
  .find((type) => type.name === 'Literary Work')
  .properties.find((property) => property.name === 'Genre');

const HEADING = 'SUGGESTED PROPERTIES FOR LITERARY WORK';
const CREATED = 'Property was created!';

/** The suggestion rows' names, once the list has been drawn. */
async function suggestionNames(page) {
  await page.getByText(HEADING).waitFor();
  return page.getByTestId('addPropertyScreen.suggestion').allInnerTexts();
}

/** The node screen's details tab, its add button and "Field": the add-property screen. */
async function openAddProperty(page) {
  await page.getByTestId('nodeScreen.add.button').click();
  await page.getByTestId('actionsPropertyAdd.card.item.property').click();
  await page.getByText('New Property').waitFor();
}

/** The form's Done: the add screen's own, below the pickers once they have closed. */
const done = (page) => page.getByTestId('modalDrawerScreen.rightAction').last().click();

/** Waits for the toast, then for it to go, so the next one is told apart. */
async function toastShown(page, text) {
  await page.getByText(text).waitFor({ timeout: 15000 });
  await page.getByText(text).waitFor({ state: 'detached', timeout: 15000 });
}

async function chooseType(page, code) {
  await page.getByTestId('propertyForm.type').click();
  await page.getByTestId(`setPropertyTypeScreen.${code}`).click();
}

const valueField = (page) => page.getByTestId('propertyForm.value.text');

async function screenshot(page, name) {
  await page.evaluate(() => document.fonts.ready);
  fs.mkdirSync(path.join(__dirname, 'screenshots'), { recursive: true });
  await page.screenshot({ path: path.join(__dirname, 'screenshots', name) });
}

/** A fresh app with a "Literary Work" node of the name, on its details tab; yields the node. */
async function openBookDetails(page, e2eBaseUrl, name) {
  await keepOffBackend(page);
  await openLibrary(page, e2eBaseUrl);
  return openTypedNodeDetails(page, 'Literary Work', name);
}

/** Fills the type's "Genre" through the add-property screen. */
async function fillGenre(page, genre) {
  await openAddProperty(page);
  await suggestionNames(page);
  await page.getByTestId('addPropertyScreen.suggestion').filter({ hasText: 'Genre' }).click();
  await valueField(page).fill(genre);
  await done(page);
  await toastShown(page, CREATED);
}

module.exports = {
  async 'a "Literary Work" node: "Genre" filled from the suggestions, then "Pages" converted to an integer'({
    page,
    e2eBaseUrl,
  }) {
    await openBookDetails(page, e2eBaseUrl, 'Dune');

    // 1. The form over the type's suggestions.
    await openAddProperty(page);
    const offered = await suggestionNames(page);
    assert.ok(offered.includes('Genre'), offered.join(', '));
    assert.ok(offered.includes('Number of pages'), offered.join(', '));
    assert.strictEqual(await page.getByTestId('propertyForm.value').count(), 0);
    await screenshot(page, 'property-form-suggestions.png');

    // 2. "Genre" taken over and filled.
    await page.getByTestId('addPropertyScreen.suggestion').filter({ hasText: 'Genre' }).click();
    assert.strictEqual(await page.getByTestId('propertyForm.name.text').inputValue(), 'Genre');
    assert.strictEqual(await page.getByTestId('propertyForm.type.text').inputValue(), 'Short Text');
    await valueField(page).fill('Fantasy');
    await done(page);
    await toastShown(page, CREATED);
    await openAddProperty(page);
    const left = await suggestionNames(page);
    assert.ok(!left.includes('Genre'), left.join(', '));

    // 3. An own property, named and typed on the pickers, its value typed and then converted.
    await page.getByTestId('propertyForm.name').click();
    await page.getByTestId('setPropertyNameScreen.input.text').fill('Pages');
    await page.getByTestId('modalDrawerScreen.rightAction').last().click();
    await page.getByTestId('setPropertyNameScreen.input').waitFor({ state: 'detached' });
    await chooseType(page, 'DECIMAL_NUMBER');
    // Back from the picker, the new value field has the focus: typing goes straight into it.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'propertyForm.value.text',
      null,
      { timeout: 5000 },
    );
    await page.keyboard.type('2.5');
    await chooseType(page, 'INTEGER_NUMBER');
    const dialog = page.getByTestId('alertHost.dialog');
    await dialog.getByText('Property type change').waitFor();
    await dialog
      .getByText(
        'You are going to change the type of property. Value will be converted, but some information can be lost.',
      )
      .waitFor();
    await screenshot(page, 'property-form.png');

    // 4. "Proceed": the rounded whole number, saved.
    await dialog.getByText('Proceed').click();
    await page.getByTestId('setPropertyTypeScreen.list').waitFor({ state: 'detached' });
    assert.strictEqual(
      await page.getByTestId('propertyForm.type.text').inputValue(),
      'Integer Number',
    );
    assert.strictEqual(await valueField(page).inputValue(), '3');
    await screenshot(page, 'property-form-value.png');
    await done(page);
    await page.getByText(CREATED).waitFor({ timeout: 15000 });
    await page.getByText('New Property').waitFor({ state: 'detached' });
  },

  async 'the edit screen by route: a type property changed, then deleted'({ page, e2eBaseUrl }) {
    const book = await openBookDetails(page, e2eBaseUrl, 'Emma');
    await fillGenre(page, 'Romance');
    const params = {
      nodeId: book.id,
      propertyId: GENRE.id,
      propertyName: 'Genre',
      typeCode: 'SHORT_TEXT',
      source: 'NODE_TYPE',
      nodeTypeName: 'Literary Work',
    };
    await openRoute(page, 'EditPropertyScreen', { ...params, value: 'Romance' });
    await page.getByText('Edit Property').waitFor();
    assert.strictEqual(await valueField(page).inputValue(), 'Romance');
    await valueField(page).fill('Comedy of manners');
    await screenshot(page, 'edit-property.png');
    await done(page);
    await toastShown(page, 'Property was changed!');

    await openRoute(page, 'EditPropertyScreen', { ...params, value: 'Comedy of manners' });
    await page.getByTestId('editPropertyScreen.delete').click();
    await page.getByText('Property was deleted!').waitFor({ timeout: 15000 });
    await page.getByText('Edit Property').waitFor({ state: 'detached' });
    // The type's "Genre" holds no value again: it is offered once more.
    await openAddProperty(page);
    assert.ok((await suggestionNames(page)).includes('Genre'));
  },
};
