/*
 * Exercises property rows edited in place, for nodes stored in a test library and for draft
 * entries that report their changes to a callback. Tests on stored data create a node with
 * storedNode, draw it with openStored, then focus, type and leave through the helpers before
 * checking the field, the alert or toast, and the stored value. Draft tests check the changes list
 * returned by renderPropertyRows instead. The library is shared by the whole run, while timers and
 * focus tracking are set up before each test and the shared stores are reset after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import {
  dropAdvancingFakeTimers,
  useAdvancingFakeTimers,
} from '../../../../test/support/advancingTimers';
import type { Library } from '../../../../test/support/library';
import {
  inputId,
  renderPropertyRows,
  rowId,
  storedValueOf,
  storeOwnProperty,
  type RowEntry,
} from '../../../../test/support/propertyRows';
import { propertyForm as form } from '../../../../test/support/propertyScreens';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { followTextInputFocus } from '../../../../test/support/textInputFocus';
import { waitOnClock } from '../../../../test/support/renderWithQueryClient';
import { Routes } from '../../../navigation/Routes';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { COLORS } from '../../../ui/constants';
import { closeToast } from '../../../ui/toast/useToast';
import { usePropertiesStore } from '../usePropertiesStore';

let library: Library;
let focus: ReturnType<typeof followTextInputFocus>;

// One library serves all tests. Each stored test adds its own node and reads it back by id, so the
// repeated name "Shelf" causes no clash.
beforeAll(async () => {
  library = await startScreenLibrary();
});

beforeEach(() => {
  // The store's queued-write watchdog, the undo minute and the toast timers end with each test.
  useAdvancingFakeTimers();
  focus = followTextInputFocus();
});

afterEach(async () => {
  act(() => closeToast());
  focus.restore();
  // The store lives outside the rendered tree, so a test that ends with a focused input would pass
  // its flag on to the next one.
  act(() => usePropertiesStore.getState().setIsAnyInputFocus(false));
  // Puts back setPropertyValue, which some tests spy on or hold up on the shared service.
  jest.restoreAllMocks();
  await dropAdvancingFakeTimers();
  ServiceLocator.undoService.clear();
});

const input = (propertyId: string) => screen.getByTestId(inputId(propertyId));
/**
 * Reads the value the row passes to its input, so it shows the text after the row's own filtering,
 * not the raw text that was sent.
 */
const shownText = (propertyId: string) => input(propertyId).props.value as string;
const frameOf = (propertyId: string) => screen.getByTestId(`${rowId(propertyId)}.item.frame`);
/**
 * Gives null when there is no error, which lets tests assert its absence; a getBy query would
 * throw.
 */
const errorOf = (propertyId: string) => screen.queryByTestId(`${rowId(propertyId)}.error`);
/**
 * Matches the whole dialog, not just its heading, which is why the title checks use a pattern
 * anchored at the start.
 */
const alertTitle = () => screen.queryByTestId('alertHost.dialog');
const isAnyInputFocus = () => usePropertiesStore.getState().isAnyInputFocus;

/** Focuses the row's input with a tap on its value box, as users do. */
const focusInput = (propertyId: string) =>
  act(() => fireEvent.press(screen.getByTestId(`${rowId(propertyId)}.input`)));

/** Sets the field's text, and lets its check run: it ends a few promises later. */
const setText = (propertyId: string, text: string) =>
  act(async () => {
    fireEvent.changeText(input(propertyId), text);
  });

/** Empties the field, then types the keys one by one, each after the text shown by then. */
async function retype(propertyId: string, keys: string) {
  await setText(propertyId, '');
  // The text is read again before each key, so a character the row has dropped doesn't come back.
  // Once "-a" has been cut to "-", the next text sent is "-1", not "-a1".
  for (const key of keys) await setText(propertyId, shownText(propertyId) + key);
}

/** Leaves the input by closing the keyboard, then lets the blur rules run. */
const leave = () =>
  act(async () => {
    Keyboard.dismiss();
    // A promise flush alone would miss work queued on a timer. The wait ends only if the faked
    // clock moves by itself, so it depends on the advancing timers set up before each test.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** A long press or a tap on the row; what it sets off ends a few promises later. */
const longPress = (propertyId: string) =>
  act(async () => {
    fireEvent(screen.getByTestId(rowId(propertyId)), 'longPress');
  });
const tap = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

/**
 * Finds the button by its visible text and, unlike tap, also waits one timer turn, so that work
 * the answer puts on a timer can run.
 */
const pressButton = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Adds a node and stores its properties one after another. The returned ids follow the order of
 * the list, and tests pick them apart by position.
 */
async function storedNode(
  name: string,
  properties: [name: string, typeCode: string, value: unknown][],
): Promise<{ nodeId: string; ids: string[] }> {
  const nodeId = (await library.add({ name })).id;
  const ids: string[] = [];
  for (const [propertyName, typeCode, value] of properties) {
    ids.push(await storeOwnProperty(nodeId, propertyName, typeCode, value));
  }
  return { nodeId, ids };
}

/** The stored node's rows, drawn once its values have loaded. */
async function openStored(nodeId: string, ids: string[], extra = {}) {
  // extra is spread last, so a test can add entries or replace the defaults.
  const rendered = await renderPropertyRows({ nodeId, nodeTypeName: 'Book', ...extra });
  // Values load after the first render, so each stored row is awaited. Entries passed through
  // extra are not waited for here.
  for (const id of ids) await waitOnClock(() => screen.getByTestId(rowId(id)));
  return rendered;
}

describe('EditablePropertyListItem: an integer', () => {
  it('keeps a sign and the digits of what is typed: "-a1" leaves "-1"', async () => {
    const { nodeId, ids } = await storedNode('Shelf', [['Pages', 'INTEGER_NUMBER', 412]]);
    await openStored(nodeId, ids);
    await focusInput(ids[0]);
    await retype(ids[0], '-a1');
    expect(shownText(ids[0])).toBe('-1');
    // The check of the text ends later than the change itself, so the absence of an error is
    // awaited too.
    await waitOnClock(() => expect(errorOf(ids[0])).toBeNull());
  });

  it('emptied and left asks first: Cancel keeps it focused and empty, Proceed deletes with undo', async () => {
    const { nodeId, ids } = await storedNode('Shelf', [['Pages', 'INTEGER_NUMBER', 412]]);
    const [pages] = ids;
    await openStored(nodeId, ids);
    await focusInput(pages);
    await setText(pages, '');
    await leave();
    expect(alertTitle()).toHaveTextContent(/^Empty Property/);
    expect(screen.getByTestId('alertHost.message')).toHaveTextContent(
      'If you clear property value property will be deleted. Do you want to proceed?',
    );
    expect(screen.getByText('Cancel')).toHaveStyle({ color: COLORS.red });

    await pressButton('Cancel');
    await waitOnClock(() => expect(focus.focusedTestId()).toBe(inputId(pages)));
    expect(shownText(pages)).toBe('');
    // Emptying the field and cancelling writes nothing: the store still has 412 while the field
    // shows "".
    expect(await storedValueOf(nodeId, pages)).toBe(412);

    // After Cancel the field is focused and still empty, so leaving it again brings up the same
    // question without further typing.
    await leave();
    await pressButton('Proceed');
    expect(await waitOnClock(() => screen.getByText('Property was deleted!'))).toBeOnTheScreen();
    await waitOnClock(() => expect(screen.queryByTestId(rowId(pages))).toBeNull());
    expect(await storedValueOf(nodeId, pages)).toBeUndefined();

    // Undo restores the property under its old id, so the same row id finds it again, first with
    // the stored 412 and then with the field's text.
    fireEvent.press(screen.getByText('Undo'));
    await waitOnClock(() => screen.getByTestId(rowId(pages)));
    expect(await storedValueOf(nodeId, pages)).toBe(412);
    await waitOnClock(() => expect(shownText(pages)).toBe('412'));
  });

  // Each case gives the button pressed, the text expected in the field afterwards, and whether the
  // field has focus again.
  it.each([
    ['Revert the change', '412', false],
    ['Keep Editing', '-', true],
  ])(
    'a sign alone is invalid; leaving asks, and %p leaves %p in the field',
    async (button, text, focused) => {
      const { nodeId, ids } = await storedNode('Shelf', [['Pages', 'INTEGER_NUMBER', 412]]);
      const [pages] = ids;
      await openStored(nodeId, ids);
      await focusInput(pages);
      await retype(pages, '-');
      await waitOnClock(() =>
        expect(errorOf(pages)).toHaveTextContent('Inappropriate value. Enter numbers.'),
      );
      expect(frameOf(pages)).toHaveStyle({ backgroundColor: COLORS.redLight });

      await leave();
      expect(alertTitle()).toHaveTextContent(/^Inappropriate value/);
      expect(screen.getByTestId('alertHost.message')).toHaveTextContent(
        'You provided inappropriate property value',
      );
      expect(screen.getByText('Revert the change')).toHaveStyle({ color: COLORS.red });
      await pressButton(button);

      expect(shownText(pages)).toBe(text);
      await waitOnClock(() => expect(focus.focusedTestId() === inputId(pages)).toBe(focused));
      // The error goes together with focus: reverting to "412" clears it, while keeping "-" for
      // more editing leaves it showing.
      expect(errorOf(pages) === null).toBe(!focused);
      // Neither answer saves, so there is no toast and the stored number stays 412.
      expect(screen.queryByText(/Property was/)).toBeNull();
      expect(await storedValueOf(nodeId, pages)).toBe(412);
    },
  );
});

describe('EditablePropertyListItem: a decimal', () => {
  it('"2.50" is stored as 2.5, the field showing "2.5" before the save has ended', async () => {
    const { nodeId, ids } = await storedNode('Shelf', [['Weight', 'DECIMAL_NUMBER', 1.5]]);
    const [weight] = ids;
    await openStored(nodeId, ids);
    const properties = ServiceLocator.nodePropertiesService;
    // Taken before the spy replaces the method, so the mock can call the real one without calling
    // itself. The bind keeps the service as its this.
    const realSet = properties.setPropertyValue.bind(properties);
    let release: () => void = () => undefined;
    // Holds the save open until release is called, which makes the moment between leaving the
    // field and the end of the save observable. The executor runs at once, so release is already
    // the real resolver on the next line.
    const held = new Promise<void>((resolve) => (release = resolve));
    const set = jest
      .spyOn(properties, 'setPropertyValue')
      .mockImplementation(async (...args) => held.then(() => realSet(...args)));

    await focusInput(weight);
    await retype(weight, '2.50');
    await leave();
    // The service gets the number 2.5, not the typed text "2.50".
    await waitOnClock(() => expect(set).toHaveBeenCalledWith(nodeId, weight, 2.5));
    // The save is still held here, so the shortened text can't come from its result; the missing
    // toast confirms that it hasn't ended.
    expect(shownText(weight)).toBe('2.5');
    expect(screen.queryByText('Property was changed!')).toBeNull();

    await act(async () => release());
    expect(await waitOnClock(() => screen.getByText('Property was changed!'))).toBeOnTheScreen();
    expect(await storedValueOf(nodeId, weight)).toBe(2.5);
    expect(shownText(weight)).toBe('2.5');
  });

  it('a failed save puts the stored text back and shows the service\u2019s refusal', async () => {
    const { nodeId, ids } = await storedNode('Shelf', [['Weight', 'DECIMAL_NUMBER', 1.5]]);
    const [weight] = ids;
    await openStored(nodeId, ids);
    // Removed behind the row's back: its list still shows the value.
    await ServiceLocator.nodePropertiesService.setPropertyValue(nodeId, weight, undefined);

    await focusInput(weight);
    await retype(weight, '3.750');
    await leave();
    expect(
      await waitOnClock(() => screen.getByText('Unexpected error, try again!')),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(`Property with id ${weight} is not assigned to node`),
    ).toBeOnTheScreen();
    // The field returns to "1.5", the value its list still shows, rather than keeping the refused
    // "3.750". The store has no value, as the property was removed earlier in the test.
    expect(shownText(weight)).toBe('1.5');
    expect(await storedValueOf(nodeId, weight)).toBeUndefined();
  });

  // A toast text of null selects the branch that expects no save. The 0 case guards the difference
  // between zero and no value: 0 has to be stored and must not lead to the deletion question.
  it.each([
    ['an unchanged value saves nothing', '1.5', undefined, null],
    ['0 is stored as 0', '0', 0, 'Property was changed!'],
  ])('%s', async (_case, typed, stored, toast) => {
    const { nodeId, ids } = await storedNode('Shelf', [['Weight', 'DECIMAL_NUMBER', 1.5]]);
    const [weight] = ids;
    await openStored(nodeId, ids);
    const set = jest.spyOn(ServiceLocator.nodePropertiesService, 'setPropertyValue');
    await focusInput(weight);
    // Typing "1.5" again passes through "", "1" and "1.", yet counts as unchanged because the text
    // at leaving is what matters.
    await retype(weight, typed);
    await leave();
    if (toast) {
      expect(await waitOnClock(() => screen.getByText(toast))).toBeOnTheScreen();
      expect(await storedValueOf(nodeId, weight)).toBe(stored);
      expect(set).toHaveBeenCalledTimes(1);
    } else {
      // Gives an unwanted save time to show up; checked straight away, the assertions below could
      // pass too early.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(set).not.toHaveBeenCalled();
      expect(screen.queryByText(/Property was/)).toBeNull();
      expect(alertTitle()).toBeNull();
    }
  });
});

/**
 * Title has no value and therefore the text "", and Weight is the one entry that comes from the
 * node's type. The others are the node's own properties.
 */
const DRAFT: RowEntry[] = [
  {
    propertyId: 'title',
    name: 'Title',
    typeCode: 'SHORT_TEXT',
    source: 'NODE',
    formattedValue: '',
  },
  {
    propertyId: 'pages',
    name: 'Pages',
    typeCode: 'INTEGER_NUMBER',
    source: 'NODE',
    value: 7,
    formattedValue: '7',
  },
  {
    propertyId: 'weight',
    name: 'Weight',
    typeCode: 'DECIMAL_NUMBER',
    source: 'NODE_TYPE',
    value: 1.5,
    formattedValue: '1.5',
  },
  {
    propertyId: 'read',
    name: 'Read',
    typeCode: 'BOOLEAN',
    source: 'NODE',
    value: true,
    formattedValue: 'Yes',
  },
];

describe('EditablePropertyListItem without a stored node', () => {
  // An empty field asks even though nothing was typed, so being unchanged doesn't spare it the
  // question, as it does for a field with a value.
  it('focusing a valueless input and leaving it untouched asks "Empty Property"', async () => {
    await renderPropertyRows({ draft: DRAFT });
    await focusInput('title');
    await leave();
    expect(alertTitle()).toHaveTextContent(/^Empty Property/);
  });

  // A change lists the value, type code, name and formatted text. For Weight, "2.50" becomes the
  // number 2.5 and the text "2.5".
  it.each([
    ['pages', '12', [12, 'INTEGER_NUMBER', 'Pages', '12']],
    // The property service formats 0 and false like any value; only no value is "".
    ['pages', '0', [0, 'INTEGER_NUMBER', 'Pages', '0']],
    ['weight', '2.50', [2.5, 'DECIMAL_NUMBER', 'Weight', '2.5']],
    ['title', 'Dune', ['Dune', 'SHORT_TEXT', 'Title', 'Dune']],
  ])('a save of %p typed %p hands on %j', async (propertyId, typed, change) => {
    const { changes } = await renderPropertyRows({ draft: DRAFT });
    await focusInput(propertyId);
    await retype(propertyId, typed);
    await leave();
    await waitOnClock(() => expect(changes).toEqual([change]));
    // A draft reports its change to the callback and shows no toast, unlike a stored property.
    expect(screen.queryByText(/Property was/)).toBeNull();
  });

  it('an emptied value goes on as no value with an empty text once Proceed is pressed', async () => {
    const { changes } = await renderPropertyRows({ draft: DRAFT });
    await focusInput('pages');
    await setText('pages', '');
    await leave();
    // Nothing is reported while the question is open; the change comes with Proceed.
    expect(changes).toEqual([]);
    await pressButton('Proceed');
    await waitOnClock(() => expect(changes).toEqual([[undefined, 'INTEGER_NUMBER', 'Pages', '']]));
  });

  const pressIn = (testID: string) =>
    act(async () => void fireEvent.press(screen.getByTestId(testID)));

  // Each case gives a title, the row to tap, the edit made in the form, and the change expected.
  // The cases for false and 0 check that falsy values are not taken for a deletion.
  it.each([
    [
      'false keeps the property with that value',
      'read',
      () => pressIn('propertyForm.value.no'),
      [false, 'BOOLEAN', 'Read', 'No'],
    ],
    ['0 keeps it too', 'pages', () => form.typeValue('0'), [0, 'INTEGER_NUMBER', 'Pages', '0']],
    [
      '0 on a type property keeps it, with the row\u2019s type and name',
      'weight',
      () => form.typeValue('0'),
      [0, 'DECIMAL_NUMBER', 'Weight', '0'],
    ],
    [
      'a rename and retype brings the new name and type',
      'pages',
      async () => {
        // The value isn't typed again, but it is handed on according to the new type: the number 7
        // of an integer becomes the text "7".
        await form.typeName('Length');
        await form.chooseType('SHORT_TEXT');
      },
      ['7', 'SHORT_TEXT', 'Length', '7'],
    ],
  ])('through the edit screen, %s', async (_case, propertyId, edit, change) => {
    // With the home stack the tap opens the real edit screen, so the change travels through its
    // form and onSave back to the row.
    const { changes } = await renderPropertyRows(
      { draft: DRAFT, nodeTypeName: 'Book' },
      { inHomeStack: true },
    );
    await tap(rowId(propertyId));
    await waitOnClock(() => screen.getByTestId('propertyForm'));
    await edit();
    await form.done();
    await waitOnClock(() => expect(screen.queryByTestId('propertyForm')).toBeNull());
    expect(changes).toEqual([change]);
    // The row stays, under the name and type it was given, with its value.
    const [, , name, formattedValue] = change as [unknown, string, string, string];
    expect(screen.getByTestId(`${rowId(propertyId)}.item.name`)).toHaveTextContent(name);
    // A row shows its value either in an input or in a plain value box, so the text is looked up
    // in whichever is present.
    const inline = screen.queryByTestId(inputId(propertyId));
    if (inline) expect(inline.props.value).toBe(formattedValue);
    else {
      expect(screen.getByTestId(`${rowId(propertyId)}.item.valueBox`)).toHaveTextContent(
        formattedValue,
      );
    }
  });

  it('through the edit screen, a deletion gives no value and ""', async () => {
    const { changes } = await renderPropertyRows({ draft: DRAFT }, { inHomeStack: true });
    await tap(rowId('read'));
    await waitOnClock(() => screen.getByTestId('propertyForm'));
    // The delete button sends an empty request and asks nothing. The type and name in the expected
    // change are therefore the row's own.
    await pressIn('editPropertyScreen.delete');
    await waitOnClock(() => expect(screen.queryByTestId('propertyForm')).toBeNull());
    expect(changes).toEqual([[undefined, 'BOOLEAN', 'Read', '']]);
  });
});

describe('EditablePropertyListItem: taps', () => {
  it('while an input has focus a tap elsewhere only closes the keyboard; the next opens the editor', async () => {
    const { nodeId, ids } = await storedNode('Shelf', [
      ['Pages', 'INTEGER_NUMBER', 412],
      ['Read', 'BOOLEAN', true],
    ]);
    const [pages, read] = ids;
    const { opened, current } = await openStored(nodeId, ids);
    await focusInput(pages);
    await retype(pages, '413');

    // This press lands on the other row while Pages has focus. It closes the keyboard, which
    // leaves the input and so saves 413, but it opens no editor.
    await act(async () => fireEvent.press(screen.getByTestId(rowId(read))));
    expect(focus.keyboardDismissals()).toBe(1);
    expect(await waitOnClock(() => screen.getByText('Property was changed!'))).toBeOnTheScreen();
    expect(await storedValueOf(nodeId, pages)).toBe(413);
    expect(opened).toEqual([]);

    await act(async () => fireEvent.press(screen.getByTestId(rowId(read))));
    await waitOnClock(() => expect(current()).toBe(Routes.EditPropertyScreen));
    // A stored row passes its nodeId and no onSave, which makes the edit screen write through its
    // mutation.
    expect(opened).toEqual([
      {
        route: Routes.EditPropertyScreen,
        params: {
          nodeId,
          value: true,
          nodeTypeName: 'Book',
          propertyId: read,
          propertyName: 'Read',
          typeCode: 'BOOLEAN',
          source: 'NODE',
          onSave: undefined,
        },
      },
    ]);
  });

  it('draft rows hand the editor their edit callback', async () => {
    const { opened } = await renderPropertyRows({ draft: DRAFT, nodeTypeName: 'Book' });
    fireEvent.press(screen.getByTestId(rowId('read')));
    await waitOnClock(() => expect(opened).toHaveLength(1));
    // The reverse of a stored row: without a nodeId the edit screen takes its onSave branch.
    expect(opened[0].params).toMatchObject({ nodeId: undefined, propertyId: 'read' });
    expect(opened[0].params.onSave).toEqual(expect.any(Function));
  });

  // Its formatted value is a list, where the draft entries have a single text. It is passed as an
  // extra entry and isn't stored on the node.
  const STATUS: RowEntry = {
    propertyId: 'userStatuses',
    name: 'Status',
    typeCode: 'STATUS',
    source: 'STATUS',
    value: [],
    formattedValue: ['Reading'],
  };
  // Has the same type code as the editable Title, so it is the source, not the type, that keeps
  // this row from being edited.
  const CATALOGUE: RowEntry = {
    propertyId: 'author',
    name: 'Author',
    typeCode: 'SHORT_TEXT',
    source: 'CATALOG',
    value: 'Frank Herbert',
    formattedValue: 'Frank Herbert',
  };

  it('the status entry runs the status action, and does nothing during a selection', async () => {
    const { nodeId, ids } = await storedNode('Shelf', [['Pages', 'INTEGER_NUMBER', 412]]);
    const onStatusClick = jest.fn();
    const { opened, selection } = await openStored(nodeId, ids, {
      onStatusClick,
      extraEntries: [STATUS],
    });
    await tap(rowId(STATUS.propertyId));
    expect(onStatusClick).toHaveBeenCalledTimes(1);

    // The long press starts a selection holding Pages. The status tap after it neither runs the
    // action a second time nor joins the selection.
    await longPress(ids[0]);
    expect(selection().selectedIds).toEqual(ids);
    await tap(rowId(STATUS.propertyId));
    expect(onStatusClick).toHaveBeenCalledTimes(1);
    expect(selection().selectedIds).toEqual(ids);
    expect(opened).toEqual([]);
  });

  it('a catalogue entry takes no tap and no long press', async () => {
    const { nodeId, ids } = await storedNode('Shelf', [['Pages', 'INTEGER_NUMBER', 412]]);
    const { opened, selection } = await openStored(nodeId, ids, { extraEntries: [CATALOGUE] });
    // Nothing in the row answers a touch: the touchable rows hold their touch handlers.
    const touchable = (testID: string) =>
      !!screen.getByTestId(testID).props.onStartShouldSetResponder;
    // Shows that the probe does find handlers on an ordinary row; without this, the false below
    // would prove little.
    expect(touchable(rowId(ids[0]))).toBe(true);
    expect(touchable(rowId(CATALOGUE.propertyId))).toBe(false);
    // Searches the nested nodes as well, since a touchable child could answer even when the row
    // itself doesn't.
    expect(
      screen
        .getByTestId(rowId(CATALOGUE.propertyId))
        .findAll((node) => typeof node.props.onStartShouldSetResponder === 'function'),
    ).toEqual([]);
    expect(opened).toEqual([]);
    expect(selection().selectedIds).toEqual([]);
    expect(screen.queryByTestId(`${rowId(CATALOGUE.propertyId)}.input`)).toBeNull();
  });

  it('during a selection a tap toggles the property and no input shows', async () => {
    const { nodeId, ids } = await storedNode('Shelf', [
      ['Pages', 'INTEGER_NUMBER', 412],
      ['Read', 'BOOLEAN', true],
    ]);
    const [pages, read] = ids;
    const { opened, selection } = await openStored(nodeId, ids);
    await longPress(read);
    // A selection swaps the input for a plain value box, so a tap on the number selects the row
    // instead of focusing a field.
    expect(screen.queryByTestId(inputId(pages))).toBeNull();
    expect(screen.getByTestId(`${rowId(pages)}.item.valueBox`)).toHaveTextContent('412');

    await tap(rowId(pages));
    // Ids are kept in the order of selection, not of the list: Read was pressed first although
    // Pages stands above it. A second tap on Read takes it out again.
    expect(selection().selectedIds).toEqual([read, pages]);
    await tap(rowId(read));
    expect(selection().selectedIds).toEqual([pages]);
    expect(frameOf(pages)).toHaveStyle({ backgroundColor: COLORS.blueMiddle });
    expect(opened).toEqual([]);
  });
});

describe('EditablePropertyListItem: the focus flag', () => {
  it('is set while an input has focus and cleared when it is left', async () => {
    const { nodeId, ids } = await storedNode('Shelf', [['Pages', 'INTEGER_NUMBER', 412]]);
    await openStored(nodeId, ids);
    expect(isAnyInputFocus()).toBe(false);
    await focusInput(ids[0]);
    expect(isAnyInputFocus()).toBe(true);
    // The clear control appears and disappears along with the flag.
    expect(screen.getByTestId(`${rowId(ids[0])}.input.clear`)).toBeOnTheScreen();
    await leave();
    expect(isAnyInputFocus()).toBe(false);
    expect(screen.queryByTestId(`${rowId(ids[0])}.input.clear`)).toBeNull();
  });

  it('is cleared at once, before the alert it leads to is answered', async () => {
    const { nodeId, ids } = await storedNode('Shelf', [['Pages', 'INTEGER_NUMBER', 412]]);
    await openStored(nodeId, ids);
    await focusInput(ids[0]);
    await setText(ids[0], '');
    await leave();
    expect(alertTitle()).not.toBeNull();
    // The flag follows focus, not the outcome of the edit: it is already false while the deletion
    // question is still open.
    expect(isAnyInputFocus()).toBe(false);
  });

  it('is cleared when a selection hides the focused input, which starts again from the stored value', async () => {
    const { nodeId, ids } = await storedNode('Shelf', [
      ['Pages', 'INTEGER_NUMBER', 412],
      ['Read', 'BOOLEAN', true],
    ]);
    const [pages, read] = ids;
    const { selection } = await openStored(nodeId, ids);
    await focusInput(pages);
    await retype(pages, '9');
    expect(isAnyInputFocus()).toBe(true);
    // Starts the selection through its own method, because a tap on another row would first close
    // the keyboard and leave the input.
    await act(async () => selection().toggleSelection(read));
    expect(screen.queryByTestId(inputId(pages))).toBeNull();
    expect(isAnyInputFocus()).toBe(false);
    await act(async () => selection().close());
    // The typed "9" was neither saved nor kept: the input that returns after the selection shows
    // the stored 412.
    expect(shownText(pages)).toBe('412');
  });

  it('the clear control empties the field and saves nothing by itself', async () => {
    const { nodeId, ids } = await storedNode('Shelf', [['Pages', 'INTEGER_NUMBER', 412]]);
    await openStored(nodeId, ids);
    await focusInput(ids[0]);
    await tap(`${rowId(ids[0])}.input.clear`);
    expect(shownText(ids[0])).toBe('');
    // Focus stays in the field, so the rules for leaving don't run: no question is asked and 412
    // remains stored.
    expect(focus.focusedTestId()).toBe(inputId(ids[0]));
    expect(alertTitle()).toBeNull();
    expect(await storedValueOf(nodeId, ids[0])).toBe(412);
  });
});
