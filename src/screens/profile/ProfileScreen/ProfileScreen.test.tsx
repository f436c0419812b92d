/*
 * Drives the profile tab through its rows, header, recount and logout, with a contract server as
 * the backend and a recording support chat. Much of what the page shows lives outside React: the
 * menu table's flags, the chat's unread count and the stored user outlast a draw, so each test
 * starts by putting them back. A test then sets up the device, draws the tab, and reads the result
 * from testIDs, recorded chat calls and requests the server received. Flags change through a
 * recount, so checks on them wait for the redraw.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AccountBackend } from '../../../../test/contract-server/AccountBackend';
import type { ContractServer } from '../../../../test/contract-server/ContractServer';
import { startAppBackend } from '../../../../test/support/appBackend';
import {
  renderProfileTab,
  resetProfileMenuOptions,
  signInOnDevice,
  signOutOnDevice,
} from '../../../../test/support/profileTab';
import { waitForRendered } from '../../../../test/support/renderWithQueryClient';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { BUILD_SETTINGS } from '../../../lib/buildConstants';
import { Routes } from '../../../navigation/Routes';
import { supportChat } from '../../../platform/outside/supportChat';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { QueryKeys } from '../../../state/queries/QueryKeys';
import { COLORS } from '../../../ui/constants';

/**
 * Only the address built from this is compared; the load events are fired by hand, so no picture
 * has to arrive.
 */
const MEDIA_STORAGE = 'http://127.0.0.1:9/media/storage';
/**
 * A copy taken before beforeAll changes the shared object, so that afterAll can restore the
 * values.
 */
const settings = { ...BUILD_SETTINGS };
let server: ContractServer;

beforeAll(async () => {
  await startScreenLibrary();
  server = await startAppBackend();
  // Written into the shared settings object, which the header reads at each draw, so it has to be
  // set before a test draws the tab.
  BUILD_SETTINGS.MEDIA_STORAGE_BASE_URL = MEDIA_STORAGE;
});
afterAll(async () => {
  Object.assign(BUILD_SETTINGS, settings);
  await server.stop();
});
// Runs ahead of every test, since the menu table is one per process: a dot or a dimmed row left by
// one test would otherwise show in the next.
beforeEach(async () => {
  server.reset();
  resetProfileMenuOptions();
  supportChat.setUnreadCount(0);
  supportChat.sink.clear();
  await signOutOnDevice();
});

/**
 * Rows carry their label as testID, and a dot adds ".notification" to it.
 */
const row = (label: string) => screen.getByTestId(label);
const dotOf = (label: string) => screen.queryByTestId(`${label}.notification`);
/**
 * Undefined when the row has no dot, so comparing with a colour also checks that the dot is there.
 */
const dotColour = (label: string) => StyleSheet.flatten(dotOf(label)?.props.style)?.backgroundColor;
/**
 * A row without an opacity style counts as fully opaque, 1.
 */
const opacityOf = (label: string) => StyleSheet.flatten(row(label).props.style).opacity ?? 1;
/**
 * The names of the recorded chat calls, oldest first; the recount shows up as "getUnreadCount".
 */
const chatCalls = () => supportChat.sink.entries().map((entry) => entry.call);
const header = () => within(screen.getByTestId('profileHeader'));
/**
 * In the order of the menu table, as the first test compares the drawn buttons with this list
 * directly.
 */
const LABELS = [
  'Account & Security',
  'Data Management',
  'Support Chat',
  'Feature Requests',
  'Subscription & Billing',
  'About',
  'Logout',
];

/** The recount that follows the first draw has come through. */
const recounted = () => waitFor(() => expect(chatCalls()).toContain('getUnreadCount'));

describe('ProfileScreen signed out', () => {
  it('shows the sign-in header, the red dot on the account row and a dimmed Logout that does nothing', async () => {
    await renderProfileTab();
    await recounted();
    expect(header().getByTestId('icon.alert')).toBeOnTheScreen();
    expect(header().getByText('Profile')).toBeOnTheScreen();
    expect(header().getByText('Login to manage your profile')).toBeOnTheScreen();
    const list = screen.getByTestId('profileScreen.list');
    expect(
      within(list)
        .getAllByRole('button')
        .map((button) => button.props.testID),
    ).toEqual(LABELS);

    // The recorded call only proves that the count was asked for. The flags are written and drawn
    // after that, so the dot needs its own wait.
    await waitForRendered(() => dotColour('Account & Security') === COLORS.red);
    expect(LABELS.filter((label) => dotOf(label))).toEqual(['Account & Security']);
    expect(opacityOf('Logout')).toBe(0.6);
    expect(row('Logout')).toBeDisabled();
    // A press on the disabled row must not reach the logout question, so no dialog may appear.
    fireEvent.press(row('Logout'));
    expect(screen.queryByTestId('alertHost.dialog')).toBeNull();
    // Seven rows less Logout leaves six, all at full opacity.
    expect(LABELS.filter((label) => label !== 'Logout').map(opacityOf)).toEqual(Array(6).fill(1));
  });

  it('opens the messenger from "Support Chat" and changes nothing else', async () => {
    const { profileRoutes } = await renderProfileTab();
    fireEvent.press(row('Support Chat'));
    await waitFor(() => expect(chatCalls()).toContain('presentMessenger'));
    // The messenger is no route of the app: the stack still holds the profile page alone.
    expect(profileRoutes()).toEqual([Routes.ProfileScreen]);
  });
});

describe('ProfileScreen rows', () => {
  // Each label runs signed out and signed in. The first two change their route with the sign-in,
  // the other three open the same page both ways.
  it.each([
    ['Account & Security', false, Routes.AuthMainScreen],
    ['Feature Requests', false, Routes.AuthMainScreen],
    ['Account & Security', true, Routes.AccountAndSecurityScreen],
    ['Feature Requests', true, Routes.CannyScreen],
    ['Data Management', false, Routes.DataManagementScreen],
    ['Data Management', true, Routes.DataManagementScreen],
    ['Subscription & Billing', false, Routes.SubscriptionAndBillingScreen],
    ['Subscription & Billing', true, Routes.SubscriptionAndBillingScreen],
    ['About', false, Routes.AboutScreen],
    ['About', true, Routes.AboutScreen],
  ])('"%s" (signed in: %p) opens %s', async (label, signedIn, route) => {
    // Comes before the draw, so that the tab finds the user when it first reads it.
    if (signedIn) await signInOnDevice();
    const { profileRoutes, topParams } = await renderProfileTab();
    fireEvent.press(row(label));
    await waitFor(() => expect(profileRoutes()).toEqual([Routes.ProfileScreen, route]));
    // The landing is told no reason, so it gives its own.
    expect(topParams()).toBeUndefined();
  });
});

describe('ProfileScreen header signed in', () => {
  it('draws the stored picture from the media storage, with a spinner while it loads', async () => {
    await signInOnDevice({ profilePicture: 'pictures/ada 1.png' });
    await renderProfileTab();
    // The inner image takes the source and the load events, while the outer frame carries the size
    // and the rounding.
    const picture = screen.getByTestId('profileHeader.picture.image');
    expect(picture.props.source).toEqual([{ uri: `${MEDIA_STORAGE}/pictures/ada%201.png` }]);
    expect(
      StyleSheet.flatten(screen.getByTestId('profileHeader.picture').props.style),
    ).toMatchObject({ width: 64, height: 64, borderRadius: 32 });
    // Drawing alone shows no spinner; it appears at loadStart and goes at loadEnd.
    expect(screen.queryByTestId('profileHeader.pictureLoading')).toBeNull();
    fireEvent(picture, 'loadStart');
    expect(screen.getByTestId('profileHeader.pictureLoading')).toBeOnTheScreen();
    fireEvent(picture, 'loadEnd');
    expect(screen.queryByTestId('profileHeader.pictureLoading')).toBeNull();
    expect(screen.queryByTestId('profileHeader.disc')).toBeNull();
  });

  // The columns are the picture key, stored colour, user name, expected disc colour and whether
  // the icon shows. The last two rows have an empty colour and so expect yellow.
  it.each([
    ['no picture key, a colour and a user name', '', '#FFA840', 'ada', COLORS.orange, true],
    ['the empty key and no colour', '', '', 'ada', COLORS.yellow, true],
    ['no user name', '', '', '', COLORS.yellow, false],
  ])('draws a disc for %s', async (_case, key, colour, username, disc, withIcon) => {
    await signInOnDevice({ profilePicture: key, profileColor: colour, username });
    await renderProfileTab();
    const shown = screen.getByTestId('profileHeader.disc');
    expect(StyleSheet.flatten(shown.props.style).backgroundColor).toBe(disc);
    expect(within(shown).queryAllByTestId('icon.user')).toHaveLength(withIcon ? 1 : 0);
    expect(screen.queryByTestId('profileHeader.picture')).toBeNull();
  });

  it.each([
    ['ada@example.test', 'ada@example.test'],
    ['', 'Login to manage your profile'],
  ])('shows "@" and the user name over %p', async (email, second) => {
    await signInOnDevice({ email, username: 'ada_l' });
    await renderProfileTab();
    expect(screen.getByTestId('profileHeader.title')).toHaveTextContent('@ada_l');
    expect(screen.getByTestId('profileHeader.subtitle')).toHaveTextContent(second);
  });

  it('enables Logout and draws no red dot', async () => {
    await signInOnDevice();
    await renderProfileTab();
    await recounted();
    await waitForRendered(() => opacityOf('Logout') === 1);
    expect(row('Logout')).toBeEnabled();
    // The account row's dot is the reverse of the sign-in flag, so a recount with a user takes it
    // away.
    expect(dotOf('Account & Security')).toBeNull();
  });
});

describe('ProfileScreen recount', () => {
  it('shows the green dot while the chat has unread conversations, and drops it at the change event', async () => {
    // Set before the draw, so the first recount already finds 2 and turns the dot on.
    supportChat.setUnreadCount(2);
    await renderProfileTab();
    await waitForRendered(() => dotColour('Support Chat') === COLORS.green);
    // Changing the count tells the page nothing by itself; the delivered event starts the recount
    // that finds 0.
    act(() => {
      supportChat.setUnreadCount(0);
      supportChat.deliverUnreadCountChange();
    });
    await waitForRendered(() => dotOf('Support Chat') === null);
  });

  it('recounts on coming back to the tab’s first page, not on the messenger', async () => {
    const { navigation } = await renderProfileTab();
    await recounted();
    fireEvent.press(row('Support Chat'));
    await waitFor(() => expect(chatCalls()).toContain('presentMessenger'));
    supportChat.setUnreadCount(4);
    // Nothing can be awaited for a call that must not happen, so this gives a stray recount 50 ms
    // to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The list from the messenger call onwards holds just that call, so no count was asked for
    // after it.
    expect(chatCalls().slice(chatCalls().indexOf('presentMessenger'))).toEqual([
      'presentMessenger',
    ]);
    // The chat now has 4 unread, but the flag still dates from the first recount, which found 0.
    expect(dotOf('Support Chat')).toBeNull();

    // Leaving for a page of the stack and going back is what brings the recount, and with it the
    // 4.
    fireEvent.press(row('About'));
    await screen.findByTestId('aboutScreen.list');
    act(() => navigation.goBack());
    await waitForRendered(() => dotColour('Support Chat') === COLORS.green);
  });

  it('keeps every flag when the count cannot be had', async () => {
    supportChat.setUnreadCount(2);
    const user = await signInOnDevice();
    const { client } = await renderProfileTab();
    // This recount must finish first: it writes the flags that the failed one has to leave alone.
    await waitForRendered(() => dotColour('Support Chat') === COLORS.green);
    expect(opacityOf('Logout')).toBe(1);

    // An Error in place of a number makes the next count fail.
    supportChat.setUnreadCount(new Error('no messenger'));
    await signOutOnDevice();
    // The user is read again, so the header turns signed out while the menu flags still come from
    // the signed-in recount.
    await act(() => client.invalidateQueries({ queryKey: [QueryKeys.getUser] }));
    await screen.findByText('Login to manage your profile');
    act(() => supportChat.deliverUnreadCountChange());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // More than one call proves that a second recount was tried, so the flags below stayed because
    // it failed and not because it never ran.
    expect(chatCalls().filter((call) => call === 'getUnreadCount').length).toBeGreaterThan(1);
    expect(dotColour('Support Chat')).toBe(COLORS.green);
    // A recount that got through would have dimmed Logout to 0.6 and put the red dot on the
    // account row, as nobody is signed in any more.
    expect(opacityOf('Logout')).toBe(1);
    expect(dotOf('Account & Security')).toBeNull();
    expect(user.userId).toBeTruthy();
  });
});

describe('ProfileScreen logout', () => {
  let accounts: AccountBackend;
  // The outer beforeEach runs before this one, so the accounts are served on a server that has
  // already been reset.
  beforeEach(() => {
    accounts = new AccountBackend(server).serve();
  });

  // Takes a test up to the open logout dialog. The device gets the token of an account the server
  // knows, so the request and the end of that session can be checked there. Logout has to be
  // enabled before the press, as a disabled row ignores it.
  async function signedInToAccount() {
    const account = accounts.createAccount({ email: 'ada@example.test', username: 'ada' });
    const { accessToken } = accounts.tokensOf(account);
    await signInOnDevice({ email: account.email, username: account.username }, accessToken);
    const rendered = await renderProfileTab();
    await waitForRendered(() => opacityOf('Logout') === 1);
    fireEvent.press(row('Logout'));
    const dialog = within(await screen.findByTestId('alertHost.dialog'));
    return { ...rendered, accessToken, dialog };
  }

  it('asks first, and Cancel changes nothing', async () => {
    const { dialog, providers } = await signedInToAccount();
    expect(dialog.getByText('Log out confirmation')).toBeOnTheScreen();
    expect(
      dialog.getByText(
        'All your locally saved zorbels, properties, notes, files and widgets will be removed from this device.',
      ),
    ).toBeOnTheScreen();
    // Confirm in the destructive style: drawn in red.
    const buttonText = (index: number) => within(dialog.getByTestId(`alertHost.button.${index}`));
    expect(StyleSheet.flatten(buttonText(0).getByText('Cancel').props.style).color).not.toBe(
      COLORS.red,
    );
    expect(StyleSheet.flatten(buttonText(1).getByText('Confirm').props.style).color).toBe(
      COLORS.red,
    );
    fireEvent.press(dialog.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('alertHost.dialog')).toBeNull());
    // Leaves time for a late logout to show before the checks that nothing happened.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The user and the token are both still stored, and below, no request, restart or analytics
    // reset has taken place.
    expect(await ServiceLocator.userService.getUser()).toBeDefined();
    expect(await ServiceLocator.userService.getToken()).toBeDefined();
    expect(server.received('AUTH', 'GET', '/logout')).toEqual([]);
    expect(providers.init).not.toHaveBeenCalled();
    expect(providers.analytics.sink.entries().map((entry) => entry.call)).not.toContain('reset');
  });

  it('Confirm ends the session with the token stored before, logs out and starts the store again', async () => {
    const { dialog, providers, accessToken } = await signedInToAccount();
    fireEvent.press(dialog.getByText('Confirm'));
    // The restart is the signal awaited here; the stored user is expected to be gone by then.
    await waitFor(() => expect(providers.init).toHaveBeenCalledTimes(1));
    expect(await ServiceLocator.userService.getUser()).toBeUndefined();
    expect(providers.analytics.sink.entries().map((entry) => entry.call)).toContain('reset');
    // Awaited separately, so the test doesn't depend on whether the request arrives before or
    // after the restart.
    await waitFor(() => expect(server.received('AUTH', 'GET', '/logout')).toHaveLength(1));
    // The token was kept from before the logout, so this shows that the request carried the old
    // session's token although the device's user is gone.
    expect(server.received('AUTH', 'GET', '/logout')[0]!.headers.authorization).toBe(
      `Bearer ${accessToken}`,
    );
    // The server side of the logout: the old token no longer leads to an account.
    await waitFor(() => expect(accounts.accountOfToken(accessToken)).toBeUndefined());
    // Signed out: the header, the dimmed Logout and the red dot.
    await waitForRendered(() => screen.queryByText('Login to manage your profile') !== null);
    // The dimming and the red dot are written by one recount, so once Logout is at 0.6 the dot can
    // be checked without another wait.
    await waitForRendered(() => opacityOf('Logout') === 0.6);
    expect(dotColour('Account & Security')).toBe(COLORS.red);
  });
});
