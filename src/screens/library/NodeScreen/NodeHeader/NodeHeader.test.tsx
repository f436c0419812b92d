/*
 * Drives the node header through a real navigation stack, with a library shared by the whole file
 * and a clock the tests move forward. openNode builds the stack with the node on top and waits for
 * the reads the header needs; edit and submit then work the title field, and the checks compare
 * the screen, the routes and the stored name. Toasts, the input-focus flag and the undo service
 * live outside the rendered tree, so afterEach has to reset them between tests. Scrolling is
 * imitated by writing to scrollY.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';
import { makeMutable, type SharedValue } from 'react-native-reanimated';

import { useAdvancingFakeTimers } from '../../../../../test/support/advancingTimers';
import { catalogItemFixture } from '../../../../../test/support/catalogItems';
import type { Library } from '../../../../../test/support/library';
import { renderInStack } from '../../../../../test/support/renderInStack';
import { startScreenLibrary } from '../../../../../test/support/screenServices';
import { Routes } from '../../../../navigation/Routes';
import { getNodeQuery, getRootNodeQuery } from '../../../../state/queries';
import { ServiceLocator } from '../../../../services/registry/ServiceLocator';
import { TITLE_INPUT_WIDTH } from '../../../../ui/inputs/TitleInput';
import { closeToast } from '../../../../ui/toast/useToast';
import { usePropertiesStore } from '../../../details/usePropertiesStore';
import { isSmartLinked } from './isSmartLinked';
import { NodeHeader } from './NodeHeader';
import { dropAdvancingFakeTimers } from '../../../../../test/support/advancingTimers';
import { waitOnClock } from '../../../../../test/support/renderWithQueryClient';

let library: Library;
/**
 * Replaced before each test, so a scroll offset doesn't carry over. NodeHost reads the variable
 * when it renders, so it has to be set before a node is opened.
 */
let scrollY: SharedValue<number>;
const onPressIcon = jest.fn();
const onPressSmartLink = jest.fn();
const openListSettings = jest.fn();

/** The node screen's part of the header: its node read and the smart-link rule. */
function NodeHost({ route }: { route: { params?: object } }) {
  // While the read has no data, details is undefined and the header is drawn all the same; the
  // test with an unknown node id relies on that.
  const { nodeId } = route.params as { nodeId: string };
  const { data } = getNodeQuery(nodeId);
  return (
    <NodeHeader
      nodeId={nodeId}
      details={data?.details}
      scrollY={scrollY}
      smartLinkExists={isSmartLinked(data?.details)}
      onPressIcon={onPressIcon}
      onPressSmartLink={onPressSmartLink}
      openListSettings={openListSettings}
    />
  );
}

const OTHER = 'OtherScreen';
const Home = () => <Text>home</Text>;
const Other = () => <Text>other</Text>;
/**
 * Prints the id it was given, so a test can tell that the param arrived and not just that the
 * route opened.
 */
const Search = ({ route }: { route: { params?: object } }) => (
  <Text>search {(route.params as { nodeId: string }).nodeId}</Text>
);
const screens = [
  { name: Routes.HomeScreen, component: Home },
  { name: OTHER, component: Other },
  { name: Routes.NodeScreen, component: NodeHost },
  { name: Routes.SearchNodeScreen, component: Search },
];

/** Opens the node's header above the given screens, once its name shows. */
async function openNode(nodeId: string, below: string[] = [Routes.HomeScreen]) {
  const rendered = await renderInStack(screens);
  const { navigation } = rendered;
  // Puts the whole stack in place at once. The index points at the last route: with Home and Other
  // below, it is 2, the node screen.
  act(() =>
    navigation.reset({
      index: below.length,
      routes: [...below.map((name) => ({ name })), { name: Routes.NodeScreen, params: { nodeId } }],
    }),
  );
  // 'Type name' is what the title shows without a name, so this wait would never end for a node
  // that can't be read.
  await waitOnClock(() => expect(shownTitle()).not.toHaveTextContent('Type name'));
  // The header tells a parent that is the root by the root node's read.
  await waitOnClock(() =>
    expect(rendered.client.getQueryData(getRootNodeQuery.options().queryKey)).toBeDefined(),
  );
  // A function, so that each call gives the routes as they are then and not as they were on
  // opening.
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { ...rendered, routeNames };
}

const shownTitle = () => screen.getByTestId('nodeHeader.title.text');
const titleInput = () => screen.getByTestId('nodeHeader.title.input');
const errorLine = () => screen.queryByTestId('nodeHeader.title.wrapper.error');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const storedName = async (id: string) => (await library.nodes.getById(id)).name;
// Validation and the rename settle a few promises after the event.
const settle = (run: () => unknown) => act(async () => void run());
/**
 * The title is shown as text until it is pressed, and the input exists only after that. The press
 * is skipped when the input is already there, so edit can be called again in the same test.
 */
const edit = (text: string) => {
  if (!screen.queryByTestId('nodeHeader.title.input')) press('nodeHeader.title.shown');
  return settle(() => fireEvent.changeText(titleInput(), text));
};
/**
 * Submits whatever the field holds, so calling it without edit tests an untouched name.
 */
const submit = async () => {
  if (!screen.queryByTestId('nodeHeader.title.input')) press('nodeHeader.title.shown');
  await settle(() => fireEvent(titleInput(), 'submitEditing'));
};

beforeAll(async () => {
  library = await startScreenLibrary();
});

beforeEach(() => {
  // The store's queued-write watchdog and the toast timers then end with each test.
  useAdvancingFakeTimers();
  scrollY = makeMutable(0);
});

afterEach(async () => {
  // The toast and the focus flag are put back while the fake timers are still in place; both can
  // update mounted components, hence act.
  act(() => closeToast());
  act(() => usePropertiesStore.getState().setIsAnyInputFocus(false));
  // Restoring puts spied service methods back, and clearing empties the call counts of the shared
  // callbacks, which the toHaveBeenCalledTimes(1) checks depend on.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  await dropAdvancingFakeTimers();
  // Keeps a rename made in one test from being undone in another.
  ServiceLocator.undoService.clear();
});

describe('NodeHeader controls', () => {
  it('the chip shows the type name, or "Blank" without a type or a type name', async () => {
    // Takes two types that still have a name. The second is then emptied in the database, and
    // since the library is shared it stays so for the tests that follow.
    const [named, unnamed] = library.usableTypes.filter((type) => type.name !== '');
    const store = library.nodes.database.get();
    const unnamedRecord = await store.get('node_types').find(unnamed!.id);
    await store.write(() => unnamedRecord.update((record) => Object.assign(record, { name: '' })));
    const cases: [string | null, string][] = [
      [null, 'Blank'],
      [named!.id, named!.name],
      [unnamed!.id, 'Blank'],
    ];
    // Each header is unmounted before the next opens, so the chip is looked up in one header at a
    // time.
    for (const [nodeTypeId, chip] of cases) {
      const node = await library.add({ name: 'Typed', nodeTypeId });
      const { unmount } = await openNode(node.id);
      expect(screen.getByTestId('nodeHeader.typeChip')).toHaveTextContent(chip, { exact: true });
      unmount();
    }
  });

  it.each([
    ['not linked', false, false],
    ['linked to an item never read', true, false],
    ['linked to an item kept on the device', true, true],
  ])('a node %s shows the smart-link button: %p', async (_case, linked, kept) => {
    const item = catalogItemFixture({ catalogCode: 'literary_works' });
    const link = linked ? { catalogCode: item.catalogCode, catalogItemId: item.id } : {};
    const node = await library.add({ name: 'Book', ...link });
    // Only the third case stores the item. The second has a link on the node and nothing in the
    // cache, which shows that the button depends on the link alone.
    if (kept) await ServiceLocator.catalogItemCacheService.saveItemsInCache(item, [node.id], true);
    await openNode(node.id);
    if (!linked) {
      expect(screen.queryByTestId('nodeHeader.smartLink')).toBeNull();
      return;
    }
    expect(screen.getByTestId('icon.connection')).toBeOnTheScreen();
    press('nodeHeader.smartLink');
    expect(onPressSmartLink).toHaveBeenCalledTimes(1);
  });

  it('the icon button shows the node icon and runs onPressIcon; "more" opens the list settings', async () => {
    const node = await library.add({ name: 'Icon', iconCode: '1F4D8' });
    await openNode(node.id);
    expect(screen.getByTestId('nodeIcon.emoji')).toBeOnTheScreen();
    press('nodeHeader.icon');
    expect(onPressIcon).toHaveBeenCalledTimes(1);
    press('nodeHeader.more');
    expect(openListSettings).toHaveBeenCalledTimes(1);
    expect(onPressSmartLink).not.toHaveBeenCalled();
  });

  it('search pushes the node search with the node id', async () => {
    const node = await library.add({ name: 'Searched' });
    const { routeNames } = await openNode(node.id);
    press('nodeHeader.search');
    expect(await waitOnClock(() => screen.getByText(`search ${node.id}`))).toBeOnTheScreen();
    // The full list shows that search was pushed above the node screen and did not replace it.
    expect(routeNames()).toEqual([Routes.HomeScreen, Routes.NodeScreen, Routes.SearchNodeScreen]);
  });
});

describe('NodeHeader parent link', () => {
  // The stack starts as Home, Other, Node. With the root as parent the link goes back two screens
  // to Home; with another node it goes back one, to Other.
  it.each([
    ['the root', 'Library', [Routes.HomeScreen]],
    ['another node', 'Shelf', [Routes.HomeScreen, OTHER]],
  ])('with %s as parent shows %p and leads back to %p', async (_case, parentName, after) => {
    const shelf = await library.add({ name: 'Shelf' });
    const parentNodeId = parentName === 'Library' ? library.rootId : shelf.id;
    const node = await library.add({ name: 'Lamp', parentNodeId });
    const { routeNames } = await openNode(node.id, [Routes.HomeScreen, OTHER]);
    expect(screen.getByTestId('nodeHeader.parentLink')).toHaveTextContent(parentName);
    expect(screen.getByTestId('icon.parent')).toBeOnTheScreen();
    press('nodeHeader.parentLink');
    await waitOnClock(() => expect(routeNames()).toEqual(after));
  });

  it('without a parent does nothing', async () => {
    // Opens the root itself, the one node here with no parent; the stack has to stay three screens
    // deep after the press.
    const { routeNames } = await openNode(library.rootId, [Routes.HomeScreen, OTHER]);
    expect(screen.getByTestId('nodeHeader.parentLink')).toHaveTextContent('', { exact: true });
    press('nodeHeader.parentLink');
    expect(routeNames()).toEqual([Routes.HomeScreen, OTHER, Routes.NodeScreen]);
  });
});

describe('NodeHeader rename', () => {
  // The submitted text is compared with the stored name as it stands, blanks included. In the
  // third row the field shows 'Guitar' while '  Guitar ' is stored, so submitting it untouched
  // counts as a rename and stores 'Guitar'. In the second row the typed blanks are stored as
  // typed.
  it.each([
    ['the unchanged name', 'Guitar', null, 'Guitar', false],
    ['a name padded with blanks', 'Guitar', '  Guitar ', '  Guitar ', true],
    ['a padded stored name unchanged', '  Guitar ', null, 'Guitar', true],
    ['a new name', 'Guitar', 'Bass', 'Bass', true],
  ])(
    'submitting %s over %p (typed: %p) stores %p; toast shown: %p',
    async (_case, stored, typed, after, renamed) => {
      const node = await library.add({ name: stored });
      // The spy still calls the real method, so the call count and the stored name can both be
      // checked.
      const setName = jest.spyOn(ServiceLocator.nodeSetNameService, 'setName');
      await openNode(node.id);
      expect(shownTitle()).toHaveTextContent(stored.trim(), { exact: true });
      if (typed !== null) await edit(typed);
      await submit();
      if (renamed) {
        // Waiting for the toast first means the rename is finished before the calls and the stored
        // name are checked.
        expect(await waitOnClock(() => screen.getByText('Name was changed!'))).toBeOnTheScreen();
        expect(screen.getByTestId('toast.undo')).toBeOnTheScreen();
      }
      expect(setName).toHaveBeenCalledTimes(renamed ? 1 : 0);
      expect(await storedName(node.id)).toBe(after);
      expect(screen.queryByText('Name was changed!') !== null).toBe(renamed);
      // The field takes the stored name, trimmed, once the node's read has it.
      await waitOnClock(() => expect(titleInput()).toHaveProp('value', after.trim()));
    },
  );

  it('Undo puts the previous name back, shown trimmed, in the header and the collapsed title', async () => {
    const node = await library.add({ name: '  Old name ' });
    await openNode(node.id);
    await edit('New name');
    await submit();
    await waitOnClock(() => screen.getByText('Name was changed!'));
    const collapsed = () => screen.getByTestId('nodeHeader.collapsedTitle');
    // The new name has to reach the collapsed title before Undo is pressed; otherwise finding the
    // old name there later would prove nothing.
    await waitOnClock(() => expect(collapsed()).toHaveTextContent('New name', { exact: true }));
    press('toast.undo');
    await waitOnClock(() => expect(titleInput()).toHaveProp('value', 'Old name'));
    // The blanks come back in the stored name, though the field and the collapsed title show it
    // trimmed.
    expect(await storedName(node.id)).toBe('  Old name ');
    await waitOnClock(() => expect(collapsed()).toHaveTextContent('Old name', { exact: true }));
    expect(screen.queryByText('Name was changed!')).toBeNull();
  });

  it.each([
    ['cleared by the clear button', () => press('nodeHeader.title.clear')],
    ['made of blanks', () => edit('   ')],
  ])('a name %s is refused as mandatory until it holds a name again', async (_case, blank) => {
    const node = await library.add({ name: 'Drum' });
    const setName = jest.spyOn(ServiceLocator.nodeSetNameService, 'setName');
    await openNode(node.id);
    // The clear button is not there until the title is being edited, so the press below has to
    // come before the clearing.
    expect(screen.queryByTestId('nodeHeader.title.clear')).toBeNull();
    press('nodeHeader.title.shown');
    await blank();
    // Emptying the field raises no error by itself. Submitting does, and the next typed name takes
    // it away again.
    expect(errorLine()).toBeNull();
    await submit();
    expect(errorLine()).toHaveTextContent('This field is mandatory');
    // In the header's flow: laid over what follows, it would lie under the tab strip.
    expect(errorLine()).not.toHaveStyle({ position: 'absolute' });
    await edit('D');
    expect(errorLine()).toBeNull();
    expect(setName).not.toHaveBeenCalled();
    expect(await storedName(node.id)).toBe('Drum');
    expect(screen.queryByTestId('toast.bar')).toBeNull();
  });

  it('without the node read, a submitted name renames nothing and raises no toast', async () => {
    const setName = jest.spyOn(ServiceLocator.nodeSetNameService, 'setName');
    const { navigation } = await renderInStack(screens);
    // openNode can't be used here: it waits for a name, and no node has this id. The chip's
    // 'Blank' tells instead that the header has been drawn.
    act(() =>
      navigation.reset({
        index: 0,
        routes: [{ name: Routes.NodeScreen, params: { nodeId: 'gone' } }],
      }),
    );
    expect(await waitOnClock(() => screen.getByText('Blank'))).toBeOnTheScreen();
    await edit('Anything');
    await submit();
    // Lets 50 ms of timers and their promises run, so a late rename or toast would be seen by the
    // checks below.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(errorLine()).toBeNull();
    expect(setName).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast.bar')).toBeNull();
  });

  it('ignores a 51st character', async () => {
    const node = await library.add({ name: 'Long' });
    await openNode(node.id);
    const fifty = 'n'.repeat(50);
    // The text is 51 characters long, and what gets stored is the first 50.
    await edit(`${fifty}X`);
    await submit();
    await waitOnClock(() => screen.getByText('Name was changed!'));
    expect(await storedName(node.id)).toBe(fifty);
  });

  it('a failed rename raises the error toast and keeps the typed text', async () => {
    const node = await library.add({ name: 'Vase' });
    await openNode(node.id);
    // The record is destroyed behind the screen's back, so the header still has the node from its
    // earlier read and the failure comes from the rename.
    await library.nodes.batchActions([node.prepareDestroyPermanently()]);
    // Makes the same failing call directly to learn its message, so the toast can be compared with
    // it without fixing the wording here.
    const failure = await ServiceLocator.nodeSetNameService
      .setName(node.id, 'Urn')
      .catch((error: Error) => error.message);
    await edit('Urn');
    await submit();
    expect(
      await waitOnClock(() => screen.getByText('Unexpected error, try again!')),
    ).toBeOnTheScreen();
    expect(screen.getByText(String(failure))).toBeOnTheScreen();
    expect(screen.queryByText('Name was changed!')).toBeNull();
    expect(titleInput()).toHaveProp('value', 'Urn');
  });

  it('a refetch giving the same name keeps what is being typed', async () => {
    const node = await library.add({ name: 'Clock' });
    const { client } = await openNode(node.id);
    await edit('Clo');
    // The refetch is awaited, so its answer has arrived before the field is checked. The stored
    // name is still 'Clock', and an unchanged name must not overwrite the typed 'Clo'.
    await act(() => client.refetchQueries({ queryKey: getNodeQuery.options(node.id).queryKey }));
    expect(titleInput()).toHaveProp('value', 'Clo');
  });
});

describe('NodeHeader while a property input has the focus', () => {
  it('a tap on any control only hides the keyboard', async () => {
    // No item is stored for this link, yet the smart-link button is drawn and can be pressed
    // below.
    const node = await library.add({
      name: 'Linked',
      catalogCode: 'literary_works',
      catalogItemId: 'e'.repeat(24),
    });
    const { routeNames } = await openNode(node.id);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    expect(screen.queryByTestId('nodeHeader.topBar.cover')).toBeNull();
    // Set directly in the store, as no property input is mounted here. The covers appear only once
    // this is true.
    act(() => usePropertiesStore.getState().setIsAnyInputFocus(true));

    const controls = [
      'nodeHeader.search',
      'nodeHeader.more',
      'nodeHeader.icon',
      'nodeHeader.smartLink',
      'nodeHeader.parentLink',
      'nodeHeader.topBar.cover',
      'nodeHeader.lowerPart.cover',
    ];
    // A press by test id goes straight to the element, whatever lies over it, so the controls
    // under the covers are tried as well as the covers.
    for (const control of controls) press(control);
    // Seven presses have to give seven dismissals. The flag stays set through the loop, since
    // hiding the keyboard here doesn't clear it.
    expect(dismiss).toHaveBeenCalledTimes(controls.length);
    expect(onPressIcon).not.toHaveBeenCalled();
    expect(onPressSmartLink).not.toHaveBeenCalled();
    expect(openListSettings).not.toHaveBeenCalled();
    expect(routeNames()).toEqual([Routes.HomeScreen, Routes.NodeScreen]);
    // The position and zIndex put each cover over the controls of its part, where it takes the
    // touches on screen.
    for (const cover of ['nodeHeader.topBar.cover', 'nodeHeader.lowerPart.cover']) {
      expect(screen.getByTestId(cover)).toHaveStyle({ position: 'absolute', zIndex: 1 });
    }
  });
});

describe('NodeHeader cross-fade', () => {
  it('shows the collapsed title past 100 and lays it above the link only once fully shown', async () => {
    const node = await library.add({ name: 'Faded' });
    await openNode(node.id);
    const link = () => screen.getByTestId('nodeHeader.parentLinkFade');
    const title = () => screen.getByTestId('nodeHeader.collapsedTitleFade');
    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    const scrollTo = (offset: number) => act(() => (scrollY.value = offset));

    // The starting state: invisible and below the link, so the hidden title can't take a press
    // meant for the link.
    expect(title()).toHaveAnimatedStyle({ opacity: 0, zIndex: -1 });
    scrollTo(100);
    // Long enough for a fade to finish had one begun, so opacity 0 afterwards shows that an offset
    // of exactly 100 starts none.
    advance(400);
    expect(title()).toHaveAnimatedStyle({ opacity: 0, zIndex: -1 });
    scrollTo(101);
    advance(150);
    // Read from the style directly because only the range matters: 150 ms into the fade the
    // opacity is somewhere between 0 and 1.
    const halfway = title().props.jestAnimatedStyle.value.opacity as number;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    expect(title()).toHaveAnimatedStyle({ zIndex: -1 });
    // Makes 400 ms in all since the offset passed 100. The fade is complete by then, and only now
    // does the title move above the link.
    advance(250);
    expect(title()).toHaveAnimatedStyle({ opacity: 1, zIndex: 1 });
    expect(link()).toHaveAnimatedStyle({ opacity: 0 });
    scrollTo(100);
    // After 1 ms the title is already below the link again, though its fade out has only begun.
    // The link can therefore be pressed from the start of the way back.
    advance(1);
    expect(title()).toHaveAnimatedStyle({ zIndex: -1 });
    advance(400);
    expect(title()).toHaveAnimatedStyle({ opacity: 0, zIndex: -1 });
    expect(link()).toHaveAnimatedStyle({ opacity: 1 });
  });
});

describe('NodeHeader picture', () => {
  // No picture is loaded in a test, so the image's native load and error events are sent by hand.
  const imageEvent = (kind: 'load' | 'error') =>
    act(() =>
      fireEvent(screen.getByTestId('nodeHeader.picture.image'), kind, {
        nativeEvent:
          kind === 'load'
            ? {
                cacheType: 'none',
                source: { url: 'https://127.0.0.1/a.png', width: 10, height: 10 },
              }
            : { error: 'Could not load the picture' },
      }),
    );

  it('takes room only once loaded, and narrows the title by 50 while shown', async () => {
    // The address starts with a tab, and the source checked below comes without it, so the header
    // has to strip it before loading.
    const item = catalogItemFixture({
      catalogCode: 'literary_works',
      image: '\thttps://127.0.0.1/a.png',
    });
    const node = await library.add({
      name: 'Pictured',
      catalogCode: item.catalogCode,
      catalogItemId: item.id,
    });
    // The picture belongs to the catalog item, so the item has to be in the cache before the
    // header opens.
    await ServiceLocator.catalogItemCacheService.saveItemsInCache(item, [node.id], true);
    await openNode(node.id);
    const picture = () => screen.getByTestId('nodeHeader.picture');
    expect(screen.getByTestId('nodeHeader.picture.image')).toHaveProp('source', [
      { uri: 'https://127.0.0.1/a.png' },
    ]);
    expect(screen.getByTestId('nodeHeader.picture.image')).toHaveProp('contentFit', 'contain');

    expect(picture()).toHaveStyle({ width: 0, height: 0 });
    expect(shownTitle()).toHaveStyle({ width: TITLE_INPUT_WIDTH });
    // Loading gives the picture 80 by 80 and takes 50 off the title's width; the error sent after
    // it has to put both back.
    await imageEvent('load');
    expect(picture()).toHaveStyle({ width: 80, height: 80 });
    expect(shownTitle()).toHaveStyle({ width: TITLE_INPUT_WIDTH - 50 });
    await imageEvent('error');
    expect(picture()).toHaveStyle({ width: 0, height: 0 });
    expect(shownTitle()).toHaveStyle({ width: TITLE_INPUT_WIDTH });
  });

  it('a node without a picture draws none', async () => {
    const node = await library.add({ name: 'Plain' });
    await openNode(node.id);
    // With no linked item the picture element is absent altogether, unlike one still loading,
    // which is there with no size.
    expect(screen.queryByTestId('nodeHeader.picture')).toBeNull();
    expect(shownTitle()).toHaveStyle({ width: TITLE_INPUT_WIDTH });
  });
});
