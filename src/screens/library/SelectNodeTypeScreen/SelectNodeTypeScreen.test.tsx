/*
 * Drives the type picker in a navigation stack over a real library, in two settings: choosing a
 * type for a new node, and changing the type of an existing one. The choice leaves the screen
 * through the `setNodeType` callback in the route's params, so a mock of it shows what was chosen,
 * if anything. For an existing node two service checks run first, and each one that reports a loss
 * must be confirmed in a dialog. Timers are faked, and tests that type step over the search pause
 * by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { advancingFakeTimersPerTest } from '../../../../test/support/advancingTimers';
import type { Library } from '../../../../test/support/library';
import { renderInStack } from '../../../../test/support/renderInStack';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { Routes } from '../../../navigation/Routes';
import type { NodeType } from '../../../services/nodeTypes/NodeType';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { closeToast } from '../../../ui/toast/useToast';
import type { SelectNodeTypeParams } from '../../../navigation/routeParams';
import { SelectNodeTypeScreen } from './SelectNodeTypeScreen';

let library: Library;

beforeAll(async () => {
  library = await startScreenLibrary();
});

advancingFakeTimersPerTest();

// The spies sit on services shared by the whole file; unless restored, a mocked search or check
// would answer in the next test too.
afterEach(() => {
  act(() => closeToast());
  jest.restoreAllMocks();
});

function Caller() {
  return <Text>caller</Text>;
}

/**
 * `setNodeType` is left out of the parameters because each opening gets a fresh mock, returned so
 * that the test can inspect its calls.
 */
async function openPicker(params: Omit<SelectNodeTypeParams, 'setNodeType'>) {
  const setNodeType = jest.fn<void, [NodeType]>();
  const rendered = await renderInStack([
    { name: Routes.HomeScreen, component: Caller },
    { name: Routes.SelectNodeTypeScreen, component: SelectNodeTypeScreen },
  ]);
  act(() => rendered.navigation.navigate(Routes.SelectNodeTypeScreen, { ...params, setNodeType }));
  await screen.findByText('Select Category');
  return { ...rendered, setNodeType };
}

const search = () => screen.getByTestId('selectNodeType.search.text');
/**
 * Looked up anew at each call, so it never holds on to a grid from before a search; it throws
 * while no grid is shown.
 */
const grid = () => within(screen.getByTestId('selectNodeType.grid'));
/**
 * The `!` assumes the name exists in the library; for a name that does not, reading the `id` of
 * the result throws.
 */
const typeNamed = (name: string) => library.usableTypes.find((type) => type.name === name)!;
/** Narrows the grid to the one type and gives its tile. */
async function searchedTile(name: string) {
  await fireEvent.changeText(search(), name);
  // The search waits for a pause in typing, so the grid does not narrow until the clock has moved
  // on.
  act(() => jest.advanceTimersByTime(300));
  // The grid's tiles alone: the suggestion strip above them may hold the type too.
  await waitFor(() =>
    expect(
      grid()
        .getAllByTestId('categoryRenderItem')
        .filter((tile) => within(tile).queryByText(name)),
    ).toHaveLength(1),
  );
  // Queried again once the wait is over, because `waitFor` only checked the count and the tile has
  // to come from the settled grid.
  const [tile] = grid()
    .getAllByTestId('categoryRenderItem')
    .filter((each) => within(each).queryByText(name));
  return tile;
}
/**
 * Throws while no dialog is open, so callers wrap it in `waitFor` or call it only once an alert is
 * known to be there.
 */
const dialog = () => within(screen.getByTestId('alertHost.dialog'));

describe('SelectNodeTypeScreen for a new node', () => {
  it('shows the suggested strip and every type, and hands a tapped type over without closing', async () => {
    const { setNodeType } = await openPicker({ parentId: library.rootId });
    expect(await screen.findByTestId('selectNodeType.suggestions')).toBeOnTheScreen();
    expect(screen.getByText('Suggested Categories')).toBeOnTheScreen();
    expect(screen.getByText('All Categories')).toBeOnTheScreen();
    // The heading can be there before the tiles are, so the first tile is read only after several
    // have arrived.
    await waitFor(() =>
      expect(grid().getAllByTestId('categoryRenderItem').length).toBeGreaterThan(3),
    );

    const [first] = grid().getAllByTestId('categoryRenderItem');
    // Every name has two lines' room, and only its own text: nothing after it to cut.
    const name = within(first).getByText(/./);
    // 40 is room for two lines of 20 each, reserved even when the name needs only one.
    expect(name).toHaveStyle({ minHeight: 40 });
    expect(name.props.children).not.toMatch(/\n/);
    const book = await searchedTile('Recipe');
    fireEvent.press(book);
    await waitFor(() =>
      expect(setNodeType).toHaveBeenCalledWith(
        expect.objectContaining({ id: typeNamed('Recipe').id }),
      ),
    );
    // Handing the type over leaves the picker on screen; closing it is not part of choosing.
    expect(screen.getByText('Select Category')).toBeOnTheScreen();
  });

  it.each([
    ['without a parent to suggest for', { parentId: undefined }],
    ['when told to hide them', { parentId: 'root', hideSuggestions: true }],
  ])('leaves the suggestions out %s', async (_case, params) => {
    // The table above is evaluated before `beforeAll` has set `library`, so a row can only mark
    // whether a parent is wanted. Here 'root' turns into the real root id, while undefined stays
    // undefined.
    await openPicker({ ...params, parentId: params.parentId && library.rootId });
    await waitFor(() =>
      expect(grid().getAllByTestId('categoryRenderItem').length).toBeGreaterThan(3),
    );
    expect(screen.queryByText('Suggested Categories')).toBeNull();
    expect(screen.getByText('All Categories')).toBeOnTheScreen();
  });

  it('searches once per pause in typing and shows "No results found" when nothing matches', async () => {
    // A spy without a mocked answer still calls the real search, so both the calls and the
    // resulting tiles can be checked.
    const searchTypes = jest.spyOn(ServiceLocator.nodeTypeService, 'searchUsableTypes');
    await openPicker({});
    // Opening the picker searches for the empty text. That call is awaited and then cleared, so
    // the count of one below covers the typing alone.
    await waitFor(() => expect(searchTypes).toHaveBeenCalledWith(''));
    searchTypes.mockClear();

    // Three changes follow each other before the clock is moved on, so just the last text, 'Reci',
    // may reach the service.
    for (const text of ['R', 'Re', 'Reci']) await fireEvent.changeText(search(), text);
    act(() => jest.advanceTimersByTime(300));
    await waitFor(() => expect(searchTypes).toHaveBeenCalledTimes(1));
    expect(searchTypes).toHaveBeenCalledWith('Reci');
    await waitFor(() => expect(grid().getAllByTestId('categoryRenderItem')).toHaveLength(1));
    expect(grid().getByText('Recipe')).toBeOnTheScreen();

    await fireEvent.changeText(search(), 'zzqx nothing');
    act(() => jest.advanceTimersByTime(300));
    expect(await screen.findByText('No results found')).toBeOnTheScreen();
  });

  it('draws a picture from its address without the leading tab, else the placeholder', async () => {
    const types = [
      { ...typeNamed('Recipe'), image: '\thttp://127.0.0.1/recipe.png' },
      { ...typeNamed('Pet'), image: null },
    ];
    // Replaces the search result with two copies of real types that differ in their image: one
    // address behind a tab, and one null.
    jest.spyOn(ServiceLocator.nodeTypeService, 'searchUsableTypes').mockResolvedValue(types);
    await openPicker({});
    await waitFor(() => expect(grid().getAllByTestId('categoryRenderItem')).toHaveLength(2));
    // The tiles follow the order of the mocked list: `book` is Recipe, with a picture, and
    // `gaming` is Pet, without one.
    const [book, gaming] = grid().getAllByTestId('categoryRenderItem');
    // The image view shows the address given, the tab taken off.
    expect(within(book).getByTestId('categoryRenderItem.picture.image')).toHaveProp('source', [
      { uri: 'http://127.0.0.1/recipe.png' },
    ]);
    expect(within(book).queryByTestId('categoryRenderItem.placeholder')).toBeNull();
    expect(within(gaming).getByTestId('categoryRenderItem.placeholder')).toBeOnTheScreen();
    expect(within(gaming).queryByTestId('categoryRenderItem.picture')).toBeNull();
    // A picture that fails to load gives way to the placeholder.
    fireEvent(within(book).getByTestId('categoryRenderItem.picture.image'), 'error', {
      nativeEvent: { error: 'unreachable' },
    });
    expect(await within(book).findByTestId('categoryRenderItem.placeholder')).toBeOnTheScreen();
  });

  it('goes back on "Close" choosing nothing', async () => {
    const { setNodeType } = await openPicker({ parentId: library.rootId });
    fireEvent.press(screen.getByText('Close'));
    expect(await screen.findByText('caller')).toBeOnTheScreen();
    // Checked after the caller is back, when the picker has already closed.
    expect(setNodeType).not.toHaveBeenCalled();
  });
});

describe('SelectNodeTypeScreen for an existing node', () => {
  // Both alerts are matched by their full text, so the wording here must equal what is rendered,
  // down to the space before the first full stop.
  const smartLinkAlert =
    'Changing the type to Recipe will clear smartlink . Are you sure you want to change type?';
  const valuesAlert =
    'Changing the type to Recipe will result in loss of value of some properties. Are you sure you want to change type?';

  // Opens the picker for a fresh node with both checks answering as told, and taps Recipe. It
  // returns before any alert is answered, leaving that to the test.
  async function pickRecipeFor(clearsLink: boolean, losesValues: boolean) {
    const node = await library.add({ name: 'Shelf' });
    const service = ServiceLocator.nodeSetTypeService;
    const linkCheck = jest
      .spyOn(service, 'willSetTypeCauseSmartLinkClearance')
      .mockResolvedValue(clearsLink);
    const valuesCheck = jest
      .spyOn(service, 'willSetTypeCausePropertiesValuesLoss')
      .mockResolvedValue(losesValues);
    const opened = await openPicker({
      node: { id: node.id, catalogCode: null, catalogItemId: null },
      parentId: library.rootId,
    });
    fireEvent.press(await searchedTile('Recipe'));
    // No dialog button has been pressed at this point, so the values check is asked even when the
    // link alert is still waiting for its answer.
    await waitFor(() => expect(valuesCheck).toHaveBeenCalledWith(node.id, typeNamed('Recipe').id));
    expect(linkCheck).toHaveBeenCalledWith(node.id, typeNamed('Recipe').id);
    return opened;
  }

  const press = (label: string) => fireEvent.press(dialog().getByText(label));

  it('chooses at once when neither the link nor any value is at risk', async () => {
    const { setNodeType } = await pickRecipeFor(false, false);
    await waitFor(() => expect(setNodeType).toHaveBeenCalledTimes(1));
    // Looked at only after the choice has arrived; an alert would have had to come before it.
    expect(screen.queryByTestId('alertHost.dialog')).toBeNull();
  });

  // Messages and presses are read in step. With both at risk the link alert comes first and the
  // values alert second, and each needs its own "Change".
  it.each([
    ['the link', true, false, [smartLinkAlert], ['Change']],
    ['the values', false, true, [valuesAlert], ['Change']],
    ['both', true, true, [smartLinkAlert, valuesAlert], ['Change', 'Change']],
  ])('warns of %s before choosing', async (_case, link, values, messages, presses) => {
    const { setNodeType } = await pickRecipeFor(link, values);
    for (const [index, message] of messages.entries()) {
      // The two alerts share the same title and buttons, so the message is what shows that the
      // expected one is open before its button is pressed.
      await waitFor(() => expect(dialog().getByText(message)).toBeOnTheScreen());
      expect(dialog().getByText('Change type?')).toBeOnTheScreen();
      // Runs before every press, so in the 'both' row it also proves that confirming the first
      // alert alone does not choose yet.
      expect(setNodeType).not.toHaveBeenCalled();
      press(presses[index]);
    }
    await waitFor(() => expect(setNodeType).toHaveBeenCalledTimes(1));
  });

  // `changesFirst` is how many alerts are confirmed before cancelling: 0 cancels the link alert, 1
  // presses "Change" once and cancels the values alert that follows.
  it.each([
    ['the link alert', true, true, 0],
    ['the values alert after the link one', true, true, 1],
  ])('chooses nothing on "Cancel" in %s', async (_case, link, values, changesFirst) => {
    const { setNodeType } = await pickRecipeFor(link, values);
    for (let step = 0; step < changesFirst; step += 1) {
      await waitFor(() => expect(dialog().getByText('Change')).toBeOnTheScreen());
      press('Change');
    }
    await waitFor(() => expect(dialog().getByText('Cancel')).toBeOnTheScreen());
    press('Cancel');
    // Waiting for the dialog to go lets the cancel take effect first; checking the callback right
    // after the press could pass too early.
    await waitFor(() => expect(screen.queryByTestId('alertHost.dialog')).toBeNull());
    expect(setNodeType).not.toHaveBeenCalled();
  });

  it('shows the error toast and chooses nothing when a check fails', async () => {
    const node = await library.add({ name: 'Shelf' });
    // Only the link check is made to fail, the values check stays real: one rejection is enough to
    // stop the choice and bring up the toast.
    jest
      .spyOn(ServiceLocator.nodeSetTypeService, 'willSetTypeCauseSmartLinkClearance')
      .mockRejectedValue(new Error('Check failed'));
    const { setNodeType } = await openPicker({
      node: { id: node.id, catalogCode: null, catalogItemId: null },
    });
    fireEvent.press(await searchedTile('Recipe'));
    expect(await screen.findByTestId('toast.bar')).toBeOnTheScreen();
    expect(setNodeType).not.toHaveBeenCalled();
  });

  // Nothing is mocked here except the callback, so this covers the real checks that the other
  // tests replace. A single call with no dialog press shows that neither reports a loss for a node
  // with just a name.
  it('asks the real checks for a plain node and chooses', async () => {
    const node = await library.add({ name: 'Plain' });
    const { setNodeType } = await openPicker({
      node: { id: node.id, catalogCode: null, catalogItemId: null },
    });
    fireEvent.press(await searchedTile('Recipe'));
    await waitFor(() => expect(setNodeType).toHaveBeenCalledTimes(1));
  });
});
