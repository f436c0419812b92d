/*
 * Checks the tab bar as drawn, the colour rule of the profile tab's dot and the placeholder page.
 * The bar tests render the full tabs and climb from a known test id to the element that carries
 * the style in question. The dot is tested twice, as a pure function over read states and as a
 * component over a real read. One library, started before all tests, serves the whole file.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderAppTabs } from '../../../test/support/renderAppTabs';
import { colourNumber, svgColours } from '../../../test/support/svgColours';
import { renderScreen } from '../../../test/support/renderScreen';
import { startScreenLibrary } from '../../../test/support/screenServices';
import { ComingSoon } from '../../screens/favorites/ComingSoon';
import type { LocalUser } from '../../services/user/LocalUser';
import { COLORS } from '../../ui/constants';
import { useSpinner } from '../../ui/spinner';
import { setUserMutation } from '../../state/mutations';
import { getProfileBadgeColor } from './getProfileBadgeColor';
import { ProfileTabIcon } from './ProfileTabIcon';
import { Routes } from '../../navigation/Routes';

/**
 * The order matters: it is compared with the order of the buttons in the bar. Each route is paired
 * with the name in its icon's test id.
 */
const TABS = [
  [Routes.HomeTab, 'home'],
  [Routes.SearchTab, 'search'],
  [Routes.FavoriteTab, 'heart'],
  [Routes.ProfileTab, 'user'],
] as const;
/**
 * Lets a query reach elements hidden from accessibility, such as the stacks of tabs that are not
 * in front.
 */
const hidden = { includeHiddenElements: true };

/**
 * Only the user id varies, because the record must belong to the library's user for the dot's read
 * to find it.
 */
const account = (userId: string): LocalUser => ({
  userId,
  email: 'ada@example.test',
  username: 'ada',
  isEmailVerified: true,
  displayName: 'Ada',
  profileColor: '',
  profilePicture: '',
  isCustomUsernameCreated: false,
  isPasswordCreated: true,
  isAccountDeleteRequested: false,
  SocialProfile: [],
});

/**
 * Flattening merges nested style arrays. Undefined means that no opacity is set, which callers
 * must keep apart from an opacity of 0.
 */
const opacityOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style)?.opacity;

/** The colours of a tab's icon as drawn: the bar draws both tints and hides one. */
function visibleTints(tab: string, icon: string): Set<number> {
  const shown = new Set<number>();
  for (const drawing of within(screen.getByTestId(`tabBar.${tab}`)).getAllByTestId(
    `icon.${icon}`,
  )) {
    // Climbs from the drawing, itself included, to the nearest element that sets an opacity. If
    // that is 0, this is the hidden copy and its colours are left out; if none sets one, the
    // drawing is left out too.
    let node: ReactTestInstance | null = drawing;
    while (node && opacityOf(node) === undefined) node = node.parent;
    if (node && opacityOf(node) !== 0) svgColours(drawing).forEach((colour) => shown.add(colour));
  }
  return shown;
}

/** The style of the bar: the first box around the tab buttons that sets a height. */
function barStyle() {
  let node: ReactTestInstance | null = screen.getByTestId(`tabBar.${Routes.HomeTab}`);
  while (node && StyleSheet.flatten(node.props.style)?.height === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

/**
 * A component is needed so that the busy request comes from a screen inside the home tab.
 */
function SpinnerCaller() {
  const spinner = useSpinner();
  return <Text onPress={spinner.show}>busy</Text>;
}

let library: Awaited<ReturnType<typeof startScreenLibrary>>;
beforeAll(async () => {
  library = await startScreenLibrary();
});

// Clears a spinner that a test left showing, so it cannot appear in the next one. The call is
// outside any component, which works only while `useSpinner` uses no React hook itself.
afterEach(() => act(() => useSpinner().hide()));

describe('AppNavigation', () => {
  it('shows four icon-only tabs in bar order, the home tab active and tinted black', async () => {
    await renderAppTabs();
    // Screens may hold buttons of their own, so only those with the bar's prefix are kept.
    const buttons = screen
      .getAllByRole('button')
      .filter((b) => b.props.testID?.startsWith('tabBar.'));
    expect(buttons.map((button) => button.props.testID)).toEqual(
      TABS.map(([name]) => `tabBar.${name}`),
    );
    for (const [name, icon] of TABS) {
      // Both tints are checked, since finding the right one would not show that the other copy is
      // hidden. For search, grayDark must be present and black absent.
      const [tint, other] =
        name === Routes.HomeTab ? [COLORS.black, COLORS.grayDark] : [COLORS.grayDark, COLORS.black];
      const shown = visibleTints(name, icon);
      expect([shown.has(colourNumber(tint)), shown.has(colourNumber(other))]).toEqual([
        true,
        false,
      ]);
    }
    expect(screen.queryByText(Routes.HomeTab)).toBeNull();
  });

  it('draws a white bar 70 high without a top line on a device without a bottom inset', async () => {
    await renderAppTabs();
    const style = barStyle();
    // AppTabs adds the bottom inset to 70, so a height of exactly 70 holds only for an inset of 0;
    // an inset of 34 would give 104.
    expect(style).toMatchObject({
      height: 70,
      paddingTop: 10,
      backgroundColor: COLORS.white,
      borderTopColor: 'transparent',
    });
  });

  it('creates all three stacks at once and switches tabs by the bar', async () => {
    await renderAppTabs();
    expect(screen.getByTestId('homeTab')).toBeOnTheScreen();
    // Found before any tab is pressed, which proves that the stack was created up front.
    expect(screen.getByTestId('searchTab', hidden)).toBeOnTheScreen();
    expect(screen.getByTestId('profileTab', hidden)).toBeOnTheScreen();
    // This query skips hidden elements, so it says that the page is not in front, not that it is
    // not mounted.
    expect(screen.queryByText('Coming soon')).toBeNull();
    fireEvent.press(screen.getByTestId(`tabBar.${Routes.FavoriteTab}`));
    expect(await screen.findByText('Coming soon')).toBeOnTheScreen();
    expect(screen.getByText('This feature will be available soon')).toBeOnTheScreen();
  });

  it('draws the busy indicator over the tab whose screen asks for it', async () => {
    await renderAppTabs({ HomeTab: { [Routes.HomeScreen]: SpinnerCaller } });
    fireEvent.press(await screen.findByText('busy'));
    // Searching within the home tab ties the indicator to that stack; one drawn elsewhere would
    // not count.
    expect(within(screen.getByTestId('homeTab')).getByTestId('busySpinner')).toBeOnTheScreen();
  });
});

describe('the profile tab’s dot', () => {
  // Red needs both a finished read and null data. The last row has a user while still loading, and
  // stays without a colour.
  it.each([
    [{ isLoading: true, data: undefined }, undefined],
    [{ isLoading: false, data: null }, COLORS.red],
    [{ isLoading: false, data: { userId: 'u1' } }, undefined],
    [{ isLoading: true, data: { userId: 'u1' } }, undefined],
  ])('for a user read %p is %p', (read, colour) => {
    expect(getProfileBadgeColor(read)).toBe(colour);
  });

  // A function, so each attempt of `waitFor` reads the current tree instead of an old style.
  const dotColour = () =>
    StyleSheet.flatten(screen.getByTestId('profileTab.badge').props.style).backgroundColor;

  it('is red once the read has found no user, and goes once a user record appears', async () => {
    const { client } = await renderScreen(<ProfileTabIcon color={COLORS.grayDark} />);
    // Nothing while the read runs.
    expect(dotColour()).toBeUndefined();
    await waitFor(() => expect(dotColour()).toBe(COLORS.red));
    expect(StyleSheet.flatten(screen.getByTestId('profileTab.badge').props.style)).toMatchObject({
      position: 'absolute',
      bottom: 0,
      right: 2,
      width: 8,
      height: 8,
      borderRadius: 8,
    });
    // Writes through the client of the rendered screen, so the mounted icon sees the change
    // without being rendered again.
    await act(() => setUserMutation.run(client, { user: account(library.userId) }));
    await waitFor(() => expect(dotColour()).toBeUndefined());
  });
});

describe('ComingSoon', () => {
  it('shows its two texts at the bottom and nothing that responds', async () => {
    await renderScreen(<ComingSoon />);
    expect(screen.getByText('Coming soon')).toBeOnTheScreen();
    expect(screen.getByText('This feature will be available soon')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toEqual([]);
    // The end alignment is what puts the texts at the bottom.
    expect(StyleSheet.flatten(screen.getByTestId('comingSoon').props.style)).toMatchObject({
      justifyContent: 'flex-end',
      paddingHorizontal: 24,
    });
  });
});
