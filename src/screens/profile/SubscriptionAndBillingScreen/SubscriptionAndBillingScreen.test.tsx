/*
 * Checks the subscription page from the profile tab onwards: its single row, and where a tap on
 * that row leads. The target depends on the stored access token alone, so the cases vary the
 * token, the user record and the network separately. Each test starts signed out, and the network
 * state is put back after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  renderProfileTab,
  signInOnDevice,
  signOutOnDevice,
} from '../../../../test/support/profileTab';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { storeToken } from '../../../../test/support/syncDevice';
import { Routes } from '../../../navigation/Routes';
import { setNetworkState } from '../../../platform/network.node';
import { PLANS_NEED_ACCOUNT } from './SubscriptionAndBillingScreen';

beforeAll(() => startScreenLibrary());
beforeEach(() => signOutOnDevice());
afterEach(() => setNetworkState());

/**
 * Goes in through the profile tab's own row, so the route stack holds the profile screen below
 * this page, as the stack check further down expects.
 */
async function openSubscriptions() {
  const rendered = await renderProfileTab();
  fireEvent.press(screen.getByTestId('Subscription & Billing'));
  await screen.findByTestId('subscriptionAndBillingScreen.list');
  return rendered;
}

describe('SubscriptionAndBillingScreen', () => {
  it('lists its one row, "Plans" with the star and no dot', async () => {
    await openSubscriptions();
    const list = within(screen.getByTestId('subscriptionAndBillingScreen.list'));
    // Comparing the whole list of buttons also fails when a second row appears.
    expect(list.getAllByRole('button').map((row) => row.props.testID)).toEqual(['Plans']);
    expect(list.getByTestId('icon.star')).toBeOnTheScreen();
    expect(list.queryByTestId('Plans.notification')).toBeNull();
    expect(StyleSheet.flatten(list.getByTestId('Plans').props.style)).toMatchObject({
      height: 61,
    });
  });

  // The second case stores a user but passes null for the token: a known user without a token is
  // still sent to log in.
  it.each([
    ['no account', async () => undefined],
    ['a user record but no token', () => signInOnDevice({}, null)],
  ])('with %s, "Plans" opens the landing with the reason', async (_case, arrange) => {
    await arrange();
    const { profileRoutes, topParams } = await openSubscriptions();
    fireEvent.press(screen.getByTestId('Plans'));
    await waitFor(() => expect(profileRoutes().at(-1)).toBe(Routes.AuthMainScreen));
    expect(topParams()).toEqual({ description: PLANS_NEED_ACCOUNT });
    expect(await screen.findByTestId('authenticationScreen.description')).toHaveTextContent(
      'To get a plan you must first log in or create an account',
    );
  });

  it.each([
    ['online', undefined],
    ['offline', { isConnected: false, isInternetReachable: false }],
  ])('with a token stored, "Plans" opens the plans (%s)', async (_case, network) => {
    await signInOnDevice();
    // Set before the page opens, so both the opening and the tap happen offline. The plans must
    // still open, since the tap asks for a stored token and not for a connection.
    if (network) setNetworkState(network);
    const { profileRoutes } = await openSubscriptions();
    fireEvent.press(screen.getByTestId('Plans'));
    // The whole stack is compared: the plans lie on top of this page, so going back returns to it.
    await waitFor(() =>
      expect(profileRoutes()).toEqual([
        Routes.ProfileScreen,
        Routes.SubscriptionAndBillingScreen,
        Routes.PlansScreen,
      ]),
    );
    expect(await screen.findByTestId('planListItem.Free')).toBeOnTheScreen();
  });

  it('tests the token at the tap, not when the page opened', async () => {
    const { profileRoutes } = await openSubscriptions();
    // The token arrives when the page is already open. A token remembered from the first render
    // would still be missing here and would lead to the landing.
    await act(() => storeToken('stored-after-opening'));
    fireEvent.press(screen.getByTestId('Plans'));
    await waitFor(() => expect(profileRoutes().at(-1)).toBe(Routes.PlansScreen));
  });
});
