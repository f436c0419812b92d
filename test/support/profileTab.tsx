import { act, fireEvent, screen } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { Text } from 'react-native';

import type { ProfileStackParamList } from '../../src/navigation/paramLists';
import { Routes } from '../../src/navigation/Routes';
import { ProfileMenuOptions } from '../../src/screens/profile/ProfileScreen/ProfileMenuOptions';
import { myContainer } from '../../src/services/registry/myContainer';
import { ServiceLocator } from '../../src/services/registry/ServiceLocator';
import type { LocalUser } from '../../src/services/user/LocalUser';
import { UserRepository } from '../../src/store/repositories';
import type { AccountScreenProviders } from './accountScreens';
import { renderAppTabs, stackRoutes, tabStackRoutes, type StackSwaps } from './renderAppTabs';
import { storeToken, verifiedUser } from './syncDevice';

/** The profile rows as a fresh process has them: the table is shared by every test of a file. */
export function resetProfileMenuOptions(): void {
  for (const row of ProfileMenuOptions) {
    row.isActive = true;
    row.hasNotification = false;
  }
}

/** An account's record on the device, with its access token unless told otherwise. */
export async function signInOnDevice(
  fields: Partial<LocalUser> = {},
  token: string | null = 'profile-access-token',
): Promise<LocalUser> {
  const userId = await ServiceLocator.userService.initUser();
  const user = verifiedUser({
    userId,
    email: 'ada@example.test',
    username: 'ada',
    displayName: 'Ada',
    profileColor: '',
    ...fields,
  });
  await ServiceLocator.userService.setUser(user);
  await storeToken(token);
  return user;
}

/** A device without an account: no record, no token. */
export async function signOutOnDevice(): Promise<void> {
  await myContainer.get(UserRepository).deleteAll();
  await storeToken(null);
}

function HomeStandIn() {
  return <Text testID="homeStandIn">home</Text>;
}

/**
 * The app's tabs with the profile tab shown, as a tap on its icon opens it; the home screen is
 * stood in for. `profileRoutes` and `topParams` read the profile stack.
 */
export async function renderProfileTab(
  options: { providers?: AccountScreenProviders; client?: QueryClient; swaps?: StackSwaps } = {},
) {
  const rendered = await renderAppTabs(
    { HomeTab: { [Routes.HomeScreen]: HomeStandIn }, ...options.swaps },
    options,
  );
  fireEvent.press(screen.getByTestId(`tabBar.${Routes.ProfileTab}`));
  await screen.findByTestId('profileScreen');
  const state = () => rendered.navigation.getRootState();
  return {
    ...rendered,
    profileRoutes: () => stackRoutes(state(), Routes.ProfileTab),
    topParams: () => tabStackRoutes(state(), Routes.ProfileTab).at(-1)?.params,
  };
}

/**
 * The profile tab with `route` of its stack opened over the profile screen, with `params`, once
 * the element `testID` shows; what `renderProfileTab` gives.
 */
export async function openOnProfileStack<Route extends keyof ProfileStackParamList>(
  route: Route,
  testID: string,
  options: { params?: ProfileStackParamList[Route]; swaps?: StackSwaps } = {},
) {
  const rendered = await renderProfileTab({ swaps: options.swaps });
  act(() =>
    rendered.navigation.navigate(Routes.AppNavigation, {
      screen: Routes.ProfileTab,
      params: { screen: route, params: options.params },
    }),
  );
  await screen.findByTestId(testID);
  return rendered;
}
