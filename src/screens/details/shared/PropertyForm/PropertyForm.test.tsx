/*
 * Checks the property form as a user meets it: most tests open the add or edit route, fill the
 * fields through the `form` helpers and read back what the widgets or the alert show. The library
 * is shared, but `openAdd` and `openEdit` seed a book on each call. `openHost` puts the form on a
 * bare page instead, to reach modes and types without the two property screens. A change of type
 * can leave the picker open behind an alert, so those tests press one of its buttons before they
 * read the form.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetFakeDateTimePicker } from '../../../../../test/support/fakeDateTimePicker';
import { renderInStack } from '../../../../../test/support/renderInStack';
import {
  durationShown,
  openPropertyRoute,
  pressAlertButton,
  propertyForm as form,
  shownAlert,
  startPropertyLibrary,
  typeDuration,
} from '../../../../../test/support/propertyScreens';
import { settle } from '../../../../../test/support/renderScreen';
import { Routes } from '../../../../navigation/Routes';
import { ServiceLocator } from '../../../../services/registry/ServiceLocator';
import { COLORS } from '../../../../ui/constants';
import { ModalDrawerScreen } from '../../../../ui/layout/ModalDrawerScreen';
import { SetPropertyNameScreen } from '../../SetPropertyNameScreen';
import { PropertyForm, usePropertyForm, type UsePropertyFormInput } from './PropertyForm';

// The pickers are native; a stand-in carries the value and the change handler.
jest.mock('../../../../platform/dateTimePicker', () =>
  require('../../../../../test/support/fakeDateTimePicker'),
);

let books: Awaited<ReturnType<typeof startPropertyLibrary>>;

beforeAll(async () => {
  books = await startPropertyLibrary();
});

afterEach(() => {
  jest.restoreAllMocks();
  resetFakeDateTimePicker();
});

const ZERO = { days: 0, hours: 0, minutes: 0, seconds: 0, milliseconds: 0 };
/**
 * Compared whole, so the wording, the order of the buttons and the destructive style of "Cancel"
 * are all fixed by the tests.
 */
const UNRELIABLE = {
  title: 'Property type change',
  message:
    'You are going to change the type of property. Value will be converted, but some information can be lost.',
  buttons: [{ text: 'Cancel', style: 'destructive' }, { text: 'Proceed' }],
};
/**
 * Differs from `UNRELIABLE` in the message alone: the old value is dropped and the new type starts
 * from its empty value.
 */
const IMPOSSIBLE = {
  ...UNRELIABLE,
  message:
    'You are going to change the type of property. Value cannot be converted to this type and it will be cleared',
};

/**
 * The book is seeded inside the function because `books` is unset until `beforeAll` has run, while
 * the tables that hold this function are built earlier.
 */
const openAdd = async () =>
  openPropertyRoute(Routes.AddPropertyScreen, {
    nodeId: await books.seedBook(),
    nodeTypeName: 'Literary Work',
  });

/** An edit of an own property of the type and value, in node mode. */
async function openEdit(typeCode: string, value: unknown, name = 'Pages') {
  // The type and value go both into the stored book and into the route params below, so the form's
  // starting state agrees with what the library holds.
  const nodeId = await books.seedBook({
    properties: [{ id: 'own', name, typeCode, section: 'Custom' }],
    values: { own: value },
  });
  const opened = await openPropertyRoute(Routes.EditPropertyScreen, {
    nodeId,
    propertyId: 'own',
    propertyName: name,
    typeCode,
    value,
    source: 'NODE',
    nodeTypeName: 'Literary Work',
  });
  return { ...opened, nodeId };
}

/**
 * The query returns null instead of throwing when the list is absent, so this can also be polled
 * until the picker has gone.
 */
const pickerOpen = () => screen.queryByTestId('setPropertyTypeScreen.list') !== null;
const datePicker = () => screen.getByTestId('propertyForm.value.picker');
/**
 * The pattern matches any text, so this finds whichever label the checked radio carries.
 * `getByRole` throws unless exactly one radio is checked.
 */
const booleanChosen = () => within(screen.getByRole('radio', { checked: true })).getByText(/.+/);

describe('the property form, add mode', () => {
  it('opens empty, and shows the value field only once both a name and a type are set', async () => {
    await openAdd();
    expect(screen.getByText('New Property')).toBeOnTheScreen();
    expect(screen.getByText('Property Name')).toBeOnTheScreen();
    expect(screen.getByText('Property Type')).toBeOnTheScreen();
    expect([form.nameText(), form.typeText()]).toEqual(['', '']);
    expect(form.valueField()).toBeNull();
    // With a type but no name there is still no value field; the name typed afterwards brings it
    // up, already focused.
    await form.chooseType('SHORT_TEXT');
    expect(form.typeText()).toBe('Short Text');
    expect(within(form.typeField()).getByTestId('icon.shortLineText')).toBeOnTheScreen();
    expect(form.valueField()).toBeNull();
    await form.typeName('Nickname');
    expect(form.nameText()).toBe('Nickname');
    expect(screen.getByText('Property Value')).toBeOnTheScreen();
    expect(screen.getByTestId('propertyForm.value.text').props.autoFocus).toBe(true);
  });

  // The value as each widget shows it.
  it.each<[string, () => unknown, unknown]>([
    ['SHORT_TEXT', () => form.valueText(), ''],
    ['LONG_TEXT', () => form.valueText(), ''],
    ['INTEGER_NUMBER', () => form.valueText(), ''],
    ['DECIMAL_NUMBER', () => form.valueText(), ''],
    ['BOOLEAN', () => booleanChosen().props.children, 'No'],
    ['DURATION', durationShown, ZERO],
  ])('%s chosen with no value: no dialog, the empty value', async (code, shown, empty) => {
    await openAdd();
    await form.typeName('Anything');
    await form.chooseType(code);
    // With no earlier value there is nothing to convert, so there is nothing to ask about.
    expect(shownAlert()).toBeUndefined();
    expect(pickerOpen()).toBe(false);
    // The table holds a reader and not a value, because the widget exists only after the name and
    // type have been set.
    expect(shown()).toEqual(empty);
  });

  it.each<[string, string, string]>([
    ['DATE', 'date', 'inline'],
    ['TIME', 'time', 'spinner'],
    ['DATE_TIME', 'datetime', 'inline'],
  ])('%s chosen with no value: no dialog, the current moment', async (code, mode, display) => {
    await openAdd();
    await form.typeName('When');
    // The shown moment has to lie between this reading of the clock and one taken after the
    // choice; an exact time would depend on how long the choice took.
    const before = Date.now();
    await form.chooseType(code);
    expect(shownAlert()).toBeUndefined();
    const { value, mode: shownMode, display: shownDisplay } = datePicker().props;
    expect([shownMode, shownDisplay]).toEqual([mode, display]);
    expect(value.getTime()).toBeGreaterThanOrEqual(before);
    expect(value.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it.each(['name', 'type'] as const)(
    'a double tap on the %s field opens one picker',
    async (field) => {
      const { stack } = await openAdd();
      const tapped = field === 'name' ? form.nameField() : form.typeField();
      // Both presses share one `act`, so the second arrives before the first one's navigation has
      // been rendered. In two separate calls the picker would already cover the field.
      await act(async () => {
        fireEvent.press(tapped);
        fireEvent.press(tapped);
      });
      const picker = field === 'name' ? Routes.SetPropertyNameScreen : Routes.SetPropertyTypeScreen;
      expect(stack()).toEqual([Routes.HomeScreen, Routes.AddPropertyScreen, picker]);
    },
  );

  it('draws a Yes and No switch without a label for a Boolean', async () => {
    await openAdd();
    await form.typeName('Signed');
    await form.chooseType('BOOLEAN');
    expect(screen.getByTestId('propertyForm.value.yes')).toHaveTextContent('Yes');
    expect(screen.getByTestId('propertyForm.value.no')).toHaveTextContent('No');
    expect(screen.queryByText('Property Value')).toBeNull();
  });
});

/** The form on a page of its own, as a screen other than the two property screens would use it. */
function FormHost({ route }: { route: { params: Omit<UsePropertyFormInput, 'onSubmit'> } }) {
  const { tryGoBack, onSubmit, componentProps, isEdit } = usePropertyForm({
    ...route.params,
    // The tests on this host close the form and never submit it, so there is nothing to do here.
    onSubmit: () => undefined,
  });
  return (
    <ModalDrawerScreen headerText="Host" leftAction={tryGoBack} rightAction={onSubmit}>
      <PropertyForm {...componentProps} isEdit={isEdit} />
    </ModalDrawerScreen>
  );
}

/** The host first in a stack, with the name picker it opens. */
const openHost = (params: Omit<UsePropertyFormInput, 'onSubmit'>) =>
  renderInStack([
    { name: 'PropertyFormHost', component: FormHost, initialParams: params },
    { name: Routes.SetPropertyNameScreen, component: SetPropertyNameScreen },
  ]);

describe('the property form, its mode', () => {
  // Holds no value, because the value decides the mode: the cases below add one where edit mode is
  // wanted.
  const edited = { propertyId: 'own', propertyName: 'Style', typeCode: 'SHORT_TEXT' };

  // Without `isEdit` the mode is derived: a property id together with a value means edit, an id
  // alone means add. A given `isEdit` wins over both. In add mode the passed name is not used, so
  // "Style" with `isEdit: false` opens with an empty name.
  it.each<[string, Omit<UsePropertyFormInput, 'onSubmit'>, string, string]>([
    ['a property id and a value', { ...edited, value: 'Terse' }, 'Style', 'your changes'],
    ['a property id without a value', edited, '', 'this new property'],
    ['isEdit alone', { isEdit: true, propertyName: 'Style' }, 'Style', 'your changes'],
    [
      'isEdit false over both',
      { ...edited, value: 'Terse', isEdit: false },
      '',
      'this new property',
    ],
  ])('%s: starting values and the leave prompt of the mode', async (_case, params, name, words) => {
    await openHost(params);
    expect(form.nameText()).toBe(name);
    // The prompt comes only for a changed form, so a new name is typed first; its wording then
    // tells which mode the form is in.
    await form.typeName('Tone of voice');
    await form.close();
    expect(shownAlert()?.message).toContain(words);
  });

  it.each(['STATUS', 'RATING', 'LIST_LINKS'])('a %s property has no value widget', async (code) => {
    await openHost({
      isEdit: true,
      propertyName: 'Kept',
      typeCode: code,
      value: 4,
    });
    expect(form.nameText()).toBe('Kept');
    // A name and a type are both set here, which brings up a field for the other types, so it is
    // the type alone that leaves it out.
    expect(form.valueField()).toBeNull();
  });
});

describe('the property form, conversions of the value to a new type', () => {
  // Whether the user is asked depends on what is lost: 4.0 becomes 4 with nothing lost and passes
  // at once, while 2.5 is rounded to 3 and has to be confirmed. An undefined dialog means that no
  // alert may appear.
  it.each<[string, string, typeof UNRELIABLE | undefined, string]>([
    ['"4.0" to an integer', '4.0', undefined, '4'],
    ['"2.5" to an integer', '2.5', UNRELIABLE, '3'],
  ])('%s', async (_case, typed, dialog, result) => {
    await openAdd();
    await form.typeName('Pages');
    await form.chooseType('DECIMAL_NUMBER');
    await form.typeValue(typed);
    await form.chooseType('INTEGER_NUMBER');
    expect(shownAlert()).toEqual(dialog);
    if (dialog) {
      // The hand-over is still waiting for the user's answer, so the picker stays open under the
      // alert and closes only after "Proceed".
      expect(pickerOpen()).toBe(true);
      await pressAlertButton('Proceed');
    }
    await waitFor(() => expect(pickerOpen()).toBe(false));
    expect(form.typeText()).toBe('Integer Number');
    expect(form.valueText()).toBe(result);
  });

  it('a time to a duration: the value cannot be kept; "Proceed" gives the zero duration', async () => {
    await openAdd();
    await form.typeName('Start');
    // A time starts at the current moment, so the property already has a value to convert although
    // none was entered.
    await form.chooseType('TIME');
    await form.chooseType('DURATION');
    expect(shownAlert()).toEqual(IMPOSSIBLE);
    await pressAlertButton('Proceed');
    await waitFor(() => expect(pickerOpen()).toBe(false));
    expect(form.typeText()).toBe('Duration');
    expect(durationShown()).toEqual(ZERO);
  });

  it('a Boolean is a value: false converts, to the text "No"', async () => {
    await openAdd();
    await form.typeName('Signed');
    // Choosing the type already sets the value to false. A plain truthiness check would take that
    // for no value, and the text would then be empty instead of "No".
    await form.chooseType('BOOLEAN');
    await form.chooseType('SHORT_TEXT');
    expect(shownAlert()).toBeUndefined();
    expect(form.valueText()).toBe('No');
  });

  it('"Cancel" keeps type and value and leaves the type picker open', async () => {
    await openAdd();
    await form.typeName('Pages');
    await form.chooseType('DECIMAL_NUMBER');
    await form.typeValue('2.5');
    await form.chooseType('INTEGER_NUMBER');
    await pressAlertButton('Cancel');
    expect(pickerOpen()).toBe(true);
    // "Cancel" refuses the conversion only, so the picker has to be left by its own arrow before
    // the form underneath can be read.
    await act(async () => void fireEvent.press(screen.getByTestId('modalDrawerScreen.leftAction')));
    await waitFor(() => expect(pickerOpen()).toBe(false));
    expect([form.nameText(), form.typeText(), form.valueText()]).toEqual([
      'Pages',
      'Decimal Number',
      '2.5',
    ]);
  });

  it('"Cancel" on a suggestion keeps name, type, value and the free fields', async () => {
    await openAdd();
    await form.typeName('Pages');
    await form.chooseType('DECIMAL_NUMBER');
    await form.typeValue('2.5');
    // An integer property of the type: taking it asks first.
    const wordCount = await screen.findByText('Word Count');
    // A suggestion brings a name and a type together, so both have to wait for the answer. A name
    // applied early would leave "Word Count" standing over the decimal 2.5.
    await act(async () => void fireEvent.press(wordCount));
    expect(shownAlert()?.title).toBe(UNRELIABLE.title);
    await pressAlertButton('Cancel');
    expect([form.nameText(), form.typeText(), form.valueText()]).toEqual([
      'Pages',
      'Decimal Number',
      '2.5',
    ]);
    // Together with the suggestion still on offer, the colour shows that the form has not gone
    // over to the state of a taken suggestion.
    expect(screen.getByTestId('propertyForm.name.text')).not.toHaveStyle({
      color: COLORS.grayDark,
    });
    expect(screen.getByText('Word Count')).toBeOnTheScreen();
  });

  it('the type the property has picked again keeps the value, without a dialog', async () => {
    await openEdit('DECIMAL_NUMBER', 2.5);
    expect(form.valueText()).toBe('2.5');
    // The same type needs no conversion, so the form must neither ask nor reset 2.5 to the empty
    // value of a newly chosen type.
    await form.chooseType('DECIMAL_NUMBER');
    expect(shownAlert()).toBeUndefined();
    expect(form.valueText()).toBe('2.5');
  });

  it('a type whose conversion the service cannot rate changes nothing', async () => {
    const { client } = await openEdit('DECIMAL_NUMBER', 2.5);
    jest
      .spyOn(ServiceLocator.nodePropertiesService, 'convertPropertyValue')
      .mockImplementation(() => {
        // Thrown by the call itself and not as a rejected promise, so the form has to cope with a
        // failure that comes before there is anything to await.
        throw new Error('Invalid type code provided: DECIMAL_NUMBER');
      });
    // This choice ends with neither a closed picker nor an alert, so the helper is told not to
    // wait for its usual outcome, and `settle` lets the work finish instead.
    await form.chooseType('SHORT_TEXT', { settled: false });
    await settle(client);
    expect(pickerOpen()).toBe(true);
    expect(shownAlert()).toBeUndefined();
    // The failure stays silent: the open picker is the only sign that the type was not taken.
    expect(screen.queryByText('Unexpected error, try again!')).toBeNull();
    await act(async () => void fireEvent.press(screen.getByTestId('modalDrawerScreen.leftAction')));
    await waitFor(() => expect(pickerOpen()).toBe(false));
    expect([form.typeText(), form.valueText()]).toEqual(['Decimal Number', '2.5']);
  });

  it('once submitted, the value is checked by the rule of the type it is given', async () => {
    await openAdd();
    await form.typeName('Pages');
    await form.chooseType('INTEGER_NUMBER');
    // This refused submit puts the message on screen. Without it, the later check that the message
    // has gone would pass without showing anything.
    await form.done();
    expect(form.error('value')).toHaveTextContent('This field is mandatory');
    await form.chooseType('BOOLEAN');
    // A Boolean needs nothing: the old field's message does not stay behind.
    await waitFor(() => expect(form.error('value')).toBeNull());
  });
});

describe('the property form, rules of the value', () => {
  it('an integer keeps a sign and digits only; "+" alone is not a number', async () => {
    await openAdd();
    await form.typeName('Pages');
    await form.chooseType('INTEGER_NUMBER');
    expect(screen.getByTestId('propertyForm.value.text').props.keyboardType).toBe(
      'numbers-and-punctuation',
    );
    // Unfit characters are taken out one by one and the rest is kept, so "-12a3" becomes "-123". A
    // lone "+" gets through because it may begin a number, which leaves it to the check on Done to
    // refuse it.
    await form.typeValue('-12a3');
    expect(form.valueText()).toBe('-123');
    await form.typeValue('+');
    expect(form.valueText()).toBe('+');
    await form.done();
    expect(form.error('value')).toHaveTextContent('Inappropriate value. Enter numbers.');
    expect(screen.getByText('New Property')).toBeOnTheScreen();
  });

  it('a decimal keeps one point', async () => {
    await openAdd();
    await form.typeName('Weight');
    await form.chooseType('DECIMAL_NUMBER');
    // The first point stays, while the second one and the letters go and the digits close up:
    // "1.2.3kg" becomes "1.23".
    await form.typeValue('1.2.3kg');
    expect(form.valueText()).toBe('1.23');
  });

  it('a blank short text is mandatory in add mode', async () => {
    const { top } = await openAdd();
    await form.typeName('Nickname');
    await form.chooseType('SHORT_TEXT');
    // Three spaces are not empty as a string, but they count as blank for the mandatory rule.
    await form.typeValue('   ');
    await form.done();
    expect(form.error('value')).toHaveTextContent('This field is mandatory');
    expect(top()).toBe(Routes.AddPropertyScreen);
  });

  it('a blank short text passes in edit mode: the screen asks "Empty Property"', async () => {
    await openEdit('SHORT_TEXT', 'Terse', 'Style');
    // In edit mode the form's check has to let blank text through to the screen's submit handler.
    // The mandatory rule of add mode would stop Done before the alert could be raised.
    await form.typeValue('');
    await form.done();
    expect(form.error('value')).toBeNull();
    expect(shownAlert()?.title).toBe('Empty Property');
  });

  it.each([
    ['add', openAdd],
    ['edit', () => openEdit('DURATION', { ...ZERO, hours: 2 }, 'Length')],
  ])('in %s mode a duration of zeros is refused, and 24 hours', async (mode, open) => {
    const { top } = await open();
    // The two modes reach zeros by different ways: a new duration starts with them, while the
    // stored one has its 2 hours overwritten.
    if (mode === 'add') {
      await form.typeName('Length');
      await form.chooseType('DURATION');
    } else {
      await typeDuration('hours', '00');
    }
    await form.done();
    expect(screen.getByTestId('propertyForm.value.message')).toHaveTextContent(
      'This field is mandatory',
    );
    // After the refused Done the message follows the typing without another submit. Hours run from
    // 0 to 23, so 24 is no longer missing but out of range, and the message changes accordingly.
    await typeDuration('hours', '24');
    await waitFor(() =>
      expect(screen.getByTestId('propertyForm.value.message')).toHaveTextContent(
        /hours - under 24/,
      ),
    );
    await form.done();
    // The second Done is refused as well: the form's own screen is still on top.
    expect(top()).toBe(mode === 'add' ? Routes.AddPropertyScreen : Routes.EditPropertyScreen);
  });
});

describe('the property form, leaving', () => {
  // A function, because `afterEach` restores the spies and each test has to set them anew. They
  // let calls through to the service and only record them.
  const writes = () => [
    jest.spyOn(ServiceLocator.nodePropertiesService, 'createNodePropertyWithValue'),
    jest.spyOn(ServiceLocator.nodePropertiesService, 'changeProperty'),
    jest.spyOn(ServiceLocator.nodePropertiesService, 'setPropertyValue'),
  ];

  const MODES = [
    ['add', openAdd, 'Are you sure you want to discard this new property?'],
    [
      'edit',
      () => openEdit('SHORT_TEXT', 'Terse', 'Style'),
      'Are you sure you want to discard your changes?',
    ],
  ] as const;

  /** Makes the form dirty as a user of the mode would. */
  const change = async (mode: string) => {
    // A new property has no value field until its name and type are set, so add mode is changed
    // through the name and edit mode through the value.
    if (mode === 'add') await form.typeName('Nickname');
    else await form.typeValue('Florid');
  };

  it.each(MODES)('%s: a clean form closes at once, and its Done sends nothing', async (...row) => {
    const [, open] = row;
    const sent = writes();
    const first = await open();
    await form.close();
    await waitFor(() => expect(first.top()).toBe(Routes.HomeScreen));
    expect(shownAlert()).toBeUndefined();
    // Leaving ends the first run, so the form is opened a second time for Done. The old tree goes
    // first, or `screen` would go on reading that one's state beside the new one.
    first.unmount();

    const second = await open();
    await form.done();
    // Gives a write that Done might have started the time to reach the spies before they are read.
    await settle(second.client);
    await waitFor(() => expect(second.top()).toBe(Routes.HomeScreen));
    for (const write of sent) expect(write).not.toHaveBeenCalled();
  });

  it.each(MODES)(
    '%s: a changed form asks; "Keep Editing" stays, "Discard" closes',
    async (...row) => {
      const [mode, open, message] = row;
      const sent = writes();
      const { top } = await open();
      await change(mode);
      await form.close();
      expect(shownAlert()).toEqual({
        title: '',
        message,
        buttons: [{ text: 'Discard', style: 'destructive' }, { text: 'Keep Editing' }],
      });
      await pressAlertButton('Keep Editing');
      expect(top()).toBe(mode === 'add' ? Routes.AddPropertyScreen : Routes.EditPropertyScreen);
      // "Keep Editing" must leave the form marked as changed, so this second close asks again;
      // otherwise there would be no "Discard" to press.
      await form.close();
      await pressAlertButton('Discard');
      await waitFor(() => expect(top()).toBe(Routes.HomeScreen));
      for (const write of sent) expect(write).not.toHaveBeenCalled();
    },
  );

  it('a changed form asks too when the system takes the screen away', async () => {
    const { top, navigation } = await openAdd();
    await form.typeName('Nickname');
    // Goes back through the navigation object and not the form's close button, so the prompt has
    // to hang on leaving the screen. A check in the button's handler alone would let this pass and
    // lose the typed name.
    await act(async () => navigation.goBack());
    expect(shownAlert()?.message).toBe('Are you sure you want to discard this new property?');
    expect(top()).toBe(Routes.AddPropertyScreen);
    // The departure was held back, not dropped: "Discard" lets it go through without another call
    // to go back.
    await pressAlertButton('Discard');
    await waitFor(() => expect(top()).toBe(Routes.HomeScreen));
  });
});
