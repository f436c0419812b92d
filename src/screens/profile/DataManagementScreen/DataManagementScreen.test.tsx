/*
 * Drives the data-management menu inside the app's real tab navigation, with the profile, export,
 * login and API key screens replaced by recorders. Each test stores or clears the access token
 * first, then opens the menu and waits until the token has been read, because a tap is judged by
 * what the query cache holds at that moment. Row taps are checked by the profile stack they leave
 * behind and by the alert queue. Routes that no row names are run through the action handler
 * directly, over the same opened menu.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  handleRecorder,
  renderAppTabs,
  stackRoutes,
  tabStackRoutes,
} from '../../../../test/support/renderAppTabs';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { alertQueue } from '../../../platform/alertQueue';
import type { Routing } from '../../../navigation/routingFor';
import { Routes } from '../../../navigation/Routes';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { getUserTokenQuery } from '../../../state/queries';
import { enMessages } from '../../../ui/messages/enMessages';
import { MessageFormatter } from '../../../ui/translation/MessageFormatter';
import { createTranslate } from '../../../ui/translation/translate';
import { DataManagementCellAction } from './DataManagementCellAction';

const recorder = handleRecorder();

beforeAll(() => startScreenLibrary());

/**
 * Must run before openMenu, because the menu reads the stored token as it opens. Passing false
 * stores null, which the menu counts as no token.
 */
async function signIn(signedIn: boolean) {
  await ServiceLocator.userService.setToken(signedIn ? 'access-token-1' : null);
}

/** The profile stack with the menu open, the screens it leads to recording what they get. */
async function openMenu() {
  const rendered = await renderAppTabs({
    ProfileTab: {
      [Routes.ProfileScreen]: recorder.screen('profile'),
      [Routes.DataExportScreen]: recorder.screen('export'),
      [Routes.AuthMainScreen]: recorder.screen('auth'),
      [Routes.ApiKeyScreen]: recorder.screen('apiKey'),
    },
  });
  // The profile tab is brought forward first, and the menu is then pushed through the outermost
  // navigator, the kind the screen itself navigates with.
  act(() => void recorder.of('profile').routing.navigate(Routes.ProfileTab));
  act(() => void recorder.of('profile').root.navigate(Routes.DataManagementScreen));
  await screen.findByTestId('dataManagementScreen.list');
  // The token is read as the menu opens; a tap counts what has been read by then.
  const tokenRead = () => rendered.client.getQueryState(getUserTokenQuery.options().queryKey);
  // Until the read has succeeded the cache holds nothing, so an early tap would count as one
  // without a token and raise the login dialog even for a signed-in user. Waiting on the status
  // rather than the value also works when the stored token is null.
  await waitFor(() => expect(tokenRead()?.status).toBe('success'));
  const state = () => rendered.navigation.getRootState();
  const profileStack = () => stackRoutes(state(), Routes.ProfileTab);
  // Undefined when the route on top was opened without parameters, which is how the tests show
  // that no reason or key was handed over.
  const topParams = () => tabStackRoutes(state(), Routes.ProfileTab).at(-1)?.params;
  return { ...rendered, profileStack, topParams };
}

/**
 * Throws when no dialog is drawn, so tests first wait for the dialog or for its entry in the
 * queue.
 */
const dialog = () => screen.getByTestId('alertHost.dialog');

describe('DataManagementScreen', () => {
  it('lists its two rows with their icons, each 61 high', async () => {
    await signIn(false);
    await openMenu();
    const rows = within(screen.getByTestId('dataManagementScreen.list')).getAllByRole('button');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Storage Used',
      'Data Export',
    ]);
    // The list works out row positions from a fixed height instead of measuring, so the drawn
    // height has to agree with it: at 61 each, the second row starts at offset 61.
    expect(StyleSheet.flatten(rows[0]!.props.style)).toMatchObject({ height: 61 });
    expect(within(rows[0]!).getByTestId('icon.data')).toBeOnTheScreen();
    expect(within(rows[1]!).getByTestId('icon.user')).toBeOnTheScreen();
  });

  // The storage row is the one listed entry that never looks at the token, so both states must end
  // on the same screen with no alert queued.
  it.each([true, false])('opens the storage overview (signed in: %p)', async (signedIn) => {
    await signIn(signedIn);
    const { profileStack } = await openMenu();
    fireEvent.press(screen.getByText('Storage Used'));
    // The storage screen is not replaced by a recorder here, so the route name on top of the stack
    // is checked instead of a recorded test id.
    await waitFor(() => expect(profileStack().at(-1)).toBe(Routes.StorageScreen));
    expect(alertQueue.current()).toBeUndefined();
  });

  it('opens the export for a user with a token', async () => {
    await signIn(true);
    const { profileStack } = await openMenu();
    fireEvent.press(screen.getByText('Data Export'));
    await screen.findByTestId('recorded.export');
    // The whole stack is compared, so an export opened in another stack or pushed twice would
    // fail.
    expect(profileStack()).toEqual([
      Routes.ProfileScreen,
      Routes.DataManagementScreen,
      Routes.DataExportScreen,
    ]);
  });

  it('asks a user without a token to log in first; Cancel stays, Confirm opens the landing', async () => {
    await signIn(false);
    const { profileStack, topParams } = await openMenu();
    fireEvent.press(screen.getByText('Data Export'));
    await screen.findByTestId('alertHost.dialog');
    expect(within(dialog()).getByText('Login first')).toBeOnTheScreen();
    expect(
      within(dialog()).getByText('Create an account or login to enjoy the full quorlo experience'),
    ).toBeOnTheScreen();
    // Order and style are both checked: Cancel comes first and carries the cancel style, while
    // Confirm has no style at all.
    expect(alertQueue.current()?.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Confirm', undefined],
    ]);
    fireEvent.press(within(dialog()).getByText('Cancel'));
    await waitFor(() => expect(alertQueue.current()).toBeUndefined());
    // Cancel has no handler of its own, so it closes the dialog and leaves the menu on top.
    expect(profileStack().at(-1)).toBe(Routes.DataManagementScreen);

    // The second tap shows that a cancelled dialog leaves nothing behind that would stop the next
    // one from appearing.
    fireEvent.press(screen.getByText('Data Export'));
    fireEvent.press(within(await screen.findByTestId('alertHost.dialog')).getByText('Confirm'));
    await screen.findByTestId('recorded.auth');
    expect(profileStack().at(-1)).toBe(Routes.AuthMainScreen);
    // Parameters here would mean the landing was given a reason, and it would then not show its
    // own text.
    expect(topParams()).toBeUndefined();
  });

  describe('the row handler’s entries no row reaches', () => {
    const translate = createTranslate(new MessageFormatter('en', enMessages));

    // Calls the handler with the token flag given directly, because the screen's own reading of
    // the cache is bypassed. The same flag is stored first so that device and context agree. The
    // menu is still opened, so that there is a live navigator and a stack to compare afterwards.
    async function runHandler(route: string, hasToken: boolean) {
      await signIn(hasToken);
      const opened = await openMenu();
      const navigation = recorder.of('profile').root as unknown as Routing;
      // Navigation and alerts update mounted components, so the call is wrapped to have those
      // updates applied before the test goes on.
      act(() =>
        DataManagementCellAction(route, { navigation, hasToken, formatMessage: translate }),
      );
      return opened;
    }

    it('opens the API key page without a key for a user with a token', async () => {
      const { profileStack, topParams } = await runHandler(Routes.ApiKeyScreen, true);
      await screen.findByTestId('recorded.apiKey');
      expect(profileStack().at(-1)).toBe(Routes.ApiKeyScreen);
      expect(topParams()).toBeUndefined();
    });

    it('asks a user without a token to log in before the API key page', async () => {
      const { profileStack } = await runHandler(Routes.ApiKeyScreen, false);
      await waitFor(() => expect(alertQueue.current()?.title).toBe('Login first'));
      // The dialog only asks; until Confirm is pressed, the stack still ends at the menu.
      expect(profileStack().at(-1)).toBe(Routes.DataManagementScreen);
    });

    // Run without a token, since this entry, like the storage one, has no login check.
    it('opens the storage type filter', async () => {
      const { profileStack } = await runHandler(Routes.FilterByStorageTypeScreen, false);
      await waitFor(() => expect(profileStack().at(-1)).toBe(Routes.FilterByStorageTypeScreen));
    });

    // One is a route the app knows but the handler has no case for, the other is no route name at
    // all; both fall through to the default branch.
    it.each([Routes.PlansScreen, 'SomewhereElse'])(
      'answers %s with “Coming soon”',
      async (route) => {
        const { profileStack } = await runHandler(route, true);
        await waitFor(() => expect(alertQueue.current()?.title).toBe('Coming soon'));
        expect(alertQueue.current()).toMatchObject({
          message: 'Something awesome is coming soon. Be first to know',
          buttons: [{ text: 'Ok' }],
        });
        // Ok has no handler, so pressing it only empties the queue and the menu stays on top.
        fireEvent.press(within(dialog()).getByText('Ok'));
        await waitFor(() => expect(alertQueue.current()).toBeUndefined());
        expect(profileStack().at(-1)).toBe(Routes.DataManagementScreen);
      },
    );
  });
});
