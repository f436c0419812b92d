/*
 * Opens the property name screen over an opener route, with recording callbacks standing where the
 * property form would be, and checks what is handed over and whether the screen leaves. The shared
 * library holds one node of a type with properties and one node without a type. A changed name has
 * to pass the local rule and then the service's check before it is handed over, while an unchanged
 * one leaves without either. The second group covers the suggestions, which follow the typed
 * phrase after a pause and hand over a whole property.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { OPENER_ROUTE, openInStack } from '../../../../test/support/openInStack';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import type { Library } from '../../../../test/support/library';
import { Routes } from '../../../navigation/Routes';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import type { SetPropertyNameParams } from '../../../navigation/routeParams';
import { SetPropertyNameScreen } from './SetPropertyNameScreen';

const BOOK = 'book';
const UNTYPED = 'untyped';
const TOO_LONG = 'Property name required maximum 32 characters';
const EXISTS = 'Property with this name already exist';

let library: Library;
/**
 * Known only once the library has started, so the tables below that need it wrap their parameters
 * in functions.
 */
let titleId: string;

beforeAll(async () => {
  library = await startScreenLibrary();
  // If the type or its Title property were absent, this hook would throw here instead of letting
  // the tests run with an undefined id.
  const literaryWork = library.usableTypes.find((type) => type.name === 'Literary Work')!;
  titleId = literaryWork.properties.find((property) => property.name === 'Title')!.id;
  await library.seed([
    { id: BOOK, name: 'Dune', nodeTypeId: literaryWork.id },
    { id: UNTYPED, name: 'Box' },
  ]);
});

// The spies sit on the shared properties service, and their call counts would otherwise run on
// into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The defaults describe a new, blank name on the typed node. The overrides are spread last, so
 * even an explicit undefined wins: open({ nodeId: undefined }) opens the screen without a node.
 */
async function open(params: Partial<SetPropertyNameParams> = {}) {
  // Made anew for each opening, so an empty array means that nothing was handed over in this test.
  const calls = { names: [] as string[], properties: [] as string[] };
  const opened = await openInStack(Routes.SetPropertyNameScreen, SetPropertyNameScreen, {
    nodeId: BOOK,
    nodeTypeName: 'Book',
    propertyName: '',
    setPropertyName: (name: string) => calls.names.push(name),
    setProperty: async (property: { name: string }) => void calls.properties.push(property.name),
    ...params,
  });
  return { ...opened, calls };
}

const field = () => screen.getByTestId('setPropertyNameScreen.input.text');
/**
 * Queries instead of gets, so the same helper can also show that there is no error.
 */
const errorLine = () => screen.queryByTestId('setPropertyNameScreen.input.wrapper.error');
/**
 * The async act lets the form's promise steps run before the next action.
 */
const type = (text: string) => act(async () => void fireEvent.changeText(field(), text));
const done = () =>
  act(async () => void fireEvent.press(screen.getByTestId('modalDrawerScreen.rightAction')));
/**
 * The spy still calls the real method: it counts the checks without changing their answer.
 */
const checks = () => jest.spyOn(ServiceLocator.nodePropertiesService, 'validatePropertyName');

describe('SetPropertyNameScreen, "Done"', () => {
  // Each start value would be refused if it were submitted: 'Title' belongs to another property of
  // the node and '' breaks the mandatory rule. The last row goes from 'Title' to 'Other' and back,
  // so what counts is the difference from the start value, not whether the field was touched.
  it.each<[string, string, string[]]>([
    ['unchanged, the start value taken by another property', 'Title', []],
    ['unchanged, the start value blank', '', []],
    ['changed and changed back', 'Title', ['Other', 'Title']],
  ])('%s: goes back without handing a name over', async (_case, propertyName, typed) => {
    const validate = checks();
    const { current, calls } = await open({ propertyName });
    expect(field()).toHaveProp('value', propertyName);
    for (const text of typed) await type(text);
    await done();
    await waitFor(() => expect(current()).toBe(OPENER_ROUTE));
    expect(calls.names).toEqual([]);
    expect(validate).not.toHaveBeenCalled();
  });

  // The long row is 35 characters as typed. Trimming takes one blank from each end and leaves 33,
  // one above the limit of 32.
  it.each<[string, string, string, string | null]>([
    ['blank', 'Old', '   ', 'This field is mandatory'],
    ['33 characters after trimming', 'Old', ` ${'a'.repeat(33)} `, TOO_LONG],
  ])('refuses a %s name by the local rule, without asking the service', async (...row) => {
    const [, propertyName, text, message] = row;
    const validate = checks();
    const { current, calls } = await open({ propertyName });
    await type(text);
    await done();
    expect(errorLine()).toHaveTextContent(message!);
    expect(validate).not.toHaveBeenCalled();
    expect(current()).toBe(Routes.SetPropertyNameScreen);
    expect(calls.names).toEqual([]);
  });

  // Parameters are read when the test runs: the seeded ids exist only then.
  it.each<[string, () => Partial<SetPropertyNameParams>, string]>([
    ['32 characters after trimming, as typed', () => ({}), `  ${'b'.repeat(32)} `],
    ['the edited property its own name', () => ({ propertyId: titleId }), ' title '],
    ['any name passing the local rule without a node', () => ({ nodeId: undefined }), ' Title '],
  ])('takes %s and goes back', async (_case, params, text) => {
    // ' title ' passes because propertyId names the Title property itself, and ' Title ' passes
    // because without a node the service is not asked.
    const { current, calls } = await open({ propertyName: 'Old', ...params() });
    await type(text);
    await done();
    await waitFor(() => expect(current()).toBe(OPENER_ROUTE));
    // The blanks are dropped for the checks only: the first row counts as 32 characters but is
    // handed over with all 35.
    expect(calls.names).toEqual([text]);
  });

  // ' tItLe ' meets Title and 'RELEASE DATE' meets Release date, so the comparison ignores case
  // and outer blanks.
  it.each([' tItLe ', 'RELEASE DATE'])(
    'refuses %p, borne by another property whatever case and blanks, under the field until the text changes',
    async (text) => {
      const { current, calls } = await open({ propertyName: 'Old' });
      await type(text);
      await done();
      await waitFor(() => expect(errorLine()).toHaveTextContent(EXISTS));
      expect(current()).toBe(Routes.SetPropertyNameScreen);
      expect(calls.names).toEqual([]);
      // One more letter is enough to clear the message, with no second "Done".
      await type(`${text}s`);
      await waitFor(() => expect(errorLine()).toBeNull());
    },
  );

  it('a second "Done" during the check hands the name over once', async () => {
    const validate = checks();
    const { current, calls } = await open({ propertyName: 'Old' });
    await type('New name');
    // Both presses go into a single act, so the second comes before the first check can finish.
    // The done helper would let promises run between them.
    const press = () => fireEvent.press(screen.getByTestId('modalDrawerScreen.rightAction'));
    await act(async () => {
      press();
      press();
    });
    await waitFor(() => expect(current()).toBe(OPENER_ROUTE));
    expect(calls.names).toEqual(['New name']);
    // A single check shows that the second press was dropped at the start, not merely kept from
    // handing over.
    expect(validate).toHaveBeenCalledTimes(1);
  });

  it('a failing check raises the "error" toast and the screen stays', async () => {
    // An unknown node makes the check itself fail instead of returning a refusal code, so the
    // outcome is a toast and not a message under the field.
    const { current, calls } = await open({ nodeId: 'no-such-node', propertyName: 'Old' });
    await type('New');
    await done();
    expect(await screen.findByText('Unexpected error, try again!')).toBeOnTheScreen();
    expect(current()).toBe(Routes.SetPropertyNameScreen);
    expect(calls.names).toEqual([]);
  });
});

describe('SetPropertyNameScreen, suggestions', () => {
  // Joins the non-empty texts of a row, so a name drawn in several pieces still reads as one.
  const suggestionNames = () =>
    screen.queryAllByTestId('setPropertyNameScreen.suggestion').map((row) =>
      within(row)
        .getAllByText(/.+/)
        .map((text) => text.props.children)
        .join(''),
    );

  it("lists the type's properties under the capitalised type name, each with its type's icon", async () => {
    await open({ nodeTypeName: 'Book' });
    expect(await screen.findByText('SUGGESTED PROPERTIES FOR BOOK')).toBeOnTheScreen();
    // Other suggestions may be listed too, and their order is left open.
    expect(suggestionNames()).toEqual(expect.arrayContaining(['Title', 'Release date']));
    const title = screen
      .getAllByTestId('setPropertyNameScreen.suggestion')
      .find((row) => within(row).queryByText('Title'))!;
    expect(within(title).getByTestId('icon.shortLineText')).toBeOnTheScreen();
    const released = screen
      .getAllByTestId('setPropertyNameScreen.suggestion')
      .find((row) => within(row).queryByText('Release date'))!;
    expect(within(released).getByTestId('icon.calendar')).toBeOnTheScreen();
  });

  it.each<[string, Partial<SetPropertyNameParams>]>([
    ['without a node', { nodeId: undefined }],
    ['for a node without type', { nodeId: UNTYPED, nodeTypeName: '' }],
  ])('shows neither title nor list %s', async (_case, params) => {
    const read = jest.spyOn(ServiceLocator.nodePropertiesService, 'getSuggestedTypeProperties');
    await open(params);
    // The absence checks mean something only after the read has been made and its answer has had a
    // chance to be drawn, hence this wait and the empty act after it.
    await waitFor(() => expect(read).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.queryByText(/SUGGESTED PROPERTIES/)).toBeNull();
    expect(screen.queryAllByTestId('setPropertyNameScreen.suggestion')).toEqual([]);
  });

  it('asks once per 300 ms pause in typing, with the whole phrase', async () => {
    // Installed before the screen opens, so the typing pause is measured on the fake clock from
    // the start.
    jest.useFakeTimers();
    try {
      const read = jest.spyOn(ServiceLocator.nodePropertiesService, 'getSuggestedTypeProperties');
      await open();
      await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
      // Each text comes 200 ms after the one before, which restarts the pause. After the loop 600
      // ms have passed, but only 200 since 'Rel', so the further 100 ms below complete the 300 and
      // set off one read.
      for (const text of ['R', 'Re', 'Rel']) {
        await type(text);
        await act(async () => void jest.advanceTimersByTime(200));
      }
      expect(read).toHaveBeenCalledTimes(1);
      await act(async () => void jest.advanceTimersByTime(100));
      await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
      // The empty phrase is the read made on opening; 'R' and 'Re' are never asked for.
      expect(read.mock.calls.map(([input]) => input.phrase)).toEqual(['', 'Rel']);
      await waitFor(() => expect(suggestionNames()).toEqual(['Release date']));
    } finally {
      // In finally, so a failed assertion does not leave the fake clock to the tests that follow.
      jest.useRealTimers();
    }
  });

  it('a tap hands the property over, waits for the form and goes back', async () => {
    // Replaced by the promise's resolver once setProperty is called, which lets the test decide
    // when the form has finished.
    let finish: () => void = () => undefined;
    const setProperty = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { current } = await open({ setProperty });
    const title = await screen.findByText('Title');
    await act(async () => void fireEvent.press(title));
    expect(setProperty).toHaveBeenCalledWith(
      expect.objectContaining({ id: titleId, name: 'Title' }),
    );
    expect(current()).toBe(Routes.SetPropertyNameScreen);
    await act(async () => finish());
    await waitFor(() => expect(current()).toBe(OPENER_ROUTE));
  });

  it('stays without a message when the form refuses the property (a cancelled conversion)', async () => {
    const setProperty = jest.fn().mockRejectedValue(new Error('cancelled'));
    const { current, calls } = await open({ setProperty });
    const title = await screen.findByText('Title');
    await act(async () => void fireEvent.press(title));
    expect(setProperty).toHaveBeenCalledTimes(1);
    expect(current()).toBe(Routes.SetPropertyNameScreen);
    // A refusal by the form is silent, unlike a failing name check, which raises this toast.
    expect(screen.queryByText('Unexpected error, try again!')).toBeNull();
    expect(calls.names).toEqual([]);
  });
});
