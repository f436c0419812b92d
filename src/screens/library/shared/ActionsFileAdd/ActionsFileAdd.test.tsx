/*
 * Exercises the file-add sheet inside the app's tabs, with scripted pickers in place of the
 * device's. One group of tests opens the sheet without a node and checks what reaches `onSave`;
 * the other opens it for a seeded node and checks stored files, toasts and alerts. The library is
 * started once and shared by the whole file, so files stored by one test are still there for the
 * next. A pick has to be scripted before the press, because the picker opens within it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { signInDeviceUser } from '../../../../../test/support/addNodeLibrary';
import { withPlanLimits } from '../../../../../test/support/filesAndNotes';
import type { Library } from '../../../../../test/support/library';
import {
  expectActions,
  expectOutOfSpaceAlert,
  LIBRARY_PICK_REQUEST,
  pickedPhotos,
  pressWithSpinner,
  recordToasts,
  spinnerShown,
  storedFiles,
  type ActionRow,
} from '../../../../../test/support/pickedFiles';
import {
  activeTab,
  handleRecorder,
  renderAppTabs,
} from '../../../../../test/support/renderAppTabs';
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
import { ActionsFileAdd, type PickedFile } from '.';

let library: Library;
const toasts = recordToasts();
const saved = jest.fn<void, [PickedFile]>();
const recorder = handleRecorder();

const SHEET = 'actionsFileAdd';
const item = (key: string) => `${SHEET}.card.item.${key}`;
const sheetShown = () => screen.queryByTestId(SHEET) !== null;

beforeAll(async () => {
  library = await startScreenLibrary();
});

// Clearing the picks lets `press` expect exactly one request per test. Restoring the mocks also
// puts back the `Platform.OS` value that the platform test replaces.
afterEach(() => {
  clearPicks();
  saved.mockReset();
  jest.restoreAllMocks();
});

/**
 * The counter gives each seeded node its own id, since the tests share one library.
 */
let counter = 0;
const seedNode = async () => {
  const id = `sheet-${++counter}`;
  await library.seed([{ id, name: `Box ${counter}` }]);
  return id;
};

/** Opens the sheet on the home tab's first screen, for the node or handing files to `onSave`. */
async function openSheet(nodeId?: string) {
  // The host owns the open state, so `close` really takes the sheet away and the tests can see it
  // go. `onSave` is passed just when there is no node, which keeps the two destinations apart.
  function SheetHost() {
    const [open, setOpen] = useState(true);
    return (
      <ActionsFileAdd
        isActive={open}
        close={() => setOpen(false)}
        nodeId={nodeId}
        onSave={nodeId ? undefined : saved}
      />
    );
  }
  // The storage and sign-in screens are recorders, so a test can tell where an alert button led
  // without rendering the real screens.
  const rendered = await renderAppTabs({
    HomeTab: { [Routes.HomeScreen]: SheetHost },
    ProfileTab: {
      [Routes.StorageScreen]: recorder.screen('storage'),
      [Routes.AuthMainScreen]: recorder.screen('auth'),
    },
  });
  expect(await screen.findByTestId(SHEET)).toBeOnTheScreen();
  return { ...rendered, state: () => rendered.navigation.getRootState() };
}

/** Presses the action: the sheet closes and the picker opens within the press. */
function press(key: string) {
  fireEvent.press(screen.getByTestId(item(key)));
  // Checked with no waiting in between: closing and opening the picker must both happen
  // synchronously in the press handler.
  expect(sheetShown()).toBe(false);
  expect(pickRequests()).toHaveLength(1);
}

describe('ActionsFileAdd', () => {
  const ENTRIES: ActionRow[] = [
    ['camera', 'Camera', 'camera'],
    ['photoLibrary', 'Photos', 'gallery'],
    ['files', 'Files', 'file'],
  ];

  // Android offers the first two entries, so there the photo library is the last action and the
  // one set apart; on the other two platforms it is the document picker.
  it.each([
    ['ios', ENTRIES],
    ['web', ENTRIES],
    ['android', ENTRIES.slice(0, 2)],
  ])('on %s offers its actions in order, the last set apart', async (os, entries) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await openSheet();
    expectActions(SHEET, entries);
    const last = entries[entries.length - 1][0];
    expect(within(screen.getByTestId(`${SHEET}.card.last`)).getByTestId(item(last))).toBeTruthy();
  });

  it('the dimming layer closes it without a pick', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId(`${SHEET}.backdrop`));
    expect(sheetShown()).toBe(false);
    expect(pickRequests()).toEqual([]);
  });

  describe('without a node', () => {
    const media = (uri: string, fileName?: string | null): PickedMedia => ({
      uri,
      fileName,
      mimeType: 'image/jpeg',
      fileSize: 2048,
    });
    const photo = (tempFilePath: string, name: string): PickedFile => ({
      tempFilePath,
      name,
      type: 'image',
      mime: 'image/jpeg',
      size: 2048,
    });

    // Each row gives the action key, the picker it should open, the scripted answer and the files
    // expected from it. Camera and library names are cut to their last two dotted parts:
    // `a.b.c.jpg` becomes `c.jpg`, and an address ending in `IMG.2024.01.jpg` gives `01.jpg`.
    // Documents skip that cut, so `report.final.v2.pdf` stays whole. A document without a reported
    // size or MIME type gets size 0 and the type `file`.
    it.each<[string, string, PickerName, (PickedMedia | PickedDocument)[], PickedFile[]]>([
      [
        'camera: a dotted name keeps its last two parts',
        'camera',
        'camera',
        [media('file:///dcim/1.jpg', 'a.b.c.jpg')],
        [photo('file:///dcim/1.jpg', 'c.jpg')],
      ],
      [
        'camera: no name takes the cut last segment of the address',
        'camera',
        'camera',
        [media('file:///dcim/IMG.2024.01.jpg', null)],
        [photo('file:///dcim/IMG.2024.01.jpg', '01.jpg')],
      ],
      [
        'photos: one dot or none stays whole',
        'photoLibrary',
        'library',
        [media('file:///m/1', 'photo.jpg'), media('file:///m/IMG_0042', '')],
        [photo('file:///m/1', 'photo.jpg'), photo('file:///m/IMG_0042', 'IMG_0042')],
      ],
      [
        'files: a document keeps its whole name; one without a name is NEW_FILE',
        'files',
        'documents',
        [
          { uri: 'file:///cache/d1', name: 'report.final.v2.pdf', mimeType: 'application/pdf' },
          { uri: 'file:///cache/d2', name: null },
        ],
        [
          {
            tempFilePath: 'file:///cache/d1',
            name: 'report.final.v2.pdf',
            type: 'pdf',
            mime: 'application/pdf',
            size: 0,
          },
          { tempFilePath: 'file:///cache/d2', name: 'NEW_FILE', type: 'file', mime: '', size: 0 },
        ],
      ],
    ])('%s', async (_case, key, picker, answer, files) => {
      await openSheet();
      // The cast is needed because the rows mix media and document answers, which the compiler
      // cannot match to the picker of each row.
      scriptPick(picker, answer as never);
      press(key);
      await waitFor(() => expect(saved).toHaveBeenCalledTimes(files.length));
      // Every call must carry exactly one argument, the file, and the calls must follow the order
      // of the pick.
      expect(saved.mock.calls).toEqual(files.map((file) => [file]));
    });

    it('three photos go to onSave once each, in order, with no storage test and no toast', async () => {
      // These spies call through to the real service; they are here to prove that it is not used
      // when the files go to `onSave`.
      const check = jest.spyOn(ServiceLocator.nodeAttachmentsService, 'checkAttachmentsSize');
      const add = jest.spyOn(ServiceLocator.nodeAttachmentsService, 'addAttachments');
      await openSheet();
      const picked = pickedPhotos(3, 64);
      scriptPick('library', picked);
      press('photoLibrary');
      await waitFor(() => expect(saved).toHaveBeenCalledTimes(3));
      expect(saved.mock.calls.map(([file]) => [file.tempFilePath, file.name])).toEqual(
        picked.map((one) => [one.uri, one.fileName]),
      );
      expect(pickRequests()).toEqual([LIBRARY_PICK_REQUEST]);
      // Lets pending promise callbacks run first, as the negative checks below could otherwise
      // pass before a late call arrives.
      await act(async () => {});
      expect(check).not.toHaveBeenCalled();
      expect(add).not.toHaveBeenCalled();
      expect(toasts()).toEqual([]);
      expect(alertQueue.current()).toBeUndefined();
    });

    // A `null` answer stands for a cancelled picker and an `Error` for one that failed. Both must
    // end silently, without a file, a toast or an alert.
    it.each<[string, string, PickerName, null | Error]>([
      ['a cancelled camera', 'camera', 'camera', null],
      ['a cancelled photo library', 'photoLibrary', 'library', null],
      ['a cancelled document picker', 'files', 'documents', null],
      ['a failed photo library', 'photoLibrary', 'library', new Error('Photo access was refused')],
    ])('%s changes nothing and shows nothing', async (_case, key, picker, answer) => {
      await openSheet();
      scriptPick(picker, answer);
      press(key);
      await act(async () => {});
      expect(saved).not.toHaveBeenCalled();
      expect(toasts()).toEqual([]);
      expect(alertQueue.current()).toBeUndefined();
    });
  });

  describe('for a node', () => {
    it('adds the picked files under their short names and says so', async () => {
      const id = await seedNode();
      await openSheet(id);
      const [first, second] = pickedPhotos(2, 300);
      // The first name is cut to `beach.jpg` and the second already has two parts, so the stored
      // names show the same rule as for `onSave`.
      scriptPick('library', [
        { ...first, fileName: 'trip.2026.beach.jpg' },
        { ...second, fileName: 'photo.jpg' },
      ]);
      pressWithSpinner(item('photoLibrary'));
      expect(await screen.findByText('File was successfully added!')).toBeOnTheScreen();
      expect(toasts()).toEqual(['nodeAttachmentAdded']);
      expect(spinnerShown()).toBe(false);
      // The stored file keeps its name and extension in separate fields, so they are joined again
      // here. Sorting makes the check independent of storage order.
      const names = (await storedFiles(id)).map((file) => `${file.filename}.${file.extension}`);
      expect(names.sort()).toEqual(['beach.jpg', 'photo.jpg']);
      expect(saved).not.toHaveBeenCalled();
    });

    // The default plan is the signed-in user's, the anonymous one everyone else's.
    const allPlans = () => true;

    // The last two columns are the label of the alert's second button and the recorder screen it
    // should open: signed-out users are led to sign-in, signed-in users to storage. Both screens
    // sit in the profile tab.
    it.each([
      ['signed out', false, 'Log In', 'auth'],
      ['signed in', true, 'Storage', 'storage'],
    ])(
      'too little storage left brings "Out of Space", %s, and adds nothing',
      async (_case, signedIn, second, opened) => {
        const signOut = signedIn ? await signInDeviceUser() : null;
        try {
          // `allPlans` applies the limit to every plan, so the same setup works whether or not a
          // user is signed in.
          await withPlanLimits(
            { storageLimit: 1 },
            async () => {
              const id = await seedNode();
              const { state } = await openSheet(id);
              // The two photos add up to 1,200,000, which has to be over the limit set above for
              // the alert to appear.
              scriptPick('library', pickedPhotos(2, 600_000));
              pressWithSpinner(item('photoLibrary'));
              await expectOutOfSpaceAlert(second);
              // Buttons are numbered from 0, so this is the second one, whose label was just
              // checked.
              fireEvent.press(await screen.findByTestId('alertHost.button.1'));
              expect(await screen.findByTestId(`recorded.${opened}`)).toBeOnTheScreen();
              expect(activeTab(state())).toBe(Routes.ProfileTab);
              expect(toasts()).toEqual([]);
              expect(await storedFiles(id)).toEqual([]);
            },
            allPlans,
          );
        } finally {
          // Runs even when an expectation fails, so a signed-in user does not leak into later
          // tests.
          await signOut?.();
        }
      },
    );

    it('past the plan’s file count raises the error toast and adds nothing', async () => {
      // Earlier tests leave files behind, so the limit is counted from what is stored now. With 5
      // files stored the limit is 6, and picking 2 would make 7. One of them would still fit, yet
      // none may be added: the batch is refused as a whole.
      const stored = await ServiceLocator.nodeAttachmentsService.getAttachmentsForStorage(0, 1000);
      await withPlanLimits({ storageFilesLimit: stored.length + 1 }, async () => {
        const id = await seedNode();
        await openSheet(id);
        scriptPick('library', pickedPhotos(2, 100));
        pressWithSpinner(item('photoLibrary'));
        expect(await screen.findByText('Unexpected error, try again!')).toBeOnTheScreen();
        expect(screen.getByText('Max number of Attachments Reached')).toBeOnTheScreen();
        expect(toasts()).toEqual(['error']);
        expect(spinnerShown()).toBe(false);
        expect(await storedFiles(id)).toEqual([]);
      });
    });
  });
});
