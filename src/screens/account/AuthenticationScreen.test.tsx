/*
 * Checks the page that invites a visitor to log in or create an account: its texts, where its two
 * buttons lead and how it changes the status bar. Each test opens the page through the real
 * navigator on top of the profile page, so the route stack can be compared after a press or a step
 * back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { renderProfileTab } from '../../../test/support/profileTab';
import { startScreenLibrary } from '../../../test/support/screenServices';
import { Routes } from '../../navigation/Routes';

beforeAll(() => startScreenLibrary());
afterEach(() => jest.restoreAllMocks());

/**
 * Expected both when no description is passed and when an empty one is.
 */
const DEFAULT_TEXT =
  'Backup your data, sync between devices and enable Quorlo’s most powerful features.';

async function openLanding(params?: { description?: string }) {
  const rendered = await renderProfileTab();
  // Navigates from the root down: the outer params name the page inside the profile tab, and the
  // inner ones reach that page as its own.
  act(() =>
    rendered.navigation.navigate(Routes.AppNavigation, {
      screen: Routes.ProfileTab,
      params: { screen: Routes.AuthMainScreen, params },
    }),
  );
  await screen.findByTestId('authenticationScreen');
  return rendered;
}

describe('AuthenticationScreen', () => {
  it.each([
    ['no description', undefined, DEFAULT_TEXT],
    ['an empty description', { description: '' }, DEFAULT_TEXT],
    [
      'a description',
      { description: 'Log in to keep your ratings.' },
      'Log in to keep your ratings.',
    ],
  ])('with %s shows the logo, the heading and its text', async (_case, params, text) => {
    await openLanding(params);
    expect(screen.getByTestId('accountGate.logo')).toBeOnTheScreen();
    expect(screen.getByText('Create a Quorlo account!')).toBeOnTheScreen();
    expect(screen.getByTestId('authenticationScreen.description')).toHaveTextContent(text);
  });

  it.each([
    ['authenticationScreen.login', 'Login', Routes.SignInScreen],
    ['authenticationScreen.createAccount', 'Create Account', Routes.SignupMethod],
  ])('"%s" (%s) opens %s', async (testID, label, route) => {
    const { profileRoutes } = await openLanding();
    const button = screen.getByTestId(testID);
    expect(button).toHaveTextContent(label);
    fireEvent.press(button);
    // The new page is pushed above this one, so all three routes stay in the stack and going back
    // returns here.
    await waitFor(() =>
      expect(profileRoutes()).toEqual([Routes.ProfileScreen, Routes.AuthMainScreen, route]),
    );
  });

  it('lightens the status bar while shown and darkens it again when it goes', async () => {
    // Spied on before the page opens, so the call made on opening is caught too.
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const { navigation, profileRoutes } = await openLanding();
    expect(setBarStyle.mock.calls).toEqual([['light-content', true]]);
    act(() => navigation.goBack());
    await waitFor(() => expect(profileRoutes()).toEqual([Routes.ProfileScreen]));
    // The bar is restored when the page goes, which can come after the route has left the stack,
    // hence a wait of its own.
    await waitFor(() => expect(setBarStyle.mock.calls.at(-1)).toEqual(['dark-content', true]));
    // One call for coming and one for going: a further one would mean that a render in between set
    // the bar again.
    expect(setBarStyle).toHaveBeenCalledTimes(2);
  });
});
