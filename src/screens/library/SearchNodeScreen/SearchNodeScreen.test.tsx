/*
 * Drives the search screen inside a real navigation stack over one seeded library, with fake
 * timers standing in for the pauses in typing. A test opens the search through openSearch, types
 * or taps, lets the debounce run out with pause, then polls with waitOnClock until the answer
 * shows. Neighbouring screens are mostly recorders that print the parameters they were given. The
 * library lives for the whole run while the filter store is emptied after each test, so tests that
 * depend on the recent searches prepare them first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, Pressable, Text, View } from 'react-native';

import { advancingFakeTimersPerTest } from '../../../../test/support/advancingTimers';
import type { Library } from '../../../../test/support/library';
import { renderInStack } from '../../../../test/support/renderInStack';
import { forgetRecentSearches } from '../../../../test/support/searchHistory';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { Routes } from '../../../navigation/Routes';
import { getRootNodeQuery } from '../../../state/queries';
import { createQueryClient } from '../../../state/queries/queryClient';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { FilterByNodeTypeScreen } from '../FilterByNodeTypeScreen/FilterByNodeTypeScreen';
import { nodeSearchFilterStore, searchKeyOf } from '../shared/useNodeSearchFilterStore';
import type { SearchNodeParams } from '../../../navigation/routeParams';
import { SearchNodeScreen } from './SearchNodeScreen';
import { waitOnClock } from '../../../../test/support/renderWithQueryClient';

let library: Library;
/**
 * The assertion only quiets the type checker: a name the library lacks gives undefined, and
 * reading its id then throws.
 */
const typeNamed = (name: string) => library.usableTypes.find((type) => type.name === name)!;
/**
 * Builds a tag in the shape the filter store keeps: the type's id as the value to search by and
 * its name as the text the filter box shows.
 */
const tagOf = (name: string) => ({ value: typeNamed(name).id, text: name });

// Runs once, so the tests share these nodes and their expected lists rest on them; a node added
// here can change several of those lists.
beforeAll(async () => {
  library = await startScreenLibrary();
  const pet = typeNamed('Pet').id;
  // Four names contain "lamp": Lamps, Desk lamp, Lamp oil and Garden lamp. A search below Lamps
  // finds only two of them, as the node searched from is no result itself. Each branch also holds
  // one Pet, so a type search can tell a branch from the whole library.
  await library.seed([
    {
      id: 'lamps',
      name: 'Lamps',
      children: [
        { id: 'desk-lamp', name: 'Desk lamp' },
        { id: 'lamp-oil', name: 'Lamp oil' },
        { id: 'tom', name: 'Tom', nodeTypeId: pet },
      ],
    },
    {
      id: 'garden',
      name: 'Garden',
      children: [
        { id: 'garden-lamp', name: 'Garden lamp' },
        { id: 'rex', name: 'Rex', nodeTypeId: pet },
      ],
    },
  ]);
});

// Called at module level so that it covers every test here; pause moves Jest's clock by hand and
// needs the fake timers.
advancingFakeTimersPerTest();

afterEach(() => {
  // The store outlives the rendered screen, so without this a phrase typed in one test would stand
  // in the field of the next test that opens the same node.
  act(() => nodeSearchFilterStore.setState({ byKey: {} }));
  // Puts the real service methods back, such as rememberSearch after the tests that make it
  // reject.
  jest.restoreAllMocks();
});

/** A screen the search opens: shows its name and parameters, and goes back on a tap. */
const recorder = (name: string) =>
  function Recorded({
    route,
    navigation,
  }: {
    route: { params?: object };
    navigation: { goBack: () => void };
  }) {
    // The parameters are shown as JSON, which drops functions and undefined values: a nodeId of
    // undefined beside a typeId prints the typeId alone. Comparisons with this text also depend on
    // the order of the keys.
    return (
      <View>
        <Text>{`opened ${name}`}</Text>
        <Text testID="recorded.params">{JSON.stringify(route.params ?? {})}</Text>
        <Pressable testID="recorded.back" onPress={() => navigation.goBack()}>
          <Text>back</Text>
        </Pressable>
      </View>
    );
  };

/**
 * Renders the stack at the home recorder without opening the search, so that a test can open it
 * several times in one stack. With realFilter the actual type filter screen takes the recorder's
 * place.
 */
async function renderSearchStack({ realFilter = false } = {}) {
  const client = createQueryClient({ retry: false });
  // The title tells the root by the root node in the cache, as the home screen leaves it.
  await client.fetchQuery(getRootNodeQuery.options());
  const rendered = await renderInStack(
    [
      { name: Routes.HomeScreen, component: recorder(Routes.HomeScreen) },
      { name: Routes.SearchNodeScreen, component: SearchNodeScreen },
      { name: Routes.NodeScreen, component: recorder(Routes.NodeScreen) },
      {
        name: Routes.FilterByNodeTypeScreen,
        component: realFilter ? FilterByNodeTypeScreen : recorder(Routes.FilterByNodeTypeScreen),
      },
    ],
    { client },
  );
  const { navigation } = rendered;
  const open = async (params: SearchNodeParams) => {
    act(() => navigation.navigate(Routes.SearchNodeScreen, params));
    await waitOnClock(() => screen.getByTestId('searchNode'));
  };
  // Reads the names from the stack's root state, which tells a search that was replaced from one
  // still lying below the new screen.
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { ...rendered, open, routeNames };
}

/**
 * The common start of a test: the stack is rendered and the search already open when this
 * resolves.
 */
async function openSearch(params: SearchNodeParams, options: { realFilter?: boolean } = {}) {
  const rendered = await renderSearchStack(options);
  await rendered.open(params);
  return rendered;
}

/**
 * Looks the field up anew on each call, so its value prop is the current one.
 */
const field = () => screen.getByTestId('searchNode.search.text');
const typeInSearch = (text: string) => fireEvent.changeText(field(), text);
/**
 * The default of 300 ms is the whole debounce. The clock moves inside act so that the state
 * changes it sets off are rendered before the next line.
 */
const pause = (ms = 300) => act(() => jest.advanceTimersByTime(ms));
/** Each result row's texts, the parent line first: "Lamps / Desk lamp". */
const resultRows = () =>
  screen.queryAllByTestId('searchNode.result').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => String(text.props.children))
      .join(' / '),
  );
/**
 * The name is the last text of a row, so "Lamps / Desk lamp" gives "Desk lamp", and a row without
 * a parent line gives its only text.
 */
const resultNames = () => resultRows().map((row) => row.split(' / ').at(-1));
/**
 * Gives the text elements, not strings; callers read the phrase from their children prop. A row
 * with more than one text would make getByText throw.
 */
const recentPhrases = () =>
  screen.queryAllByTestId('searchNode.recentSearch').map((entry) => within(entry).getByText(/./));
// Tests wait for the remembering they start: a write left queued when the test's timers are
// dropped would hold up every later write.
const storedRecentSearches = () => ServiceLocator.nodeSearchService.getRecentSearches();
/**
 * Gives null when the text is absent, so a test can assert either case without a throw.
 */
const emptyText = () => screen.queryByText('No results found. Try something else.');

/** A search call that answers only once released. */
function holdNextSearch() {
  // The real method is bound before the spy takes its place; read afterwards, it would be the spy
  // itself.
  const service = ServiceLocator.nodeSearchService;
  const own = service.searchNodes.bind(service);
  // The promise's executor runs at once and puts the real resolver here, so the empty function is
  // never the one released; it only gives the variable a value for the type checker.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Only the next call is held. Later ones fall through to the real method, as a spy does by
  // default.
  const search = jest.spyOn(service, 'searchNodes').mockImplementationOnce(async (request) => {
    await released;
    return own(request);
  });
  return { search, release: () => act(() => release()) };
}

describe('SearchNodeScreen', () => {
  // The parameters are functions because the table is built while the file loads, before beforeAll
  // has filled the library; they are called inside the test. The picker's typeId does not narrow
  // its results: with Pet it still lists all four lamp names.
  it.each([
    [
      'the home search',
      () => ({ nodeId: library.rootId }),
      'Search',
      ['Desk lamp', 'Garden lamp', 'Lamp oil', 'Lamps'],
    ],
    [
      'a parent picker',
      () => ({ onSave: jest.fn(), typeId: typeNamed('Pet').id }),
      'Search',
      ['Desk lamp', 'Garden lamp', 'Lamp oil', 'Lamps'],
    ],
    [
      "a node's search",
      () => ({ nodeId: 'lamps' }),
      'Search in current zorbel',
      ['Desk lamp', 'Lamp oil'],
    ],
  ])('titles %s and searches its part of the library', async (_case, params, title, names) => {
    await openSearch(params());
    expect(screen.getByTestId('searchNode.title')).toHaveTextContent(title);
    await typeInSearch('lamp');
    pause();
    await waitOnClock(() => expect(resultNames()).toEqual(names));
  });

  it('searches once per pause in typing and shows each result with its parent line', async () => {
    // A plain spy still calls the real service, so the results below are real answers.
    const search = jest.spyOn(ServiceLocator.nodeSearchService, 'searchNodes');
    await openSearch({ nodeId: library.rootId });
    // Opening the screen already asks once for the empty phrase. That call is awaited and cleared
    // so that the counts below cover the typing alone.
    await waitOnClock(() => expect(search).toHaveBeenCalled());
    search.mockClear();

    // Each change starts the 300 ms wait again. The texts come 200 ms apart, so 600 ms pass
    // without a search; the last 100 ms complete the wait for "Des", and only that phrase is asked
    // for.
    for (const text of ['D', 'De', 'Des']) {
      await typeInSearch(text);
      pause(200);
    }
    expect(search).not.toHaveBeenCalled();
    pause(100);
    await waitOnClock(() => expect(resultRows()).toEqual(['Lamps / Desk lamp']));
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith({
      nodeId: library.rootId,
      phrase: 'Des',
      sortType: 'NAME',
      sortDirection: 'ASC',
      nodeTypeIds: [],
    });
  });

  it('keeps the last results on screen, and the empty text away, while the next search loads', async () => {
    await openSearch({ nodeId: 'garden' });
    await typeInSearch('lamp');
    pause();
    await waitOnClock(() => expect(resultNames()).toEqual(['Garden lamp']));

    // The hold goes in after the first answer has arrived, so it catches the search for "zzqx" and
    // not the one for "lamp".
    const held = holdNextSearch();
    await typeInSearch('zzqx');
    pause();
    // Waiting for the call proves that the new search is under way; without it the old row might
    // still show merely because the debounce had not ended.
    await waitOnClock(() => expect(held.search).toHaveBeenCalledTimes(1));
    expect(resultNames()).toEqual(['Garden lamp']);
    expect(emptyText()).toBeNull();

    // Only a settled answer with no nodes may bring up the empty text.
    held.release();
    await waitOnClock(() => expect(emptyText()).toBeOnTheScreen());
    expect(resultNames()).toEqual([]);
  });

  it('shows the earlier answer of a phrase searched again at once, while it is read again', async () => {
    await openSearch({ nodeId: 'garden' });
    await typeInSearch('lamp');
    pause();
    await waitOnClock(() => expect(resultNames()).toEqual(['Garden lamp']));
    await typeInSearch('zzqx');
    pause();
    await waitOnClock(() => expect(emptyText()).toBeOnTheScreen());

    // The phrase just before found nothing, so with the new call held, a Garden lamp on screen can
    // come only from the earlier answer to "lamp".
    const held = holdNextSearch();
    await typeInSearch('lamp');
    pause();
    await waitOnClock(() => expect(held.search).toHaveBeenCalledTimes(1));
    expect(resultNames()).toEqual(['Garden lamp']);
    expect(emptyText()).toBeNull();
    // Lets the held call finish instead of leaving it pending when the test ends.
    held.release();
  });

  it('shows the recent searches for an empty phrase, and for blanks the empty text instead', async () => {
    // Each write is awaited before the next, which fixes the order: "three" is remembered last and
    // so is listed first.
    for (const phrase of ['one', 'two', 'three']) {
      await ServiceLocator.nodeSearchService.rememberSearch(phrase);
    }
    await openSearch({ nodeId: library.rootId });
    await waitOnClock(() => expect(recentPhrases()).toHaveLength(3));
    expect(screen.getByText('RECENT SEARCHES')).toBeOnTheScreen();
    expect(recentPhrases().map((text) => text.props.children)).toEqual(['three', 'two', 'one']);
    expect(resultNames()).toEqual([]);
    expect(emptyText()).toBeNull();

    // Three blanks are not the empty phrase, so the recent searches give way; the search then
    // finds nothing and the empty text shows.
    await typeInSearch('   ');
    pause();
    await waitOnClock(() => expect(emptyText()).toBeOnTheScreen());
    expect(screen.queryByText('RECENT SEARCHES')).toBeNull();
    expect(resultNames()).toEqual([]);
  });

  it('shows only the filter box for an empty phrase when nothing was searched before', async () => {
    // Phrases remembered by earlier tests would otherwise bring up the list this test expects to
    // be missing.
    await forgetRecentSearches();
    const read = jest.spyOn(ServiceLocator.nodeSearchService, 'getRecentSearches');
    await openSearch({ nodeId: library.rootId });
    // Absence proves something only once the history has been read, so the test waits for that
    // call and then lets the clock run on.
    await waitOnClock(() => expect(read).toHaveBeenCalled());
    pause();
    expect(screen.getByTestId('searchNode.typeFilter')).toHaveTextContent('Filter by type');
    expect(screen.queryByText('RECENT SEARCHES')).toBeNull();
    expect(emptyText()).toBeNull();
  });

  // No seeded node is a Recipe, so the row with two types still finds Rex and Tom: a node needs
  // one of the chosen types, not both.
  it.each([
    ['the whole library', () => library.rootId, ['Pet'], 'Pet', ['Rex', 'Tom']],
    ['a branch', () => 'garden', ['Pet'], 'Pet', ['Rex']],
    ['two types', () => library.rootId, ['Pet', 'Recipe'], 'Pet, Recipe', ['Rex', 'Tom']],
  ])('lists every node of the chosen types in %s for an empty phrase', async (...row) => {
    // The first item only names the case in the test's title and is skipped.
    const [, nodeId, types, boxText, names] = row;
    // Must be built from the same parts as the screen's own key; with a typeId added, the screen
    // would read another entry and show no types.
    const key = searchKeyOf({ nodeId: nodeId() });
    act(() =>
      nodeSearchFilterStore.setState({ byKey: { [key]: { nodeTypes: types.map(tagOf) } } }),
    );
    await openSearch({ nodeId: nodeId() });
    expect(screen.getByTestId('searchNode.typeFilter')).toHaveTextContent(boxText);
    await waitOnClock(() => expect(resultNames()).toEqual(names));
    expect(screen.queryByText('RECENT SEARCHES')).toBeNull();
  });

  it('fills the field from a tapped recent phrase, searches 300 ms later and remembers only on a result tap', async () => {
    for (const phrase of ['Garden', 'oil', 'Desk']) {
      await ServiceLocator.nodeSearchService.rememberSearch(phrase);
    }
    // The spy is set after the three phrases are stored, so they do not count as calls.
    const remember = jest.spyOn(ServiceLocator.nodeSearchService, 'rememberSearch');
    await openSearch({ nodeId: library.rootId });
    await waitOnClock(() => expect(recentPhrases()).toHaveLength(3));

    await fireEvent.press(screen.getByText('oil'));
    expect(field().props.value).toBe('oil');
    // 250 ms after the tap the field already reads "oil" but nothing is searched; the next 50 ms
    // complete the debounce.
    pause(250);
    expect(resultNames()).toEqual([]);
    pause(50);
    await waitOnClock(() => expect(resultNames()).toEqual(['Lamp oil']));
    expect(screen.queryByText('RECENT SEARCHES')).toBeNull();
    expect(remember).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('searchNode.result'));
    expect(remember).toHaveBeenCalledWith('oil');
    // "oil" moves from the middle to the front and is not listed twice: Desk, oil, Garden becomes
    // oil, Desk, Garden.
    await waitOnClock(async () =>
      expect(await storedRecentSearches()).toEqual(['oil', 'Desk', 'Garden']),
    );
  });

  it('opens a tapped result in place of the search and remembers the phrase as typed', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { routeNames } = await openSearch({ nodeId: library.rootId });
    // The blanks around the phrase do not hinder the match, and the history keeps it as "Desk".
    await typeInSearch('  Desk ');
    pause();
    await waitOnClock(() => expect(resultNames()).toEqual(['Desk lamp']));

    await fireEvent.press(screen.getByTestId('searchNode.result'));
    expect(dismiss).toHaveBeenCalled();
    expect(await waitOnClock(() => screen.getByText('opened NodeScreen'))).toBeOnTheScreen();
    expect(screen.getByTestId('recorded.params')).toHaveTextContent(
      JSON.stringify({ id: 'desk-lamp', tabIndex: 0 }),
    );
    // The search is gone from the stack, so going back from the node leads to the home screen.
    expect(routeNames()).toEqual([Routes.HomeScreen, Routes.NodeScreen]);
    await waitOnClock(async () => expect((await storedRecentSearches())[0]).toBe('Desk'));
  });

  it("hands a picker's tapped result to its caller and goes back", async () => {
    const onSave = jest.fn();
    const remember = jest.spyOn(ServiceLocator.nodeSearchService, 'rememberSearch');
    // The typeId is Recipe while the result is a Pet, so the type a picker is opened with does not
    // filter its nodes.
    const { routeNames } = await openSearch({ onSave, typeId: typeNamed('Recipe').id });
    await typeInSearch('rex');
    pause();
    await waitOnClock(() => expect(resultNames()).toEqual(['Rex']));

    await fireEvent.press(screen.getByTestId('searchNode.result'));
    // The id of the node Rex happens to equal the typed phrase: here "rex" is the id, in the check
    // of remember below it is the phrase.
    expect(onSave).toHaveBeenCalledWith('rex');
    expect(await waitOnClock(() => screen.getByText('opened HomeScreen'))).toBeOnTheScreen();
    expect(routeNames()).toEqual([Routes.HomeScreen]);
    expect(remember).toHaveBeenCalledWith('rex');
    await waitOnClock(async () => expect((await storedRecentSearches())[0]).toBe('rex'));
  });

  it('goes back on the arrow remembering nothing', async () => {
    const remember = jest.spyOn(ServiceLocator.nodeSearchService, 'rememberSearch');
    const { routeNames } = await openSearch({ nodeId: library.rootId });
    await typeInSearch('lamp');
    pause();
    // Results must be on screen first, so that the test shows searching alone remembers nothing.
    await waitOnClock(() => expect(resultNames()).toHaveLength(4));
    await fireEvent.press(screen.getByTestId('searchNode.back'));
    expect(await waitOnClock(() => screen.getByText('opened HomeScreen'))).toBeOnTheScreen();
    expect(routeNames()).toEqual([Routes.HomeScreen]);
    expect(remember).not.toHaveBeenCalled();
  });

  it.each([
    ['opens the node', () => ({ nodeId: 'lamps' }), 'opened NodeScreen'],
    ['goes back to the picker', () => ({ onSave: jest.fn() }), 'opened HomeScreen'],
  ])('%s when remembering the phrase fails', async (_case, params, shown) => {
    // The rejection must neither stop the navigation nor raise a toast, both for a node and for a
    // picker.
    const remember = jest
      .spyOn(ServiceLocator.nodeSearchService, 'rememberSearch')
      .mockRejectedValue(new Error('Store is full'));
    await openSearch(params());
    await typeInSearch('oil');
    pause();
    await waitOnClock(() => expect(resultNames()).toEqual(['Lamp oil']));
    await fireEvent.press(screen.getByTestId('searchNode.result'));
    expect(await waitOnClock(() => screen.getByText(shown))).toBeOnTheScreen();
    expect(remember).toHaveBeenCalledWith('oil');
    expect(screen.queryByTestId('toast.bar')).toBeNull();
  });

  // The last function gives the parameters the filter should receive. The filter needs the same
  // node and type as the search, since together they name the store entry both screens work on.
  it.each([
    ['a node', () => ({ nodeId: 'lamps' }), () => ({ nodeId: 'lamps' })],
    [
      'a picker',
      () => ({ onSave: jest.fn(), typeId: typeNamed('Pet').id }),
      () => ({ typeId: typeNamed('Pet').id }),
    ],
    [
      'a node with a type',
      () => ({ nodeId: 'garden', typeId: typeNamed('Pet').id }),
      () => ({ nodeId: 'garden', typeId: typeNamed('Pet').id }),
    ],
  ])('opens the type filter of %s with its own node and type', async (_case, params, passed) => {
    await openSearch(params());
    await fireEvent.press(screen.getByTestId('searchNode.typeFilter'));
    expect(
      await waitOnClock(() => screen.getByText('opened FilterByNodeTypeScreen')),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('recorded.params')).toHaveTextContent(JSON.stringify(passed()));
  });

  it('keeps each node its own phrase, shares one among the pickers of a type, and searches a kept phrase at once', async () => {
    const pet = typeNamed('Pet').id;
    const { open } = await renderSearchStack();
    // Goes back through the arrow and waits for the home screen, so the next open mounts a new
    // search and its field can be filled only from the store.
    const leave = async () => {
      await fireEvent.press(screen.getByTestId('searchNode.back'));
      await waitOnClock(() => screen.getByText('opened HomeScreen'));
    };

    await open({ nodeId: 'lamps' });
    // Left without a pause, so the phrase must reach the store as it is typed and not when the
    // debounce ends.
    await typeInSearch('oil');
    await leave();
    await open({ nodeId: 'garden' });
    expect(field().props.value).toBe('');
    await typeInSearch('rex');
    await leave();
    await open({ nodeId: 'lamps' });
    expect(field().props.value).toBe('oil');
    // No pause: a kept phrase is searched as the screen opens.
    await waitOnClock(() => expect(resultNames()).toEqual(['Lamp oil']));
    await leave();

    // Every picker gets a new onSave, yet the phrase is found again: the key is made of node and
    // type and leaves the callback out.
    await open({ onSave: jest.fn(), typeId: pet });
    await typeInSearch('gar');
    await leave();
    await open({ onSave: jest.fn(), typeId: pet });
    expect(field().props.value).toBe('gar');
    await leave();
    await open({ onSave: jest.fn(), typeId: typeNamed('Recipe').id });
    expect(field().props.value).toBe('');
  });

  it('shows the types chosen in the type filter as soon as it returns', async () => {
    await openSearch({ nodeId: library.rootId }, { realFilter: true });
    await fireEvent.press(screen.getByTestId('searchNode.typeFilter'));
    expect(await waitOnClock(() => screen.getByText('Select Category'))).toBeOnTheScreen();
    await fireEvent.press(await waitOnClock(() => screen.getByText('Pet')));
    // The tag shows that the choice has registered; pressing Done earlier could leave without it.
    await waitOnClock(() => screen.getByTestId(`tagsInput.tag.${typeNamed('Pet').id}`));
    await fireEvent.press(screen.getByText('Done'));

    await waitOnClock(() =>
      expect(screen.getByTestId('searchNode.typeFilter')).toHaveTextContent('Pet'),
    );
    // No pause is needed, because only the phrase is debounced, not the chosen types.
    await waitOnClock(() => expect(resultNames()).toEqual(['Rex', 'Tom']));
  });
});
