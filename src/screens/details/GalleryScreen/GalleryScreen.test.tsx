/*
 * Drives the gallery through rendered screens and checks what each form of its parameters draws
 * and what a deletion leaves behind. A case seeds a node, opens its details, and then reaches the
 * gallery either by pressing the stored file's row or by pushing the route with parameters of its
 * own. One library serves all the cases, so each node gets a fresh id. The deletion cases go on
 * through the dialog to the toast, the record and the file on disk.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openNodeDetails } from '../../../../test/support/detailsView';
import { storeFile } from '../../../../test/support/filesAndNotes';
import type { Library } from '../../../../test/support/library';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { Routes } from '../../../navigation/Routes';
import { fileSystem } from '../../../platform/fileSystem';
import { sharedFiles } from '../../../platform/share.node';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { COLORS } from '../../../ui/constants';
import { closeToast } from '../../../ui/toast/useToast';

let library: Library;

beforeAll(async () => {
  library = await startScreenLibrary();
});

afterEach(() => {
  // A toast left from one case could answer the next one's text query. Closing it may redraw
  // mounted components, hence the act.
  act(() => closeToast());
  // One case makes deleteAttachments reject; without this, deletions in later cases would fail as
  // well.
  jest.restoreAllMocks();
});

let counter = 0;
/**
 * Counts up before use, so the first id is gallery-1. The library outlives each case, and a
 * repeated id would meet a node seeded earlier.
 */
const freshId = () => `gallery-${++counter}`;

/**
 * The async act lets promise work started by the press run on before it returns. Longer work still
 * needs findBy or waitFor after it.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

/**
 * Reads the first entry of the rendered image's source list. It throws when no picture is drawn,
 * so checks for an absent picture use queryByTestId instead.
 */
const pictureSource = () =>
  (screen.getByTestId('galleryItem.picture').props as { source?: { uri?: string }[] }).source?.[0]
    ?.uri;

/** A node with a picture in the given state, opened on its details tab, then the gallery. */
async function openPicture(fields: Parameters<typeof storeFile>[2] = {}) {
  const nodeId = freshId();
  await library.seed([{ id: nodeId, name: 'Shelf' }]);
  // Stored before the details open: the press below looks for the file's row at once and throws if
  // it is not there.
  const file = await storeFile(nodeId, 'Shelf photo', fields);
  const stack = await openNodeDetails(nodeId);
  await press(`attachmentsListItem.${file.id}`);
  await screen.findByTestId('galleryScreen');
  return { nodeId, file, stack };
}

/** Opens the gallery with the given parameters on top of the home stack. */
async function openWith(params: object) {
  const nodeId = freshId();
  await library.seed([{ id: nodeId, name: 'Shelf' }]);
  const stack = await openNodeDetails(nodeId);
  // Goes past the attachment row, so a case can hand over parameters that no row press would give,
  // such as an id that is not in the list.
  await act(async () => stack.navigation.dispatch(StackActions.push(Routes.GalleryScreen, params)));
  await screen.findByTestId('galleryScreen');
  return { nodeId, stack };
}

describe('GalleryScreen', () => {
  it.each([
    ['synced', 'synced'],
    ['device-only', 'offline_only'],
  ] as const)(
    'shows a %s picture from the device with its name, bin and share',
    async (_kind, availabilityStatus) => {
      // Both states differ from online_only, which is the one value the screen tests for, so both
      // take the local path and show the footer.
      const { file } = await openPicture({ availabilityStatus });
      expect(screen.getByTestId('galleryScreen.title')).toHaveTextContent('Shelf photo');
      expect(screen.getByTestId('galleryScreen.bin')).toBeOnTheScreen();
      expect(pictureSource()).toBe(file.fullLocalUri());
      // The bare footer height: the screen adds the bottom inset to 41, so this holds with an
      // inset of 0.
      expect(screen.getByTestId('galleryScreen.footer')).toHaveStyle({ height: 41 });
      await press('galleryScreen.share');
      // Takes the latest share, whatever earlier ones have been recorded.
      expect(sharedFiles().at(-1)).toEqual([file.fullLocalUri()]);
    },
  );

  it('shows an online-only picture from its remote address, without share', async () => {
    await openPicture({
      availabilityStatus: 'online_only',
      bucketBaseUri: 'http://127.0.0.1:9/media',
      storageKey: '/files/photo.jpg',
    });
    expect(screen.getByTestId('galleryScreen.title')).toHaveTextContent('Shelf photo');
    expect(screen.getByTestId('galleryScreen.bin')).toBeOnTheScreen();
    // The base and the storage key are joined as they stand: "/media" followed by
    // "/files/photo.jpg", with no slash added or dropped.
    expect(pictureSource()).toBe('http://127.0.0.1:9/media/files/photo.jpg');
    expect(screen.queryByTestId('galleryScreen.footer')).toBeNull();
    expect(screen.queryByTestId('galleryScreen.share')).toBeNull();
  });

  it('in picture form offers only Done, and draws the address without its first tab', async () => {
    // Two tabs, one leading and one before ".png": the second must survive, which shows that just
    // the first is taken out.
    const { stack } = await openWith({ imageUrl: '\thttp://127.0.0.1:9/cover\t.png' });
    expect(pictureSource()).toBe('http://127.0.0.1:9/cover\t.png');
    expect(screen.queryByTestId('galleryScreen.title')).toBeNull();
    expect(screen.queryByTestId('galleryScreen.bin')).toBeNull();
    expect(screen.queryByTestId('galleryScreen.footer')).toBeNull();
    await press('galleryScreen.done');
    await waitFor(() => expect(screen.queryByTestId('galleryScreen')).toBeNull());
    expect(stack.routes().at(-1)?.name).toBe(Routes.NodeScreen);
  });

  it('shows no title, bin, footer or picture for a file missing from the list', async () => {
    const nodeId = freshId();
    await library.seed([{ id: nodeId, name: 'Shelf' }]);
    const file = await storeFile(nodeId, 'Shelf photo');
    // The list does hold a file, but under another id, so the lookup finds nothing. openWith seeds
    // a second node for the details underneath; the parameters still name the first.
    await openWith({ attachments: [file], attachmentId: 'no-such-file', nodeId });
    expect(screen.getByTestId('galleryScreen.done')).toBeOnTheScreen();
    expect(screen.queryByTestId('galleryScreen.title')).toBeNull();
    expect(screen.queryByTestId('galleryScreen.bin')).toBeNull();
    expect(screen.queryByTestId('galleryScreen.footer')).toBeNull();
    expect(screen.queryByTestId('galleryItem.picture')).toBeNull();
  });

  describe('deletion', () => {
    it('asks first; Proceed deletes the record and its file, closes and reports one file', async () => {
      const { file, nodeId } = await openPicture({ availabilityStatus: 'synced' });
      // Read now, because the record that gives the path is gone after the deletion.
      const path = file.fullLocalUri();
      expect(await fileSystem.exists(path)).toBe(true);
      await press('galleryScreen.bin');
      expect(
        within(screen.getByTestId('alertHost.dialog')).getByText('Delete File'),
      ).toBeOnTheScreen();
      expect(screen.getByTestId('alertHost.message')).toHaveTextContent(
        'Are you sure you want to delete file?',
      );
      expect(screen.getByTestId('alertHost.button.0')).toHaveTextContent('Cancel');
      expect(within(screen.getByTestId('alertHost.button.0')).getByText('Cancel')).toHaveStyle({
        color: COLORS.red,
      });
      // Buttons are numbered in the order the screen passes them, so 0 is Cancel and 1 is Proceed
      // in the presses below.
      expect(screen.getByTestId('alertHost.button.1')).toHaveTextContent('Proceed');

      await press('alertHost.button.1');
      expect(await screen.findByText('1 file was deleted!')).toBeOnTheScreen();
      await waitFor(() => expect(screen.queryByTestId('galleryScreen')).toBeNull());
      // Looking up a deleted record rejects instead of giving an empty result.
      await expect(
        ServiceLocator.nodeAttachmentsService.getAttachmentById(file.id),
      ).rejects.toThrow();
      expect(await fileSystem.exists(path)).toBe(false);
      // The details screen stayed mounted under the gallery; its list drops the row some time
      // after the deletion, hence the wait.
      await waitFor(() =>
        expect(screen.queryByTestId(`attachmentsListItem.${file.id}`)).toBeNull(),
      );
      expect(screen.getByTestId('nodeDetailsView')).toBeOnTheScreen();
      // The node held this one file, so nothing may remain.
      expect(await ServiceLocator.nodeAttachmentsService.getAttachments(nodeId, 0, 10)).toEqual([]);
    });

    it('Cancel keeps the file and the screen', async () => {
      const { file } = await openPicture();
      await press('galleryScreen.bin');
      await press('alertHost.button.0');
      expect(screen.getByTestId('galleryScreen')).toBeOnTheScreen();
      expect(await ServiceLocator.nodeAttachmentsService.getAttachmentById(file.id)).toMatchObject({
        id: file.id,
      });
    });

    it('a failed deletion shows the error toast and the screen stays', async () => {
      const { file } = await openPicture();
      // The mutation passes this rejection on to the screen, whose catch runs instead of the close
      // that follows a successful deletion.
      jest
        .spyOn(ServiceLocator.nodeAttachmentsService, 'deleteAttachments')
        .mockRejectedValue(new Error('The disk is full'));
      await press('galleryScreen.bin');
      await press('alertHost.button.1');
      expect(await screen.findByText('Unexpected error, try again!')).toBeOnTheScreen();
      // The toast shows the error's own message along with the general text.
      expect(screen.getByText('The disk is full')).toBeOnTheScreen();
      expect(screen.getByTestId('galleryScreen')).toBeOnTheScreen();
      expect(screen.getByTestId('galleryScreen.title')).toHaveTextContent(file.filename);
    });
  });
});
