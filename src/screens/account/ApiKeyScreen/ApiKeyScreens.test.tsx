/*
 * Runs the key page and the creation page inside the real tab navigator against a contract server,
 * from choosing a lifetime to showing, copying and leaving the key. Most tests start from one of
 * two helpers: one opens the key page above a recorded profile page, the other goes on from there
 * to the creation page. What was sent is read from the server's request log and what was asked
 * from the alert queue, so the tests check effects as well as the screen. The clipboard, the time
 * zone and the fake clock are shared between tests and are set or dropped around them.
 */
import { ZonedDateTime, ZoneId } from '@js-joda/core';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  dropAdvancingFakeTimers,
  useAdvancingFakeTimers,
} from '../../../../test/support/advancingTimers';
import { handleRecorder, renderAppTabs, stackRoutes } from '../../../../test/support/renderAppTabs';
import { waitForRendered, waitOnClock } from '../../../../test/support/renderWithQueryClient';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { storedRecords } from '../../../../test/support/storedRecords';
import { signedInBackendTestFile } from '../../../../test/support/signedInBackend';
import { envelope } from '../../../../test/contract-server/ContractServer';
import { alertQueue } from '../../../platform/alertQueue';
import * as clipboard from '../../../platform/clipboard.node';
import { crashReporter } from '../../../platform/outside/crashReporter';
import { secureStore } from '../../../platform/secureStore.node';
import { setTimeZone } from '../../../platform/timeZone';
import { Routes } from '../../../navigation/Routes';

const recorder = handleRecorder();

describe('the API key screens', () => {
  beforeAll(() => startScreenLibrary());
  const backend = signedInBackendTestFile();

  // The zone is pinned because the expiry is both sent and shown in local time; without it the
  // expected texts would depend on the machine running the tests.
  beforeEach(() => {
    clipboard.clearClipboard();
    setTimeZone('Europe/Berlin');
  });

  afterEach(() => setTimeZone(null));

  // Reads the server's log afresh at each call and gives the expiries in the order they were sent,
  // or an empty list when no key was asked for.
  const sentExpiries = () =>
    backend.server
      .received('AUTH', 'POST', '/apikey')
      .map((request) => (request.body as { expiry: string }).expiry);

  /** The profile stack with the key page open, as the data-management handler opens it. */
  async function openKeyPage() {
    const rendered = await renderAppTabs({
      ProfileTab: { [Routes.ProfileScreen]: recorder.screen('profile') },
    });
    // The tab is opened first, so that the profile page lies below the key page; the checks of the
    // route stack rely on that order.
    act(() => void recorder.of('profile').routing.navigate(Routes.ProfileTab));
    act(() => void recorder.of('profile').root.navigate(Routes.ApiKeyScreen));
    await screen.findByTestId('apiKeyScreen');
    // A function and not a value, because the stack changes during a test and has to be read at
    // the moment of the check.
    const profileStack = () => stackRoutes(rendered.navigation.getRootState(), Routes.ProfileTab);
    return { ...rendered, profileStack };
  }

  async function openCreation() {
    const opened = await openKeyPage();
    // Goes through the page's own button, which leaves the key page below the creation page, ready
    // to be returned to on success.
    fireEvent.press(screen.getByText('Create Key'));
    await screen.findByTestId('apiKeyCreationScreen');
    return opened;
  }

  const pressRow = (label: string) => fireEvent.press(screen.getByText(label));
  const generate = () => fireEvent.press(screen.getByTestId('apiKeyCreation.generate'));

  it('offers to create a key when opened without one, and no key field', async () => {
    await openKeyPage();
    expect(screen.getByText('Your API Key (Advanced Users Only)')).toBeOnTheScreen();
    expect(screen.getByText(/This feature is for advanced users/)).toBeOnTheScreen();
    expect(screen.getByText('Create Key')).toBeOnTheScreen();
    expect(screen.queryByTestId('apiKey.key.text')).toBeNull();
    expect(screen.queryByText('Copy')).toBeNull();
  });

  it('asks for a choice before sending anything', async () => {
    await openCreation();
    generate();
    await waitFor(() => expect(alertQueue.current()?.title).toBe('Something went wrong!...'));
    expect(alertQueue.current()).toMatchObject({
      message: 'You must select the expiration key',
      buttons: [{ text: 'Ok' }],
    });
    fireEvent.press(screen.getByText('Ok'));
    // Checked after the alert has been answered, so it also shows that pressing Ok sends nothing.
    expect(sentExpiries()).toEqual([]);
  });

  it('keeps one row selected at a time', async () => {
    await openCreation();
    const rows = ['7 Days', '1 Month', '3 Months', '12 Months', 'Never'];
    // The position of a label in the list above equals the option's key, so row 2 is looked up as
    // "apiKeyExpiry.2" and stands for "3 Months".
    const selected = () =>
      rows.filter((label, key) =>
        within(screen.getByTestId(`apiKeyExpiry.${key}`)).queryByTestId('icon.tick'),
      );
    expect(selected()).toEqual([]);
    pressRow('3 Months');
    expect(selected()).toEqual(['3 Months']);
    pressRow('7 Days');
    expect(selected()).toEqual(['7 Days']);
    // A second press on the chosen row keeps it chosen: pressing sets the selection and does not
    // toggle it.
    pressRow('7 Days');
    expect(selected()).toEqual(['7 Days']);
  });

  describe.each(['Europe/Berlin', 'America/New_York', 'UTC'])('under %s', (zone) => {
    // These are the winter offsets. They hold for the expected expiries because those all fall in
    // December, January or February, outside daylight saving time.
    const offsets: Record<string, string> = {
      'Europe/Berlin': '+01:00',
      'America/New_York': '-05:00',
      UTC: '+00:00',
    };
    // Turns a wall-clock time in the zone under test into the epoch milliseconds the fake clock
    // takes. 10:15:30 in January is 09:15:30 UTC for Berlin but 15:15:30 UTC for New York, so one
    // expected local expiry serves each zone.
    const at = (y: number, m: number, d: number, h: number, min: number, s: number, ms = 0) =>
      ZonedDateTime.of(y, m, d, h, min, s, ms * 1_000_000, ZoneId.of(zone))
        .toInstant()
        .toEpochMilli();

    // Runs after the outer beforeEach and so replaces the Berlin zone set there.
    beforeEach(() => setTimeZone(zone));
    afterEach(dropAdvancingFakeTimers);

    // The month ends are the point: January 31 plus one month has no 31st and becomes February 28,
    // while February 28, 2027 plus twelve months stays on the 28th although 2028 has a 29th.
    // "Never" adds 999 years, 2026 to 3025.
    it.each([
      ['1 Month', at(2026, 1, 31, 10, 15, 30), '2026-02-28T10:15:30'],
      ['Never', at(2026, 1, 31, 10, 15, 30), '3025-01-31T10:15:30'],
      ['7 Days', at(2026, 12, 17, 18, 7, 52), '2026-12-24T18:07:52'],
      ['12 Months', at(2027, 2, 28, 23, 59, 59), '2028-02-28T23:59:59'],
    ])('"%s" at %p sends the local expiry %s with its offset', async (label, now, local) => {
      // The clock is set before the button is pressed, since the expiry counts from the time of
      // that press.
      useAdvancingFakeTimers(now);
      await openCreation();
      pressRow(label);
      generate();
      await waitOnClock(() => expect(sentExpiries()).toHaveLength(1));
      expect(sentExpiries()).toEqual([`${local}${offsets[zone]}`]);
    });
  });

  it('returns to the key page with the key masked and its expiry in the device’s zone', async () => {
    // The delay keeps the request pending long enough for the button's busy state to be seen
    // below. The expiry is given in UTC, so 17:07:52 has to appear as 6:07:52 pm in Berlin.
    backend.server.on('AUTH', 'POST', '/apikey', {
      body: envelope({ key: 'qk_secret_0123', expiry: '2026-12-24T17:07:52.000Z' }),
      delayMs: 150,
    });
    const { profileStack } = await openCreation();
    pressRow('1 Month');
    generate();
    await waitForRendered(
      () => screen.queryByTestId('apiKeyCreation.generate')?.props.accessibilityState?.busy,
    );
    const field = await screen.findByTestId('apiKey.key.text');
    expect(field.props.value).toBe('qk_secret_0123');
    expect(field.props.secureTextEntry).toBe(true);
    expect(screen.getByText('Expires on: ')).toBeOnTheScreen();
    expect(screen.getByTestId('apiKey.expiry')).toHaveTextContent('December 24th 2026, 6:07:52 pm');
    // Only two routes remain: success returned to the key page already in the stack, and the
    // creation page is gone.
    expect(profileStack()).toEqual([Routes.ProfileScreen, Routes.ApiKeyScreen]);
    expect(screen.queryByText('Create Key')).toBeNull();
  });

  it('shows a failure as the "error" alert and keeps the choice for another try', async () => {
    // The last argument limits the failure to one request, so the second press gets the server's
    // normal answer.
    backend.server.on(
      'AUTH',
      'POST',
      '/apikey',
      { status: 500, body: envelope(null, 500, 'Down') },
      1,
    );
    await openCreation();
    pressRow('12 Months');
    generate();
    await waitFor(() => expect(alertQueue.current()?.title).toBe('error'));
    // The failure alert is raised with a title alone, hence no message.
    expect(alertQueue.current()?.message).toBeUndefined();
    act(() => alertQueue.dismiss(alertQueue.current()!.id));
    generate();
    await screen.findByTestId('apiKey.key.text');
    // Two requests but one key made: the second press reused the chosen row without picking it
    // again.
    expect(sentExpiries()).toHaveLength(2);
    expect(backend.account.apiKeys).toHaveLength(1);
  });

  it('copies the whole key, masked or after typing into its field', async () => {
    await openCreation();
    pressRow('7 Days');
    generate();
    const field = await screen.findByTestId('apiKey.key.text');
    // The server's own record gives the expected key, so the check does not depend on what the
    // field displays.
    const [made] = backend.account.apiKeys;
    fireEvent.press(screen.getByText('Copy'));
    await waitFor(() => expect(clipboard.clipboardText()).toBe(made!.key));
    // Typing alters only the text in the field. The list of writes below then has to hold the real
    // key twice, once from before the typing and once from after it.
    fireEvent.changeText(field, 'something else');
    fireEvent.press(screen.getByText('Copy'));
    await waitFor(() => expect(clipboard.clipboardWrites()).toEqual([made!.key, made!.key]));
  });

  it('asks before deleting the key, and both answers only close', async () => {
    await openCreation();
    pressRow('7 Days');
    generate();
    await screen.findByTestId('apiKey.key.text');
    for (const answer of ['Cancel', 'Delete']) {
      fireEvent.press(screen.getByTestId('apiKey.delete'));
      await waitFor(() => expect(alertQueue.current()?.title).toBe('Delete Key'));
      expect(alertQueue.current()).toMatchObject({
        message: expect.stringMatching(/^Are you sure you want to delete your key\?/),
        buttons: [{ text: 'Cancel', style: 'destructive' }, { text: 'Delete' }],
      });
      // toMatchObject passes over extra properties inside the buttons, so the missing style of the
      // second one is checked on its own.
      expect(alertQueue.current()?.buttons[1]?.style).toBeUndefined();
      // Looked up inside the dialog, because the page behind it has a "Delete" text of its own.
      fireEvent.press(within(screen.getByTestId('alertHost.dialog')).getByText(answer));
      await waitFor(() => expect(alertQueue.current()).toBeUndefined());
      expect(screen.getByTestId('apiKey.key.text')).toBeOnTheScreen();
    }
    // The signed-in tabs read the profile and the plan; nothing else is sent but the key's making.
    const sent = backend.server.requests.filter(
      (request) => request.method !== 'GET' || request.path.includes('apikey'),
    );
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual(['POST /apikey']);
  });

  it('keeps the key nowhere once its page is left', async () => {
    // The spies are in place before the first page opens, so nothing logged or stored on the way
    // is missed. The secure store's spy must stay last in the list: it is picked out below with
    // at(-1).
    const logged: unknown[] = [];
    const spies = [
      ...(['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
        jest.spyOn(console, level).mockImplementation((...args) => void logged.push(args)),
      ),
      jest.spyOn(secureStore, 'setItem'),
    ];
    const { client, navigation, profileStack } = await openCreation();
    pressRow('Never');
    generate();
    await screen.findByTestId('apiKey.key.text');
    const { key } = backend.account.apiKeys[0]!;
    // Leaving removes the route whose params hold the key. The mutation's cache entry goes too, as
    // its gcTime is 0, but not at once, hence the two waits.
    act(() => navigation.goBack());
    await waitFor(() => expect(profileStack()).toEqual([Routes.ProfileScreen]));
    await waitFor(() => expect(client.getMutationCache().getAll()).toEqual([]));

    // Searching the JSON text finds the key at any depth. Undefined is turned into null first,
    // because JSON.stringify gives no string for it.
    const holds = (value: unknown) => JSON.stringify(value ?? null).includes(key);
    expect(
      holds(
        client
          .getQueryCache()
          .getAll()
          .map((query) => query.state),
      ),
    ).toBe(false);
    expect(holds(navigation.getRootState())).toBe(false);
    expect(holds(logged)).toBe(false);
    expect(holds(crashReporter.sink.entries())).toBe(false);
    expect(holds(spies.at(-1)!.mock.calls)).toBe(false);
    const records = await storedRecords();
    // Without this, an empty read of the storage would let the next check pass while proving
    // nothing.
    expect(records.length).toBeGreaterThan(0);
    expect(holds(records)).toBe(false);
    spies.forEach((spy) => spy.mockRestore());
  });
});
