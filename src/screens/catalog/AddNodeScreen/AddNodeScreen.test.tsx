/*
 * Runs the add-node screen inside the app's tabs and stacks on a seeded library, and checks both
 * the route a tap leads to and what was stored. `open` prepares each scene and returns the list of
 * recorded openings with a reader of the home stack. The library is shared by all the tests, so
 * those that create nodes use a parent of their own, while `shelf` is expected to stay empty.
 * Waits go through clock helpers, because the search phrase and the guard after a failed tap both
 * work with a delay of about a second.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  API_BOOKS,
  LEAVES,
  signInDeviceUser,
  startAddNodeLibrary,
  type AddNodeLibrary,
} from '../../../../test/support/addNodeLibrary';
import { recordingScreen, type OpenedRecord } from '../../../../test/support/recordingScreen';
import {
  activeTab,
  renderAppTabs,
  stackRoutes,
  tabStackRoutes,
} from '../../../../test/support/renderAppTabs';
import { settle } from '../../../../test/support/renderScreen';
import { handledThenAfter, settledScreensPerTest } from '../../../../test/support/settledScreens';
import { waitOnClock } from '../../../../test/support/renderWithQueryClient';
import { Routes } from '../../../navigation/Routes';
import { prefetchNodeScreenQuery } from '../../../state/queries';
import { QueryKeys } from '../../../state/queries/QueryKeys';
import type { NodeCatalogItem } from '../../../services/nodes/NodeCatalogItem';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import type { NodeType } from '../../../services/nodeTypes/NodeType';
import type { AddNodeParams } from '../../../navigation/routeParams';

/**
 * Filled in `beforeAll`, so it can be read inside a test but not in an `it.each` table, which is
 * built earlier. The tables therefore hold type names or the word "root", and the test turns them
 * into ids.
 */
let library: AddNodeLibrary;

beforeAll(async () => {
  library = await startAddNodeLibrary();
});
afterAll(() => library.server.stop());
const clients = settledScreensPerTest();
const wait = handledThenAfter;

/**
 * Gives the whole type record, not just its id, because the routes take and pass on complete
 * types.
 */
const type = (name: string): Promise<NodeType> =>
  ServiceLocator.nodeTypeService.getById(library.typeId(name));
/**
 * Asks the service rather than the screen, so the assertions cover what was really stored.
 */
const children = (id: string) => ServiceLocator.nodeChildNodesService.getChildNodes(id);
const LITERARY_TEMPLATE = 'Book';

/**
 * The add-node screen in the real home stack, opened over a home stand-in with the parent
 * loaded ahead, as its openers have it. The node screen, the template editor and the preview
 * record what they were given, as do the profile tab's targets of the limit alert.
 */
async function open(params: AddNodeParams, { realPreview = false } = {}) {
  const opened: OpenedRecord[] = [];
  const rec = (name: string) => recordingScreen(name, opened);
  const rendered = await renderAppTabs({
    HomeTab: {
      HomeScreen: rec(Routes.HomeScreen),
      NodeScreen: rec(Routes.NodeScreen),
      AddTemplateScreen: rec(Routes.AddTemplateScreen),
      ...(realPreview ? {} : { CatalogPreviewScreen: rec(Routes.CatalogPreviewScreen) }),
    },
    ProfileTab: {
      StorageScreen: rec(Routes.StorageScreen),
      AuthMainScreen: rec(Routes.AuthMainScreen),
    },
  });
  clients.push(rendered.client);
  await waitOnClock(() => screen.getByText(`opened ${Routes.HomeScreen}`));
  opened.length = 0;
  await prefetchNodeScreenQuery(rendered.client, params.parentId);
  // The outer `screen` selects the tab and the inner one the screen in that tab's stack, so home
  // stays underneath.
  act(() =>
    rendered.navigation.navigate(Routes.AppNavigation, {
      screen: Routes.HomeTab,
      params: { screen: Routes.AddNodeScreen, params },
    }),
  );
  await waitOnClock(() => screen.getByTestId('addNodeScreen'));
  // A function, since the stack changes during a test and has to be read at the moment of the
  // check.
  const home = () => stackRoutes(rendered.navigation.getRootState(), Routes.HomeTab);
  return { ...rendered, opened, home };
}

/**
 * The blank circle is called "New" and the chosen type's name, or "New Blank" without one, so
 * finding it also tells which type the screen has taken.
 */
const blank = (name: string) => waitOnClock(() => screen.getByText(name));
/**
 * Gives the route objects, with their params, where `home` gives the names.
 */
const stackRoutesOf = (navigation: { getRootState: () => Parameters<typeof tabStackRoutes>[0] }) =>
  tabStackRoutes(navigation.getRootState(), Routes.HomeTab);
/**
 * Returns the query bound to the search field, hence the second pair of brackets where it is used.
 */
const searchLabel = () => within(screen.getByTestId('addNodeScreen.search')).queryByText;

describe('AddNodeScreen: the chosen type', () => {
  it("takes the parent's enforced type and locks the chips to it", async () => {
    const literary = await type('Literary Work');
    // The route asks for Project while the parent enforces Literary Work, so the two disagree and
    // the parent must win.
    await open({ parentId: 'reading', selectedNodeType: await type('Project') });
    expect(await blank('New Literary Work')).toBeOnTheScreen();
    const chips = screen.getByTestId('addNodeScreen.chips');
    // One button means the enforced type alone: "All", "More" and the suggestions would each add
    // another.
    expect(within(chips).getAllByRole('button')).toHaveLength(1);
    const chip = within(chips).getByTestId(`addNodeScreen.chip.${literary.id}`);
    expect(chip).toBeSelected();
    expect(screen.queryByTestId('addNodeScreen.chip.all')).toBeNull();
    expect(screen.queryByTestId('addNodeScreen.chip.more')).toBeNull();
    // On a free header this tap would clear the type, giving "New Blank"; here the name and the
    // selection must survive it.
    fireEvent.press(chip);
    expect(await blank('New Literary Work')).toBeOnTheScreen();
    expect(chip).toBeSelected();
  });

  it('takes the type it was opened with, else none: "All"', async () => {
    await open({ parentId: 'shelf', selectedNodeType: await type('Project') });
    expect(await blank('New Project')).toBeOnTheScreen();
    expect(screen.getByText('Search Project')).toBeOnTheScreen();
    expect(screen.getByTestId('addNodeScreen.chip.all')).not.toBeSelected();
    // A tap on the chosen chip clears it.
    fireEvent.press(screen.getByTestId(`addNodeScreen.chip.${library.typeId('Project')}`));
    expect(await blank('New Blank')).toBeOnTheScreen();
    expect(screen.getByText('Search All Categories')).toBeOnTheScreen();
    expect(screen.getByTestId('addNodeScreen.chip.all')).toBeSelected();
  });
});

describe('AddNodeScreen: circles', () => {
  it('creates an untyped "New Blank" with no type, once for two taps, then closes and opens it', async () => {
    const { opened, home, client } = await open({ parentId: 'garden' });
    expect(searchLabel()('Search All Categories')).toBeOnTheScreen();
    const circle = await blank('New Blank');
    fireEvent.press(circle);
    // Comes straight after the first tap, before the creation has finished. Without a guard the
    // list below would hold two nodes.
    fireEvent.press(circle);
    expect(await waitOnClock(() => screen.getAllByText('Zorbel Saved!'))).not.toHaveLength(0);
    await waitOnClock(() => screen.getByText(`opened ${Routes.NodeScreen}`));
    const created = await children('garden');
    expect(created.map((node) => node.name)).toEqual(['New Blank']);
    // Accepts null as well as an empty value, since either means that no type was stored.
    expect((await library.nodes.getById(created[0].id)).nodeTypeId).toBeFalsy();
    expect(opened).toEqual([
      { route: Routes.NodeScreen, params: { id: created[0].id, tabIndex: 0 } },
    ]);
    // Opened once its data had been loaded ahead.
    expect(client.getQueryState([QueryKeys.getNode, created[0].id])?.status).toBe('success');
    // The add-node screen is gone from the stack, so going back from the new node leads home and
    // not to the form.
    expect(home()).toEqual([Routes.HomeScreen, Routes.NodeScreen]);
  });

  it.each([
    ['Collection', 'New Collection'],
    ['Plain List', 'New Plain List'],
  ])('creates at once under a type of collections: %s', async (typeName, circleName) => {
    // Each row has a parent of its own, so the first child read below is the node this row
    // created.
    const parentId = `blank-${typeName}`;
    await library.seed([{ id: parentId, name: parentId }]);
    const { home } = await open({ parentId, selectedNodeType: await type(typeName) });
    fireEvent.press(await blank(circleName));
    await waitOnClock(() => screen.getByText(`opened ${Routes.NodeScreen}`));
    const [created] = await children(parentId);
    expect(created.name).toBe(circleName);
    expect(created.type?.id).toBe(library.typeId(typeName));
    expect(home()).toEqual([Routes.HomeScreen, Routes.NodeScreen]);
  });

  it('opens the template editor with a draft for the blank circle of another type', async () => {
    // The same record goes into the route and into the expected params, once as the template's
    // type and once by its id.
    const literary = await type('Literary Work');
    const { opened, home } = await open({ parentId: 'shelf', selectedNodeType: literary });
    fireEvent.press(await blank('New Literary Work'));
    await waitOnClock(() => screen.getByText(`opened ${Routes.AddTemplateScreen}`));
    expect(opened).toEqual([
      {
        route: Routes.AddTemplateScreen,
        params: {
          parentId: 'shelf',
          template: { name: 'New Literary Work', type: literary },
          nodeTypeId: literary.id,
        },
      },
    ]);
    // Opening the editor writes nothing yet: the node is just a draft in the route params.
    expect(await children('shelf')).toEqual([]);
    // Unlike after a creation, the add-node screen stays under the editor, so the user can come
    // back to it.
    expect(home()).toEqual([Routes.HomeScreen, Routes.AddNodeScreen, Routes.AddTemplateScreen]);
  });

  it.each([
    ['Literary Work chosen', 'Literary Work'],
    ['no type chosen: its own type decides', undefined],
  ])('opens the editor for a template of a type with catalogues (%s)', async (_, typeName) => {
    const { opened } = await open({
      parentId: 'shelf',
      selectedNodeType: typeName ? await type(typeName) : undefined,
    });
    // With no type chosen the templates are not narrowed by type, so the phrase is what brings
    // "Book" up.
    if (!typeName) fireEvent.changeText(screen.getByTestId('addNodeScreen.search.text'), 'Book');
    // Lets the search delay run out, so the circles belong to the phrase before one is pressed.
    await wait(1000);
    // The name may be on the screen more than once, so the first match is taken.
    fireEvent.press((await waitOnClock(() => screen.getAllByText(LITERARY_TEMPLATE)))[0]);
    await waitOnClock(() => screen.getByText(`opened ${Routes.AddTemplateScreen}`));
    expect(opened).toEqual([
      {
        route: Routes.AddTemplateScreen,
        params: {
          parentId: 'shelf',
          template: expect.objectContaining({ name: LITERARY_TEMPLATE, isTemplate: true }),
          nodeTypeId: library.typeId('Literary Work'),
          catalogCode: 'literary_works',
        },
      },
    ]);
    expect(await children('shelf')).toEqual([]);
  });

  it.each([
    ['Collection chosen', 'Collection'],
    ['no type chosen: its own type decides', undefined],
  ])('creates from a collection template at once and opens it (%s)', async (_, typeName) => {
    // The rows use `template-Collection` and `template-none`, so neither sees the node created by
    // the other.
    const parentId = `template-${typeName ?? 'none'}`;
    await library.seed([{ id: parentId, name: parentId }]);
    const { opened } = await open({
      parentId,
      selectedNodeType: typeName ? await type(typeName) : undefined,
    });
    fireEvent.changeText(screen.getByTestId('addNodeScreen.search.text'), 'Notes');
    await wait(1000);
    fireEvent.press(await waitOnClock(() => screen.getByText('Notes')));
    await waitOnClock(() => screen.getByText(`opened ${Routes.NodeScreen}`));
    const [created] = await children(parentId);
    expect(created.name).toBe('Notes');
    // Holds for both rows: when nothing was chosen, the new node takes the type of its template.
    expect(created.type?.id).toBe(library.typeId('Collection'));
    expect(opened).toEqual([{ route: Routes.NodeScreen, params: { id: created.id, tabIndex: 0 } }]);
  });

  it('shows a failed creation and takes taps again a second after it', async () => {
    await library.seed([{ id: 'turning', name: 'Turning' }]);
    await open({ parentId: 'turning' });
    // The parent begins to enforce a type after the screen read it.
    const record = await library.nodes.getById('turning');
    // The write comes after `open`, so the screen still offers an untyped circle while the service
    // already refuses one.
    await library.nodes.update(record, (node) => {
      node.enforcedChildTypeId = library.typeId('Project');
    });
    // The spy has no replacement, so the real method runs and really fails while its calls are
    // counted.
    const create = jest.spyOn(ServiceLocator.nodeCreateService, 'createNode');
    const circle = await blank('New Blank');
    fireEvent.press(circle);
    expect(
      await waitOnClock(() => screen.getAllByText('You have to use enforced child type id')),
    ).not.toHaveLength(0);
    expect(screen.getAllByText('Unexpected error, try again!')).not.toHaveLength(0);
    // Pressed as soon as the failure shows, and again 900 ms later; both fall within the second of
    // rest, so the count stays at 1.
    fireEvent.press(circle);
    await wait(900);
    fireEvent.press(circle);
    expect(create).toHaveBeenCalledTimes(1);
    // Brings the time since the failure to about 1100 ms, just past the second, so the next tap
    // starts a second creation.
    await wait(200);
    fireEvent.press(circle);
    await waitOnClock(() => expect(create).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('addNodeScreen')).toBeOnTheScreen();
    // Neither of the two attempts left a partial node behind.
    expect(await children('turning')).toEqual([]);
  });

  it.each([
    ['signed out', false, 'Log In', Routes.AuthMainScreen],
    ['signed in', true, 'Storage', Routes.StorageScreen],
  ])(
    'warns at the item limit, also for the editor, and opens the profile tab (%s)',
    async (_, signedIn, button, target) => {
      const signOut = signedIn ? await signInDeviceUser() : undefined;
      // Forces the limit on, so the test need not fill the library up to it.
      jest.spyOn(ServiceLocator.planSerivce, 'getZorbelsLimitReached').mockResolvedValue(true);
      try {
        const rendered = await open({
          parentId: 'shelf',
          selectedNodeType: await type('Literary Work'),
        });
        // Without the limit this circle opens the template editor, so the alert shows that the
        // check comes before that step too.
        fireEvent.press(await blank('New Literary Work'));
        const dialog = await waitOnClock(() => screen.getByTestId('alertHost.dialog'));
        expect(within(dialog).getByText('Zorbels Limit Reached')).toBeOnTheScreen();
        expect(within(dialog).getByTestId('alertHost.button.0')).toHaveTextContent('Cancel');
        fireEvent.press(within(dialog).getByText(button));
        // The home stack is cleared first and the profile target follows later, which is why
        // nothing has been recorded at this point.
        await waitOnClock(() => expect(rendered.home()).toEqual([Routes.HomeScreen]));
        expect(rendered.opened).toEqual([]);
        await wait(500);
        await waitOnClock(() => screen.getByText(`opened ${target}`));
        const root = rendered.navigation.getRootState();
        expect(activeTab(root)).toBe(Routes.ProfileTab);
        expect(stackRoutes(root, Routes.ProfileTab)).toContain(target);
        // One record with empty params: the target was opened once, and neither the editor nor a
        // node screen opened on the way.
        expect(rendered.opened).toEqual([{ route: target, params: {} }]);
        expect(await children('shelf')).toEqual([]);
      } finally {
        // In `finally`, so that a failed assertion does not leave the user signed in for the tests
        // that follow.
        await signOut?.();
      }
    },
  );

  it('switches between one and three rows from five circles, and back when they fall below five', async () => {
    await open({ parentId: 'shelf', selectedNodeType: await type('Pressed Plant') });
    await waitOnClock(() => screen.getByText('Fern'));
    const rows = screen.getByTestId('addNodeScreen.templates.rows');
    // Looks the element up again on each call, since its style changes with the number of rows.
    const height = () =>
      StyleSheet.flatten(screen.getByTestId('suggestedItemListCircle.content').props.style).height;
    expect(rows).toHaveTextContent('Show More');
    // A row is 120 high, so the three rows expected below come to 360.
    expect(height()).toBe(120);
    fireEvent.press(rows);
    expect(rows).toHaveTextContent('Show Less');
    expect(height()).toBe(360);
    // Three leaves and the blank circle: four.
    fireEvent.changeText(screen.getByTestId('addNodeScreen.search.text'), 'leaf');
    await wait(1000);
    // The narrowed answer has landed once Fern is gone and all three leaves show.
    await waitOnClock(() => {
      // Both conditions are needed: Fern could vanish while the new answer is still loading, and
      // the leaves alone could belong to the old one.
      expect(screen.queryByText('Fern')).toBeNull();
      expect(LEAVES.filter((leaf) => screen.queryByText(leaf.name))).toHaveLength(3);
    });
    expect(rows).toHaveTextContent('Show More');
    expect(height()).toBe(120);
    // Four circles are below the threshold of five, so the press has no effect: the label stays
    // "Show More" and the height 120.
    fireEvent.press(rows);
    expect(rows).toHaveTextContent('Show More');
    expect(height()).toBe(120);
    expect(LEAVES.filter((leaf) => screen.queryByText(leaf.name))).toHaveLength(3);
  });
});

describe('AddNodeScreen: the phrase', () => {
  it('reaches the queries trimmed, a second after the last keystroke; typing back starts none', async () => {
    // The real method still runs; the second argument of each recorded call is the phrase.
    const reads = jest.spyOn(
      ServiceLocator.nodeCreateSuggestionsService,
      'getCreateNodeSuggestions',
    );
    await open({ parentId: 'shelf', selectedNodeType: await type('Literary Work') });
    await waitOnClock(() => screen.getAllByText('Dune'));
    // Lets reads that began with the opening finish, so they are not counted against the typing
    // below.
    await wait(100);
    const phrases = () => reads.mock.calls.map((call) => call[1]);
    const before = reads.mock.calls.length;
    const search = screen.getByTestId('addNodeScreen.search.text');
    fireEvent.changeText(search, 'x');
    await wait(500);
    // Typed 500 ms after the "x", within the delay. When the delay ends the phrase is empty again,
    // as it was at the start, so the read count does not move.
    fireEvent.changeText(search, '');
    await wait(1500);
    expect(reads.mock.calls.length).toBe(before);

    fireEvent.changeText(search, '  dune  ');
    // At 900 ms the phrase is still held back; the further 200 ms below pass the one-second mark.
    await wait(900);
    expect(phrases()).not.toContain('dune');
    await wait(200);
    await waitOnClock(() =>
      expect(phrases().filter((phrase) => phrase === 'dune')).toHaveLength(2),
    );
    // The spaces are cut before the phrase reaches the service, so the text as typed appears in no
    // call.
    expect(phrases()).not.toContain('  dune  ');
    // Emma does not match, so its absence shows that the narrowed answer has replaced the earlier
    // one.
    await waitOnClock(() => expect(screen.queryByText('Emma')).toBeNull());
    await wait(100);
    expect(await waitOnClock(() => screen.getAllByText('Dune Messiah'))).not.toHaveLength(0);
  });
});

describe('AddNodeScreen: cards', () => {
  it('opens the preview, and after its Save the same card again as saved, until the text changes', async () => {
    const { opened, home } = await open({
      parentId: 'shelf',
      selectedNodeType: await type('Literary Work'),
    });
    expect(await waitOnClock(() => screen.getByText('Catalogs and Apps'))).toBeOnTheScreen();
    // Looked up on each use, because the list may have redrawn its cells since the last press.
    const card = () => screen.getByTestId(`addNodeScreen.card.${API_BOOKS[2].id}`);
    const pressCard = async () => {
      // The masonry list draws its cells once it has measured them, and the screen shows again
      // once the one above it has gone.
      await wait(100);
      await waitOnClock(() => expect(card()).toBeOnTheScreen());
      fireEvent.press(card());
    };
    await pressCard();
    await waitOnClock(() => screen.getByText(`opened ${Routes.CatalogPreviewScreen}`));
    const literary = await type('Literary Work');
    // The full set of params for a card not saved yet: creation is allowed and there is no created
    // id.
    expect(opened[0].params).toEqual({
      catalogCode: 'literary_works',
      catalogId: API_BOOKS[2].id,
      parentId: 'shelf',
      type: literary,
      creationEnabled: true,
      isCreated: false,
      externalCreatedId: undefined,
      onCreation: expect.any(Function),
    });
    const onCreation = opened[0].params.onCreation as (item: NodeCatalogItem, id: string) => void;
    act(() =>
      onCreation({ ...API_BOOKS[2], catalogItemId: API_BOOKS[2].id, type: literary }, 'saved-1'),
    );
    fireEvent.press(screen.getByTestId('opened.back'));
    // The next press has to wait for the preview to leave the stack, since the card lies beneath
    // it.
    await waitOnClock(() => expect(home()).toEqual([Routes.HomeScreen, Routes.AddNodeScreen]));

    await pressCard();
    // Counts the records, as the preview's text on the screen cannot tell the second opening from
    // the first.
    await waitOnClock(() => expect(opened).toHaveLength(2));
    expect(opened[1].params).toMatchObject({ isCreated: true, externalCreatedId: 'saved-1' });
    fireEvent.press(screen.getAllByTestId('opened.back').at(-1)!);
    await waitOnClock(() => expect(home()).toEqual([Routes.HomeScreen, Routes.AddNodeScreen]));

    // A change of the text drops what was created.
    fireEvent.changeText(screen.getByTestId('addNodeScreen.search.text'), 'Emm');
    await wait(1000);
    // Dune shows until the new answer lands. The phrase still has to match the pressed card, or
    // there would be nothing left to press.
    await waitOnClock(() => expect(screen.queryByText('Dune')).toBeNull());
    await pressCard();
    await waitOnClock(() => expect(opened).toHaveLength(3));
    // The same card opens as new again, although its id was reported as saved before the text
    // changed.
    expect(opened[2].params).toMatchObject({ isCreated: false, externalCreatedId: undefined });
  });

  it('saves from the real preview; back, the card\'s next preview reads "Saved" for that node', async () => {
    await library.seed([{ id: 'reading-room', name: 'Reading room' }]);
    const { home, navigation } = await open(
      { parentId: 'reading-room', selectedNodeType: await type('Literary Work') },
      { realPreview: true },
    );
    const card = () => screen.getByTestId(`addNodeScreen.card.${API_BOOKS[3].id}`);
    await wait(100);
    await waitOnClock(() => expect(card()).toBeOnTheScreen());
    fireEvent.press(card());
    await waitOnClock(() => screen.getByTestId('catalogPreview'));
    // Save is pressed once the item has loaded, so that the press acts on complete data.
    await waitOnClock(() => expect(screen.queryByTestId('catalogPreview.loader')).toBeNull());
    fireEvent.press(screen.getByTestId('catalogPreview.save'));
    await waitOnClock(() =>
      expect(screen.getByTestId('catalogPreview.save.label')).toHaveTextContent('Saved'),
    );
    // The parent was seeded for this test, so its first child is the node just saved.
    const [made] = await children('reading-room');
    expect(made.name).toBe(API_BOOKS[3].name);
    fireEvent.press(screen.getByTestId('catalogPreview.back'));
    await waitOnClock(() => expect(home()).toEqual([Routes.HomeScreen, Routes.AddNodeScreen]));

    await wait(100);
    await waitOnClock(() => expect(card()).toBeOnTheScreen());
    fireEvent.press(card());
    await waitOnClock(() => screen.getByTestId('catalogPreview'));
    // Read as soon as the preview stands, with no wait for a load: the saved state comes in with
    // the route params.
    expect(screen.getByTestId('catalogPreview.save.label')).toHaveTextContent('Saved');
    const preview = stackRoutesOf(navigation).at(-1);
    expect(preview?.name).toBe(Routes.CatalogPreviewScreen);
    // The id matches the stored node, so the saved state reaches the card from the real preview
    // and not from a value made up by the test.
    expect(preview?.params).toMatchObject({ isCreated: true, externalCreatedId: made.id });
    // Opening the preview a second time has not created a second node.
    expect(await children('reading-room')).toHaveLength(1);
  });

  it('loads further pages of cards as the list nears its end, up to the first empty page', async () => {
    const reads = jest.spyOn(
      ServiceLocator.nodeCreateSuggestionsService,
      'getCreateNodeSuggestions',
    );
    await open({ parentId: 'shelf', selectedNodeType: await type('Literary Work') });
    await waitOnClock(() => screen.getByText('Catalogs and Apps'));
    // Nothing is laid out here, so the whole list stands near its end at once.
    await wait(100);
    // The search tab's discovery screen reads cards too, without a parent.
    const cardOffsets = () =>
      reads.mock.calls
        .filter((call) => call[0] === 'shelf' && call[6] === false)
        .map((call) => call[4]);
    // Pages are 20 apart, so the offsets run 0, 20, 40, and the answer at 40 is the one that ends
    // the loading.
    await waitOnClock(() => expect(cardOffsets()).toEqual([0, 20, 40]));
    // Gives a further read time to start; an offset of 60 would then show up in the list.
    await wait(500);
    expect(cardOffsets()).toEqual([0, 20, 40]);
  });

  it('says so when no catalogue item matches, without the cards title', async () => {
    await open({ parentId: 'shelf', selectedNodeType: await type('Literary Work') });
    // The title has to be there first, or its absence at the end would prove nothing.
    await waitOnClock(() => screen.getByText('Catalogs and Apps'));
    fireEvent.changeText(screen.getByTestId('addNodeScreen.search.text'), 'zzzz');
    await wait(1000);
    expect(
      await waitOnClock(() => screen.getByText('No Catalogs found.\nAdd custom zorbel.')),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Catalogs and Apps')).toBeNull();
  });
});

describe('AddNodeScreen: header', () => {
  it.each([
    ['the root: back to the top of the stack', 'root', [Routes.HomeScreen], []],
    [
      'another node: its node screen',
      'shelf',
      [Routes.HomeScreen, Routes.AddNodeScreen, Routes.NodeScreen],
      [{ route: Routes.NodeScreen, params: { id: 'shelf', tabIndex: 0 } }],
    ],
  ])('the parent link opens, for %s', async (_, parent, routes, records) => {
    // The root's id is known once the library has started, so the table says "root" and the test
    // swaps it in.
    const parentId = parent === 'root' ? library.rootId : parent;
    const { opened, home, client } = await open({ parentId });
    // The header tells the root by the read it has drawn with.
    await settle(client);
    fireEvent.press(screen.getByTestId('addNodeScreen.parentLink'));
    // For the root the add-node screen is popped off; for another node it stays in the stack below
    // the node screen.
    await waitOnClock(() => expect(home()).toEqual(routes));
    // The list is empty for the root, since popping back to a home screen that is still mounted
    // does not open it anew.
    expect(opened).toEqual(records);
  });

  it('"More" picks a type: it becomes the chosen one and the first chip', async () => {
    await open({ parentId: 'shelf' });
    fireEvent.press(screen.getByTestId('addNodeScreen.chip.more'));
    const picker = await waitOnClock(() => screen.getByTestId('modalDrawerScreen'));
    // Searches inside the picker, because the add-node screen beneath it has a search field and
    // type names as well.
    fireEvent.changeText(within(picker).getByTestId('selectNodeType.search.text'), 'Recipe');
    fireEvent.press((await within(picker).findAllByText('Recipe'))[0]);
    expect(await blank('New Recipe')).toBeOnTheScreen();
    // Index 0 is the "All" chip, so index 1 is the first type chip, where a newly picked type is
    // put.
    const chips = within(screen.getByTestId('addNodeScreen.chips')).getAllByRole('button');
    expect(chips[1]).toHaveTextContent('Recipe');
    expect(chips[1]).toBeSelected();
    expect(screen.getByText('Search Recipe')).toBeOnTheScreen();
  });

  it('closes with Close', async () => {
    const { home } = await open({ parentId: 'shelf' });
    // Nothing has been created yet, so the button reads "Close" rather than "Done".
    expect(screen.getByTestId('addNodeScreen.close')).toHaveTextContent('Close');
    fireEvent.press(screen.getByTestId('addNodeScreen.close'));
    await waitOnClock(() => expect(home()).toEqual([Routes.HomeScreen]));
  });
});
