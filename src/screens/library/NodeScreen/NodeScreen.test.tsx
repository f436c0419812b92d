/*
 * Runs the node screen inside the app's tabs against a seeded library. A test either opens the
 * real screen and presses what it draws, or opens `ModelHost`, which runs the same hook and
 * publishes its result in `model` for `current()` to read. The screens around it are replaced by
 * recorders that show the parameters they were opened with, so navigation is checked through text.
 * One library serves all tests, which keep apart by seeding under ids from `freshId`. Seeding
 * comes before opening, and reads are held back by spies that are removed after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { catalogItemFixture } from '../../../../test/support/catalogItems';
import { storeFile, storeNote } from '../../../../test/support/filesAndNotes';
import type { Library } from '../../../../test/support/library';
import {
  activeTab,
  handleRecorder,
  renderAppTabs,
  stackRoutes,
} from '../../../../test/support/renderAppTabs';
import { settle } from '../../../../test/support/renderScreen';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { systemLinkOpener } from '../../../../test/support/systemLinkOpener';
import { Routes } from '../../../navigation/Routes';
import { getCatalogItemQuery, getNodeTypeDetailsByCatalogCodesQuery } from '../../../state/queries';
import { clearViewedFiles, viewedFiles } from '../../../platform/fileViewer.node';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { AUTH_DESCRIPTION, useNodeScreen, type NodeScreenModel } from './useNodeScreen';

/**
 * Assigned once in `beforeAll`; code that runs while the tests are being collected, such as the
 * `it.each` tables, must not touch it.
 */
let library: Library;
/**
 * Each screen made from it shows its name and its route parameters as JSON under
 * `recorded.<name>`; `of('home').routing` is what `openNode` navigates with.
 */
const recorder = handleRecorder();
/**
 * The result of the latest committed render of `ModelHost`, or undefined while no test has drawn
 * one.
 */
let model: NodeScreenModel | undefined;

/** The node screen's own hook in a screen of its own, so tests can call its operations. */
function ModelHost({ route }: { route: { params: { id: string; tabIndex?: number } } }) {
  const drawn = useNodeScreen(route.params.id, route.params.tabIndex);
  // Has no dependency list on purpose: it runs after every render, so `model` follows the state.
  // With an empty list, tests would keep calling the operations of the first render.
  useEffect(() => {
    model = drawn;
  });
  // `openModel` waits for this text to turn to "ready" before a test may use the model.
  return <Text testID="modelHost">{drawn.reads.isLoading ? 'loading' : 'ready'}</Text>;
}

type GalleryParams = { attachments: { id: string }[]; attachmentId: string; nodeId: string };
/**
 * Filled by an effect of `GalleryRecorder`, so the test reads it after `recorded.gallery` has
 * appeared.
 */
let galleryParams: GalleryParams | undefined;

/** File records do not turn into text: the gallery's parameters are kept as they came. */
function GalleryRecorder({ route }: { route: { params: GalleryParams } }) {
  useEffect(() => {
    galleryParams = route.params;
  });
  return <Text testID="recorded.gallery">gallery</Text>;
}

/**
 * Replaces the node screen's neighbours on the home tab. The node screen is absent from the list,
 * so the real one is used unless `openNode` adds `ModelHost`.
 */
const opened = {
  [Routes.HomeScreen]: recorder.screen('home'),
  [Routes.AddNodeScreen]: recorder.screen('addNode'),
  [Routes.NodeSuggestionScreen]: recorder.screen('suggestion'),
  [Routes.GalleryScreen]: GalleryRecorder,
  [Routes.SelectNodeIconScreen]: recorder.screen('icon'),
  [Routes.AddNoteScreen]: recorder.screen('addNote'),
};
const profile = {
  [Routes.ProfileScreen]: recorder.screen('profile'),
  [Routes.AuthMainScreen]: recorder.screen('auth'),
};

/**
 * The order matters: the smart-link tests expect the first two to open and the rest, null
 * included, to be refused.
 */
const LINKS = [
  'https://books.example/dune',
  'http://books.example/dune',
  'javascript:alert(1)',
  'file:///data/user/0/app/secrets.db',
  'intent://scan/#Intent;end',
  null,
];
/**
 * Keeps the order of `LINKS`, so the item at index 0 carries the link at index 0.
 */
const LINK_ITEMS = LINKS.map((link) => catalogItemFixture({ connection_link: link }));

/**
 * Its one property, 412 pages, is what the details tab test looks for among the values that come
 * from the catalogue.
 */
const LINKED_ITEM = catalogItemFixture({
  name: 'Dune',
  connection_link: 'https://books.example/dune',
  properties: [
    { id: 'pages', name: 'Pages', typeCode: 'INTEGER_NUMBER', section: 'Info', value: 412 },
  ],
});

beforeAll(async () => {
  library = await startScreenLibrary({ catalogItems: [LINKED_ITEM, ...LINK_ITEMS] });
});

afterEach(() => {
  // Takes the spies of `holdRead` off again. Some tests never release their read, and a spy left
  // in place would keep later tests waiting for it.
  jest.restoreAllMocks();
  // Makes `current()` throw in a test that has not drawn the host, instead of handing out the
  // model of the test before.
  model = undefined;
});

let counter = 0;
/**
 * The counter is shared by all names and never reset, so rows of one `it.each` get different ids:
 * the first call with "loading" gives "loading-1", the next "loading-2".
 */
const freshId = (name: string) => `${name}-${++counter}`;

/** Opens the node on the home tab, with the real screen or with the hook host. */
type OpenOptions = { tabIndex?: number; host?: boolean; beforeOpening?: () => void };

/**
 * Starts the app on the home recorder and pushes the node screen from there, so the home tab's
 * stack holds exactly two routes once the node is open.
 */
async function openNode(id: string, { tabIndex, host = false, beforeOpening }: OpenOptions = {}) {
  const rendered = await renderAppTabs({
    HomeTab: { ...opened, ...(host ? { [Routes.NodeScreen]: ModelHost } : {}) },
    ProfileTab: profile,
  });
  // The push below goes through the home recorder's navigation, so that screen has to be drawn
  // first.
  await screen.findByTestId('recorded.home');
  // Runs once the home screen is up and before the node screen exists, so a read held here is
  // already held when the node screen first asks for it.
  beforeOpening?.();
  // `void` hides the call's result from `act`, which would treat a returned promise as
  // asynchronous work to be awaited.
  act(() => void recorder.of('home').routing.push(Routes.NodeScreen, { id, tabIndex }));
  // A function, so each call gives the navigation state of that moment and not the state at
  // opening.
  const state = () => rendered.navigation.getRootState();
  return { ...rendered, state };
}

async function openModel(id: string, options: { tabIndex?: number } = {}) {
  const rendered = await openNode(id, { ...options, host: true });
  // "Ready" covers only the reads behind `isLoading`. Tests that need the user or the linked
  // catalogue item wait for these themselves.
  await waitFor(() => expect(screen.getByTestId('modelHost')).toHaveTextContent('ready'));
  return rendered;
}

/**
 * Call it again after each `act`: a render replaces the model, and a result kept from before still
 * shows the old state.
 */
const current = () => {
  if (!model) throw new Error('the node screen is not drawn');
  return model;
};

/** A read held back until `release` is called. */
function holdRead<T extends object>(service: T, method: keyof T & string) {
  // A placeholder until the promise below is built. Its executor runs at once, so the real
  // resolver is in place before `holdRead` returns.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Has to be taken before the spy is installed, or the mock would end up calling itself; it is
  // bound because it is later called without its service.
  const original = (service[method] as (...args: unknown[]) => Promise<unknown>).bind(service);
  // All calls wait for the same gate. Once it is open it stays open, so later calls go straight on
  // to the real method with their own arguments.
  jest
    .spyOn(service, method as never)
    .mockImplementation(((...args: unknown[]) => gate.then(() => original(...args))) as never);
  return () => act(() => release());
}

describe('NodeScreen', () => {
  describe('loading', () => {
    // Each row carries a function, not a finished hold, because the table is built before
    // `beforeAll` has started the library. The spy goes in when the test calls it.
    const awaited = [
      ['node', () => holdRead(ServiceLocator.nodeBaseService, 'getDetailsById')],
      ['child list', () => holdRead(ServiceLocator.nodeChildNodesService, 'getChildNodes')],
      [
        'suggested type',
        () => holdRead(ServiceLocator.nodeCreateService, 'getSuggestedTypesForChildNodes'),
      ],
      ['property', () => holdRead(ServiceLocator.nodePropertiesService, 'getPropertiesValues')],
      ['file', () => holdRead(ServiceLocator.nodeAttachmentsService, 'getAttachments')],
      ['note', () => holdRead(ServiceLocator.nodeNotesService, 'getNotes')],
    ] as const;

    it.each(awaited)('shows only the loader until the %s read answers', async (_name, hold) => {
      const id = freshId('loading');
      await library.seed([{ id, name: 'Shelf' }]);
      // Held after seeding, so the seed itself cannot get stuck on the gate.
      const release = hold();
      await openNode(id);
      expect(await screen.findByTestId('nodeScreen.loader')).toBeOnTheScreen();
      // The loader alone would not prove the point: the screen must be absent while this one read
      // is open, though the other five may have answered.
      expect(screen.queryByTestId('nodeScreen')).toBeNull();
      await release();
      expect(await screen.findByTestId('nodeScreen')).toBeOnTheScreen();
      expect(screen.queryByTestId('nodeScreen.loader')).toBeNull();
    });

    // (The property read itself asks the catalogue for a linked node's item, so holding the
    // catalogue would hold it too; the item's read is left to run.)
    it.each([
      ['user', () => holdRead(ServiceLocator.userService, 'getUser')],
      ['node type', () => holdRead(ServiceLocator.nodeTypeService, 'getDetailsByCatalogCodes')],
    ] as const)('does not wait for the %s read', async (_name, hold) => {
      const id = freshId('linked');
      // The item id matches nothing in the catalogue, yet the node counts as linked:
      // `isSmartLinked` looks only at the two codes stored on the node.
      await library.seed([
        { id, name: 'Dune', catalogCode: 'literary_works', catalogItemId: 'no-such-item' },
      ]);
      // The release function is dropped, so the read never answers; the screen can only appear if
      // it does not wait for it.
      await openNode(id, { beforeOpening: hold });
      expect(await screen.findByTestId('nodeScreen')).toBeOnTheScreen();
    });

    it('shows the error page for a node that does not exist', async () => {
      // Nothing is seeded under this id, so the details read finds no node.
      await openNode(freshId('gone'));
      expect(await screen.findByTestId('nodeScreenError')).toBeOnTheScreen();
      expect(screen.queryByTestId('nodeScreen')).toBeNull();
    });

    it('makes no catalogue-item read without a smart link and reads node types with []', async () => {
      const id = freshId('plain');
      await library.seed([{ id, name: 'Box' }]);
      const { client } = await openNode(id);
      await screen.findByTestId('nodeScreen');
      // Waiting for the node type read to succeed shows that the screen's reads have had their
      // turn, which gives the check for an idle item query its meaning.
      await waitFor(() =>
        expect(
          client.getQueryState(getNodeTypeDetailsByCatalogCodesQuery.options([]).queryKey)?.status,
        ).toBe('success'),
      );
      const item = client.getQueryState(getCatalogItemQuery.options(null, null).queryKey);
      // Idle alone would also fit a finished fetch; an update time of 0 shows that no fetch ever
      // delivered data.
      expect(item).toMatchObject({ fetchStatus: 'idle', dataUpdatedAt: 0, data: null });
    });
  });

  describe('tabs', () => {
    const tab = (key: string) => screen.getByTestId(`nodeTabBar.${key}`);

    it.each([
      [undefined, 'content'],
      [0, 'content'],
      [1, 'details'],
    ])('with tabIndex %p opens on the %s tab', async (tabIndex, key) => {
      const id = freshId('tabs');
      await library.seed([{ id, name: 'Shelf' }]);
      await openNode(id, { tabIndex });
      await screen.findByTestId('nodeScreen');
      expect(tab(key)).toBeSelected();
      // Checks the page as well as the tab strip, so a selected title over the wrong page would
      // fail.
      expect(screen.getByText(key === 'content' ? 'Zorbels' : 'Details')).toBeOnTheScreen();
    });

    it('switches on a tap on a title', async () => {
      const id = freshId('switch');
      await library.seed([{ id, name: 'Shelf' }]);
      await openNode(id);
      await screen.findByTestId('nodeScreen');
      fireEvent.press(tab('details'));
      await waitFor(() => expect(tab('details')).toBeSelected());
      expect(tab('content')).not.toBeSelected();
    });

    it('empties all four selections when the tab changes', async () => {
      const id = freshId('select');
      await library.seed([{ id, name: 'Shelf', children: [{ id: `${id}-a`, name: 'A' }] }]);
      await openModel(id);
      const { selections } = current();
      // Only the child exists in the library. The ids "f", "n" and "p" belong to no record, which
      // is enough here because a selection becomes active by id alone.
      act(() => {
        selections.children.selectItem(`${id}-a`);
        selections.attachments.selectItem('f');
        selections.notes.selectItem('n');
        selections.properties.selectItem('p');
      });
      // Read through `current()` again, since the `selections` taken above belong to the render
      // before the four calls.
      expect(Object.values(current().selections).map((one) => one.isActive)).toEqual([
        true,
        true,
        true,
        true,
      ]);
      act(() => current().setTabIndex(1));
      expect(Object.values(current().selections).map((one) => one.isActive)).toEqual([
        false,
        false,
        false,
        false,
      ]);
      expect(current().detailsInputs.isAttachmentsListActive).toBe(false);
    });
  });

  describe('the add button', () => {
    it('opens the suggestion screen for a node with children', async () => {
      const id = freshId('parent');
      await library.seed([{ id, name: 'Shelf', children: [{ id: `${id}-a`, name: 'A' }] }]);
      await openModel(id);
      act(() => current().goToAddSomethingScreen());
      // The recorder prints parameters as JSON, so the order of the keys matters here as well as
      // their values.
      expect(await screen.findByTestId('recorded.suggestion')).toHaveTextContent(
        `suggestion ${JSON.stringify({ nodeId: id })}`,
      );
    });

    it('opens the add-node screen with the first suggested type for a node without children', async () => {
      const id = freshId('empty');
      await library.seed([{ id, name: 'Shelf' }]);
      await openModel(id);
      // The expected type is taken from the model's own read, so the test does not depend on which
      // types are suggested.
      const [first] = current().reads.suggestedTypes.data ?? [];
      // Without this check a missing type would go unnoticed: `JSON.stringify` leaves out
      // undefined values, and the text would match a screen opened without a type.
      expect(first).toBeDefined();
      act(() => current().goToAddSomethingScreen());
      expect(await screen.findByTestId('recorded.addNode')).toHaveTextContent(
        `addNode ${JSON.stringify({ parentId: id, selectedNodeType: first })}`,
      );
    });

    it('floats over the screen and opens what the tab asks for', async () => {
      const id = freshId('button');
      await library.seed([{ id, name: 'Shelf', children: [{ id: `${id}-a`, name: 'A' }] }]);
      const { state } = await openNode(id, { tabIndex: 1 });
      fireEvent.press(await screen.findByTestId('nodeScreen.add.button'));
      // On the details tab the press pushes no screen: the stack still holds home and the node.
      expect(stackRoutes(state(), Routes.HomeTab)).toEqual([Routes.HomeScreen, Routes.NodeScreen]);
      fireEvent.press(screen.getByTestId('nodeTabBar.content'));
      // The same button acts by the active tab, so the second press must wait until the content
      // tab is selected.
      await waitFor(() => expect(screen.getByTestId('nodeTabBar.content')).toBeSelected());
      fireEvent.press(screen.getByTestId('nodeScreen.add.button'));
      expect(await screen.findByTestId('recorded.suggestion')).toBeOnTheScreen();
    });

    it('opens nothing on the details tab', async () => {
      const id = freshId('details');
      await library.seed([{ id, name: 'Shelf' }]);
      const { state } = await openModel(id, { tabIndex: 1 });
      act(() => current().goToAddSomethingScreen());
      expect(stackRoutes(state(), Routes.HomeTab)).toEqual([Routes.HomeScreen, Routes.NodeScreen]);
      // The details tab answers with the add popup, which is state of the hook and leaves the
      // navigation stack alone.
      expect(current().popups.isAddPopupOpen).toBe(true);
    });
  });

  it('asks a signed-out user to sign in before adding a status; Log In opens the sign-in page', async () => {
    const id = freshId('status');
    await library.seed([{ id, name: 'Dune' }]);
    const { state } = await openModel(id);
    // `openModel` does not wait for the user read, and the sign-in question depends on knowing
    // that nobody is signed in.
    await waitFor(() => expect(current().reads.user.isSuccess).toBe(true));
    act(() => current().detailsInputs.onStatusClick());
    expect(await screen.findByText('Add Status ?')).toBeOnTheScreen();
    expect(screen.getByTestId('alertHost.message')).toHaveTextContent(
      'Sign in to add statuses to catalogs.',
    );
    expect(screen.getByTestId('alertHost.button.0')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('alertHost.button.1')).toHaveTextContent('Log In');
    fireEvent.press(screen.getByTestId('alertHost.button.0'));
    await waitFor(() => expect(screen.queryByTestId('alertHost.dialog')).toBeNull());
    // Cancel only closes the dialog; the user stays on the home tab.
    expect(activeTab(state())).toBe(Routes.HomeTab);

    // The second way in: changing a status raises the same question as clicking on it.
    act(() => current().onChangeStatus());
    fireEvent.press(await screen.findByTestId('alertHost.button.1'));
    expect(await screen.findByTestId('recorded.auth')).toHaveTextContent(
      `auth ${JSON.stringify({ description: AUTH_DESCRIPTION })}`,
    );
    // The sign-in page lives in the profile tab's stack, so Log In also changes the active tab.
    expect(activeTab(state())).toBe(Routes.ProfileTab);
    // The model can still be read because the home tab stays mounted behind the profile tab.
    expect(current().popups.isStatusPopupOpen).toBe(false);
  });

  it('opens the icon picker for an icon the node does not own', async () => {
    const id = freshId('icon');
    await library.seed([{ id, name: 'Shelf' }]);
    await openModel(id);
    act(() => current().onPressIcon());
    // A node seeded at the top level has the library's root as its parent, hence `rootId`.
    expect(await screen.findByTestId('recorded.icon')).toHaveTextContent(
      `icon ${JSON.stringify({ parentId: library.rootId, nodeId: id })}`,
    );
  });

  it('opens the icon popup for an icon of the node’s own', async () => {
    const id = freshId('ownIcon');
    // The icon code in the seed is what makes the icon the node's own; the test before leaves it
    // out and gets the picker.
    await library.seed([{ id, name: 'Shelf', iconCode: '1F4D8' }]);
    const { state } = await openModel(id);
    act(() => current().onPressIcon());
    expect(current().popups.isIconPopupOpen).toBe(true);
    expect(stackRoutes(state(), Routes.HomeTab)).toEqual([Routes.HomeScreen, Routes.NodeScreen]);
  });

  it('a tap on an icon of the node’s own opens the icon popup; Reset to Default closes it', async () => {
    const id = freshId('iconPopup');
    await library.seed([{ id, name: 'Shelf', iconCode: '1F4D8' }]);
    const { client } = await openNode(id);
    fireEvent.press(await screen.findByTestId('nodeHeader.icon'));
    fireEvent.press(await screen.findByText('Reset to Default'));
    await settle(client);
    expect(screen.queryByText('Reset to Default')).toBeNull();
    // Asks the service and not the screen, so the test shows that the reset was stored and not
    // merely drawn.
    expect((await ServiceLocator.nodeBaseService.getDetailsById(id)).isIconNodeSpecific).toBe(
      false,
    );
  });

  describe('the details tab', () => {
    /** A node with two pictures around a manual, and a note. */
    async function nodeWithFiles(manual: Parameters<typeof storeFile>[2] = {}) {
      const id = freshId('files');
      await library.seed([{ id, name: 'Shelf' }]);
      const first = await storeFile(id, 'cover');
      // Stored between the two pictures, so the gallery test shows that a file in the middle is
      // left out. `manual` is spread last and can override any field, the type included.
      const pdf = await storeFile(id, 'manual', { type: 'pdf', ...manual });
      const second = await storeFile(id, 'back');
      const note = await storeNote(id, 'Reading list');
      await openModel(id, { tabIndex: 1 });
      // Looks the entry up at the time of the call and fails with the id in the message, which is
      // easier to trace than an undefined entry.
      const entry = (recordId: string) => {
        const found = current().detailsInputs.attachments.find((one) => one.id === recordId);
        if (!found) throw new Error(`no file entry ${recordId}`);
        return found;
      };
      return { id, first, pdf, second, note, entry };
    }

    // The list of viewed files outlives a test, so a file opened earlier would otherwise break the
    // checks for exactly one file or none.
    beforeEach(() => clearViewedFiles());

    it('hands the view the files and notes as entries', async () => {
      const { pdf, note, entry } = await nodeWithFiles();
      expect(entry(pdf.id)).toEqual({
        id: pdf.id,
        tempFilePath: pdf.fullLocalUri(),
        name: 'manual',
        type: 'pdf',
        mime: pdf.mime,
        size: pdf.filesize,
        uri: '',
        syncProgress: pdf.syncProgress,
        availabilityStatus: pdf.availabilityStatus,
      });
      expect(entry(pdf.id).tempFilePath).not.toBe('');
      expect(current().detailsInputs.notes).toEqual([
        { id: note.id, data: note.data, filename: 'Reading list', createdAt: note.createdAt },
      ]);
    });

    it('opens a picture in the gallery with the pictures read so far', async () => {
      const { id, first, second, entry } = await nodeWithFiles();
      act(() => current().detailsInputs.onPressAttachment(entry(second.id)));
      await screen.findByTestId('recorded.gallery');
      const params = galleryParams!;
      // The expected order comes from the records as read, so the test does not assume how files
      // are sorted.
      const order = current().reads.attachmentRecords.filter((one) => one.type === 'image');
      expect(params.attachments.map((one) => one.id)).toEqual(order.map((one) => one.id));
      // Both sides are sorted to compare them as sets: the two stored pictures must be there and
      // the manual must not. The line above could not tell if the records themselves lacked a
      // picture.
      expect(params.attachments.map((one) => one.id).sort()).toEqual([first.id, second.id].sort());
      expect(params).toMatchObject({ attachmentId: second.id, nodeId: id });
    });

    it('opens another file in the viewer under its name', async () => {
      const { pdf, entry } = await nodeWithFiles();
      act(() => current().detailsInputs.onPressAttachment(entry(pdf.id)));
      await waitFor(() =>
        expect(viewedFiles()).toEqual([
          { path: pdf.fullLocalUri(), name: 'manual', mime: pdf.mime },
        ]),
      );
    });

    it.each(['online_only', 'downloading'] as const)(
      'opens nothing for a file that is %s',
      async (availabilityStatus) => {
        const { pdf, entry, id } = await nodeWithFiles({ availabilityStatus });
        act(() => current().detailsInputs.onPressAttachment(entry(pdf.id)));
        // Lets pending promises run, so a viewer opened with a delay would already show up in the
        // next check.
        await act(async () => {});
        expect(viewedFiles()).toEqual([]);
        expect(current().reads.node.data?.details.id).toBe(id);
      },
    );

    it('gives the remote address of an uploaded file', async () => {
      const { pdf, entry } = await nodeWithFiles({
        bucketBaseUri: 'https://files.example/',
        storageKey: 'u1/manual.pdf',
      });
      // The base ends in a slash and the key starts without one, so the expected address is simply
      // the two joined.
      expect(entry(pdf.id).uri).toBe('https://files.example/u1/manual.pdf');
    });

    it('opens a note in the editor, and a new one without its fields', async () => {
      const { id, note } = await nodeWithFiles();
      act(() => current().detailsInputs.updateNote(current().detailsInputs.notes[0]));
      // The entry's `filename` travels as `noteName`, and `createdAt` is not passed on.
      expect(await screen.findByTestId('recorded.addNote')).toHaveTextContent(
        `addNote ${JSON.stringify({ nodeId: id, noteId: note.id, noteName: 'Reading list', data: note.data })}`,
      );
    });

    it('lists a linked item’s properties after the node’s, with the activity dates', async () => {
      const id = freshId('linkedProps');
      await library.seed([
        { id, name: 'Dune', catalogCode: LINKED_ITEM.catalogCode, catalogItemId: LINKED_ITEM.id },
      ]);
      await openModel(id, { tabIndex: 1 });
      // The item arrives after the model is ready; checked earlier, its properties could still be
      // missing from the list.
      await waitFor(() => expect(current().reads.item?.id).toBe(LINKED_ITEM.id));
      const inputs = current().detailsInputs;
      const pages = inputs.suggestedPropertiesValuesMapped.find(
        (entry) => entry.property.id === 'pages',
      );
      // A whole number keeps its type when formatted: 412 stays the number 412, not a string.
      expect(pages).toMatchObject({
        property: { source: 'CATALOG', section: 'Info', name: 'Pages' },
        value: 412,
        formattedValue: 412,
      });
      expect(
        inputs.customPropertiesValuesMapped.every((e) => e.property.section === 'Custom'),
      ).toBe(true);
      const details = current().reads.details!;
      // Pins the order too: creation first, then the last update, each with the value from the
      // node's details.
      expect(inputs.activityProperties.map((entry) => [entry.property.id, entry.value])).toEqual([
        ['createdAt', details.createdAt],
        ['updatedAt', details.updatedAt],
      ]);
    });
  });

  describe('the smart-link button', () => {
    async function openLinked(item: (typeof LINK_ITEMS)[number]) {
      const id = freshId('smartLink');
      await library.seed([
        { id, name: 'Dune', catalogCode: item.catalogCode, catalogItemId: item.id },
      ]);
      await openModel(id);
      // The link is a field of the item, so a press before the item is read would have no link to
      // act on.
      await waitFor(() => expect(current().reads.item?.id).toBe(item.id));
    }

    // The title uses the first two values of a row, the link and whether it opens; the item comes
    // third and stays out of it. `index < 2` relies on the order of `LINKS`.
    it.each(LINK_ITEMS.map((item, index) => [item.connection_link, index < 2, item] as const))(
      'with the link %p opens it: %p',
      async (link, opens, item) => {
        // The system is set to accept any link, so a refusal in this test comes from the app
        // itself.
        const { canOpen, open } = systemLinkOpener(true);
        await openLinked(item);
        act(() => current().onPressSmartLink());
        await act(async () => {});
        if (opens) {
          expect(canOpen).toHaveBeenCalledWith(link);
          expect(open).toHaveBeenCalledWith(link);
        } else {
          // A refused link must not even reach the question whether the system can open it.
          expect(canOpen).not.toHaveBeenCalled();
          expect(open).not.toHaveBeenCalled();
        }
      },
    );

    it('does not open a link the system cannot open', async () => {
      // The reverse case: the link is one the app accepts, and the system is the one to decline,
      // so it is asked but never told to open.
      const { canOpen, open } = systemLinkOpener(false);
      await openLinked(LINK_ITEMS[0]!);
      act(() => current().onPressSmartLink());
      await act(async () => {});
      expect(canOpen).toHaveBeenCalledWith(LINKS[0]);
      expect(open).not.toHaveBeenCalled();
    });
  });
});
