/*
 * Checks the About list, its entries and its document page, both inside the app's tabs and each on
 * its own. The navigation cases use recording screens that expose their navigation handles, then
 * compare the stacks' routes after each move. Which handle asks matters: the root handle opens the
 * list in the profile stack, a home screen's own handle in the home stack. The document addresses
 * are written into the shared build settings before the cases and put back afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  activeTab,
  handleRecorder,
  renderAppTabs,
  stackRoutes,
} from '../../../../test/support/renderAppTabs';
import { renderScreen } from '../../../../test/support/renderScreen';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { Routes } from '../../../navigation/Routes';
import { BUILD_SETTINGS } from '../../../lib/buildConstants';
import { COLORS } from '../../../ui/constants';
import { AboutItem } from './AboutItem';
import { AboutItemScreen } from './AboutItemScreen';

const recorder = handleRecorder();

/**
 * Copied at load, before the hook below overwrites the two addresses, so that the final hook has
 * the original values to restore.
 */
const settings = { ...BUILD_SETTINGS };
beforeAll(async () => {
  await startScreenLibrary();
  // The pages read the build's addresses when they draw.
  BUILD_SETTINGS.ABOUT_PRIVACY_POLICY_URL = 'https://docs.example/privacy.pdf';
  BUILD_SETTINGS.ABOUT_TERMS_URL = 'https://docs.example/terms.pdf';
});
// Assigns into the same object instead of replacing it, because other modules hold a reference to
// it.
afterAll(() => Object.assign(BUILD_SETTINGS, settings));

/**
 * Returns the state as a function, so each call reads the routes as they are after the latest
 * navigation.
 */
async function renderTabs() {
  const rendered = await renderAppTabs({
    HomeTab: { [Routes.HomeScreen]: recorder.screen('home') },
    ProfileTab: { [Routes.ProfileScreen]: recorder.screen('profile') },
  });
  // The recorder's handles are usable only once the home screen has been drawn.
  await screen.findByTestId('recorded.home');
  return { state: () => rendered.navigation.getRootState() };
}

describe('About screens', () => {
  // Each row gives the tab to start from, its recorder label, the expected address and the index
  // of the entry to tap; together the rows open both documents.
  it.each([
    [Routes.HomeTab, 'home', 'https://docs.example/privacy.pdf', 0],
    [Routes.ProfileTab, 'profile', 'https://docs.example/terms.pdf', 1],
  ] as const)(
    'in the %s stack list the two documents and open the tapped one there',
    async (tab, label, uri, entry) => {
      const { state } = await renderTabs();
      const opener = recorder.of(label);
      // Brings the starting tab to the front before the list is asked for, so the second row
      // begins in the profile stack.
      act(() => void opener.routing.navigate(tab));
      act(() => void opener.root.navigate(Routes.AboutScreen));
      const list = await screen.findByTestId('aboutScreen.list');
      const items = within(list).getAllByRole('button');
      // Compares the whole list, so an additional, missing or reordered entry fails the case.
      expect(items.map((item) => item.props.testID)).toEqual([
        'aboutItem.aboutHeader.privacyPolicyModal',
        'aboutItem.aboutHeader.termsAndConditions',
      ]);
      expect(within(list).getByText('Privacy Policy')).toBeOnTheScreen();
      expect(within(list).getByText('Terms & Conditions')).toBeOnTheScreen();
      // Asked on the root handle, the home tab's list still opens in the profile stack.
      const stack = tab === Routes.HomeTab ? Routes.ProfileTab : tab;
      expect(stackRoutes(state(), stack).at(-1)).toBe(Routes.AboutScreen);

      fireEvent.press(items[entry]!);
      const document = await screen.findByTestId('aboutItemScreen.pdf');
      // The viewer carries its address as the accessibility label, which shows that the tapped
      // entry opened its own document.
      expect(document.props.accessibilityLabel).toBe(uri);
      const page = entry === 0 ? Routes.PrivacyPolicyScreen : Routes.TermsAndConditionsScreen;
      // The last two routes show that the page was pushed on top of the list and did not replace
      // it.
      expect(stackRoutes(state(), stack).slice(-2)).toEqual([Routes.AboutScreen, page]);
      expect(activeTab(state())).toBe(stack);
    },
  );

  // Complements the case above: asked through the home screen's own handle, the list stays in the
  // home stack, and the profile stack keeps its single route.
  it('opens the home stack’s own About list from a home screen', async () => {
    const { state } = await renderTabs();
    act(() => void recorder.of('home').routing.navigate(Routes.AboutScreen));
    fireEvent.press(await screen.findByText('Terms & Conditions'));
    await screen.findByTestId('aboutItemScreen.pdf');
    expect(stackRoutes(state(), Routes.HomeTab)).toEqual([
      Routes.HomeScreen,
      Routes.AboutScreen,
      Routes.TermsAndConditionsScreen,
    ]);
    expect(stackRoutes(state(), Routes.ProfileTab)).toEqual([Routes.ProfileScreen]);
  });

  it('draws an entry 52 high with its line, icon and label, and a tap runs its action', async () => {
    const onPress = jest.fn();
    await renderScreen(<AboutItem textId="aboutHeader.privacyPolicyModal" onPress={onPress} />);
    const item = screen.getByTestId('aboutItem.aboutHeader.privacyPolicyModal');
    // The entry's style is an array of the shared menu row and the item's own height; flattening
    // merges them before the comparison.
    expect(StyleSheet.flatten(item.props.style)).toMatchObject({
      height: 52,
      backgroundColor: COLORS.white,
      borderBottomWidth: 1,
      borderBottomColor: COLORS.grayLight,
      paddingHorizontal: 20,
    });
    expect(screen.getByTestId('icon.shortLineText').props.width).toBe(24);
    expect(StyleSheet.flatten(screen.getByText('Privacy Policy').props.style)).toMatchObject({
      fontSize: 16,
      lineHeight: 20,
      marginLeft: 16,
    });
    fireEvent.press(item);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An undefined and an empty address are both falsy, so the page draws no viewer for either.
  it.each([
    ['https://docs.example/terms.pdf', 1],
    [undefined, 0],
    ['', 0],
  ])('shows the document at %p at window size (%p viewers)', async (uri, viewers) => {
    await renderScreen(<AboutItemScreen uri={uri} />);
    const shown = screen.queryAllByTestId('aboutItemScreen.pdf');
    expect(shown).toHaveLength(viewers);
    if (viewers) {
      expect(shown[0]!.props.accessibilityLabel).toBe(uri);
      // The window of the test run measures 750 by 1334, and the viewer must take exactly that
      // size.
      expect(StyleSheet.flatten(shown[0]!.props.style)).toEqual({ width: 750, height: 1334 });
    }
  });
});
