/*
 * Tests the profile picture screen against a local contract server: choosing a colour, picking an
 * image, uploading it and removing it. Each test signs in an account on that server, opens the
 * screen from the account hub, and scripts what the device's picker will hand over. Results are
 * checked in up to three places: what the screen shows, which requests the server received, and
 * what the device's own user record holds. Because a wrongly sent request could arrive late, tests
 * that expect none mostly wait for the spinner to end before they look.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import { Platform, StyleSheet } from 'react-native';

import { openFromHub, profileSettled, signInAs } from '../../../../test/support/accountHub';
import { resetProfileMenuOptions, signOutOnDevice } from '../../../../test/support/profileTab';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { signedInBackendTestFile } from '../../../../test/support/signedInBackend';
import { makeTempFolder } from '../../../../test/support/tempFolders';
import {
  type AccountBackend,
  type BackendAccount,
} from '../../../../test/contract-server/AccountBackend';
import {
  envelope,
  type ContractServer,
  type ScriptedAnswer,
} from '../../../../test/contract-server/ContractServer';
import {
  MEDIA_STORAGE_PATH,
  parseMultipart,
  SyncBackend,
} from '../../../../test/contract-server/SyncBackend';
import { BUILD_SETTINGS } from '../../../lib/buildConstants';
import { alertQueue } from '../../../platform/alertQueue';
import { clearPicks, pickRequests, scriptPick } from '../../../platform/mediaPicker.node';
import type { PickedDocument, PickedMedia } from '../../../platform/mediaPicker.types';
import { setNetworkState } from '../../../platform/network.node';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { COLORS } from '../../../ui/constants';
import { useSpinnerStore } from '../../../ui/spinner/spinnerStore';
import { ROW } from '../../account/AccountAndSecurityScreen/AccountAndSecurityData';
import { ProfileColorOptions } from './ProfileColorOptions';

const ADA: Partial<BackendAccount> = { email: 'ada@example.test', username: 'ada_lovelace' };
const MB = 1024 * 1024;
/**
 * A copy taken before the media address is changed below; `afterAll` writes these values back into
 * the shared object.
 */
const settings = { ...BUILD_SETTINGS };

let server: ContractServer;
let accounts: AccountBackend;
let sync: SyncBackend;
// Made as the file loads: the tables below pick real files from it.
const folder = makeTempFolder('profile-picture-');

beforeAll(() => startScreenLibrary());
/**
 * Its `server` and `accounts` are read inside the hooks below and not here, while the file is
 * still loading.
 */
const backend = signedInBackendTestFile();
beforeAll(() => {
  // Points picture addresses at the contract server, so the address the screen builds can be
  // compared with one built from `server.url`.
  BUILD_SETTINGS.MEDIA_STORAGE_BASE_URL = backend.server.url(MEDIA_STORAGE_PATH);
});
afterAll(() => {
  Object.assign(BUILD_SETTINGS, settings);
});
beforeEach(async () => {
  ({ server, accounts } = backend);
  // Uploads are kept by account.
  sync = new SyncBackend(server).serve();
  // Links this test's fresh upload store to the accounts; `sync.uploads` therefore starts without
  // the uploads of earlier tests.
  accounts.attach(sync);
  resetProfileMenuOptions();
  setNetworkState();
  clearPicks();
  await signOutOnDevice();
});
afterEach(() => jest.restoreAllMocks());

/**
 * `fields` win over the defaults of `ADA`. The returned `account` is the server's own record, so
 * reading it after an action tells what the server accepted. Waiting for the profile to settle
 * keeps the opening's own requests out of what a test counts afterwards.
 */
const openScreen = async (fields: Partial<BackendAccount> = {}) => {
  const account = await signInAs(backend, { ...ADA, ...fields });
  const rendered = await openFromHub(ROW.userImage, 'userImageScreen');
  await profileSettled(rendered);
  return { account, rendered };
};
/**
 * The async `act` lets the promise work started by the press run before the test goes on.
 */
const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));
const swatch = (id: number) => `userImage.swatch.${id}`;
/**
 * Judges by the ring, which a swatch draws only while it is selected. It returns a list, so none
 * or several selected swatches show up as well.
 */
const selected = () =>
  ProfileColorOptions.filter((option) => screen.queryByTestId(`${swatch(option.id)}.ring`)).map(
    (option) => option.color,
  );
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
/**
 * The bodies of the profile updates the server received, in order. An empty list means that
 * nothing was sent.
 */
const updates = () =>
  server.received('AUTH', 'POST', '/update/profile').map((request) => request.body);
/**
 * A running count, to be compared with one taken before the action.
 */
const profileReads = () => server.received('AUTH', 'GET', '/profile').length;
/**
 * The user record on the device, which is separate from the server's `account`.
 */
const stored = () => ServiceLocator.userService.getUser();
const ORANGE = COLORS.orange;

/** The next profile update is taken as the backend takes it, but answered 300 ms late. */
function answerUpdateSlowly(account: BackendAccount) {
  // The final 1 limits this answer to one request. The delay holds the request open long enough to
  // see the spinner or to tap another swatch.
  server.on(
    'AUTH',
    'POST',
    '/update/profile',
    (request) => {
      // Without this the profile fetched after the update would bring the old colour back.
      Object.assign(account, request.body);
      return { body: envelope(accounts.describe(account)), delayMs: 300 };
    },
    1,
  );
}

/** A real file in the temp folder for the picker to hand over. */
function pictureFile(name: string, bytes = Buffer.from('picture bytes')): string {
  const file = path.join(folder, name);
  // Written synchronously, because the `it.each` tables call this while the file loads.
  fs.writeFileSync(file, bytes);
  return file;
}
/**
 * `fileSize` is only what the picker claims: the file on disk holds 13 bytes, so a 26 MB picture
 * needs no large file. A name that does not end in "png" is given the JPEG type, even ".heic",
 * which leaves the extension as the reason for refusing it.
 */
const photo = (name: string, fields: Partial<PickedMedia> = {}): PickedMedia => ({
  uri: pictureFile(name),
  fileName: name,
  mimeType: name.toLowerCase().endsWith('png') ? 'image/png' : 'image/jpeg',
  fileSize: 1000,
  ...fields,
});
const pickFromPhotos = async (picked: PickedMedia) => {
  // The pick has to be scripted before the tap, since the picker opens straight from the press.
  scriptPick('library', [picked]);
  await press('userImage.upload');
  await act(async () => void fireEvent.press(screen.getByText('Photos')));
};
const toastShown = (text: string) => screen.findByText(text);
/** Waits until the picture flow has let go of the app's spinner. */
const flowEnded = () => waitFor(() => expect(useSpinnerStore.getState().visible).toBe(false));

describe('UserImageScreen colours', () => {
  it('shows the nine swatches in the table’s order, three to a row', async () => {
    await openScreen();
    const grid = screen.getByTestId('userImage.swatches');
    const discs = within(grid).getAllByTestId(/^userImage\.swatch\.\d$/);
    // The ids run from 0 to 8 in table order, so this checks the number and the order together.
    expect(discs.map((disc) => disc.props.testID)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8].map(swatch));
    // Written as literals and not taken from `COLORS`, so a changed constant is noticed.
    expect(discs.map((disc) => StyleSheet.flatten(disc.props.style).backgroundColor)).toEqual([
      '#FFD226',
      '#FFA840',
      '#FF82A6',
      '#FF8A8A',
      '#BE8AFF',
      '#7196FF',
      '#98D9B5',
      '#64A3A7',
      '#C6C6C6',
    ]);
    const { width, gap } = StyleSheet.flatten(grid.props.style);
    // With discs 56 wide, the grid must measure at least 168 plus two gaps and less than 224 plus
    // three gaps.
    const discWidth = StyleSheet.flatten(discs[0].props.style).width as number;
    // Room for three discs and their two gaps, not for a fourth.
    expect(Number(width)).toBeGreaterThanOrEqual(3 * discWidth + 2 * Number(gap));
    expect(Number(width)).toBeLessThan(4 * discWidth + 3 * Number(gap));
  });

  // The yellow disc here is only the fallback for a missing colour, so no swatch is ringed until
  // one is tapped. Tapping yellow then moves the ring but gives nothing to save, as the disc
  // already has that colour.
  it('without a stored colour shows a yellow disc and no swatch; yellow selects and sends nothing', async () => {
    await openScreen();
    expect(colourOf('userImage.disc')).toBe(COLORS.yellow);
    expect(selected()).toEqual([]);
    await press(swatch(0));
    expect(selected()).toEqual([COLORS.yellow]);
    // Looking at the requests only after the flow has ended makes the empty list meaningful.
    await flowEnded();
    expect(updates()).toEqual([]);
  });

  // A ring set from the stored colour must not count as a choice by the user, or each visit would
  // send an update.
  it('selects the stored colour’s swatch as the screen opens, sending nothing', async () => {
    await openScreen({ profileColor: COLORS.green3 });
    expect(selected()).toEqual([COLORS.green3]);
    expect(colourOf('userImage.disc')).toBe(COLORS.green3);
    expect(updates()).toEqual([]);
  });

  it('sends orange with its spinner, then fetches the profile and the tab’s header follows', async () => {
    const { account, rendered } = await openScreen();
    answerUpdateSlowly(account);
    // Counted after the screen has settled, so `reads + 1` below means one profile fetch caused by
    // the save.
    const reads = profileReads();
    await press(swatch(1));
    // The answer is still 300 ms away, so the swatch, its spinner and the disc are seen before the
    // server has confirmed anything.
    expect(screen.getByTestId(`${swatch(1)}.spinner`)).toBeOnTheScreen();
    expect(selected()).toEqual([ORANGE]);
    expect(colourOf('userImage.disc')).toBe(ORANGE);
    await waitFor(() => expect(screen.queryByTestId(`${swatch(1)}.spinner`)).toBeNull());
    expect(updates()).toEqual([{ profileColor: '#FFA840' }]);
    expect(account.profileColor).toBe('#FFA840');
    await waitFor(() => expect(profileReads()).toBe(reads + 1));
    // The device's record follows the fetched profile, so it is waited for separately from the
    // request.
    await waitFor(async () => expect((await stored())?.profileColor).toBe('#FFA840'));
    await profileSettled(rendered);
    // The first step back leaves the picture screen for the account page, the second returns to
    // the profile tab's first screen.
    act(() => void rendered.navigation.goBack());
    act(() => void rendered.navigation.goBack());
    await screen.findByTestId('profileScreen');
    expect(colourOf('profileHeader.disc')).toBe('#FFA840');
  });

  it('a colour tapped while a request runs is selected but not sent', async () => {
    const { account } = await openScreen();
    answerUpdateSlowly(account);
    await press(swatch(1));
    // The orange request is still held open by its late answer, so this tap falls inside it.
    await press(swatch(2));
    expect(selected()).toEqual([COLORS.pink]);
    // Once the first request is done, orange is what is stored, although the ring stays on pink
    // during the wait.
    await waitFor(async () => expect((await stored())?.profileColor).toBe(ORANGE));
    await flowEnded();
    // Pink is not queued for later either: orange remains the single update after the flow has
    // ended.
    expect(updates()).toEqual([{ profileColor: ORANGE }]);
  });

  // Each row gives the colour stored beforehand, then the swatches and the disc expected after the
  // failure. The tapped orange must appear in neither.
  it.each([
    ['without a stored colour: no swatch, the yellow disc', '', [], COLORS.yellow],
    ['with blue stored: blue again', COLORS.blue, [COLORS.blue], COLORS.blue],
  ])(
    'a failed colour save shows the stored colour again, %s, with the error toast',
    async (_case, profileColor, shown, disc) => {
      const { account } = await openScreen({ profileColor });
      server.on('AUTH', 'POST', '/update/profile', {
        status: 500,
        body: envelope(null, 500, 'Profile service down'),
      });
      // Orange is tapped in both cases, and it differs from both stored colours, so a choice left
      // standing would be seen.
      await press(swatch(1));
      await toastShown('Profile service down');
      expect(screen.getByText('Unexpected error, try again!')).toBeOnTheScreen();
      expect(selected()).toEqual(shown);
      expect(colourOf('userImage.disc')).toBe(disc);
      expect(screen.queryByTestId(`${swatch(1)}.spinner`)).toBeNull();
      // The scripted failure does not touch the account, and the device's record must not have
      // taken the new colour early either.
      expect(account.profileColor).toBe(profileColor);
      expect((await stored())?.profileColor).toBe(profileColor);
    },
  );
});

describe('UserImageScreen picture sheet', () => {
  it.each([
    ['ios', ['Camera', 'Photos', 'Files']],
    ['android', ['Camera', 'Photos']],
  ])('on %s offers %j', async (os, labels) => {
    // Replaced before the screen opens, because the sheet builds its list of actions from the
    // platform as it renders. `restoreAllMocks` puts the real value back after the test.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await openScreen();
    await press('userImage.upload');
    const card = screen.getByTestId('actionsProfileImageAdd.card');
    // Goes through all three labels and not just the expected ones, so "Files" turning up on
    // Android fails the test.
    for (const label of ['Camera', 'Photos', 'Files']) {
      expect(within(card).queryByText(label) !== null).toBe(labels.includes(label));
    }
    // A tap outside the card must close the sheet without starting a picker.
    await press('actionsProfileImageAdd.backdrop');
    expect(screen.queryByTestId('actionsProfileImageAdd')).toBeNull();
  });

  // Each row names the picker, the item it returns, the file name the upload must carry and the
  // options the picker must be opened with. Names are cut to their last two dot-separated parts:
  // "IMG.2026.portrait.png" becomes "portrait.png". Without a name the path is used in the same
  // way, so "album.cover.png" becomes "cover.png".
  it.each<
    [string, 'camera' | 'library' | 'documents', PickedMedia | PickedDocument, string, object]
  >([
    [
      'the camera: one image, named by the name’s last two parts',
      'camera',
      { ...photo('shot.png'), fileName: 'IMG.2026.portrait.png' },
      'portrait.png',
      { mediaTypes: ['images'] },
    ],
    [
      'the photos: one image, named from the path without a name',
      'library',
      { ...photo('album.cover.png'), fileName: null },
      'cover.png',
      { mediaTypes: ['images'], allowsMultipleSelection: false, selectionLimit: 1 },
    ],
    [
      'the files: image files only, "NEW_FILE" without a name',
      'documents',
      { uri: pictureFile('document.png'), name: null, mimeType: 'image/png', size: null },
      'NEW_FILE',
      { imagesOnly: true },
    ],
  ])('%s', async (_case, picker, picked, name, options) => {
    await openScreen();
    // The cast is needed because the row's type does not tie the kind of item to the picker that
    // returns it.
    scriptPick(picker, [picked] as never);
    const label = { camera: 'Camera', library: 'Photos', documents: 'Files' }[picker];
    await press('userImage.upload');
    await act(async () => void fireEvent.press(screen.getByText(label)));
    await toastShown('Image was successfully added!');
    // Compares all the requests, so a second picker opening or an extra option would fail.
    expect(pickRequests()).toEqual([{ picker, options }]);
    expect(sync.uploads.map((upload) => upload.fileName)).toEqual([name]);
  });

  // The size limit is 25 MB, and it is the picker's stated size that exceeds it. The ".jpeg" file
  // is refused although its type is image/jpeg: the extension decides here, and only "jpg" of the
  // two spellings is accepted.
  it.each([
    ['26 MB', photo('big.png', { fileSize: 26 * MB }), 'File Size Exceeded'],
    ['a path ending in ".jpeg"', photo('photo.jpeg'), 'File Extension missmatch'],
    ['a path ending in ".heic"', photo('photo.heic'), 'File Extension missmatch'],
  ])('refuses %s before sending anything', async (_case, picked, message) => {
    await openScreen();
    await pickFromPhotos(picked);
    await toastShown(message);
    expect(screen.getByText('Unexpected error, try again!')).toBeOnTheScreen();
    // The refusal is raised after the spinner is shown, so its end marks the point after which no
    // upload can follow.
    await flowEnded();
    expect(server.received('MEDIA', 'POST', '/upload')).toEqual([]);
    expect(updates()).toEqual([]);
  });

  // The limit itself is allowed: 25 MB is 26,214,400 bytes, and only more than that is refused.
  // The other two rows show that capitals make no difference to the extension.
  it.each([
    ['25 MB', photo('limit.png', { fileSize: 25 * MB })],
    ['"JPG" in capitals', photo('CAPITALS.JPG')],
    ['"png" in small letters', photo('small.png')],
  ])('uploads %s', async (_case, picked) => {
    await openScreen();
    await pickFromPhotos(picked);
    await toastShown('Image was successfully added!');
    expect(sync.uploads).toHaveLength(1);
  });
});

describe('UserImageScreen picture', () => {
  it('uploads the one part "file" with the token, stores its key and shows it everywhere', async () => {
    const { account, rendered } = await openScreen();
    const bytes = Buffer.from('a small png');
    // `photo` writes "me.png" first and `pictureFile` then overwrites the same file, so the disk
    // holds exactly `bytes` by the time the upload reads it.
    await pickFromPhotos({ ...photo('me.png'), uri: pictureFile('me.png', bytes) });
    await toastShown('Image was successfully added!');
    const [request] = server.received('MEDIA', 'POST', '/upload');
    // The media request must carry the signed-in account's own access token.
    expect(request.headers.authorization).toBe(`Bearer ${accounts.tokensOf(account).accessToken}`);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const parts = parseMultipart(request)!;
    // The whole list is compared, so any additional form part would fail.
    expect(
      parts.map(({ name, fileName, contentType }) => ({ name, fileName, contentType })),
    ).toEqual([{ name: 'file', fileName: 'me.png', contentType: 'image/png' }]);
    // Compared byte by byte: text decoding or re-encoding on the way would damage a real image.
    expect(parts[0].bytes.equals(bytes)).toBe(true);
    const key = sync.uploads[0].pathKey;
    expect(key).toMatch(/^profile\//);
    // The profile is given the storage key and not a full address; the address is built only when
    // the picture is shown.
    expect(updates()).toEqual([{ profilePicture: key }]);
    expect(account.profilePicture).toBe(key);
    await waitFor(async () => expect((await stored())?.profilePicture).toBe(key));
    await flowEnded();
    // Each part of the key is encoded on its own so that the slashes stay separators. The leading
    // "profile" is taken off and written back plainly: the key "profile/a b/me.png" would end in
    // "/profile/a%20b/me.png".
    const address = `${server.url(MEDIA_STORAGE_PATH)}/profile/${key.split('/').slice(1).map(encodeURIComponent).join('/')}`;
    await waitFor(() =>
      expect(screen.getByTestId('userImage.picture.image').props.source).toEqual([
        { uri: address },
      ]),
    );
    // No image is really loaded in the test, so its load events are fired by hand to show and hide
    // the loading sign.
    fireEvent(screen.getByTestId('userImage.picture.image'), 'loadStart');
    expect(screen.getByTestId('userImage.pictureLoading')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('userImage.picture.image'), 'loadEnd');
    expect(screen.queryByTestId('userImage.pictureLoading')).toBeNull();
    expect(screen.getByText('Change Image')).toBeOnTheScreen();
    expect(screen.getByTestId('userImage.remove')).toBeOnTheScreen();
    await profileSettled(rendered);
    act(() => void rendered.navigation.goBack());
    act(() => void rendered.navigation.goBack());
    await screen.findByTestId('profileScreen');
    // The profile tab's header must build the same address from the stored key.
    expect(screen.getByTestId('profileHeader.picture.image').props.source).toEqual([
      { uri: address },
    ]);
  });

  // One server that answers with an error and one connection that breaks: both must end in the
  // same message, and the flow must stop before the profile update.
  it.each<[string, ScriptedAnswer]>([
    ['refused', { status: 500, body: envelope(null, 500, 'Media down') }],
    ['unanswered', { broken: true }],
  ])(
    'an upload %s shows "Uploading Image resulted in error." and changes nothing',
    async (_case, answer) => {
      const { account } = await openScreen();
      server.on('MEDIA', 'POST', '/upload', answer);
      await pickFromPhotos(photo('me.png'));
      await toastShown('Uploading Image resulted in error.');
      // The sheet's error path ends by hiding the spinner, so after this wait a profile update can
      // no longer be on its way.
      await flowEnded();
      expect(updates()).toEqual([]);
      expect(account.profilePicture).toBe('');
      expect(screen.getByText('Upload Image')).toBeOnTheScreen();
    },
  );

  // Two requests make up the flow, and only the second fails here. The file has reached the
  // server, but neither the account nor the device's record may point to it.
  it('a failed profile update after the upload raises the error toast, not the success one', async () => {
    const { account } = await openScreen();
    server.on('AUTH', 'POST', '/update/profile', {
      status: 500,
      body: envelope(null, 500, 'Profile service down'),
    });
    await pickFromPhotos(photo('me.png'));
    await toastShown('Profile service down');
    await flowEnded();
    expect(sync.uploads).toHaveLength(1);
    expect(screen.queryByText('Image was successfully added!')).toBeNull();
    expect(account.profilePicture).toBe('');
    expect((await stored())?.profilePicture).toBe('');
    expect(screen.getByTestId('userImage.disc')).toBeOnTheScreen();
  });

  it('removes the picture after asking: the disc, "Upload Image" and no remove button', async () => {
    // The picture is set on the account directly, with no upload before it, so each recorded
    // update comes from the removal.
    const { account, rendered } = await openScreen({
      profilePicture: 'profile/old/me.png',
      profileColor: COLORS.purple,
    });
    expect(screen.getByText('Change Image')).toBeOnTheScreen();
    await press('userImage.remove');
    // `toMatchObject` compares arrays by length too, so the question must have exactly these two
    // buttons, in this order.
    expect(alertQueue.current()).toMatchObject({
      title: 'Remove Image',
      message:
        "Are you sure you want to remove the profile image? you won't be able to revert this later.",
      buttons: [{ text: 'Keep Image ' }, { text: 'Remove Image' }],
    });
    // A function, because the dialog is opened twice and has to be looked up afresh each time.
    const dialog = () => within(screen.getByTestId('alertHost.dialog'));
    fireEvent.press(dialog().getByText('Keep Image '));
    await waitFor(() => expect(alertQueue.current()).toBeUndefined());
    // Keeping the picture closes the question and sends nothing.
    expect(updates()).toEqual([]);

    await press('userImage.remove');
    // The title says it too: the button is the last.
    await act(async () => void fireEvent.press(dialog().getAllByText('Remove Image').at(-1)!));
    await waitFor(() => expect(screen.queryByTestId('userImage.remove')).toBeNull());
    // One update over both rounds: it comes from the confirmed removal alone, and it leaves the
    // colour out.
    expect(updates()).toEqual([{ profilePicture: '' }]);
    expect(account.profilePicture).toBe('');
    // The stored colour was left alone, so the disc that replaces the picture is purple and not
    // the yellow fallback.
    expect(colourOf('userImage.disc')).toBe(COLORS.purple);
    expect(screen.getByText('Upload Image')).toBeOnTheScreen();
    await waitFor(async () => expect((await stored())?.profilePicture).toBe(''));
    await profileSettled(rendered);
    act(() => void rendered.navigation.goBack());
    act(() => void rendered.navigation.goBack());
    await screen.findByTestId('profileScreen');
    // The header on the profile tab falls back to the same disc, which shows that the change
    // reached beyond this screen.
    expect(colourOf('profileHeader.disc')).toBe(COLORS.purple);
  });
});
