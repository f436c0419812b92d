/*
 * Exercises one attachment row from outside: its preview and name, the badge for each status, what
 * a badge tap does, and a download with its stop. Rows are built from stored records and drawn in
 * a real navigation stack, while a local contract server sends file bodies in timed chunks. Status
 * is checked in two places, on the drawn badge and in the stored record, because a download
 * changes both. Downloads run on the real clock while the rest of a test uses advancing fake
 * timers, so the helpers differ in how they wait. Network state, sign-in, server and spies are
 * shared between tests and put back after each one.
 */
import fs from 'fs';
import path from 'path';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { useState, type ComponentProps } from 'react';

import {
  startContractServer,
  type ContractServer,
} from '../../../../test/contract-server/ContractServer';
import {
  dropAdvancingFakeTimers,
  useAdvancingFakeTimers,
} from '../../../../test/support/advancingTimers';
import { signInDeviceUser } from '../../../../test/support/addNodeLibrary';
import { pickFile, storeFile, storeRemoteFile } from '../../../../test/support/filesAndNotes';
import type { Library } from '../../../../test/support/library';
import { recordingScreen, type OpenedRecord } from '../../../../test/support/recordingScreen';
import { renderAppTabs, tabStackRoutes } from '../../../../test/support/renderAppTabs';
import { until } from '../../../../test/support/queryObservers';
import { renderInStack } from '../../../../test/support/renderInStack';
import { waitForRendered, waitOnClock } from '../../../../test/support/renderWithQueryClient';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { Routes } from '../../../navigation/Routes';
import { DOWNLOAD_STOPPED } from '../../../platform/downloadContract';
import type { DownloadHandle } from '../../../platform/fileSystem.types';
import { setNetworkState } from '../../../platform/network.node';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { getNodeAttachmentQuery, getUserQuery } from '../../../state/queries';
import { COLORS } from '../../../ui/constants';
import { closeToast } from '../../../ui/toast/useToast';
import { AttachmentsListItem } from './AttachmentsListItem';

type RowProps = ComponentProps<typeof AttachmentsListItem>;
type FileRecord = Awaited<ReturnType<typeof storeFile>>;

let library: Library;
let server: ContractServer;
let nodeId: string;
/**
 * Set only by tests that sign in; the teardown runs it and clears it, so a later test that stays
 * signed out does not run it a second time.
 */
let signOut: (() => Promise<void>) | undefined;

const OFFLINE = { isConnected: false, isInternetReachable: false };
/**
 * One known byte repeated 8000 times, so a finished download can be compared with the file on disk
 * byte for byte.
 */
const BODY = Buffer.alloc(8000, 7);
/**
 * Cuts the body into four chunks of 2000 bytes: n = 0 covers 0 to 2000 and n = 3 covers 6000 to
 * 8000. The delay sets how long a download stays under way, and the declared length equals the sum
 * of the chunks.
 */
const slowAnswer = (chunkDelayMs: number) => ({
  chunks: [0, 1, 2, 3].map((n) => BODY.subarray(n * 2000, (n + 1) * 2000)),
  chunkDelayMs,
  headers: { 'Content-Length': String(BODY.length) },
});

beforeAll(async () => {
  library = await startScreenLibrary();
  server = await startContractServer();
});

afterAll(() => server.stop());

beforeEach(async () => {
  useAdvancingFakeTimers();
  // Called without arguments it puts the network back online, so each test starts from there and
  // only those about being offline change it.
  setNetworkState();
  nodeId = (await library.add({ name: 'Desk' })).id;
});

afterEach(async () => {
  act(() => closeToast());
  await signOut?.();
  signOut = undefined;
  setNetworkState();
  server.reset();
  // The services are shared by all tests here. A spy left in place would carry its calls over and
  // upset the check that a tap starts exactly one download.
  jest.restoreAllMocks();
  await dropAdvancingFakeTimers();
});

/** What the node screen hands a row for a stored file. */
const rowOf = (record: FileRecord): RowProps => ({
  attachmentId: record.id,
  type: record.type,
  filename: record.filename,
  availabilityStatus: record.availabilityStatus,
  syncProgress: record.syncProgress,
  uri: `${record.bucketBaseUri ?? ''}${record.storageKey ?? ''}`,
  fullLocalUri: record.fullLocalUri(),
});

/**
 * Builds the host component once for a drawing. The control object is the way out of it: the host
 * puts its state setter there while rendering, so a test can swap the rows without mounting the
 * host anew.
 */
function rowsHost(rows: RowProps[], control: { show?: (rows: RowProps[]) => void }) {
  return function RowsHost() {
    const [shown, setShown] = useState(rows);
    control.show = setShown;
    return shown.map((row) => (
      <AttachmentsListItem key={row.attachmentId ?? row.filename} {...row} />
    ));
  };
}

/** Draws the rows on the first screen of a real stack; `show` puts other rows in their place. */
async function drawRows(...rows: RowProps[]) {
  const control: { show?: (rows: RowProps[]) => void } = {};
  const rendered = await renderInStack([{ name: 'RowsHost', component: rowsHost(rows, control) }], {
    firstReads: true,
  });
  // The network's first reading answers at once, inside the render's act. Whether the user is
  // signed in is known once the user read has ended; the cache tells its observers a tick later.
  const userRead = () => rendered.client.getQueryState(getUserQuery.options().queryKey);
  // The waits are inside act, so the updates they bring are drawn before the helper returns. It
  // does not get past this point while the user read is held back; a test of that state has to
  // draw its rows itself.
  await act(async () => {
    await until(() => userRead()?.status === 'success' && rendered.client.isFetching() === 0);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Passing an empty array takes the rows off the screen while the stack and the query client
  // stay.
  return { ...rendered, show: (next: RowProps[]) => act(() => control.show?.(next)) };
}

const rowId = (id: string) => `attachmentsListItem.${id}`;
/**
 * Null when the row draws no badge, as for a synced file. The tappable area around it has its own
 * id and is there even then.
 */
const badge = (id: string) => screen.queryByTestId(`${rowId(id)}.badge`);
// An icon's drawing repeats its test id on the parts inside it: each name counts once.
const badgeIcons = (id: string) => [
  ...new Set(
    badge(id)
      ?.findAll(
        (node) => typeof node.props.testID === 'string' && node.props.testID.startsWith('icon.'),
      )
      .map((node) => node.props.testID.slice('icon.'.length)) ?? [],
  ),
];
/**
 * Undefined means there is no ring, which differs from a ring standing at 0. The tests rely on
 * that difference.
 */
const ringAt = (id: string) =>
  (
    screen.queryByTestId(`${rowId(id)}.badge.ring`)?.props as
      { 'aria-valuenow'?: number } | undefined
  )?.['aria-valuenow'];
/**
 * The timer turn after the press lets the promises started by the tap move on before the test
 * looks at the result.
 */
const pressBadgeArea = (id: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(`${rowId(id)}.badgeArea`));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
/**
 * Undefined when the row shows an icon instead of a picture; otherwise the first address of the
 * image's source list.
 */
const pictureOf = (id: string) => {
  const picture = screen.queryByTestId(`${rowId(id)}.picture.image`);
  return (picture?.props.source as { uri?: string }[] | undefined)?.[0]?.uri;
};
/**
 * Reads the record through the service, past the query cache, so it tells what was written and not
 * what the row has drawn.
 */
const stored = async (id: string) => {
  const record = await ServiceLocator.nodeAttachmentsService.getAttachmentById(id);
  return [record.availabilityStatus, record.syncProgress];
};
/**
 * Taps the row's download icon; yields the job the file service started for it. The socket and
 * the disk keep the real clock, not the fake one whose steps bound a `waitFor`: a test waits on a
 * download by its job's end, or by `waitForRendered`, which goes by the clock.
 */
const startDownload = async (id: string): Promise<DownloadHandle> => {
  // The spy only watches: the real method still runs and starts a real transfer from the contract
  // server.
  const download = jest.spyOn(ServiceLocator.nodeAttachmentsService, 'downloadAttachment');
  await pressBadgeArea(id);
  expect(download).toHaveBeenCalledTimes(1);
  // The value recorded is the promise the service returned. Its handle gives the test the job's
  // own end to wait for, which the row does not expose.
  const started = download.mock.results[0]!.value as Promise<DownloadHandle>;
  return act(() => started);
};
/**
 * A missing ring counts as 0, so this waits until the ring is there and some of the body has
 * arrived.
 */
const downloadUnderWay = (id: string) => waitForRendered(() => (ringAt(id) ?? 0) > 0, 5000);
/** Reads the file record again, as a write elsewhere has the cache do, and lets the row draw. */
const reload = (client: QueryClient, id: string) =>
  act(async () => {
    await client.refetchQueries({ queryKey: getNodeAttachmentQuery.options(id).queryKey });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('AttachmentsListItem: preview and name', () => {
  // The limit lies between the two: 14 characters stay whole, while 15 are cut to the first 12,
  // "Fifteen char", followed by " ...".
  it.each([
    ['Fourteen chars', 'Fourteen chars'],
    ['Fifteen chars!!', 'Fifteen char ...'],
  ])('%p shows as %p', async (filename, shown) => {
    // Without an attachment id the row names its test ids after the filename, which is why rowId
    // gets the filename here.
    await drawRows({ filename, type: 'pdf' });
    expect(screen.getByTestId(`${rowId(filename)}.name`)).toHaveTextContent(shown, {
      exact: true,
    });
  });

  // None of these rows has an address, so even the image falls back to its icon. An unknown type
  // and a missing one share the general file icon.
  it.each([
    ['audio', 'headphones'],
    ['image', 'image'],
    ['video', 'video'],
    ['spreadsheet', 'file'],
    [undefined, 'file'],
  ])('a file of type %p without a picture to draw shows the icon %p', async (type, icon) => {
    await drawRows({ filename: 'Track', type });
    const preview = screen.getByTestId(`${rowId('Track')}.preview`);
    expect(within(preview).getByTestId(`icon.${icon}`)).toHaveProp('width', 32);
  });

  it('an image is drawn from the device, or from the server while only there', async () => {
    const local = await storeFile(nodeId, 'Local', { availabilityStatus: 'synced' });
    const remote = await storeRemoteFile(server, nodeId, 'Remote', slowAnswer(0));
    await drawRows(
      rowOf(local),
      rowOf(await ServiceLocator.nodeAttachmentsService.getAttachmentById(remote.id)),
    );
    expect(pictureOf(local.id)).toBe(local.fullLocalUri());
    // The row was given the base address and the storage key joined into one, and that is what it
    // must draw from.
    expect(pictureOf(remote.id)).toBe(`${server.baseUrl('MEDIA')}/files/${remote.id}.jpg`);
  });

  it('a picked file shows its preview and name and no badge; where the badge would be it explains', async () => {
    // Hides the imported path module inside this test; here it is the address of the picked file.
    const path = pickFile('beach.jpg', 64);
    await drawRows({ filename: 'beach', type: 'image', fullLocalUri: path });
    expect(pictureOf('beach')).toBe(path);
    expect(screen.getByTestId(`${rowId('beach')}.name`)).toHaveTextContent('beach');
    expect(badge('beach')).toBeNull();
    // There is neither a record nor a status, yet the area still answers a tap, and for a
    // signed-out user it gives the same explanation as a device-only file.
    await pressBadgeArea('beach');
    expect(screen.getByTestId('alertHost.dialog')).toHaveTextContent(/^Not Backed Up/);
  });
});

describe('AttachmentsListItem: badges', () => {
  // The optional parts are checked even when left out: no text means the "Not Backed Up" label
  // must be missing, no spinner means none is drawn, and no ring means ringAt yields undefined.
  type Expected = { icons: string[]; text?: [string, string]; spinner?: boolean; ring?: number };
  // The columns are the name, the status, whether signed in, whether online, and what is drawn,
  // with null for no badge at all. Being signed in matters only to the device-only cases.
  const CASES: [string, RowProps['availabilityStatus'], boolean, boolean, Expected | null][] = [
    [
      'device-only, signed out',
      'offline_only',
      false,
      true,
      {
        icons: ['alert'],
        text: ['Not Backed Up', COLORS.red],
      },
    ],
    [
      'device-only, signed in offline',
      'offline_only',
      true,
      false,
      {
        icons: ['wifiOff'],
        text: ['Not Backed Up', COLORS.grayDark],
      },
    ],
    ['device-only, signed in online', 'offline_only', true, true, { icons: [], spinner: true }],
    ['uploading', 'uploading', false, true, { icons: [], ring: 35 }],
    ['synced', 'synced', true, true, null],
    ['server-only, online', 'online_only', false, true, { icons: ['download'] }],
    ['server-only, offline', 'online_only', false, false, { icons: ['wifiOff'] }],
    ['downloading', 'downloading', false, true, { icons: ['rectangle'], ring: 0 }],
  ];

  it.each(CASES)('%s', async (_case, availabilityStatus, signedIn, online, expected) => {
    if (signedIn) signOut = await signInDeviceUser();
    if (!online) setNetworkState(OFFLINE);
    // Each case stores the same progress of 35. The uploading ring shows it, while the downloading
    // ring stays at 0, because that one follows the row's own download and this row has started
    // none.
    const record = await storeFile(nodeId, 'Receipt', { availabilityStatus, syncProgress: 35 });
    await drawRows(rowOf(record));
    if (!expected) {
      expect(badge(record.id)).toBeNull();
      return;
    }
    expect(badgeIcons(record.id)).toEqual(expected.icons);
    if (expected.text) {
      const [text, colour] = expected.text;
      expect(within(badge(record.id)!).getByText(text)).toHaveStyle({ color: colour });
    } else {
      expect(within(badge(record.id)!).queryByText('Not Backed Up')).toBeNull();
    }
    expect(!!screen.queryByTestId(`${rowId(record.id)}.badge.spinner`)).toBe(!!expected.spinner);
    expect(ringAt(record.id)).toBe(expected.ring);
  });

  it('the live record\u2019s status wins, and its progress once above 0', async () => {
    const record = await storeFile(nodeId, 'Receipt', { availabilityStatus: 'uploading' });
    const { client } = await drawRows({
      ...rowOf(record),
      availabilityStatus: 'offline_only',
      syncProgress: 40,
    });
    // The row was told "offline_only", which draws no ring, so the ring proves that the record's
    // "uploading" won. The 40 is still the given progress, since the record has none above 0 yet.
    expect(ringAt(record.id)).toBe(40);

    await ServiceLocator.nodeAttachmentsService.updateAttachment({
      id: record.id,
      syncProgress: 70,
    });
    await reload(client, record.id);
    // Once the record has progress of its own, 70 replaces the given 40.
    expect(ringAt(record.id)).toBe(70);

    await ServiceLocator.nodeAttachmentsService.updateAttachment({
      id: record.id,
      availabilityStatus: 'synced',
      syncProgress: 100,
    });
    await reload(client, record.id);
    expect(badge(record.id)).toBeNull();
  });

  // No record has this id, so the read brings nothing to override the given status with.
  it('the given status shows while there is no record to read', async () => {
    await drawRows({ attachmentId: 'gone', filename: 'Gone', availabilityStatus: 'online_only' });
    expect(badgeIcons('gone')).toEqual(['download']);
  });

  it('reads the network once, then follows changes that say whether the internet is reached', async () => {
    setNetworkState(OFFLINE);
    const record = await storeFile(nodeId, 'Receipt', { availabilityStatus: 'online_only' });
    await drawRows(rowOf(record));
    expect(badgeIcons(record.id)).toEqual(['wifiOff']);
    // A null reachability says nothing, so the earlier offline reading stands although the device
    // is connected.
    act(() => setNetworkState({ isConnected: true, isInternetReachable: null }));
    expect(badgeIcons(record.id)).toEqual(['wifiOff']);
    act(() => setNetworkState());
    expect(badgeIcons(record.id)).toEqual(['download']);
    // The same rule the other way round: the connection is reported lost, but with reachability
    // unknown the badge stays online.
    act(() => setNetworkState({ isConnected: false, isInternetReachable: null }));
    expect(badgeIcons(record.id)).toEqual(['download']);
    // Reachability decides alone: a false one turns the badge offline even while connected.
    act(() => setNetworkState({ isConnected: true, isInternetReachable: false }));
    expect(badgeIcons(record.id)).toEqual(['wifiOff']);
  });
});

describe('AttachmentsListItem: badge taps', () => {
  // Needs the whole tab layout, as the button leads from the home tab into the stack of another
  // tab.
  it('signed out, a device-only file explains and offers the log-in page of the profile tab', async () => {
    const record = await storeFile(nodeId, 'Receipt');
    const opened: OpenedRecord[] = [];
    function HomeWithRow() {
      return <AttachmentsListItem {...rowOf(record)} />;
    }
    const rendered = await renderAppTabs({
      HomeTab: { [Routes.HomeScreen]: HomeWithRow },
      ProfileTab: { [Routes.AuthMainScreen]: recordingScreen(Routes.AuthMainScreen, opened) },
    });
    // The rows are not drawn through drawRows here, so the test itself waits for the badge before
    // tapping it.
    await waitOnClock(() => screen.getByTestId(`${rowId(record.id)}.badge`));
    await pressBadgeArea(record.id);
    expect(screen.getByTestId('alertHost.dialog')).toHaveTextContent(/^Not Backed Up/);
    expect(screen.getByTestId('alertHost.message')).toHaveTextContent(
      'This File hasn\u2019t been backed up. In order to initiate a backup you must first Log In to your account.',
    );
    expect(screen.getByText('Dismiss')).toHaveStyle({ color: COLORS.red });

    await act(async () => fireEvent.press(screen.getByText('Log In')));
    await waitOnClock(() => expect(opened).toEqual([{ route: Routes.AuthMainScreen, params: {} }]));
    // Two separate points: the log-in page must sit in the profile tab's own stack, and it must
    // also be the page in front.
    const state = rendered.navigation.getRootState();
    expect(tabStackRoutes(state, Routes.ProfileTab).map((route) => route.name)).toContain(
      Routes.AuthMainScreen,
    );
    expect(rendered.navigation.getCurrentRoute()?.name).toBe(Routes.AuthMainScreen);
  });

  // Signed in and online the file is merely waiting for its upload, so a tap has nothing to
  // explain; the null title stands for that.
  it.each([
    ['signed out: Dismiss only closes it', false, true, 'Not Backed Up', ['Dismiss', 'Log In']],
    [
      'signed in offline: "You\u2019re Offline" with Dismiss',
      true,
      false,
      "You're Offline",
      ['Dismiss'],
    ],
    ['signed in online: nothing', true, true, null, []],
  ])('%s', async (_case, signedIn, online, title, buttons) => {
    if (signedIn) signOut = await signInDeviceUser();
    if (!online) setNetworkState(OFFLINE);
    const record = await storeFile(nodeId, 'Receipt');
    await drawRows(rowOf(record));
    await pressBadgeArea(record.id);
    if (!title) {
      expect(screen.queryByTestId('alertHost.dialog')).toBeNull();
      return;
    }
    // Anchored at the start because the dialog's text runs on with the message and the buttons
    // after the title.
    expect(screen.getByTestId('alertHost.dialog')).toHaveTextContent(new RegExp(`^${title}`));
    if (!signedIn) {
      expect(screen.getByTestId('alertHost.message')).toHaveTextContent(/must first Log In/);
    } else {
      expect(screen.getByTestId('alertHost.message')).toHaveTextContent(
        "This file hasn't been backed up. In order to upload it, you must first connect to the internet.",
      );
    }
    // Collects the labels of all buttons in the order drawn, so an extra button would fail the
    // test as well as a missing one.
    const labels = screen
      .getAllByTestId(/^alertHost\.button\./)
      .map((button) => within(button).getByText(/./).props.children);
    expect(labels).toEqual(buttons);
    await act(async () => fireEvent.press(screen.getByText('Dismiss')));
    expect(screen.queryByTestId('alertHost.dialog')).toBeNull();
  });

  it('explains nothing before it knows whether the user is signed in', async () => {
    signOut = await signInDeviceUser();
    const record = await storeFile(nodeId, 'Receipt');
    const users = ServiceLocator.userService;
    // Bound before the spy takes the method's place; looked up later, it would be the spy itself.
    const realGetUser = users.getUser.bind(users);
    let release: () => void = () => undefined;
    // The executor runs at once, so release is the real resolver by the next line. Until it is
    // called, each user read stays pending.
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(users, 'getUser').mockImplementation(() => held.then(realGetUser));
    // Drawn without drawRows, which waits for the user read to end and would not return while that
    // is held back.
    await renderInStack([{ name: 'RowsHost', component: rowsHost([rowOf(record)], {}) }]);
    await pressBadgeArea(record.id);
    expect(screen.queryByTestId('alertHost.dialog')).toBeNull();

    await act(async () => release());
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // Now the user is known to be signed in and online, so the badge is the waiting spinner and
    // not the alert, and a tap still explains nothing.
    expect(badgeIcons(record.id)).toEqual([]);
    expect(screen.getByTestId(`${rowId(record.id)}.badge.spinner`)).toBeTruthy();
    await pressBadgeArea(record.id);
    expect(screen.queryByTestId('alertHost.dialog')).toBeNull();
  });

  it('during a selection a badge tap toggles the row instead', async () => {
    const record = await storeFile(nodeId, 'Receipt');
    const onLongPress = jest.fn();
    const onPress = jest.fn();
    await drawRows({ ...rowOf(record), isListActive: true, onLongPress, onPress });
    await pressBadgeArea(record.id);
    // While the list is selecting, the badge area calls the long-press callback, which in the list
    // toggles the file, in place of its own action.
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alertHost.dialog')).toBeNull();
  });

  it('a tap on the preview or the name is the host\u2019s, a long press anywhere too', async () => {
    const record = await storeFile(nodeId, 'Receipt', { availabilityStatus: 'synced' });
    const onLongPress = jest.fn();
    const onPress = jest.fn();
    await drawRows({ ...rowOf(record), onLongPress, onPress });
    fireEvent.press(screen.getByTestId(`${rowId(record.id)}.name`));
    fireEvent.press(screen.getByTestId(`${rowId(record.id)}.picture`));
    expect(onPress).toHaveBeenCalledTimes(2);
    // The badge area has its own press action, so its long press has to be passed on separately
    // from the row's.
    fireEvent(screen.getByTestId(`${rowId(record.id)}.badgeArea`), 'longPress');
    fireEvent(screen.getByTestId(rowId(record.id)), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(2);
  });
});

describe('AttachmentsListItem: download and stop', () => {
  it('the download icon starts a download whose circle grows until the local picture shows', async () => {
    // Four chunks with 150 ms between them leave enough time to see the ring at several values on
    // its way.
    const record = await storeRemoteFile(server, nodeId, 'Beach', slowAnswer(150));
    const remote = await ServiceLocator.nodeAttachmentsService.getAttachmentById(record.id);
    await drawRows(rowOf(remote));
    expect(badgeIcons(record.id)).toEqual(['download']);

    await startDownload(record.id);
    const seen: number[] = [];
    // The predicate also does the collecting: each look at the screen notes the ring's value if it
    // has changed, and the wait ends when the badge is gone.
    await waitForRendered(() => {
      const now = ringAt(record.id);
      if (now !== undefined && now !== seen[seen.length - 1]) seen.push(now);
      return badge(record.id) === null;
    }, 5000);
    // Three checks on the growth: there were at least two values, none was lower than the one
    // before, and at least one lay strictly between 0 and 100. A ring that jumped straight from 0
    // to full would fail the last.
    expect(seen.length).toBeGreaterThanOrEqual(2);
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(seen.some((now) => now > 0 && now < 100)).toBe(true);
    expect(await stored(record.id)).toEqual(['synced', 100]);
    expect(fs.readFileSync(record.fullLocalUri())).toEqual(BODY);
    // The record may be synced a moment before the row has drawn the local file, hence the wait.
    await waitOnClock(() => expect(pictureOf(record.id)).toBe(record.fullLocalUri()));
  });

  it('the stop square during a slow answer brings the download icon back, with nothing at the target', async () => {
    // A second between chunks keeps the transfer going long enough for the stop to arrive before
    // the body is complete.
    const record = await storeRemoteFile(server, nodeId, 'Beach', slowAnswer(1000));
    await drawRows(rowOf(await ServiceLocator.nodeAttachmentsService.getAttachmentById(record.id)));
    // The handle is kept for its rejection, which marks the moment the service has also finished
    // with the stopped download.
    const job = await startDownload(record.id);
    await downloadUnderWay(record.id);
    expect(badgeIcons(record.id)).toEqual(['rectangle']);

    await pressBadgeArea(record.id);
    // The icon and the record are waited for separately, since the row can change before the write
    // is done.
    await waitOnClock(() => expect(badgeIcons(record.id)).toEqual(['download']));
    await waitOnClock(async () => expect(await stored(record.id)).toEqual(['online_only', 0]));
    // The file service's own end of the stopped download lands too; it changes nothing.
    await act(() => expect(job.promise).rejects.toThrow(DOWNLOAD_STOPPED));
    // Checked a second time on purpose: the stop and the failed job each have an end to deal with,
    // and the later one must not undo the reset.
    expect(await stored(record.id)).toEqual(['online_only', 0]);
    expect(badgeIcons(record.id)).toEqual(['download']);
    // Neither the file nor its partial download is left.
    const target = record.fullLocalUri();
    // Matching by the start of the name also finds a partial file that adds a suffix to the
    // target's name.
    const left = fs.readdirSync(path.dirname(target));
    expect(left.filter((name) => name.startsWith(path.basename(target)))).toEqual([]);
  });

  it('a file without a remote base address is not downloaded', async () => {
    const record = await storeFile(nodeId, 'Beach', { availabilityStatus: 'online_only' });
    // The stored file has no base address, so the row still offers the download icon but a tap
    // must not reach the service.
    await drawRows(rowOf(record));
    const download = jest.spyOn(ServiceLocator.nodeAttachmentsService, 'downloadAttachment');
    await pressBadgeArea(record.id);
    expect(download).not.toHaveBeenCalled();
    // Holds only because the server is reset after each test; requests from an earlier download
    // would otherwise still be listed.
    expect(server.requests).toEqual([]);
    expect(await stored(record.id)).toEqual(['online_only', 0]);
    expect(badgeIcons(record.id)).toEqual(['download']);
  });

  it('a download goes on when its row goes, and the record still ends "synced"', async () => {
    const record = await storeRemoteFile(server, nodeId, 'Beach', slowAnswer(200));
    const { show } = await drawRows(
      rowOf(await ServiceLocator.nodeAttachmentsService.getAttachmentById(record.id)),
    );
    const job = await startDownload(record.id);
    await downloadUnderWay(record.id);
    // Takes the row away in the middle of the transfer, so whatever completes the record from here
    // on cannot depend on the row being mounted.
    show([]);
    expect(screen.queryByTestId(rowId(record.id))).toBeNull();
    // With the row gone there is no badge to watch, so the job's own promise tells when the
    // download has ended.
    await act(() => job.promise);
    expect(await stored(record.id)).toEqual(['synced', 100]);
    expect(fs.readFileSync(record.fullLocalUri())).toEqual(BODY);
  });

  it('the stop control of a later row, which has no job, resets the record', async () => {
    const record = await storeRemoteFile(server, nodeId, 'Beach', slowAnswer(0));
    // Stands for a download begun elsewhere: the record says "downloading", but the row drawn next
    // holds no handle for it.
    await ServiceLocator.nodeAttachmentsService.updateAttachment({
      id: record.id,
      availabilityStatus: 'downloading',
      syncProgress: 40,
    });
    await drawRows(rowOf(await ServiceLocator.nodeAttachmentsService.getAttachmentById(record.id)));
    // The stored 40 is not shown, as the downloading ring takes only the row's own percentage,
    // which starts at 0.
    expect(ringAt(record.id)).toBe(0);
    await pressBadgeArea(record.id);
    await waitOnClock(() => expect(badgeIcons(record.id)).toEqual(['download']));
    // With no job to stop, the tap still has to write the record back to server-only with progress
    // 0; otherwise it would stay "downloading".
    expect(await stored(record.id)).toEqual(['online_only', 0]);
  });
});
