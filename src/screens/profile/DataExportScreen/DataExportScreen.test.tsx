/*
 * Exercises the data export screen against a contract server whose export script sets build time,
 * contents and failures. Most tests set the script first, open the screen, and then compare what
 * is drawn with the requests the server counted, the toast store, the file on disk and the
 * recorded share requests. Polling for an unfinished export is tested in a nested group with a
 * movable clock. Network state, shared files and the downloaded zip live outside React, so they
 * are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';

import {
  dropAdvancingFakeTimers,
  useAdvancingFakeTimers,
} from '../../../../test/support/advancingTimers';
import { renderInStack } from '../../../../test/support/renderInStack';
import { settle } from '../../../../test/support/renderScreen';
import { waitForRendered } from '../../../../test/support/renderWithQueryClient';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { signedInBackendTestFile } from '../../../../test/support/signedInBackend';
import { envelope, type ScriptedAnswer } from '../../../../test/contract-server/ContractServer';
import type { DataExports } from '../../../../test/contract-server/DataExports';
import { fileSystem } from '../../../platform/fileSystem';
import { createQueryClient } from '../../../state/queries/queryClient';
import { setNetworkState } from '../../../platform/network.node';
import * as share from '../../../platform/share.node';
import { setTimeZone } from '../../../platform/timeZone';
import { useToastStore } from '../../../ui/toast/toastStore';
import { DataExportScreen } from './DataExportScreen';

const LATEST = '/user/backup/latest';
const REQUEST = '/user/backup/request';
/**
 * The file the screen's download writes; tests read it to check the contents or its absence.
 */
const target = path.join(fileSystem.documentDirectory, 'data.zip');

describe('DataExportScreen', () => {
  let exports: DataExports;

  beforeAll(() => startScreenLibrary());
  const backend = signedInBackendTestFile();

  // The exports are looked up again for every test, from the account the backend holds at that
  // moment. `force` lets the removal succeed when no earlier test left a file.
  beforeEach(() => {
    exports = backend.accounts.exportsOf(backend.account);
    setNetworkState();
    share.clearSharedFiles();
    fs.rmSync(target, { force: true });
  });

  afterEach(() => {
    // The screen may still be mounted and listening to the network state, so the change is wrapped
    // in `act`.
    act(() => setNetworkState());
    setTimeZone(null);
  });

  // Counts the requests that reached the server, which shows polling that leaves no trace on the
  // screen. Tests compare exact totals, and the load on opening is the first of them.
  const asked = (pathName: string) => backend.server.received('BACKUP', 'GET', pathName).length;
  const toast = () => useToastStore.getState().toast;
  // Gives undefined when there is no toast, but the empty string for a toast without a message.
  // The tests for a missing answer depend on that difference.
  const toastMessage = () => (toast()?.params as Error | undefined)?.message;
  const button = (testID: string) => screen.getByTestId(testID);
  /** A latest-export answer that stays equal by value, request id and all. */
  const fixedLatest = (data: unknown): ScriptedAnswer => ({
    body: { ...envelope(data), requestId: 'req-fixed' },
  });

  // Returns only after the first load has been asked for and its result drawn. Tests can then
  // press buttons or count requests without racing that load.
  async function open() {
    const rendered = await renderInStack(
      [{ name: 'DataExportScreen', component: DataExportScreen }],
      { firstReads: true },
    );
    await screen.findByTestId('dataExportScreen');
    await waitForRendered(() => asked(LATEST) > 0);
    // The answer reaches the screen a tick after the cache has it.
    await settle(rendered.client);
    return rendered;
  }

  // With no export the status stays NOT_REQUESTED, which hides the panel, and there is no latest
  // export to draw a download button for.
  it('shows only the description and "Create New Export" while there is no export', async () => {
    await open();
    expect(
      screen.getByText(/At Quorlo we are big fans of giving users complete control/),
    ).toBeOnTheScreen();
    expect(screen.getByText('Create New Export')).toBeOnTheScreen();
    expect(button('dataExport.create')).toBeEnabled();
    expect(screen.queryByTestId('dataExport.status')).toBeNull();
    expect(screen.queryByText('Download Latest Export')).toBeNull();
    expect(screen.queryByTestId('dataExport.offline')).toBeNull();
  });

  describe('with timers the test moves', () => {
    // The clock is replaced before the test body opens the screen, so the screen's five-second
    // check is set on the clock that the test moves.
    beforeEach(() => useAdvancingFakeTimers());
    afterEach(dropAdvancingFakeTimers);

    const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

    // The build takes as long as the wait before the check, so the first check already finds a
    // finished export. The total is therefore two requests: one on opening and one check.
    it('follows an export being built: in progress, one check 5000 ms later, then complete', async () => {
      exports.script.buildMs = 5000;
      exports.request();
      await open();
      expect(screen.getByTestId('dataExport.spinner')).toBeOnTheScreen();
      expect(screen.getByText('In Progress')).toBeOnTheScreen();
      expect(screen.getByText(/being created/)).toBeOnTheScreen();
      expect(button('dataExport.download')).toBeDisabled();
      expect(button('dataExport.create')).toBeDisabled();
      expect(asked(LATEST)).toBe(1);

      // Stops 100 ms short of the check, because the clock also moves by itself during waits such
      // as the 20 ms one below.
      advance(4900);
      // Gives a request sent too early the time to reach the server; without this pause the count
      // could be read before it arrived.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(asked(LATEST)).toBe(1);
      // 4900 + 200 = 5100 ms, just past the 5000 ms mark.
      advance(200);
      await waitForRendered(
        () => screen.queryByText('Download Latest Export') !== null && asked(LATEST) === 2,
      );
      await waitForRendered(() => screen.queryByTestId('dataExport.buildComplete') !== null);
      expect(screen.getByTestId('icon.tick')).toBeOnTheScreen();
      expect(button('dataExport.download')).toBeEnabled();
      expect(button('dataExport.create')).toBeEnabled();
      // A named location ends the checks.
      advance(10_000);
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(asked(LATEST)).toBe(2);
    });

    // React Query keeps the old data object when a new answer is equal by value, so nothing that
    // depends on that object runs again. The second answer therefore sets no further check.
    it('does not act on an answer equal by value to the one before', async () => {
      backend.server.on(
        'BACKUP',
        'GET',
        LATEST,
        fixedLatest({ location: '', createdAt: '2026-12-05T10:00:00Z' }),
      );
      await open();
      expect(screen.getByText('In Progress')).toBeOnTheScreen();
      advance(5000);
      await waitForRendered(() => asked(LATEST) === 2);
      // Long enough for three more checks of 5000 ms each, had any been set.
      advance(15_000);
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(asked(LATEST)).toBe(2);
      expect(screen.getByText('In Progress')).toBeOnTheScreen();
    });

    it('drops its check when the screen closes', async () => {
      // A build of 60 seconds is still unfinished at the check, so a check that outlived the
      // screen would show up as a second request.
      exports.script.buildMs = 60_000;
      exports.request();
      const { unmountAsync } = await open();
      await unmountAsync();
      // 6000 ms goes past the time at which the check was due.
      advance(6000);
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(asked(LATEST)).toBe(1);
    });
  });

  it('shows a ready export with its date, the instructions and both buttons', async () => {
    // Fixes the zone so the date does not depend on the machine: 07:30 UTC is 08:30 on 5 December
    // in Berlin, but still 4 December at eight hours behind UTC.
    setTimeZone('Europe/Berlin');
    backend.server.on('BACKUP', 'GET', LATEST, {
      body: envelope({
        location: backend.server.url('/backup/x.zip'),
        createdAt: '2026-12-05T07:30:00.000Z',
      }),
    });
    await open();
    expect(screen.getByTestId('icon.tick')).toBeOnTheScreen();
    expect(screen.getByTestId('dataExport.buildComplete')).toHaveTextContent(
      'Build complete (05, Dec, 2026).',
    );
    expect(
      screen.getByText(
        'Check your primary email to download the latest export of your data or download here:',
      ),
    ).toBeOnTheScreen();
    expect(button('dataExport.download')).toBeEnabled();
    expect(button('dataExport.create')).toBeEnabled();
  });

  it('asks for a new export and the latest one together on "Create New Export"', async () => {
    exports.script.buildMs = 60_000;
    // The export request answers late: the latest export is asked for without waiting for it.
    backend.server.on('BACKUP', 'GET', REQUEST, () => ({ ...exports.request(), delayMs: 400 }));
    const { client } = await open();
    fireEvent.press(button('dataExport.create'));
    // Holds right after the press, before any answer: the screen sets its status before it sends
    // the two requests.
    expect(button('dataExport.create')).toBeDisabled();
    // The latest export is counted twice, once for opening and once for the press; the export
    // request is sent by the press alone.
    await waitForRendered(() => asked(REQUEST) === 1 && asked(LATEST) === 2);
    // The export request is still unanswered, which proves the other one did not wait for it.
    expect(client.getQueryState(['REQUEST_BACKUP'])?.fetchStatus).toBe('fetching');
    // Lets the delayed answer arrive, so the status is checked after both requests have ended.
    await waitForRendered(() => client.isFetching() === 0);
    expect(screen.getByText('In Progress')).toBeOnTheScreen();
  });

  it('downloads the export into "data.zip" and hands it to the share sheet', async () => {
    exports.script.bytes = Buffer.from('the whole library');
    exports.request();
    await open();
    // The download waits a moment, so its state can be seen.
    const location = (exports.exports[0]!.location ?? '').replace(
      backend.server.baseUrl('BACKUP'),
      '',
    );
    // The server scripts answers by path, so its base address was cut from the full location
    // above. That location exists only once the export does, so the answer is scripted after
    // opening.
    backend.server.on('BACKUP', 'GET', location, {
      body: exports.script.bytes,
      delayMs: 200,
    });
    fireEvent.press(button('dataExport.download'));
    await waitForRendered(() => screen.queryByText('Downloading...') !== null);
    expect(screen.getByTestId('dataExport.spinner')).toBeOnTheScreen();
    // The completed line is hidden while downloading, so its return marks the end of the download
    // and the file can be read.
    await waitForRendered(() => screen.queryByTestId('dataExport.buildComplete') !== null);
    expect(fs.readFileSync(target, 'utf8')).toBe('the whole library');
    // Waited for separately, since the line's return alone does not say that the share request has
    // been recorded.
    await waitForRendered(() => share.shareRequests().length === 1);
    expect(share.shareRequests()).toEqual([
      { paths: [`file://${fileSystem.documentDirectory}/data.zip`], title: 'Share file' },
    ]);
  });

  it('tells a failed download and offers the export again, without a sheet', async () => {
    exports.request();
    await open();
    const location = (exports.exports[0]!.location ?? '').replace(
      backend.server.baseUrl('BACKUP'),
      '',
    );
    // Only the file's own path fails; the export is still listed as ready, so the screen has
    // something to go back to.
    backend.server.on('BACKUP', 'GET', location, { status: 404, body: 'Not found' });
    fireEvent.press(button('dataExport.download'));
    await waitForRendered(() => toast()?.type === 'errorMessage');
    expect(toastMessage()).toBe('Backup download failed with status 404');
    await waitForRendered(() => screen.queryByTestId('dataExport.buildComplete') !== null);
    expect(button('dataExport.download')).toBeEnabled();
    expect(share.shareRequests()).toEqual([]);
    // The file was removed before the test, so one found here would have come from the failed
    // download.
    expect(fs.existsSync(target)).toBe(false);
  });

  it('raises the backend’s reason when the export request fails, staying in progress', async () => {
    exports.fail('request', 'You can ask for one export a day', 429);
    await open();
    fireEvent.press(button('dataExport.create'));
    await waitForRendered(() => toast()?.type === 'errorMessage');
    expect(toastMessage()).toBe('You can ask for one export a day');
    expect(await screen.findByText('You can ask for one export a day')).toBeOnTheScreen();
    // A failed request does not take back the REQUESTED status set by the press, so the button
    // stays disabled.
    expect(button('dataExport.create')).toBeDisabled();
  });

  it('shows the latest export’s failure when both fail', async () => {
    // Can be set before opening, because the export request is not sent until the button is
    // pressed. The failure of the latest export is set after opening, so that the first load
    // succeeds.
    exports.fail('request', 'Request refused', 400);
    await open();
    exports.fail('latest', 'Latest refused', 500);
    fireEvent.press(button('dataExport.create'));
    await waitForRendered(() => asked(REQUEST) === 1 && asked(LATEST) === 2);
    await waitForRendered(() => toastMessage() === 'Latest refused');
    // Leaves time for a late toast from the export request to take over; the message must still be
    // the latest export's.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(toastMessage()).toBe('Latest refused');
  });

  it('shows the toast’s icon alone when no answer came', async () => {
    backend.server.on('BACKUP', 'GET', LATEST, { broken: true });
    await open();
    await waitForRendered(() => toast()?.type === 'errorMessage');
    // The empty string, not undefined: a toast is up, but it carries no text.
    expect(toastMessage()).toBe('');
  });

  it('offline, disables both buttons, says why, and still asks for the latest export', async () => {
    setNetworkState({ isConnected: false, isInternetReachable: false });
    backend.server.on('BACKUP', 'GET', LATEST, { broken: true });
    // A ready export cached from an earlier visit.
    const client = createQueryClient({ retry: false });
    // The cache holds the whole envelope, not just the export, because the screen reads the export
    // from the answer's `data` field.
    client.setQueryData(
      ['LATEST_BACKUP'],
      envelope({
        location: backend.server.url('/backup/x.zip'),
        createdAt: '2026-12-05T07:30:00.000Z',
      }),
    );
    // Rendered directly instead of through `open`, so that the prepared client can be passed in.
    await renderInStack([{ name: 'DataExportScreen', component: DataExportScreen }], {
      client,
      firstReads: true,
    });
    await waitForRendered(() => toast()?.type === 'errorMessage');
    expect(toastMessage()).toBe('');
    // The cached export does not hold back the load on opening, and with retries off the broken
    // answer is not asked for again.
    expect(asked(LATEST)).toBe(1);
    // A failed reload leaves the cached data in place, so the ready export stays on screen below
    // the error.
    expect(screen.getByTestId('dataExport.buildComplete')).toHaveTextContent(
      'Build complete (05, Dec, 2026).',
    );
    expect(
      screen.getByText('Please connect to the internet to export your data.'),
    ).toBeOnTheScreen();
    // The export is ready, which would enable both buttons online, so the missing connection alone
    // disables them.
    expect(button('dataExport.download')).toBeDisabled();
    expect(button('dataExport.create')).toBeDisabled();
  });
});
