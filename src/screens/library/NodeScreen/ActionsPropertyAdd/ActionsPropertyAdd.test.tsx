/*
 * Drives the add popup by pressing its entries, inside the app's tabs for a seeded node and in a
 * small host for the case without one. A picker's answer is scripted before the press; the pick
 * then runs through the size check and the store, and ends in toasts, alerts, records and files on
 * disk. One library is started for the whole run, so tests that need a node seed a new one and
 * look at that node's files alone.
 */
import fs from 'fs';
import path from 'path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { signInDeviceUser } from '../../../../../test/support/addNodeLibrary';
import { withPlanLimits } from '../../../../../test/support/filesAndNotes';
import {
  expectActions,
  expectOutOfSpaceAlert,
  pickedPhotos,
  pressWithSpinner,
  recordToasts,
  spinnerShown,
  storedFiles,
  type ActionRow,
} from '../../../../../test/support/pickedFiles';
import type { Library } from '../../../../../test/support/library';
import {
  activeTab,
  handleRecorder,
  renderAppTabs,
  stackRoutes,
} from '../../../../../test/support/renderAppTabs';
import { renderInStack } from '../../../../../test/support/renderInStack';
import { startScreenLibrary } from '../../../../../test/support/screenServices';
import { Routes } from '../../../../navigation/Routes';
import { alertQueue } from '../../../../platform/alertQueue';
import {
  clearPicks,
  pickRequests,
  scriptPick,
  type PickerName,
} from '../../../../platform/mediaPicker.node';
import type { PickedDocument, PickedMedia } from '../../../../platform/mediaPicker.types';
import { ServiceLocator } from '../../../../services/registry/ServiceLocator';
import { ActionsPropertyAdd } from './ActionsPropertyAdd';
import type { PickedFile } from './pickedFiles';

let library: Library;
/**
 * A recorded screen renders its label followed by its params as JSON, which the navigation tests
 * compare as text; `recorder.of('home')` gives them the routing of the home screen.
 */
const recorder = handleRecorder();
const home = {
  [Routes.HomeScreen]: recorder.screen('home'),
  [Routes.AddPropertyScreen]: recorder.screen('addProperty'),
  [Routes.AddNoteScreen]: recorder.screen('addNote'),
};
const profile = {
  [Routes.ProfileScreen]: recorder.screen('profile'),
  [Routes.StorageScreen]: recorder.screen('storage'),
  [Routes.AuthMainScreen]: recorder.screen('auth'),
};

const POPUP = 'actionsPropertyAdd';
/**
 * `item('camera')` gives `actionsPropertyAdd.card.item.camera`.
 */
const item = (key: string) => `${POPUP}.card.item.${key}`;
/**
 * Uses the query form, which gives null for a missing element where the get form would throw, so
 * absence can be asserted.
 */
const popupShown = () => screen.queryByTestId(POPUP) !== null;

const toasts = recordToasts();

beforeAll(async () => {
  library = await startScreenLibrary();
});

// Tests compare the whole list of pick requests, so none may carry over. Restoring the mocks also
// puts back the replaced `Platform.OS` and the spied service methods.
afterEach(() => {
  clearPicks();
  jest.restoreAllMocks();
});

let counter = 0;
/**
 * The counter goes up before it is used: the first node is `add-1`, named "Shelf 1". Ids have to
 * differ because the nodes of earlier tests remain in the shared library.
 */
const seedNode = async (fields: { nodeTypeId?: string } = {}) => {
  const id = `add-${++counter}`;
  await library.seed([{ id, name: `Shelf ${counter}`, ...fields }]);
  return id;
};

/** Opens the node's details tab in the app's tabs and the add popup from its add button. */
async function openAddPopup(nodeId: string) {
  const rendered = await renderAppTabs({ HomeTab: home, ProfileTab: profile });
  await screen.findByTestId('recorded.home');
  // The push comes from outside a rendered event handler, so it needs `act` to flush its updates.
  // `tabIndex: 1` lands on the details tab, where the add button opens this popup.
  act(() => void recorder.of('home').routing.push(Routes.NodeScreen, { id: nodeId, tabIndex: 1 }));
  fireEvent.press(await screen.findByTestId('nodeScreen.add.button'));
  expect(await screen.findByTestId(POPUP)).toBeOnTheScreen();
  // `state` is a function so that each call reads the navigation state of that moment; a value
  // taken here would still describe the stack before the press under test.
  return { ...rendered, state: () => rendered.navigation.getRootState() };
}

/** Presses Photos with the spinner up, as a caller that showed it leaves it. */
async function pickPhotos(picked: PickedMedia[]) {
  // Has to come before the press, because the picker starts within the press itself.
  scriptPick('library', picked);
  pressWithSpinner(item('photoLibrary'));
}

describe('ActionsPropertyAdd', () => {
  // Each row is the entry's key, its label and its icon. Files stands last, so `slice(0, 4)`
  // yields the list expected on Android.
  const ENTRIES: ActionRow[] = [
    ['property', 'Field', 'property'],
    ['note', 'Notes', 'file'],
    ['camera', 'Camera', 'camera'],
    ['photoLibrary', 'Photos', 'gallery'],
    ['files', 'Files', 'file'],
  ];

  it.each([
    ['ios', ENTRIES],
    ['android', ENTRIES.slice(0, 4)],
  ])('on %s offers its actions in order with their icons', async (os, entries) => {
    const id = await seedNode();
    // Replaced before anything is rendered, since the entries are built from `Platform.OS` while
    // the popup renders.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await openAddPopup(id);
    expectActions(POPUP, entries);
  });

  it('on the content tab is hidden without closing; the dimming layer closes it', async () => {
    const id = await seedNode();
    await openAddPopup(id);
    // The first round trip between the tabs leaves the popup open, so it is back without another
    // press of the add button. The second follows a press on the dimming layer, and then it must
    // stay away.
    fireEvent.press(screen.getByTestId('nodeTabBar.content'));
    await waitFor(() => expect(screen.getByTestId('nodeTabBar.content')).toBeSelected());
    expect(popupShown()).toBe(false);
    fireEvent.press(screen.getByTestId('nodeTabBar.details'));
    expect(await screen.findByTestId(POPUP)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(`${POPUP}.backdrop`));
    expect(popupShown()).toBe(false);
    fireEvent.press(screen.getByTestId('nodeTabBar.content'));
    await waitFor(() => expect(screen.getByTestId('nodeTabBar.content')).toBeSelected());
    fireEvent.press(screen.getByTestId('nodeTabBar.details'));
    // Without this wait the last check could pass simply because the details tab was not shown
    // yet.
    await waitFor(() => expect(screen.getByTestId('nodeTabBar.details')).toBeSelected());
    expect(popupShown()).toBe(false);
  });

  it.each([
    ['Field of a typed node', 'property', 'addProperty', true],
    ['Field of a node without a type', 'property', 'addProperty', false],
    ['Notes', 'note', 'addNote', true],
  ])('%s closes the popup and opens its screen', async (_case, key, label, typed) => {
    const type = library.usableTypes[0];
    const id = await seedNode(typed ? { nodeTypeId: type.id } : {});
    const { state } = await openAddPopup(id);
    fireEvent.press(screen.getByTestId(item(key)));
    // The note screen gets the node's id alone; the field screen also gets the type's name, which
    // is an empty string for a node without a type. The key order matters, as the params are
    // compared as JSON text.
    const params =
      key === 'note' ? { nodeId: id } : { nodeId: id, nodeTypeName: typed ? type.name : '' };
    expect(await screen.findByTestId(`recorded.${label}`)).toHaveTextContent(
      `${label} ${JSON.stringify(params)}`,
    );
    // The new screen must lie on top of the node's screen, so that going back returns to the node.
    expect(stackRoutes(state(), Routes.HomeTab)).toEqual([
      Routes.HomeScreen,
      Routes.NodeScreen,
      key === 'note' ? Routes.AddNoteScreen : Routes.AddPropertyScreen,
    ]);
    expect(popupShown()).toBe(false);
    expect(pickRequests()).toEqual([]);
  });

  describe('without a node', () => {
    const saved = jest.fn();
    // A function rather than one shared spy, because the spies are restored after each test.
    const checked = () => jest.spyOn(ServiceLocator.nodeAttachmentsService, 'checkAttachmentsSize');

    // Plays the caller that owns the open state. It passes no `nodeId`, which is what sends the
    // picked files to `onSave` instead of the store.
    function PickingHost() {
      const [open, setOpen] = useState(true);
      return (
        <ActionsPropertyAdd
          isActive={open}
          close={() => setOpen(false)}
          nodeTypeName=""
          onSave={saved}
        />
      );
    }

    // One mock serves the whole block; clearing it lets the call count in each case equal that
    // case's number of files.
    beforeEach(() => saved.mockReset());

    const picked = (file: PickedFile) => file;
    // Each case holds the entry's key, the picker it must start, the scripted answer, the options
    // expected and the files expected. The answers leave out fields on purpose: a media item
    // without a name takes the last segment of its address, dots included (`IMG.2024.01.jpg`), a
    // document without one becomes `NEW_FILE`, a missing size becomes 0, and a missing MIME type
    // becomes an empty string with type `file`.
    const CASES: [string, PickerName, (PickedMedia | PickedDocument)[], object, PickedFile[]][] = [
      [
        'camera',
        'camera',
        [{ uri: 'file:///dcim/IMG.2024.01.jpg', fileName: null, mimeType: 'image/jpeg' }],
        { mediaTypes: ['images', 'videos'] },
        [
          picked({
            tempFilePath: 'file:///dcim/IMG.2024.01.jpg',
            name: 'IMG.2024.01.jpg',
            type: 'image',
            mime: 'image/jpeg',
            size: 0,
          }),
        ],
      ],
      [
        'photoLibrary',
        'library',
        [
          { uri: 'file:///media/IMG', mimeType: 'video/mp4', fileSize: 4096 },
          { uri: 'file:///media/81.png', fileName: 'Sea.at.dawn.png', mimeType: 'image/png' },
        ],
        { mediaTypes: ['images', 'videos'], allowsMultipleSelection: true, selectionLimit: 10 },
        [
          {
            tempFilePath: 'file:///media/IMG',
            name: 'IMG',
            type: 'video',
            mime: 'video/mp4',
            size: 4096,
          },
          {
            tempFilePath: 'file:///media/81.png',
            name: 'Sea.at.dawn.png',
            type: 'image',
            mime: 'image/png',
            size: 0,
          },
        ],
      ],
      [
        'files',
        'documents',
        [
          { uri: 'file:///cache/doc-1', name: null },
          {
            uri: 'file:///cache/Manual.pdf',
            name: 'Manual.pdf',
            mimeType: 'application/pdf',
            size: 512,
          },
        ],
        {},
        [
          {
            tempFilePath: 'file:///cache/doc-1',
            name: 'NEW_FILE',
            type: 'file',
            mime: '',
            size: 0,
          },
          {
            tempFilePath: 'file:///cache/Manual.pdf',
            name: 'Manual.pdf',
            type: 'pdf',
            mime: 'application/pdf',
            size: 512,
          },
        ],
      ],
    ];

    it.each(CASES)(
      '%s hands each picked file to onSave in order, with no check and no toast',
      async (key, picker, answer, options, files) => {
        const check = checked();
        await renderInStack([{ name: 'Host', component: PickingHost }]);
        // The table mixes media and documents, so the cast gets past the answer type that belongs
        // to one picker.
        scriptPick(picker, answer as never);
        fireEvent.press(screen.getByTestId(item(key)));
        // Checked with no wait: the press closes the popup before it starts the picker.
        expect(popupShown()).toBe(false);
        await waitFor(() => expect(saved).toHaveBeenCalledTimes(files.length));
        // Compares the full argument lists, which proves the order and that a call carries one
        // file and nothing else.
        expect(saved.mock.calls).toEqual(files.map((file) => [file]));
        expect(pickRequests()).toEqual([{ picker, options }]);
        expect(check).not.toHaveBeenCalled();
        expect(toasts()).toEqual([]);
      },
    );
  });

  describe('for a node', () => {
    // The null and the empty list end at the length test in `handOn`, the error in its `catch`.
    it.each([
      ['a cancelled pick', null],
      ['a failed pick', new Error('Camera access was not allowed')],
      ['a pick of nothing', []],
    ])('ends quietly after %s', async (_case, answer) => {
      const check = jest.spyOn(ServiceLocator.nodeAttachmentsService, 'checkAttachmentsSize');
      const id = await seedNode();
      await openAddPopup(id);
      scriptPick('library', answer);
      fireEvent.press(screen.getByTestId(item('photoLibrary')));
      await waitFor(() => expect(pickRequests()).toHaveLength(1));
      // Lets the promise callbacks still pending after the pick run; otherwise the checks below,
      // which are all for absence, could pass too early.
      await act(async () => {});
      expect(popupShown()).toBe(false);
      expect(check).not.toHaveBeenCalled();
      expect(alertQueue.current()).toBeUndefined();
      expect(toasts()).toEqual([]);
      expect(await storedFiles(id)).toEqual([]);
    });

    it('copies every picked file into the node’s folder and shows one toast for the pick', async () => {
      const id = await seedNode();
      await openAddPopup(id);
      // The second photo loses its file name, so its stored name must come from its address, as
      // `path.basename(unnamed.uri)` expects below.
      const [named, unnamed] = pickedPhotos(2, 300);
      await pickPhotos([named, { ...unnamed, fileName: null }]);
      expect(await screen.findByText('File was successfully added!')).toBeOnTheScreen();
      expect(toasts()).toEqual(['nodeAttachmentAdded']);
      // The spinner was up at the press, so its absence shows that the storing step hid it.
      expect(spinnerShown()).toBe(false);
      expect(popupShown()).toBe(false);

      const records = await storedFiles(id);
      // Both lists are sorted by name, so the test does not depend on the order in which records
      // are read back.
      const byName = (a: { name: string }, b: { name: string }) => a.name.localeCompare(b.name);
      expect(
        records
          .map((record) => ({
            name: `${record.filename}.${record.extension}`,
            type: record.type,
            mime: record.mime,
            filesize: record.filesize,
            availabilityStatus: record.availabilityStatus,
          }))
          .sort(byName),
      ).toEqual(
        ['photo0.jpg', path.basename(unnamed.uri)]
          .map((name) => ({
            name,
            type: 'image',
            mime: 'image/jpeg',
            filesize: 300,
            availabilityStatus: 'offline_only',
          }))
          .sort(byName),
      );
      // On disk a file is called after its record's id, not its picked name, in a folder of the
      // node's own.
      const nodeFolder = path.join(process.env.QUORLO_DOCUMENT_DIR ?? '', 'attachments', id);
      expect(fs.readdirSync(nodeFolder).sort()).toEqual(
        records.map((record) => `${record.id}.jpg`).sort(),
      );
      for (const name of fs.readdirSync(nodeFolder)) {
        expect(fs.statSync(path.join(nodeFolder, name)).size).toBe(300);
      }
      // The picked files are copied, not moved.
      expect(fs.existsSync(named.uri) && fs.existsSync(unnamed.uri)).toBe(true);
    });

    // The default plan is the signed-in user's, the anonymous one everyone else's.
    const allPlans = () => true;

    // The user's state decides the alert's second button: a signed-out user is led to the log-in
    // screen, a signed-in one to the storage screen.
    it.each([
      ['signed out', false, 'Log In', 'auth'],
      ['signed in', true, 'Storage', 'storage'],
    ])(
      'files that fit alone but not together bring the out-of-space alert, %s',
      async (_case, signedIn, second, opened) => {
        const signOut = signedIn ? await signInDeviceUser() : null;
        try {
          await withPlanLimits(
            { storageLimit: 1 },
            async () => {
              const id = await seedNode();
              const { state } = await openAddPopup(id);
              // The alert takes the user as read when the popup was drawn.
              await signOut?.();
              // Ten files of 150,000 bytes make 1,500,000, which is over the 1 MB limit, while one
              // alone is far below it. The single check that follows confirms that the refusal
              // comes from the sum.
              const picked = pickedPhotos(10, 150_000);
              const one = await ServiceLocator.nodeAttachmentsService.checkAttachmentSize({
                tempFilePath: picked[0].uri,
              });
              expect(one).toEqual({ isValid: true, maxSizeInMb: 1 });

              await pickPhotos(picked);
              await expectOutOfSpaceAlert(second);
              // Button 0 is Dismiss; button 1 is the one that depends on the user.
              fireEvent.press(await screen.findByTestId('alertHost.button.1'));
              expect(await screen.findByTestId(`recorded.${opened}`)).toHaveTextContent(
                `${opened} {}`,
              );
              // The opened screen belongs to the profile tab, so the press must also switch tabs.
              expect(activeTab(state())).toBe(Routes.ProfileTab);
              expect(toasts()).toEqual([]);
              // The size check covers the whole pick before any file is added, so not even the
              // files that would fit are kept.
              expect(await storedFiles(id)).toEqual([]);
            },
            allPlans,
          );
        } finally {
          // Also covers a failure before the sign-out inside the body, so that no user stays
          // signed in for later tests.
          await signOut?.();
        }
      },
    );

    it('Dismiss only closes the alert', async () => {
      await withPlanLimits({ storageLimit: 1 }, async () => {
        const id = await seedNode();
        const { state } = await openAddPopup(id);
        // One file of 2,000,000 bytes exceeds the 1 MB limit by itself.
        await pickPhotos(pickedPhotos(1, 2_000_000));
        fireEvent.press(await screen.findByTestId('alertHost.button.0'));
        await waitFor(() => expect(alertQueue.current()).toBeUndefined());
        expect(stackRoutes(state(), Routes.HomeTab)).toEqual([
          Routes.HomeScreen,
          Routes.NodeScreen,
        ]);
        expect(activeTab(state())).toBe(Routes.HomeTab);
        expect(await storedFiles(id)).toEqual([]);
      });
    });

    it('a refused add raises the error toast with the store’s reason and stores nothing', async () => {
      // Files stored by earlier tests count towards the limit, so it is set relative to them. With
      // 2 files stored the limit is 3, and a pick of two would make 4. At 100 bytes each the
      // photos pass the size check, which leaves the refusal to the adding step.
      const stored = await ServiceLocator.nodeAttachmentsService.getAttachmentsForStorage(0, 1000);
      await withPlanLimits({ storageFilesLimit: stored.length + 1 }, async () => {
        const id = await seedNode();
        await openAddPopup(id);
        await pickPhotos(pickedPhotos(2, 100));
        expect(await screen.findByText('Unexpected error, try again!')).toBeOnTheScreen();
        expect(screen.getByText('Max number of Attachments Reached')).toBeOnTheScreen();
        expect(toasts()).toEqual(['error']);
        expect(spinnerShown()).toBe(false);
        // There was room for one of the two photos, so an empty list shows that the pick is stored
        // whole or not at all.
        expect(await storedFiles(id)).toEqual([]);
      });
    });
  });
});
