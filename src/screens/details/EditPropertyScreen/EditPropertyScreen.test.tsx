/*
 * Opens the property edit screen through its route and checks what a save or a deletion sends,
 * shows and stores. The node tests seed a book, pass parameters that match its property, edit
 * through the form helpers, then settle the client before reading the toast, the route and the
 * store. The tests without a node, or without a property id, expect the same kind of request to go
 * to an onSave callback instead. One library serves the whole run, so the seeding helpers add a
 * new book per call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  LITERARY_WORK,
  openPropertyRoute,
  pressAlertButton,
  propertyForm as form,
  shownAlert,
  startPropertyLibrary,
  storedProperties,
} from '../../../../test/support/propertyScreens';
import { settle } from '../../../../test/support/renderScreen';
import { Routes } from '../../../navigation/Routes';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import type { EditPropertyParams } from '../../../navigation/routeParams';

let books: Awaited<ReturnType<typeof startPropertyLibrary>>;

beforeAll(async () => {
  books = await startPropertyLibrary();
});

// The spies sit on a service shared by all tests. Spying again on a spied method returns the same
// spy, so without this the calls of earlier tests would count in toHaveBeenCalledTimes(1).
afterEach(() => jest.restoreAllMocks());

const EMPTY_PROPERTY = {
  title: 'Empty Property',
  message: 'If you clear property value property will be deleted. Do you want to proceed?',
  buttons: [{ text: 'Cancel', style: 'destructive' }, { text: 'Proceed' }],
};

/**
 * Keeps own property ids distinct within the shared library: own-1, then own-2 and so on.
 */
let counter = 0;

/** A book with one own property holding the value, and the edit screen's parameters for it. */
async function ownProperty(name: string, typeCode: string, value: unknown) {
  const id = `own-${++counter}`;
  const definition = { id, name, typeCode, section: 'Custom' };
  // The definition and its value are tied by the id: the values map is keyed by it.
  const nodeId = await books.seedBook({ properties: [definition], values: { [id]: value } });
  const params: EditPropertyParams = {
    nodeId,
    propertyId: id,
    propertyName: name,
    typeCode,
    value,
    source: 'NODE',
    nodeTypeName: LITERARY_WORK,
  };
  return { nodeId, params };
}

/** A book whose type property holds the value, and the edit screen's parameters for it. */
async function typeProperty(name: string, value: unknown) {
  // The property is looked up by name in the library, so its id and type code come from there and
  // the caller gives only the value.
  const property = books.typeProperty(name);
  const nodeId = await books.seedBook({ values: { [property.id]: value } });
  const params: EditPropertyParams = {
    nodeId,
    propertyId: property.id,
    propertyName: name,
    typeCode: property.typeCode,
    value,
    source: 'NODE_TYPE',
    nodeTypeName: LITERARY_WORK,
  };
  return { nodeId, params, property };
}

const openEdit = (params: EditPropertyParams) =>
  openPropertyRoute(Routes.EditPropertyScreen, params);

const deleteButton = () => screen.getByTestId('editPropertyScreen.delete');
/**
 * The async act lets the promises started by the press run before the test goes on.
 */
const pressDelete = () => act(async () => void fireEvent.press(deleteButton()));
const changes = () => jest.spyOn(ServiceLocator.nodePropertiesService, 'changeProperty');

type Case = {
  name: string;
  open: () => Promise<{ nodeId: string; params: EditPropertyParams }>;
  edit: () => Promise<void>;
  request: (params: EditPropertyParams) => object;
  toast: string;
  stored: (params: EditPropertyParams) => object[];
};

/**
 * This table is built while the file loads, before beforeAll has filled the library. Whatever
 * needs the library or a seeded id therefore sits in a function that runs inside the test.
 */
const CASES: Case[] = [
  {
    name: 'an own property renamed and retyped',
    open: () => ownProperty('Pages', 'DECIMAL_NUMBER', 4),
    edit: async () => {
      await form.typeName('Page count');
      await form.chooseType('INTEGER_NUMBER');
    },
    // The value goes along although only the name and type were edited: a request without a new
    // value is a deletion.
    request: () => ({
      newValue: 4,
      targetNodePropertyName: 'Page count',
      targetNodePropertyType: 'INTEGER_NUMBER',
    }),
    toast: 'Property was changed!',
    stored: () => [
      {
        name: 'Page count',
        typeCode: 'INTEGER_NUMBER',
        value: 4,
        source: 'NODE',
        section: 'Custom',
      },
    ],
  },
  {
    name: 'a type property given a new value',
    open: () => typeProperty('Genre', 'Fantasy'),
    edit: () => form.typeValue('Science fiction'),
    // A type property is named by its id alone, here its own id, since it keeps its place; no name
    // or type is sent.
    request: (params) => ({
      newValue: 'Science fiction',
      targetNodeTypePropertyId: params.propertyId,
    }),
    toast: 'Property was changed!',
    stored: () => [
      {
        name: 'Genre',
        typeCode: 'SHORT_TEXT',
        value: 'Science fiction',
        source: 'NODE_TYPE',
        section: 'Overview',
      },
    ],
  },
  {
    name: 'an own property given a type property from the name picker',
    open: () => ownProperty('Style', 'SHORT_TEXT', 'Terse'),
    edit: async () => {
      await act(async () => void fireEvent.press(form.nameField()));
      // The picker starts from the property's name; the suggestions follow the typed phrase.
      const input = await screen.findByTestId('setPropertyNameScreen.input.text');
      await act(async () => void fireEvent.changeText(input, 'To'));
      const tone = await screen.findByText('Tone');
      await act(async () => void fireEvent.press(tone));
      // The picked name has to be back in the form before Done is pressed, or the save could still
      // carry the old one.
      await waitFor(() => expect(form.nameText()).toBe('Tone'));
    },
    request: () => ({ newValue: 'Terse', targetNodeTypePropertyId: books.typeProperty('Tone').id }),
    toast: 'Property was changed!',
    // The own property has become a type property: its source and section change from NODE and
    // Custom to those of Tone, while the value "Terse" is kept.
    stored: () => [
      {
        name: 'Tone',
        typeCode: 'SHORT_TEXT',
        value: 'Terse',
        source: 'NODE_TYPE',
        section: 'Style',
      },
    ],
  },
  {
    name: 'a deletion',
    open: () => ownProperty('Signed', 'BOOLEAN', true),
    edit: pressDelete,
    // With nothing added, the call holds just the node and property ids, which is how a deletion
    // is asked for.
    request: () => ({}),
    toast: 'Property was deleted!',
    stored: () => [],
  },
];

describe('EditPropertyScreen, node mode', () => {
  it('opens with the property as it is, "Delete Property" below', async () => {
    const { params } = await ownProperty('Pages', 'INTEGER_NUMBER', 412);
    await openEdit(params);
    expect(screen.getByText('Edit Property')).toBeOnTheScreen();
    expect([form.nameText(), form.typeText(), form.valueText()]).toEqual([
      'Pages',
      'Integer Number',
      '412',
    ]);
    expect(deleteButton()).toHaveTextContent('Delete Property');
  });

  it.each(CASES.map((each) => [each.name, each] as const))(
    '%s: the change request, the toast and the store',
    async (_name, { open, edit, request, toast, stored }) => {
      const sent = changes();
      const { nodeId, params } = await open();
      const { client, top } = await openEdit(params);
      await edit();
      // The delete button saves and closes by itself, so there is no Done to press in that case.
      if (toast !== 'Property was deleted!') await form.done();
      await settle(client);
      expect(screen.getByText(toast)).toBeOnTheScreen();
      await waitFor(() => expect(top()).toBe(Routes.HomeScreen));
      expect(sent).toHaveBeenCalledTimes(1);
      expect(sent).toHaveBeenCalledWith({
        nodeId,
        propertyId: params.propertyId,
        ...request(params),
      });
      // The whole list is compared, so a leftover of the old property beside the new one would
      // fail here.
      expect(await storedProperties(nodeId)).toEqual(stored(params));
    },
  );

  it('"Delete Property" asks nothing; Undo brings the property back', async () => {
    const { nodeId, params } = await ownProperty('Signed', 'BOOLEAN', true);
    // Read before the deletion, so that Undo is held to the full former record and not just to its
    // value.
    const before = await storedProperties(nodeId);
    const { client } = await openEdit(params);
    await pressDelete();
    await settle(client);
    expect(shownAlert()).toBeUndefined();
    expect(screen.getByText('Property was deleted!')).toBeOnTheScreen();
    expect(await storedProperties(nodeId)).toEqual([]);
    await act(async () => void fireEvent.press(screen.getByTestId('toast.undo')));
    await waitFor(async () => expect(await storedProperties(nodeId)).toEqual(before));
  });

  it('Done on an emptied short text asks "Empty Property": Cancel stays, Proceed deletes', async () => {
    const { nodeId, params } = await ownProperty('Style', 'SHORT_TEXT', 'Terse');
    const { client, top } = await openEdit(params);
    await form.typeValue('');
    await form.done();
    expect(shownAlert()).toEqual(EMPTY_PROPERTY);
    await pressAlertButton('Cancel');
    expect(top()).toBe(Routes.EditPropertyScreen);
    expect(form.valueText()).toBe('');
    // Cancel leaves the field empty on screen but the stored property in place.
    expect(await storedProperties(nodeId)).toHaveLength(1);

    // The second Done asks again, as the field is still empty.
    await form.done();
    await pressAlertButton('Proceed');
    await settle(client);
    expect(screen.getByText('Property was deleted!')).toBeOnTheScreen();
    await waitFor(() => expect(top()).toBe(Routes.HomeScreen));
    expect(await storedProperties(nodeId)).toEqual([]);
  });

  it('a type property shows its name and type greyed; only the value changes', async () => {
    const { params } = await typeProperty('Genre', 'Fantasy');
    const { top } = await openEdit(params);
    // For a type property these presses must lead nowhere; on an own property the name field opens
    // the picker.
    await act(async () => void fireEvent.press(form.nameField()));
    await act(async () => void fireEvent.press(form.typeField()));
    expect(top()).toBe(Routes.EditPropertyScreen);
  });

  it('a refused change shows the error toast with the service’s words and closes', async () => {
    // The screen is opened while the property still exists, so it goes on holding an id that the
    // store then loses.
    const { nodeId, params } = await ownProperty('Style', 'SHORT_TEXT', 'Terse');
    const { client, top } = await openEdit(params);
    // The property went meanwhile (another device's sync).
    await ServiceLocator.nodePropertiesService.setPropertyValue(nodeId, params.propertyId!);
    await form.typeValue('Florid');
    await form.done();
    await settle(client);
    expect(screen.getByText('Unexpected error, try again!')).toBeOnTheScreen();
    expect(
      screen.getByText(`Property with id ${params.propertyId} is not assigned to node`),
    ).toBeOnTheScreen();
    // A failed save closes the screen as well; the toasts are what remains to tell the user.
    await waitFor(() => expect(top()).toBe(Routes.HomeScreen));
  });

  it('a second tap on "Delete Property" deletes once and closes once', async () => {
    const sent = changes();
    const { params } = await ownProperty('Signed', 'BOOLEAN', true);
    const { client, stack } = await openEdit(params);
    // Both presses share one act, so the second comes before the screen is redrawn. A guard that
    // only shows after a redraw would let it through.
    await act(async () => {
      fireEvent.press(deleteButton());
      fireEvent.press(deleteButton());
    });
    await settle(client);
    await waitFor(() => expect(stack()).toEqual([Routes.HomeScreen]));
    expect(sent).toHaveBeenCalledTimes(1);
  });
});

describe('EditPropertyScreen, without a node', () => {
  // The fields are spread last, so a test can replace a default, even with undefined.
  const draft = (fields: Partial<EditPropertyParams> = {}): EditPropertyParams => ({
    propertyId: 'draft-property',
    propertyName: 'Pages',
    typeCode: 'INTEGER_NUMBER',
    value: 412,
    source: 'NODE',
    nodeTypeName: LITERARY_WORK,
    ...fields,
  });

  it.each([
    [
      'the change request of an edit',
      () => form.typeValue('500'),
      {
        newValue: 500,
        targetNodePropertyName: 'Pages',
        targetNodePropertyType: 'INTEGER_NUMBER',
      },
    ],
    ['an empty record for "Delete Property"', pressDelete, {}],
  ])('hands the draft %s and stores nothing', async (_case, edit, request) => {
    const sent = changes();
    const onSave = jest.fn();
    const { client, top } = await openEdit(draft({ onSave }));
    await edit();
    // An empty request stands for the deletion, which has already closed the screen.
    if (Object.keys(request).length > 0) await form.done();
    await settle(client);
    await waitFor(() => expect(top()).toBe(Routes.HomeScreen));
    // Comparing the full call list checks the number of calls and the arguments at once: one call,
    // one argument. The typed "500" has to arrive as the number 500.
    expect(onSave.mock.calls).toEqual([[request]]);
    expect(sent).not.toHaveBeenCalled();
    expect(screen.queryByText(/Property was/)).toBeNull();
  });

  it('on a node but without the property, hands the request to the draft', async () => {
    const nodeId = await books.seedBook();
    const onSave = jest.fn();
    // The explicit undefined overrides the default id. A node alone is not enough for a stored
    // change: the request still goes to onSave.
    const { client } = await openEdit(draft({ nodeId, propertyId: undefined, onSave }));
    await pressDelete();
    await settle(client);
    expect(onSave.mock.calls).toEqual([[{}]]);
  });

  it('with neither node nor draft, a save only closes', async () => {
    const sent = changes();
    // No onSave and no node id are given, so the edit has no receiver; the screen must still close
    // without calling the service.
    const { client, top } = await openEdit(draft());
    await form.typeValue('500');
    await form.done();
    await settle(client);
    await waitFor(() => expect(top()).toBe(Routes.HomeScreen));
    expect(sent).not.toHaveBeenCalled();
  });
});
