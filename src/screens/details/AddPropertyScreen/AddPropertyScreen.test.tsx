/*
 * Runs the add-property screen on its route over a library of books, whose type is Literary Work,
 * and checks the suggestions, the saving to a node and the handing over to a draft. A test seeds a
 * book, opens the screen for it, fills the form through the shared form helper, presses Done and
 * waits for the client to settle. The result is then read from the toast, the top route and the
 * properties stored on the book. Suggestions come from the type's own properties and from those
 * other books defined for themselves, so books seeded earlier can add rows to later lists.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  LITERARY_WORK,
  openPropertyRoute,
  pressAlertButton,
  propertyForm as form,
  shownAlert,
  startPropertyLibrary,
  storedProperties,
} from '../../../../test/support/propertyScreens';
import { renderAppTabs } from '../../../../test/support/renderAppTabs';
import { settle } from '../../../../test/support/renderScreen';
import { Routes } from '../../../navigation/Routes';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { COLORS } from '../../../ui/constants';

/**
 * Started once for all tests. Each test seeds its own book, as the library keeps what earlier ones
 * stored.
 */
let books: Awaited<ReturnType<typeof startPropertyLibrary>>;

beforeAll(async () => {
  books = await startPropertyLibrary();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Version 4 shows in the fixed 4 opening the third group, and the variant in the 8, 9, a or b
 * opening the fourth.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const HEADING = 'SUGGESTED PROPERTIES FOR LITERARY WORK';

const openAdd = (params: object) => openPropertyRoute(Routes.AddPropertyScreen, params);
const openForBook = async (bookId: string) =>
  openAdd({ nodeId: bookId, nodeTypeName: LITERARY_WORK });

/**
 * The query form gives an empty list when there are no rows, which the tests without suggestions
 * depend on.
 */
const suggestionRows = () => screen.queryAllByTestId('addPropertyScreen.suggestion');
/**
 * `getByText` throws unless exactly one text matches, so this also requires that a row shows its
 * name and no other text.
 */
const suggestionNames = () =>
  suggestionRows().map((row) => within(row).getByText(/.+/).props.children as string);
/**
 * The icon tells apart rows of the same name, such as a short-text and a long-text "Genre". If no
 * row fits, the result is undefined despite the assertion, and the press on it fails the test.
 */
const suggestion = (name: string, icon?: string) =>
  suggestionRows().find(
    (row) => within(row).queryByText(name) && (!icon || within(row).queryByTestId(`icon.${icon}`)),
  )!;
/**
 * The asynchronous `act` lets the updates that follow the press finish before the test reads the
 * form.
 */
const take = (name: string, icon?: string) =>
  act(async () => void fireEvent.press(suggestion(name, icon)));

/** The name and type fields are greyed: the form is bound to a type property. */
const bound = () =>
  ['name', 'type'].every(
    (field) =>
      StyleSheet.flatten(screen.getByTestId(`propertyForm.${field}.text`).props.style).color ===
      COLORS.grayDark,
  );

/** What the node's other nodes of the type defined for themselves, each in its own node. */
async function seedOwnPropertiesElsewhere(
  properties: { id: string; name: string; typeCode: string }[],
) {
  // One book per property, so that two properties may share an id without meeting in the same
  // node.
  for (const property of properties) {
    await books.seedBook({ properties: [{ ...property, section: 'Custom' }], values: {} });
  }
}

describe('AddPropertyScreen, suggestions', () => {
  it("lists under the type's name the type's properties that hold no value, with their icons", async () => {
    // "Title" gets a value on this book and must therefore be missing from the list, while the
    // type's empty properties stay in it.
    const title = books.typeProperty('Title');
    const bookId = await books.seedBook({ values: { [title.id]: 'Dune' } });
    await openForBook(bookId);
    expect(await screen.findByText(HEADING)).toBeOnTheScreen();
    const names = suggestionNames();
    // Checks only that these names are among the rows, since other tests' books may add
    // suggestions of their own.
    expect(names).toEqual(expect.arrayContaining(['Genre', 'Release date', 'Word Count']));
    expect(names).not.toContain('Title');
    expect(within(suggestion('Release date')).getByTestId('icon.calendar')).toBeOnTheScreen();
    expect(within(suggestion('Word Count')).getByTestId('icon.integerNumber')).toBeOnTheScreen();
  });

  // The first case is a stored book whose type is removed; the second has no node at all, only a
  // type name and a draft to save to.
  it.each([
    ['a node without type', { nodeTypeId: null }, ''],
    ['a template draft', undefined, LITERARY_WORK],
  ])('shows neither heading nor rows for %s', async (_case, fields, nodeTypeName) => {
    // The spy lets the call through and serves as a signal.
    const read = jest.spyOn(ServiceLocator.nodePropertiesService, 'getSuggestedTypeProperties');
    const nodeId = fields ? await books.seedBook(fields) : undefined;
    const { client } = await openAdd({ nodeId, nodeTypeName, onSave: jest.fn() });
    // Without waiting for the read, the empty list would prove nothing, as no rows are drawn
    // before the answer either.
    await waitFor(() => expect(read).toHaveBeenCalled());
    await settle(client);
    expect(screen.queryByText(/SUGGESTED PROPERTIES/)).toBeNull();
    expect(suggestionRows()).toEqual([]);
  });

  it('"Genre" binds the form to it; Done fills it and it is offered no more', async () => {
    const genre = books.typeProperty('Genre');
    const bookId = await books.seedBook();
    const { client, top } = await openForBook(bookId);
    await screen.findByText(HEADING);
    // The short-text icon picks the type's own "Genre", not a property of that name that some
    // other book defined.
    await take('Genre', 'shortLineText');
    expect([form.nameText(), form.typeText()]).toEqual(['Genre', 'Short Text']);
    expect(bound()).toBe(true);
    // The bound fields take no taps.
    await act(async () => void fireEvent.press(form.nameField()));
    await act(async () => void fireEvent.press(form.typeField()));
    // A tap that opened a name or type picker would have put another route on top.
    expect(top()).toBe(Routes.AddPropertyScreen);
    // The suggestion in use leaves the list at once, before anything is saved.
    await waitFor(() => expect(suggestionNames()).not.toContain('Genre'));

    await form.typeValue('Fantasy');
    await form.done();
    await settle(client);
    expect(screen.getByText('Property was created!')).toBeOnTheScreen();
    await waitFor(() => expect(top()).toBe(Routes.HomeScreen));
    expect(await storedProperties(bookId)).toEqual([
      expect.objectContaining({ name: 'Genre', value: 'Fantasy', source: 'NODE_TYPE' }),
    ]);
    // The value must sit on the type's own property, under its id, and not on a copy made for this
    // book.
    expect(
      (await ServiceLocator.nodePropertiesService.getPropertiesValues(bookId))[0].property.id,
    ).toBe(genre.id);

    // Opened afresh, so the name is now missing because the property holds a value and no longer
    // because the form is bound to it.
    await openForBook(bookId);
    await screen.findByText(HEADING);
    expect(suggestionNames()).not.toContain('Genre');
  });

  // "Fantasy" cannot become an integer, so taking "Word Count" asks first. Cancel must leave name,
  // type, value and binding as they were.
  it('a cancelled conversion from the list changes nothing, the binding included', async () => {
    const bookId = await books.seedBook();
    await openForBook(bookId);
    await screen.findByText(HEADING);
    await take('Genre', 'shortLineText');
    await form.typeValue('Fantasy');
    await take('Word Count');
    expect(shownAlert()?.message).toMatch(/cannot be converted/);
    await pressAlertButton('Cancel');
    expect([form.nameText(), form.typeText(), form.valueText()]).toEqual([
      'Genre',
      'Short Text',
      'Fantasy',
    ]);
    expect(bound()).toBe(true);
    // The refused suggestion stays on offer, because it was never applied.
    expect(suggestionNames()).toContain('Word Count');
    // Cancelling is a choice of the user and must not surface as a failure.
    expect(screen.queryByText('Unexpected error, try again!')).toBeNull();
  });

  it('a suggestion given as the screen opens is applied with its default value', async () => {
    const bookId = await books.seedBook();
    const wordCount = books.typeProperty('Word Count');
    // The default is set on a copy of the type's property, so the shared one stays as it is. The
    // number 300 appears in the form as the text "300".
    await openAdd({
      nodeId: bookId,
      nodeTypeName: LITERARY_WORK,
      property: { ...wordCount, defaultValue: 300 },
    });
    await waitFor(() => expect(form.nameText()).toBe('Word Count'));
    expect([form.typeText(), form.valueText()]).toEqual(['Integer Number', '300']);
    expect(bound()).toBe(true);
  });

  // Only properties of the type bind the form. One taken from another node merely fills in name
  // and type, which stay editable, and is saved with source NODE.
  it('a property another node defined leaves the fields free and becomes an own property', async () => {
    await seedOwnPropertiesElsewhere([{ id: 'signed', name: 'Signed', typeCode: 'BOOLEAN' }]);
    const bookId = await books.seedBook();
    const { client } = await openForBook(bookId);
    await screen.findByText(HEADING);
    await take('Signed');
    expect([form.nameText(), form.typeText()]).toEqual(['Signed', 'Boolean']);
    expect(bound()).toBe(false);
    await act(async () => void fireEvent.press(screen.getByTestId('propertyForm.value.yes')));
    await form.done();
    await settle(client);
    expect(screen.getByText('Property was created!')).toBeOnTheScreen();
    const [stored] = await storedProperties(bookId);
    expect(stored).toEqual(
      expect.objectContaining({ name: 'Signed', value: true, source: 'NODE', section: 'Custom' }),
    );
    const [entry] = await ServiceLocator.nodePropertiesService.getPropertiesValues(bookId);
    // The new property gets an id of its own instead of taking over the id "signed" from the book
    // that defined it.
    expect(entry.property.id).not.toBe('signed');
  });

  // Both rows carry the id "copied", so the id alone cannot serve as their key in the list.
  it('lists own properties of other nodes sharing an id under other names, each once', async () => {
    // React reports repeated keys through `console.error`, which is why the spy must be in place
    // before the screen is drawn.
    const errors = jest.spyOn(console, 'error');
    // A duplicated node keeps its properties' ids; one of the copies was renamed.
    await seedOwnPropertiesElsewhere([
      { id: 'copied', name: 'Shelf', typeCode: 'SHORT_TEXT' },
      { id: 'copied', name: 'Shelf row', typeCode: 'SHORT_TEXT' },
    ]);
    await openForBook(await books.seedBook());
    await screen.findByText(HEADING);
    expect(suggestionNames()).toEqual(expect.arrayContaining(['Shelf', 'Shelf row']));
    // Looks only for the key warning, so other messages on the console do not fail the test.
    const keyWarnings = errors.mock.calls.filter((call) => /same key/.test(String(call[0])));
    expect(keyWarnings).toEqual([]);
  });

  // The type already has a short-text "Genre". The long-text one is offered as well, but leaves
  // the form unbound, and saving it as an own property runs into the name that is taken.
  it('one named like a type property, of another type, is refused at save: the error toast, the screen closes, nothing stored', async () => {
    await seedOwnPropertiesElsewhere([{ id: 'genre-long', name: 'Genre', typeCode: 'LONG_TEXT' }]);
    const bookId = await books.seedBook();
    const { client, top } = await openForBook(bookId);
    await screen.findByText(HEADING);
    await take('Genre', 'multilineText');
    expect(form.typeText()).toBe('Long Text');
    expect(bound()).toBe(false);
    await form.typeValue('Epic fantasy');
    await form.done();
    await settle(client);
    expect(screen.getByText('Unexpected error, try again!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Property name: Genre invalid. Validation error code: ERROR_ALREADY_EXISTS.',
      ),
    ).toBeOnTheScreen();
    // The screen closes after a failure too, so the toast is all that tells the user nothing was
    // stored.
    await waitFor(() => expect(top()).toBe(Routes.HomeScreen));
    expect(await storedProperties(bookId)).toEqual([]);
  });
});

describe('AddPropertyScreen, node mode', () => {
  // Goes through the app's real tabs rather than opening the route directly, so it also covers the
  // type name the node screen passes on for the heading.
  it('opens from the details tab’s "Field" with the node’s type in the heading', async () => {
    const bookId = await books.seedBook();
    const rendered = await renderAppTabs();
    // The navigation is used only once the home screen is drawn.
    await screen.findByTestId('homeScreen');
    await act(async () =>
      rendered.navigation.navigate(Routes.NodeScreen, { id: bookId, tabIndex: 1 }),
    );
    fireEvent.press(await screen.findByTestId('nodeScreen.add.button'));
    fireEvent.press(await screen.findByTestId('actionsPropertyAdd.card.item.property'));
    expect(await screen.findByText('New Property')).toBeOnTheScreen();
    expect(await screen.findByText(HEADING)).toBeOnTheScreen();
  });

  // The form holds the text "412", while the stored value is the number 412. Undo works from the
  // toast after the screen has saved.
  it('creates an own property with "Property was created!", whose Undo removes it', async () => {
    const bookId = await books.seedBook();
    const { client } = await openForBook(bookId);
    await form.typeName('Pages');
    await form.chooseType('INTEGER_NUMBER');
    await form.typeValue('412');
    await form.done();
    await settle(client);
    expect(screen.getByText('Property was created!')).toBeOnTheScreen();
    expect(await storedProperties(bookId)).toEqual([
      expect.objectContaining({ name: 'Pages', typeCode: 'INTEGER_NUMBER', value: 412 }),
    ]);
    await act(async () => void fireEvent.press(screen.getByTestId('toast.undo')));
    // The removal runs on after the press, so the stored list is read again until it is empty.
    await waitFor(async () => expect(await storedProperties(bookId)).toEqual([]));
  });

  // The form is bound to the type's "Genre" when the book changes its type. Done then keeps name,
  // type and value, but stores them as a property of the node in the "Custom" section.
  it("falls back to an own property when the type's property has gone meanwhile", async () => {
    const project = books.library.usableTypes.find((type) => type.name === 'Project')!;
    const bookId = await books.seedBook();
    const { client } = await openForBook(bookId);
    await screen.findByText(HEADING);
    await take('Genre', 'shortLineText');
    await form.typeValue('Fantasy');
    // Changed behind the open screen, after the suggestion was taken and before Done.
    await ServiceLocator.nodeSetTypeService.setType(bookId, project.id);
    await form.done();
    await settle(client);
    expect(screen.getByText('Property was created!')).toBeOnTheScreen();
    expect(await storedProperties(bookId)).toEqual([
      expect.objectContaining({
        name: 'Genre',
        typeCode: 'SHORT_TEXT',
        value: 'Fantasy',
        source: 'NODE',
        section: 'Custom',
      }),
    ]);
  });

  it('a second Done while the property is written adds it once', async () => {
    const bookId = await books.seedBook();
    const created = jest.spyOn(ServiceLocator.nodePropertiesService, 'createNodePropertyWithValue');
    const { client, top } = await openForBook(bookId);
    await form.typeName('Pages');
    await form.chooseType('INTEGER_NUMBER');
    await form.typeValue('412');
    // Looked up once, before the presses, so both go to the same button.
    const done = screen.getAllByTestId('modalDrawerScreen.rightAction').at(-1)!;
    // Inside one `act` React does not redraw between the presses, so a button disabled by a redraw
    // would come too late; the second press has to be dropped by the handler itself.
    await act(async () => {
      fireEvent.press(done);
      fireEvent.press(done);
    });
    await settle(client);
    await waitFor(() => expect(top()).toBe(Routes.HomeScreen));
    // Counts the calls as well as the result, since a second call that failed would leave one
    // property stored all the same.
    expect(created).toHaveBeenCalledTimes(1);
    expect(await storedProperties(bookId)).toHaveLength(1);
  });
});

describe('AddPropertyScreen, without a node', () => {
  // Watches both ways of writing to a node, creating a property and setting a value, to show that
  // neither is used without one.
  const writes = () => [
    jest.spyOn(ServiceLocator.nodePropertiesService, 'createNodePropertyWithValue'),
    jest.spyOn(ServiceLocator.nodePropertiesService, 'setPropertyValue'),
  ];

  it('hands the form values, a fresh UUID and the stored value to the draft', async () => {
    const sent = writes();
    const onSave = jest.fn();
    // The same name twice: the ids must differ even when everything typed is equal.
    for (const name of ['Pages', 'Pages']) {
      const { client, top, unmount } = await openAdd({ nodeTypeName: LITERARY_WORK, onSave });
      await form.typeName(name);
      await form.chooseType('DECIMAL_NUMBER');
      await form.typeValue('2.50');
      await form.done();
      await settle(client);
      await waitFor(() => expect(top()).toBe(Routes.HomeScreen));
      expect(screen.queryByText('Property was created!')).toBeNull();
      // Removes the first screen, so the form helper finds only the second one.
      unmount();
    }
    expect(onSave).toHaveBeenCalledTimes(2);
    // Each call carries the form values, the new id and the value to store; of the second call
    // only the id matters.
    const [[values, firstId, stored], [, secondId]] = onSave.mock.calls;
    expect(values).toEqual({
      propertyName: 'Pages',
      propertyType: 'DECIMAL_NUMBER',
      propertyValue: '2.50',
    });
    // The form values keep the typed "2.50" as text, while the third argument is the number 2.5.
    expect(stored).toBe(2.5);
    expect(firstId).toMatch(UUID_V4);
    expect(secondId).toMatch(UUID_V4);
    expect(secondId).not.toBe(firstId);
    for (const write of sent) expect(write).not.toHaveBeenCalled();
  });

  // `onSave` may return a promise. When it rejects, the error's own message is shown and the
  // screen closes as it does after a failed write to a node.
  it('a failing draft shows the error toast and closes', async () => {
    const onSave = jest.fn(() => Promise.reject(new Error('Draft is full')));
    const { client, top } = await openAdd({ nodeTypeName: '', onSave });
    await form.typeName('Pages');
    await form.chooseType('BOOLEAN');
    await form.done();
    await settle(client);
    expect(screen.getByText('Draft is full')).toBeOnTheScreen();
    await waitFor(() => expect(top()).toBe(Routes.HomeScreen));
  });

  // Without `nodeId` and `onSave` there is nowhere to save to, so no service is called and no
  // toast claims that a property was made.
  it('with neither node nor draft, Done only closes', async () => {
    const sent = writes();
    const { client, top } = await openAdd({ nodeTypeName: '' });
    await form.typeName('Pages');
    await form.chooseType('BOOLEAN');
    await form.done();
    await settle(client);
    await waitFor(() => expect(top()).toBe(Routes.HomeScreen));
    for (const write of sent) expect(write).not.toHaveBeenCalled();
    expect(screen.queryByText(/Property was/)).toBeNull();
  });
});
