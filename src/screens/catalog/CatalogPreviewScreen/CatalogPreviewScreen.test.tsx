import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { signInDeviceUser } from '../../../../test/support/addNodeLibrary';
import {
  DUNE,
  LAMP,
  MESSIAH,
  RADIO,
  STORIES,
  STRAY,
  startPreviewLibrary,
  type PreviewLibrary,
} from '../../../../test/support/previewLibrary';
import { recordingScreen, type OpenedRecord } from '../../../../test/support/recordingScreen';
import { activeTab, renderAppTabs, stackRoutes } from '../../../../test/support/renderAppTabs';
import { handledThenAfter, settledScreensPerTest } from '../../../../test/support/settledScreens';
import { systemLinkOpener } from '../../../../test/support/systemLinkOpener';
import { BUILD_SETTINGS } from '../../../lib/buildConstants';
import { Routes } from '../../../navigation/Routes';
import type { CatalogPreviewParams } from '../../../navigation/routeParams';
import { alertQueue } from '../../../platform/alertQueue';
import { clearSharedLinks, sharedLinks } from '../../../platform/share.node';
import { shortLink } from '../../../platform/shortLink';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import type { NodeType } from '../../../services/nodeTypes/NodeType';
import { AUTH_DESCRIPTION } from '../../library/shared/askSignInForStatus';
import { PICTURE_MIN_HEIGHT } from './PreviewPicture';
import { waitOnClock } from '../../../../test/support/renderWithQueryClient';

let library: PreviewLibrary;
const LINKS = 'http://127.0.0.1:8090/links';
/**
 * Copied when the module loads, before the setup below changes the link address, so the teardown
 * can put the first values back.
 */
const settings = { ...BUILD_SETTINGS };

beforeAll(async () => {
  // The settings object is changed in place, because the code under test reads the same object.
  // The teardown assigns into it for the same reason.
  BUILD_SETTINGS.SHORT_LINK_BASE_URL = LINKS;
  library = await startPreviewLibrary();
});
afterAll(async () => {
  Object.assign(BUILD_SETTINGS, settings);
  await library.server.stop();
});
const clients = settledScreensPerTest();
const wait = handledThenAfter;
// Shared links and the short-link sink are module-level records that outlive a test. Without
// clearing them, the share test would also count the links of earlier ones.
beforeEach(() => {
  clearSharedLinks();
  shortLink.sink.clear();
});

const type = (name: string): Promise<NodeType> =>
  ServiceLocator.nodeTypeService.getById(library.typeId(name));
const children = (id: string) => ServiceLocator.nodeChildNodesService.getChildNodes(id);
/**
 * Never reset, since the library lives for the whole file and a repeated id would mix the children
 * of two tests. It also lets a test name the newest parent: after two calls that leave the counter
 * at 7, the second one is "Parent 7".
 */
let parents = 0;
/** A fresh parent under the root, so each test counts only its own nodes. */
async function freshParent(fields: { enforcedChildTypeId?: string } = {}) {
  parents += 1;
  const id = `parent-${parents}`;
  await library.seed([{ id, name: `Parent ${parents}`, ...fields }]);
  return id;
}

type Tab = typeof Routes.HomeTab | typeof Routes.SearchTab;

/**
 * The preview in the real stack of `tab`, over a home stand-in. The node screen, the add-node
 * screen, the gallery, the parent picker and the profile tab's targets record what they got.
 */
async function open(params: CatalogPreviewParams, tab: Tab = Routes.HomeTab) {
  // One array is shared by the recording screens of this render, so entries stand in the order the
  // screens opened, whichever tab they are in.
  const opened: OpenedRecord[] = [];
  const rec = (name: string) => recordingScreen(name, opened);
  // The preview can sit in either stack, so its gallery and parent picker are registered in both.
  // The node screen is registered under the home tab alone, which is why a saved node opened from
  // the search tab has to switch tabs.
  const inBoth = {
    GalleryScreen: rec(Routes.GalleryScreen),
    SearchNodeScreen: rec(Routes.SearchNodeScreen),
  };
  const rendered = await renderAppTabs({
    HomeTab: {
      HomeScreen: rec(Routes.HomeScreen),
      NodeScreen: rec(Routes.NodeScreen),
      AddNodeScreen: rec(Routes.AddNodeScreen),
      ...inBoth,
    },
    SearchTab: { SearchAndDiscoveryScreen: rec(Routes.SearchAndDiscoveryScreen), ...inBoth },
    ProfileTab: {
      StorageScreen: rec(Routes.StorageScreen),
      AuthMainScreen: rec(Routes.AuthMainScreen),
    },
  });
  clients.push(rendered.client);
  await waitOnClock(() => screen.getByText(`opened ${Routes.HomeScreen}`));
  opened.length = 0;
  act(() =>
    rendered.navigation.navigate(Routes.AppNavigation, {
      screen: tab,
      params: { screen: Routes.CatalogPreviewScreen, params },
    }),
  );
  // Waits for the screen only, not for its item, so a test can look at the state before the item
  // has loaded. The helpers below wait for the later stages.
  await waitOnClock(() => screen.getByTestId('catalogPreview'));
  // Functions rather than values, because the navigation state is replaced on each move and a test
  // wants the one at the time of its check.
  const state = () => rendered.navigation.getRootState();
  const stack = (name: Tab = tab) => stackRoutes(state(), name);
  return { ...rendered, opened, state, stack };
}

const itemShown = () =>
  waitOnClock(() => expect(screen.queryByTestId('catalogPreview.loader')).toBeNull());
/** The item and its catalogue's types have come: the type's Explore card shows. */
const typeShown = async () => {
  // The item comes first, as the catalogue's types are read only after it. Save tests that pass no
  // type wait for this stage, because a node cannot be made while its type is unknown.
  await itemShown();
  await waitOnClock(() => screen.getByTestId('catalogPreview.explore'));
};
const save = () => fireEvent.press(screen.getByTestId('catalogPreview.save'));
const saveLabel = () => screen.getByTestId('catalogPreview.save.label');
const dialog = () => waitOnClock(() => screen.getByTestId('alertHost.dialog'));

/**
 * The usual starting point: an item with a picture, ratings, three sections and a link, with
 * saving allowed. Fields given later in the spread win, so a test can override any of these.
 */
const duneParams = (fields: Partial<CatalogPreviewParams> = {}): CatalogPreviewParams => ({
  catalogCode: STORIES,
  catalogId: DUNE.id,
  creationEnabled: true,
  ...fields,
});

describe('CatalogPreviewScreen: layout', () => {
  it('draws an item without a picture as its name in capitals, 100 high; full screen opens the gallery with no address', async () => {
    // Leaves out the parent, the type and the creation flag, so the layout is checked with the
    // least a caller has to pass.
    const { opened, stack } = await open({ catalogCode: RADIO.catalogCode, catalogId: RADIO.id });
    await itemShown();
    const area = screen.getByTestId('catalogPreview.picture');
    expect(StyleSheet.flatten(area.props.style).height).toBe(PICTURE_MIN_HEIGHT);
    expect(screen.getByTestId('catalogPreview.picture.name')).toHaveTextContent('pocket radio');
    expect(
      StyleSheet.flatten(screen.getByTestId('catalogPreview.picture.name').props.style),
    ).toMatchObject({ textTransform: 'uppercase' });
    expect(screen.queryByTestId('catalogPreview.picture.view')).toBeNull();
    fireEvent.press(screen.getByTestId('catalogPreview.fullScreen'));
    await waitOnClock(() => screen.getByText(`opened ${Routes.GalleryScreen}`));
    expect(opened).toEqual([{ route: Routes.GalleryScreen, params: { imageUrl: undefined } }]);
    expect(stack()).toEqual([Routes.HomeScreen, Routes.CatalogPreviewScreen, Routes.GalleryScreen]);
  });

  it('shows the picture, without its stray tab, and hands its address to the gallery', async () => {
    const { opened } = await open(duneParams());
    await itemShown();
    // The expected address is written out in full rather than taken from the fixture, whose own
    // value carries the stray tab. Comparing against the fixture would not show that the tab was
    // removed.
    const address = 'http://127.0.0.1:8090/media/dune.png';
    const view = screen.getByTestId('catalogPreview.picture.view.image');
    expect((view.props.source as { uri: string }[])[0].uri).toBe(address);
    expect(screen.queryByTestId('catalogPreview.picture.name')).toBeNull();
    fireEvent.press(screen.getByTestId('catalogPreview.fullScreen'));
    await waitOnClock(() => screen.getByText(`opened ${Routes.GalleryScreen}`));
    expect(opened).toEqual([{ route: Routes.GalleryScreen, params: { imageUrl: address } }]);
  });

  // A score of 80 gives four full stars and one empty, so each of the five stands for 20 points.
  // The two ratings that are counts must leave no row at all, not an empty one.
  it('draws a rating of 80 as four full stars with its count in brackets, and no row for a "count" rating', async () => {
    await open(duneParams());
    await itemShown();
    const ratings = screen.getByTestId('catalogPreview.ratings');
    const score = within(ratings).getByTestId('catalogPreview.rating.score');
    expect(score).toHaveTextContent('Score:(1234)');
    expect(within(score).getAllByTestId('catalogPreview.star.full')).toHaveLength(4);
    expect(within(score).getAllByTestId('catalogPreview.star.empty')).toHaveLength(1);
    expect(within(ratings).queryByTestId('catalogPreview.rating.votes')).toBeNull();
    expect(within(ratings).queryByTestId('catalogPreview.rating.scoreCount')).toBeNull();
  });

  it('gives three sections three chips in order, the first chosen and shown; a tap shows another', async () => {
    await open(duneParams());
    await itemShown();
    expect(screen.getByText('Zorbel Details')).toBeOnTheScreen();
    const chips = within(screen.getByTestId('catalogPreview.chips')).getAllByRole('button');
    expect(chips).toHaveLength(3);
    chips.forEach((chip, index) =>
      expect(chip).toHaveTextContent(['Plot', 'Links', 'Related'][index]),
    );
    expect(chips[0]).toBeSelected();
    // Looked up anew at each use, since the area's content changes with the chosen chip. Searching
    // inside it keeps texts elsewhere on the screen from matching.
    const properties = () => screen.getByTestId('catalogPreview.properties');
    expect(within(properties()).getByText('Spice and sand.')).toBeOnTheScreen();
    expect(within(properties()).getByText('Frank, Brian')).toBeOnTheScreen();
    expect(within(properties()).queryByText('Pages:')).toBeNull();
    fireEvent.press(chips[1]);
    expect(chips[1]).toBeSelected();
    expect(chips[0]).not.toBeSelected();
    expect(within(properties()).getByText('Pages:')).toBeOnTheScreen();
    expect(within(properties()).queryByText('Spice and sand.')).toBeNull();
  });

  it('keeps the chosen chip when the item is read again', async () => {
    const { client } = await open(duneParams());
    await itemShown();
    fireEvent.press(screen.getByTestId('catalogPreview.chip.2'));
    // Reading the item again replaces the data the sections are built from. The third chip must
    // stay chosen and its content stay drawn, rather than fall back to the first.
    await act(() => client.refetchQueries({ queryKey: ['getCatalogItem'] }));
    expect(screen.getByTestId('catalogPreview.chip.2')).toBeSelected();
    expect(screen.getByText('Dune Messiah')).toBeOnTheScreen();
  });

  // Tells two kinds of emptiness apart: a property list whose values are all blank still earns the
  // heading, while an item with no list gets nothing. Chips are absent in both cases.
  it.each([
    ['all-blank properties: the heading without chips', LAMP, true],
    ['no property list: neither', RADIO, false],
  ])('%s', async (_, item, heading) => {
    await open({ catalogCode: item.catalogCode, catalogId: item.id, creationEnabled: true });
    await itemShown();
    expect(Boolean(screen.queryByText('Zorbel Details'))).toBe(heading);
    expect(screen.queryByTestId('catalogPreview.chips')).toBeNull();
    expect(screen.queryByText('Watts:')).toBeNull();
  });
});

describe('CatalogPreviewScreen: Save', () => {
  it('makes one node for two taps within a second, named, typed and linked, then reads "Saved"', async () => {
    const parentId = await freshParent();
    const onCreation = jest.fn();
    await open(duneParams({ parentId, type: await type('Story'), onCreation }));
    await itemShown();
    expect(saveLabel()).toHaveTextContent('Save');
    save();
    // The second tap comes before the first has finished, so it must be swallowed. Otherwise the
    // parent would end up with two children, or the tap would already open the node.
    save();
    expect(await waitOnClock(() => screen.getAllByText('Zorbel Saved!'))).not.toHaveLength(0);
    await waitOnClock(() => expect(saveLabel()).toHaveTextContent('Saved'));
    const made = await children(parentId);
    expect(made).toHaveLength(1);
    const node = await library.nodes.getById(made[0].id);
    // The name is trimmed before comparing because the catalogue's name has spaces around it, as
    // the share test shows. The check therefore holds whether or not those spaces were stored.
    expect({
      name: node.name.trim(),
      type: node.nodeTypeId,
      icon: node.iconCode,
      link: [node.catalogCode, node.catalogItemId],
    }).toEqual({
      name: 'Dune',
      type: library.typeId('Story'),
      icon: DUNE.defaultIconCode,
      link: [STORIES, DUNE.id],
    });
    // The callback gets the item's data together with the id of the stored node, and runs once
    // even though Save was tapped twice.
    expect(onCreation).toHaveBeenCalledTimes(1);
    expect(onCreation).toHaveBeenCalledWith(
      expect.objectContaining({
        catalogCode: STORIES,
        catalogItemId: DUNE.id,
        type: await type('Story'),
      }),
      made[0].id,
    );
  });

  it.each([Routes.HomeTab, Routes.SearchTab] as const)(
    'opens the saved node on the home tab from a further tap (opened in %s)',
    async (tab) => {
      const parentId = await freshParent();
      const { opened, state } = await open(duneParams({ parentId }), tab);
      await typeShown();
      save();
      await waitOnClock(() => expect(saveLabel()).toHaveTextContent('Saved'));
      const [made] = await children(parentId);
      // Lets the one-second guard on Save run out. A tap sooner would be ignored, and the test
      // would wait for a node screen that never opens.
      await wait(1000);
      save();
      await waitOnClock(() => screen.getByText(`opened ${Routes.NodeScreen}`));
      expect(opened).toEqual([{ route: Routes.NodeScreen, params: { id: made.id, tabIndex: 0 } }]);
      // Holds for both rows: started from the search tab, the further tap must bring the home tab
      // to the front and put the node on top of its stack.
      expect(activeTab(state())).toBe(Routes.HomeTab);
      expect(stackRoutes(state(), Routes.HomeTab).at(-1)).toBe(Routes.NodeScreen);
      expect(await children(parentId)).toHaveLength(1);
    },
  );

  it('reads "Saved" at once when opened for a node made already, and opens that node', async () => {
    const parentId = await freshParent();
    const { opened } = await open(
      duneParams({ parentId, isCreated: true, externalCreatedId: 'made-before' }),
    );
    // Checked before the item has loaded: the label comes from the route's parameters, so it must
    // not show "Save" first.
    expect(saveLabel()).toHaveTextContent('Saved');
    await itemShown();
    save();
    save();
    await waitOnClock(() => screen.getByText(`opened ${Routes.NodeScreen}`));
    // Leaves time for a second opening to be recorded, should the second tap have got through. The
    // exact comparison after it would then show two entries.
    await wait(100);
    expect(opened).toEqual([
      { route: Routes.NodeScreen, params: { id: 'made-before', tabIndex: 0 } },
    ]);
    expect(await children(parentId)).toEqual([]);
  });

  // Each row lacks one of the two things a save needs. The first has a type but no permission to
  // create; the second has permission but no type, and so has nothing to explore either.
  it.each([
    ['without creationEnabled, with a type: the Explore card, no node', MESSIAH, false, true],
    ['with no type known: neither', STRAY, true, false],
  ])('%s', async (_, item, creationEnabled, explore) => {
    const parentId = await freshParent();
    await open({ catalogCode: item.catalogCode, catalogId: item.id, parentId, creationEnabled });
    await itemShown();
    // The type comes with the catalogue's types, read once the item has come.
    if (explore)
      expect(
        await waitOnClock(() => screen.getByTestId('catalogPreview.explore')),
      ).toBeOnTheScreen();
    else {
      // An absence cannot be waited for, so the test gives the types a fixed time to arrive before
      // it checks that no card was drawn.
      await wait(100);
      expect(screen.queryByTestId('catalogPreview.explore')).toBeNull();
    }
    save();
    // Spaces the taps a second apart, so that the second is a real try and not one the guard
    // swallowed.
    await wait(1000);
    save();
    await wait(1000);
    expect(saveLabel()).toHaveTextContent('Save');
    expect(await children(parentId)).toEqual([]);
  });

  it.each([
    ['signed out', false, 'Log In', Routes.AuthMainScreen],
    ['signed in', true, 'Storage', Routes.StorageScreen],
  ])(
    'warns at the item limit and opens the profile tab (%s); Save acts again a second later',
    async (_, signedIn, button, target) => {
      const signOut = signedIn ? await signInDeviceUser() : undefined;
      // Stubs the plan service's answer, so the limit counts as reached without filling the
      // library. The spy also counts how often Save got as far as asking.
      const limit = jest
        .spyOn(ServiceLocator.planSerivce, 'getZorbelsLimitReached')
        .mockResolvedValue(true);
      try {
        const parentId = await freshParent();
        const { opened, state } = await open(duneParams({ parentId }));
        await typeShown();
        await waitOnClock(() =>
          expect(screen.getByTestId('catalogPreview.save')).toBeOnTheScreen(),
        );
        save();
        const shown = await dialog();
        expect(within(shown).getByText('Zorbels Limit Reached')).toBeOnTheScreen();
        expect(alertQueue.current()?.buttons.map(({ text, style }) => [text, style])).toEqual([
          ['Cancel', 'destructive'],
          [button, undefined],
        ]);
        fireEvent.press(within(shown).getByText('Cancel'));
        await waitOnClock(() => expect(screen.queryByTestId('alertHost.dialog')).toBeNull());
        save();
        // The tap just before falls inside the guard's second, so no dialog comes and the limit
        // has still been asked once. After 900 and 200 more milliseconds, 1100 in all, the next
        // tap gets through and the count becomes two.
        await wait(900);
        expect(screen.queryByTestId('alertHost.dialog')).toBeNull();
        expect(limit).toHaveBeenCalledTimes(1);
        await wait(200);
        save();
        fireEvent.press(within(await dialog()).getByText(button));
        await waitOnClock(() => screen.getByText(`opened ${target}`));
        expect(activeTab(state())).toBe(Routes.ProfileTab);
        expect(opened).toEqual([{ route: target, params: {} }]);
        expect(limit).toHaveBeenCalledTimes(2);
        expect(await children(parentId)).toEqual([]);
      } finally {
        // Runs even when a check above fails, so the signed-in session does not leak into later
        // tests, some of which need a signed-out user.
        await signOut?.();
      }
    },
  );

  it('shows a parent that enforces another type as an error and stays unsaved', async () => {
    // The parent accepts only gadgets while the item is a story, so the refusal comes from storing
    // the node and not from a check on the screen. The label must stay "Save" so that the user can
    // try again.
    const parentId = await freshParent({ enforcedChildTypeId: library.typeId('Gadget') });
    await open(duneParams({ parentId }));
    await typeShown();
    save();
    expect(
      await waitOnClock(() => screen.getAllByText('You have to use enforced child type id')),
    ).not.toHaveLength(0);
    expect(screen.getAllByText('Unexpected error, try again!')).not.toHaveLength(0);
    expect(saveLabel()).toHaveTextContent('Save');
    expect(await children(parentId)).toEqual([]);
  });
});

describe('CatalogPreviewScreen: statuses', () => {
  it('has no status button when the types of the catalogue have no statuses', async () => {
    await open({ catalogCode: LAMP.catalogCode, catalogId: LAMP.id });
    await typeShown();
    expect(screen.getByTestId('catalogPreview.save')).toBeOnTheScreen();
    expect(screen.queryByTestId('catalogPreview.status')).toBeNull();
  });

  it('asks a signed-out user to sign in; Log In opens the sign-in page with the reason', async () => {
    const { opened, state } = await open(duneParams());
    await itemShown();
    // The button is waited for separately, because it depends on the catalogue's types and these
    // arrive after the item.
    const status = await waitOnClock(() => screen.getByTestId('catalogPreview.status'));
    expect(status).toHaveTextContent('Set Status');
    fireEvent.press(status);
    const shown = await dialog();
    expect(within(shown).getByText('Add Status ?')).toBeOnTheScreen();
    expect(screen.getByTestId('alertHost.message')).toHaveTextContent(
      'Sign in to add statuses to catalogs.',
    );
    expect(alertQueue.current()?.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'destructive'],
      ['Log In', undefined],
    ]);
    fireEvent.press(within(shown).getByText('Log In'));
    await waitOnClock(() => screen.getByText(`opened ${Routes.AuthMainScreen}`));
    expect(opened).toEqual([
      { route: Routes.AuthMainScreen, params: { description: AUTH_DESCRIPTION } },
    ]);
    expect(activeTab(state())).toBe(Routes.ProfileTab);
  });

  it('gives a signed-in user the status popup; the label follows the last status', async () => {
    const signOut = await signInDeviceUser();
    try {
      await open(duneParams());
      await itemShown();
      const status = await waitOnClock(() => screen.getByTestId('catalogPreview.status'));
      expect(status).toHaveTextContent('Set Status');
      fireEvent.press(status);
      const popup = await waitOnClock(() => screen.getByTestId('statusActions'));
      fireEvent.press(within(popup).getByText('Finished'));
      await waitOnClock(() =>
        expect(screen.getByTestId('catalogPreview.status')).toHaveTextContent('Finished'),
      );
      // Choosing the status that is already set takes it off again, so the label goes from
      // "Finished" back to "Set Status".
      fireEvent.press(screen.getByTestId('catalogPreview.status'));
      fireEvent.press(
        within(await waitOnClock(() => screen.getByTestId('statusActions'))).getByText('Finished'),
      );
      await waitOnClock(() =>
        expect(screen.getByTestId('catalogPreview.status')).toHaveTextContent('Set Status'),
      );
    } finally {
      await signOut();
    }
  });
});

describe('CatalogPreviewScreen: sharing and closing', () => {
  it('shares a short link of the item with its name as title', async () => {
    await open(duneParams());
    await itemShown();
    fireEvent.press(screen.getByTestId('catalogPreview.share'));
    await waitOnClock(() => expect(sharedLinks()).toHaveLength(1));
    // The content id is built from the catalogue code and the item id. The same string forms the
    // end of the shared address and is recorded with the link's content, so both expectations are
    // derived from it.
    const contentId = `app/home/catalog/preview/${STORIES}/${DUNE.id}/true`;
    expect(sharedLinks()).toEqual([{ url: `${LINKS}/${contentId}`, title: '  Dune  ' }]);
    expect(shortLink.sink.entries().map((entry) => entry.detail)).toEqual([
      {
        address: `${LINKS}/${contentId}`,
        content: {
          contentId,
          title: '  Dune  ',
          description: 'A desert planet.',
          customMetadata: {
            screen: 'CatalogPreviewScreen',
            image: DUNE.image,
            catalogCode: STORIES,
            catalogItemId: DUNE.id,
          },
        },
      },
    ]);
  });

  // The id has a valid look but matches no item, so the loader never goes away. Save has its type,
  // parent and permission here, which leaves the absent item as the one reason it does nothing.
  it('keeps the loader over an item no source holds; Save and Share do nothing, the top bar works', async () => {
    const parentId = await freshParent();
    const { stack } = await open({
      catalogCode: STORIES,
      catalogId: 'ffffffffffffffffffffffff',
      parentId,
      type: await type('Story'),
      creationEnabled: true,
    });
    await wait(1000);
    expect(screen.getByTestId('catalogPreview.loader')).toBeOnTheScreen();
    save();
    fireEvent.press(screen.getByTestId('catalogPreview.share'));
    await wait(1000);
    expect(sharedLinks()).toEqual([]);
    expect(await children(parentId)).toEqual([]);
    expect(screen.getByTestId('catalogPreview.parentName')).toHaveTextContent(`Parent ${parents}`);
    fireEvent.press(screen.getByTestId('catalogPreview.done'));
    await waitOnClock(() => expect(stack()).toEqual([Routes.HomeScreen]));
  });

  it('calls onClose 3000 ms after the back arrow, even with the screen gone; Done never', async () => {
    const onClose = jest.fn();
    const { stack } = await open(duneParams({ onClose }));
    fireEvent.press(screen.getByTestId('catalogPreview.back'));
    await waitOnClock(() => expect(stack()).toEqual([Routes.HomeScreen]));
    // The two waits add up to 3000 ms: at 2900 the callback must still be pending, and 100 later
    // it must have run once. The preview has left the stack by then, so the timer must not be
    // cancelled when the screen goes.
    await wait(2900);
    expect(onClose).not.toHaveBeenCalled();
    await wait(100);
    expect(onClose).toHaveBeenCalledTimes(1);

    const later = jest.fn();
    const second = await open(duneParams({ onClose: later }));
    fireEvent.press(screen.getByTestId('catalogPreview.done'));
    await waitOnClock(() => expect(second.stack()).toEqual([Routes.HomeScreen]));
    // Longer than the 3000 ms of the back arrow, so a call wrongly scheduled by Done would have
    // shown up by now.
    await wait(4000);
    expect(later).not.toHaveBeenCalled();
  });
});

describe('CatalogPreviewScreen: sources and links', () => {
  it('names the sources in capitals; Visit and the sources open a web link', async () => {
    const { open: opener } = systemLinkOpener();
    await open(duneParams());
    await itemShown();
    // The type's name comes with the catalogue's types, read once the item has come.
    await waitOnClock(() =>
      expect(screen.getByTestId('catalogPreview.attribution')).toHaveTextContent(
        'Story metadata is powered by OPEN LIBRARY, A B_C',
      ),
    );
    fireEvent.press(screen.getByTestId('catalogPreview.visit'));
    fireEvent.press(screen.getByTestId('catalogPreview.sources'));
    await waitOnClock(() => expect(opener).toHaveBeenCalledTimes(2));
    // Both taps must hand the system the item's own link, one call each.
    expect(opener.mock.calls).toEqual([[DUNE.connection_link], [DUNE.connection_link]]);
  });

  it('opens nothing for a "javascript:" link, and leaves the type out of the line without one', async () => {
    const { canOpen, open: opener } = systemLinkOpener();
    await open({ catalogCode: RADIO.catalogCode, catalogId: RADIO.id });
    await itemShown();
    fireEvent.press(screen.getByTestId('catalogPreview.visit'));
    fireEvent.press(screen.getByTestId('catalogPreview.sources'));
    await wait(100);
    // The link must be refused before the system is even asked whether it can open it, so neither
    // function may be called.
    expect(canOpen).not.toHaveBeenCalled();
    expect(opener).not.toHaveBeenCalled();

    // A second render within the same test; from here on the queries see this one. The item has no
    // known type, so the line begins with "Metadata" instead of a type's name.
    await open({ catalogCode: STRAY.catalogCode, catalogId: STRAY.id });
    await itemShown();
    expect(screen.getByTestId('catalogPreview.attribution')).toHaveTextContent(
      'Metadata is powered by WIKI',
    );
  });
});

describe('CatalogPreviewScreen: the parent', () => {
  // No parent is seeded or passed, so the name has to come from the library's root node.
  it('takes the root ("Library") without a parent id', async () => {
    await open(duneParams());
    await waitOnClock(() =>
      expect(screen.getByTestId('catalogPreview.parentName')).toHaveTextContent('Library'),
    );
  });

  it('shows another parent once picked, saves under it and hands it to Explore', async () => {
    const first = await freshParent();
    const other = await freshParent();
    const { opened } = await open(duneParams({ parentId: first }));
    await typeShown();
    fireEvent.press(screen.getByTestId('catalogPreview.parent'));
    await waitOnClock(() => screen.getByText(`opened ${Routes.SearchNodeScreen}`));
    expect(opened[0].params).toEqual({
      onSave: expect.any(Function),
      typeId: library.typeId('Story'),
    });
    act(() => (opened[0].params.onSave as (id: string) => void)(other));
    fireEvent.press(screen.getByTestId('opened.back'));
    // The second parent was made last, so the counter names it here.
    await waitOnClock(() =>
      expect(screen.getByTestId('catalogPreview.parentName')).toHaveTextContent(
        `Parent ${parents}`,
      ),
    );
    save();
    await waitOnClock(() => expect(saveLabel()).toHaveTextContent('Saved'));
    // The first parent must stay empty: the save has to use the parent chosen on the screen, not
    // the one the route brought.
    expect(await children(first)).toEqual([]);
    expect((await children(other)).map((node) => node.name)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('catalogPreview.explore'));
    await waitOnClock(() => screen.getByText(`opened ${Routes.AddNodeScreen}`));
    expect(opened.at(-1)).toEqual({
      route: Routes.AddNodeScreen,
      // The type as the catalogue's types give it, with its details.
      params: { parentId: other, selectedNodeType: expect.objectContaining(await type('Story')) },
    });
  });

  it('opens the related item of a chip as a further preview under the chosen parent', async () => {
    const { stack } = await open(duneParams({ parentId: 'shelf' }));
    await itemShown();
    fireEvent.press(screen.getByTestId('catalogPreview.chip.2'));
    fireEvent.press(screen.getByText('Dune Messiah'));
    // The same route stands in the stack twice, so the related item is pushed on top and the back
    // arrow can return to the first. Reusing the open preview would leave only two entries.
    await waitOnClock(() =>
      expect(stack()).toEqual([
        Routes.HomeScreen,
        Routes.CatalogPreviewScreen,
        Routes.CatalogPreviewScreen,
      ]),
    );
    await waitOnClock(() =>
      expect(screen.getAllByText('The emperor years.').length).toBeGreaterThan(0),
    );
  });
});
