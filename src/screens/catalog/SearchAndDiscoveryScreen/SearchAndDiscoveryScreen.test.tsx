/*
 * Drives the search tab inside the app's real tabs against a local test server, from browsing
 * categories to searching, previewing and saving. `openSearchTab` starts each test on the first
 * discovery screen, with recorders in place of the screens it leads to. Category screens pile up
 * in one stack and stay mounted, so nearly all queries go through `inTop`, which looks at the
 * topmost one. Waiting goes through `wait` and `waitOnClock`, so that debounced searches and
 * fetches can finish before an assertion.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  DUNE,
  LAMP,
  MESSIAH,
  RADIO,
  STORIES,
  startPreviewLibrary,
  type PreviewLibrary,
} from '../../../../test/support/previewLibrary';
import { recordingScreen, type OpenedRecord } from '../../../../test/support/recordingScreen';
import { activeTab, renderAppTabs, stackRoutes } from '../../../../test/support/renderAppTabs';
import { handledThenAfter, settledScreensPerTest } from '../../../../test/support/settledScreens';
import { randomSource } from '../../../lib/randomSource';
import { Routes } from '../../../navigation/Routes';
import type { NodeType } from '../../../services/nodeTypes/NodeType';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { getNodeTypesQuery } from '../../../state/queries';
import { EXPLORE_ALL_ID } from './DiscoveryListHeader';
import { waitOnClock } from '../../../../test/support/renderWithQueryClient';

/**
 * One library and server serve the whole file. The test that saves an item therefore compares
 * counts before and after instead of expecting a fixed number.
 */
let library: PreviewLibrary;
beforeAll(async () => {
  library = await startPreviewLibrary();
});
afterAll(() => library.server.stop());
/**
 * `openSearchTab` adds its query client here, so the last entry belongs to the test that is
 * running.
 */
const clients = settledScreensPerTest();
const wait = handledThenAfter;

const type = (name: string): Promise<NodeType> =>
  ServiceLocator.nodeTypeService.getById(library.typeId(name));
/**
 * The spy still calls the real method and merely records. In its calls, argument 1 is the search
 * phrase and argument 4 the page number.
 */
const suggestionReads = () =>
  jest.spyOn(ServiceLocator.nodeCreateSuggestionsService, 'getCreateNodeSuggestions');

/**
 * The search tab in the real tabs, shown. The preview and the type picker record what they
 * were given unless `realPreview`; the picker offers `picked` to pick.
 */
async function openSearchTab({
  realPreview = false,
  picked,
}: { realPreview?: boolean; picked?: () => NodeType | undefined } = {}) {
  // All the recorders made by `rec` write to this one array, in the order in which their screens
  // open.
  const opened: OpenedRecord[] = [];
  const rec = (name: string) => recordingScreen(name, opened, picked);
  // With `realPreview` the recorder is left out of the search tab, and the app's own preview
  // screen takes its place.
  const rendered = await renderAppTabs({
    HomeTab: { HomeScreen: rec(Routes.HomeScreen), NodeScreen: rec(Routes.NodeScreen) },
    SearchTab: {
      SelectNodeTypeScreen: rec(Routes.SelectNodeTypeScreen),
      ...(realPreview ? {} : { CatalogPreviewScreen: rec(Routes.CatalogPreviewScreen) }),
    },
  });
  clients.push(rendered.client);
  // Home opens first and records itself. Waiting for it before the list is emptied keeps that
  // entry out of the tests' expectations.
  await waitOnClock(() => screen.getByText(`opened ${Routes.HomeScreen}`));
  // Emptied in place, because the recorders hold this same array; a new one would never be filled.
  opened.length = 0;
  const showTab = (tab: string) =>
    act(() => rendered.navigation.navigate(Routes.AppNavigation, { screen: tab }));
  showTab(Routes.SearchTab);
  await waitOnClock(() => screen.getByTestId('discoveryScreen'));
  const state = () => rendered.navigation.getRootState();
  // Reads the route names of the search tab's stack at each call, whichever tab is shown.
  const search = () => stackRoutes(state(), Routes.SearchTab);
  return { ...rendered, opened, state, search, showTab };
}

/** The discovery screen on top of the search tab's stack. */
const top = () => screen.getAllByTestId('discoveryScreen').at(-1)!;
/**
 * Looks the top screen up anew each time, so the same call follows a push or a pop.
 */
const inTop = () => within(top());
/**
 * The pattern allows one id and then ".name", so the name inside a picture box, ".pictureName", is
 * not counted again. Names are trimmed because stored ones can carry spaces at the ends.
 */
const cardNames = () =>
  inTop()
    .queryAllByTestId(/^discovery\.card\.[^.]+\.name$/)
    .map((name) => String(name.props.children).trim());
/**
 * Gives null for a missing card instead of throwing, so it serves for checks of absence as well.
 */
const cardShown = (item: { id: string }) => inTop().queryByTestId(`discovery.card.${item.id}`);
/**
 * The wait at the start lets a pending fetch get going before the polling begins.
 */
const untilCard = async (item: { id: string }) => {
  await wait(100);
  await waitOnClock(() => expect(cardShown(item)).toBeOnTheScreen());
};
// The test's types come first in the strip, which draws the tiles near its visible part only.
const tileOf = (id: string) => waitOnClock(() => inTop().getByTestId(`discovery.tile.${id}`));
/**
 * Waits for the tile first, since the strip is filled from a query and may still be empty after a
 * push.
 */
const pressTile = async (id: string) => fireEvent.press(await tileOf(id));

describe('SearchAndDiscoveryScreen: its screens', () => {
  it('opens on "Discover All" without a back arrow or "Explore All", over every catalogue', async () => {
    await openSearchTab();
    expect(inTop().getByTestId('discovery.title')).toHaveTextContent('Discover All');
    expect(inTop().getByPlaceholderText('Books, Games, Strollers ... Anything')).toBeOnTheScreen();
    expect(inTop().queryByTestId('discovery.back')).toBeNull();
    expect(inTop().queryByTestId(`discovery.tile.${EXPLORE_ALL_ID}`)).toBeNull();
    expect(inTop().getByText('Explore Categories')).toBeOnTheScreen();
    expect(inTop().getByText('Explore Zorbels')).toBeOnTheScreen();
    // The two cards belong to different types, Story and Gadget, which shows that the first screen
    // is not narrowed to one category.
    await untilCard(DUNE);
    await untilCard(LAMP);
  });

  it('pushes a tile\'s screen: back arrow, its name, its search, "Explore All" first, its catalogues only', async () => {
    const { search } = await openSearchTab();
    await pressTile(library.typeId('Story'));
    // The same route appears twice: a category is another instance of the discovery screen, not a
    // change within the first.
    await waitOnClock(() =>
      expect(search()).toEqual([Routes.SearchAndDiscoveryScreen, Routes.SearchAndDiscoveryScreen]),
    );
    expect(inTop().getByTestId('discovery.title')).toHaveTextContent('Story');
    expect(inTop().getByPlaceholderText('Search Story')).toBeOnTheScreen();
    expect(inTop().getByTestId('discovery.back')).toBeOnTheScreen();
    // Limited to the strip, because the back arrow, "See All" and the cards can be buttons too.
    const tiles = within(inTop().getByTestId('discovery.tiles')).getAllByRole('button');
    expect(tiles[0]).toHaveTextContent('Explore All');
    // Both expected cards have to be there before the absence of the others proves anything; an
    // empty list would pass too.
    await untilCard(DUNE);
    await untilCard(MESSIAH);
    expect(cardShown(LAMP)).toBeNull();
    expect(cardShown(RADIO)).toBeNull();
    // Sorted, since the order of the cards is not what is tested here.
    expect(cardNames().sort()).toEqual(['Dune', 'Dune Messiah']);
    fireEvent.press(inTop().getByTestId('discovery.back'));
    await waitOnClock(() => expect(search()).toEqual([Routes.SearchAndDiscoveryScreen]));
  });

  it('goes straight back to the first screen from "Explore All" on the third', async () => {
    const { search } = await openSearchTab();
    await pressTile(library.typeId('Story'));
    // Each push is awaited before the next tile is pressed. Otherwise `inTop` could still find the
    // screen below and press its tile.
    await waitOnClock(() => expect(search()).toHaveLength(2));
    await pressTile(library.typeId('Gadget'));
    await waitOnClock(() => expect(search()).toHaveLength(3));
    expect(inTop().getByTestId('discovery.title')).toHaveTextContent('Gadget');
    fireEvent.press(inTop().getByTestId(`discovery.tile.${EXPLORE_ALL_ID}`));
    // One press removes two screens, where the back arrow would remove one.
    await waitOnClock(() => expect(search()).toEqual([Routes.SearchAndDiscoveryScreen]));
    expect(inTop().getByTestId('discovery.title')).toHaveTextContent('Discover All');
  });

  it('draws "Explore All" with the picture of a type picked at random from the cached list', async () => {
    const { client } = await openSearchTab();
    const types = await waitOnClock(() => {
      // The key for the empty phrase holds the full list of types that the screens share. The test
      // needs its order to work out which random number leads to which type.
      const cached = client.getQueryData<NodeType[]>(getNodeTypesQuery.options('').queryKey);
      expect(cached?.length).toBeGreaterThan(1);
      return cached!;
    });
    const pinned = types.findIndex((one) => one.name === 'Gadget');
    // Aims at the middle of the wanted type's share, clear of rounding at its edges. For index 2
    // of 5 types this gives 0.5, and 0.5 * 5 = 2.5 rounds down to 2.
    jest.spyOn(randomSource, 'next').mockReturnValue((pinned + 0.5) / types.length);
    // The mock has to be in place before this push, because "Explore All" first appears on the
    // pushed screen.
    await pressTile(library.typeId('Story'));
    const tile = await waitOnClock(() => inTop().getByTestId(`discovery.tile.${EXPLORE_ALL_ID}`));
    const picture = within(tile).getByTestId('categoryRenderItem.picture.image');
    // Searches the source as text, so the check does not depend on how the address is wrapped.
    expect(JSON.stringify(picture.props.source)).toContain('gadget.png');
  });
});

describe('SearchAndDiscoveryScreen: See All', () => {
  it('does nothing until the root is known, then opens the picker without suggestions; a pick opens its screen', async () => {
    let rootRead: (() => void) | undefined;
    // Bound before the spy replaces the method, so the held promise can later be settled with the
    // real root.
    const getRoot = ServiceLocator.nodeBaseService.getRootNode.bind(ServiceLocator.nodeBaseService);
    // Keeps the root unread until the test calls `rootRead`, which makes the time before it is
    // known long enough to press in.
    jest.spyOn(ServiceLocator.nodeBaseService, 'getRootNode').mockImplementation(
      () =>
        new Promise((resolve) => {
          rootRead = () => resolve(getRoot());
        }),
    );
    const gadget = await type('Gadget');
    const { opened, search } = await openSearchTab({ picked: () => gadget });
    // The first press comes while the root is unknown. The picker needs it as `parentId`, so
    // nothing may be pushed or recorded.
    fireEvent.press(inTop().getByTestId('discovery.seeAll'));
    await wait(100);
    expect(search()).toEqual([Routes.SearchAndDiscoveryScreen]);
    expect(opened).toEqual([]);

    // `rootRead` is set when the screen asks for the root, so it cannot be called before that.
    await waitOnClock(() => expect(rootRead).toBeDefined());
    // The async act lets the promise and the render that follows it finish, so the second press
    // meets a screen that knows the root.
    await act(async () => rootRead!());
    await wait(10);
    fireEvent.press(inTop().getByTestId('discovery.seeAll'));
    await waitOnClock(() => screen.getByText(`opened ${Routes.SelectNodeTypeScreen}`));
    expect(opened).toEqual([
      {
        route: Routes.SelectNodeTypeScreen,
        params: {
          parentId: library.rootId,
          hideSuggestions: true,
          setNodeType: expect.any(Function),
        },
      },
    ]);
    // The recorder's button hands the type from `picked` to `setNodeType`. The result is a stack
    // of two discovery screens, with the picker gone.
    fireEvent.press(screen.getByTestId('picker.pick'));
    await waitOnClock(() =>
      expect(search()).toEqual([Routes.SearchAndDiscoveryScreen, Routes.SearchAndDiscoveryScreen]),
    );
    expect(inTop().getByTestId('discovery.title')).toHaveTextContent('Gadget');
  });
});

describe('SearchAndDiscoveryScreen: the search', () => {
  it('makes one search of the trimmed phrase for quick typing; with no items the header stays over the empty box', async () => {
    const reads = suggestionReads();
    await openSearchTab();
    await untilCard(DUNE);
    const field = inTop().getByTestId('discovery.search.text');
    // Marks where the reads of the opening screen end, so that the slice below holds those caused
    // by typing.
    const before = reads.mock.calls.length;
    // The texts follow each other after 100 ms, too fast for a search of their own. The spaces
    // around the last one must be gone from the phrase that is sent.
    for (const text of ['d', 'du', 'dun', '  dune messiah  ']) {
      fireEvent.changeText(field, text);
      await wait(100);
    }
    await wait(300);
    await waitOnClock(() => expect(cardNames()).toEqual(['Dune Messiah']));
    // Each search starts at the first page; the list asks for the next one itself.
    const searches = reads.mock.calls.slice(before).filter((call) => call[4] === 0);
    expect(searches.map((call) => call[1])).toEqual(['dune messiah']);

    // A phrase without matches. The categories and both titles must survive the empty result, so
    // that the user can still move on from here.
    fireEvent.changeText(field, 'zzzz');
    await wait(300);
    expect(await inTop().findByText('No Catalogs found.\nAdd custom zorbel.')).toBeOnTheScreen();
    expect(inTop().getByText('Explore Categories')).toBeOnTheScreen();
    expect(inTop().getByTestId('discovery.tiles')).toBeOnTheScreen();
    expect(inTop().getByText('Explore Zorbels')).toBeOnTheScreen();
  });
});

describe('SearchAndDiscoveryScreen: cards and their previews', () => {
  it("opens a card's preview with the root as parent and what the screen has made from it", async () => {
    const { opened } = await openSearchTab();
    await untilCard(DUNE);
    fireEvent.press(cardShown(DUNE)!);
    await waitOnClock(() => screen.getByText(`opened ${Routes.CatalogPreviewScreen}`));
    // Nothing has been saved from this card yet, so `isCreated` is false and there is no
    // `externalCreatedId`. The two callbacks let the preview report its closing and a creation
    // back to this screen.
    expect(opened).toEqual([
      {
        route: Routes.CatalogPreviewScreen,
        params: {
          catalogId: DUNE.id,
          catalogCode: STORIES,
          parentId: library.rootId,
          type: expect.objectContaining({ id: library.typeId('Story') }),
          creationEnabled: true,
          onClose: expect.any(Function),
          isCreated: false,
          externalCreatedId: undefined,
          onCreation: expect.any(Function),
        },
      },
    ]);
  });

  it('saves from the real preview under the root; back, the card opens "Saved"', async () => {
    const before = await ServiceLocator.nodeChildNodesService.getChildNodes(library.rootId);
    const { search, state } = await openSearchTab({ realPreview: true });
    await untilCard(RADIO);
    fireEvent.press(cardShown(RADIO)!);
    await waitOnClock(() => screen.getByTestId('catalogPreview'));
    // The save button is pressed after the loader has gone, when the item's data is there to be
    // saved.
    await waitOnClock(() => expect(screen.queryByTestId('catalogPreview.loader')).toBeNull());
    expect(screen.getByTestId('catalogPreview.parentName')).toHaveTextContent('Library');
    fireEvent.press(screen.getByTestId('catalogPreview.save'));
    await waitOnClock(() =>
      expect(screen.getByTestId('catalogPreview.save.label')).toHaveTextContent('Saved'),
    );
    const after = await ServiceLocator.nodeChildNodesService.getChildNodes(library.rootId);
    // Exactly one child more under the root, counted in the stored data and not on the screen.
    expect(after.length).toBe(before.length + 1);
    fireEvent.press(screen.getByTestId('catalogPreview.back'));
    await waitOnClock(() => expect(search()).toEqual([Routes.SearchAndDiscoveryScreen]));
    await untilCard(RADIO);
    fireEvent.press(cardShown(RADIO)!);
    await waitOnClock(() => screen.getByTestId('catalogPreview'));
    // The second preview shows "Saved" without another press, because the discovery screen kept
    // what `onCreation` told it and passes it on with the card.
    expect(screen.getByTestId('catalogPreview.save.label')).toHaveTextContent('Saved');
    expect(activeTab(state())).toBe(Routes.SearchTab);
    // The back arrow's onClose runs 3000 ms after.
    await wait(3000);
  });

  it('fetches the cards again on each return to the tab, but not on a return from the preview before its onClose', async () => {
    const reads = suggestionReads();
    const { opened, showTab } = await openSearchTab();
    await untilCard(DUNE);
    const count = () => reads.mock.calls.length;
    // The wait gives a refetch time to start; without it the fetch count could be 0 simply because
    // nothing had begun. After that it waits until the client is idle.
    const settled = async () => {
      await wait(100);
      await waitOnClock(() => expect(clients.at(-1)!.isFetching()).toBe(0));
    };
    await settled();
    let seen = count();
    showTab(Routes.HomeTab);
    showTab(Routes.SearchTab);
    await settled();
    // Leaving for home and coming back is enough to cause new reads.
    expect(count()).toBeGreaterThan(seen);

    fireEvent.press(cardShown(DUNE)!);
    await waitOnClock(() => screen.getByText(`opened ${Routes.CatalogPreviewScreen}`));
    // Taken after the preview has opened, so reads from before it do not blur the comparison.
    seen = count();
    fireEvent.press(screen.getByTestId('opened.back'));
    await waitOnClock(() =>
      expect(screen.queryByText(`opened ${Routes.CatalogPreviewScreen}`)).toBeNull(),
    );
    showTab(Routes.HomeTab);
    showTab(Routes.SearchTab);
    await settled();
    // The recorder's back button does not call `onClose`, so the screen still counts the preview
    // as open and skips the refetch, even after a change of tabs.
    expect(count()).toBe(seen);

    // Calls by hand the callback that the preview was given. From here on a return to the tab
    // fetches again, as it did at the start.
    act(() => (opened[0].params.onClose as () => void)());
    showTab(Routes.HomeTab);
    showTab(Routes.SearchTab);
    await settled();
    expect(count()).toBeGreaterThan(seen);
  });

  it('keeps to the items of the picked category when typing', async () => {
    await openSearchTab();
    await pressTile(library.typeId('Gadget'));
    // The category's own cards have to be there before typing, so the search starts from a settled
    // screen.
    await untilCard(LAMP);
    fireEvent.changeText(inTop().getByTestId('discovery.search.text'), 'radio');
    await wait(300);
    // The expected name is trimmed as `cardNames` trims the drawn ones; the lamp, in the same
    // category, has to drop out.
    await waitOnClock(() => expect(cardNames()).toEqual([RADIO.name.trim()]));
  });
});

describe('SearchAndDiscoveryScreen: offline', () => {
  it('shows the header over the empty list and no toast when nothing answers', async () => {
    // Set before the tab opens, so that the very first search for cards already fails.
    library.server.on('CATALOG', 'POST', '/catalogs-items/search', { broken: true });
    await openSearchTab();
    // A failed search ends in the same text as one without results, and the header above does not
    // depend on it.
    expect(await inTop().findByText('No Catalogs found.\nAdd custom zorbel.')).toBeOnTheScreen();
    expect(inTop().getByText('Explore Categories')).toBeOnTheScreen();
    expect(inTop().getByText('Explore Zorbels')).toBeOnTheScreen();
    // Leaves time for a late toast; checked at once, its absence would prove little.
    await wait(500);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
