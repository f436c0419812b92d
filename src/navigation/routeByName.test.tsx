/*
 * Renders the app's tabs with recorder screens in place of some real ones and checks where
 * requests by route name end up. A test takes a screen's handle from the shared `recorder`, sends
 * a request through it, then reads the root state for the active tab and the routes a stack holds.
 * The cases follow the search order of `routeByName`: the asking screen's own navigator, those
 * enclosing it, then the other tabs' stacks. A screen has to be rendered before a request can
 * start from it, so the order of the steps matters.
 */
import { act, screen } from '@testing-library/react-native';

import {
  activeTab,
  handleRecorder,
  renderAppTabs,
  stackRoutes,
} from '../../test/support/renderAppTabs';
import { startScreenLibrary } from '../../test/support/screenServices';
import { Routes, type RouteName } from './Routes';

const recorder = handleRecorder();
/**
 * Screens are swapped per stack; the labels given here are the ones `recorder.of` and the
 * `recorded.` test ids use.
 */
const swaps = {
  HomeTab: {
    [Routes.HomeScreen]: recorder.screen('home'),
    [Routes.NodeScreen]: recorder.screen('node'),
  },
  SearchTab: { [Routes.SearchAndDiscoveryScreen]: recorder.screen('search') },
  ProfileTab: {
    [Routes.ProfileScreen]: recorder.screen('profile'),
    [Routes.AuthMainScreen]: recorder.screen('auth'),
    [Routes.AccountDeletionScreen]: recorder.screen('accountDeletion'),
    // The code page needs the store and profile providers, which only the route names matter to here.
    [Routes.OtpScreen]: recorder.screen('otp'),
  },
};

/**
 * Names that `Routes` has but no navigator takes. One that gets registered must leave this list,
 * or the last test fails.
 */
const UNREGISTERED: RouteName[] = [
  Routes.ProfileNavigation,
  Routes.HomeNavigation,
  Routes.AddNodeNavigation,
  Routes.NodeNavigation,
  Routes.AddTemplatePropertyScreen,
  Routes.OnboardingWelcome,
  Routes.OnboardingSlider,
  Routes.OnboardingNavigation,
  Routes.SelectedAboutItemScreen,
  Routes.OnboardingPrivacyAndYou,
  Routes.BackupData,
  Routes.BackupRestoreData,
  Routes.PinScreen,
  Routes.ZoorbelsScreen,
  Routes.AttachmentViewScreen,
];

beforeAll(async () => {
  await startScreenLibrary();
});

/**
 * Waits for the home screen before handing over. `state` is a function because a navigation state
 * is replaced on change, so a value read once would go stale.
 */
async function renderTabs() {
  const rendered = await renderAppTabs(swaps);
  await screen.findByTestId('recorded.home');
  const state = () => rendered.navigation.getRootState();
  return { ...rendered, state };
}

describe('routing by name', () => {
  it('starts with every stack on its first screen and the home tab active', async () => {
    const { state } = await renderTabs();
    // Screens of tabs not in front are mounted but hidden, and the query has to be told to count
    // them. Other tests rely on this mounting when they use the search or profile handle before
    // showing its tab.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('recorded.search', hidden)).toBeOnTheScreen();
    expect(screen.getByTestId('recorded.profile', hidden)).toBeOnTheScreen();
    expect(activeTab(state())).toBe(Routes.HomeTab);
    expect(stackRoutes(state(), Routes.HomeTab)).toEqual([Routes.HomeScreen]);
    expect(stackRoutes(state(), Routes.SearchTab)).toEqual([Routes.SearchAndDiscoveryScreen]);
    expect(stackRoutes(state(), Routes.ProfileTab)).toEqual([Routes.ProfileScreen]);
  });

  it('opens the sign-in page of the profile stack from a node, and back stays there', async () => {
    const { state } = await renderTabs();
    act(() => void recorder.of('home').routing.push(Routes.NodeScreen, { id: 'n1' }));
    await screen.findByTestId('recorded.node');
    // Neither the home stack, the tabs nor the root stack has the sign-in page, so the profile
    // stack takes it as another tab's stack. A navigate then dispatches twice: first the tab
    // switch, then the page.
    act(() => void recorder.of('node').routing.navigate(Routes.AuthMainScreen));
    expect(activeTab(state())).toBe(Routes.ProfileTab);
    expect(stackRoutes(state(), Routes.ProfileTab)).toEqual([
      Routes.ProfileScreen,
      Routes.AuthMainScreen,
    ]);
    expect(await screen.findByTestId('recorded.auth')).toBeOnTheScreen();
    // The profile stack holds two routes, so going back pops the page there and does not return to
    // the home tab.
    act(() => recorder.of('auth').routing.goBack());
    expect(stackRoutes(state(), Routes.ProfileTab)).toEqual([Routes.ProfileScreen]);
    expect(activeTab(state())).toBe(Routes.ProfileTab);
    expect(stackRoutes(state(), Routes.HomeTab)).toEqual([Routes.HomeScreen, Routes.NodeScreen]);
  });

  it.each([Routes.AboutScreen, Routes.GalleryScreen])(
    'opens %s asked on the root handle from the profile tab in the profile stack',
    async (name) => {
      const { state } = await renderTabs();
      act(() => void recorder.of('home').routing.push(Routes.NodeScreen, { id: 'n1' }));
      act(() => void recorder.of('profile').routing.navigate(Routes.ProfileTab));
      let taken = false;
      // The answer leaves the `act` callback through a variable, as `act` does not hand it back
      // directly.
      act(() => {
        taken = recorder.of('profile').root.navigate(name);
      });
      // True only says that a navigator was found and the action dispatched; the stacks below show
      // that it had its effect.
      expect(taken).toBe(true);
      expect(activeTab(state())).toBe(Routes.ProfileTab);
      expect(stackRoutes(state(), Routes.ProfileTab)).toEqual([Routes.ProfileScreen, name]);
      expect(stackRoutes(state(), Routes.HomeTab)).toEqual([Routes.HomeScreen, Routes.NodeScreen]);
    },
  );

  // The second column is the tab active afterwards: only a navigate brings the home tab forward,
  // while push and replace change its stack behind the search tab.
  it.each([
    ['push', Routes.SearchTab],
    ['replace', Routes.SearchTab],
    ['navigate', Routes.HomeTab],
  ] as const)(
    'takes a %s of the node screen from the search stack into the home stack (%s active)',
    async (kind, tab) => {
      const { state } = await renderTabs();
      act(() => void recorder.of('search').routing.navigate(Routes.SearchTab));
      // Profile is tried first and lacks the node screen, search is passed over as the asking
      // line's own stack, so home takes the request.
      act(() => void recorder.of('search').routing[kind](Routes.NodeScreen, { id: 'n2' }));
      await act(async () => {});
      expect(activeTab(state())).toBe(tab);
      expect(stackRoutes(state(), Routes.SearchTab)).toEqual([Routes.SearchAndDiscoveryScreen]);
      // A replace sent to another stack has its source cleared and takes that stack's top route,
      // here the only one: [home] becomes [node].
      expect(stackRoutes(state(), Routes.HomeTab)).toEqual(
        kind === 'replace' ? [Routes.NodeScreen] : [Routes.HomeScreen, Routes.NodeScreen],
      );
    },
  );

  it('replaces the home stack’s top from the profile tab while the profile tab stays', async () => {
    const { state } = await renderTabs();
    act(() => void recorder.of('home').routing.push(Routes.NodeScreen, { id: 'n1' }));
    act(() => void recorder.of('profile').routing.navigate(Routes.ProfileTab));
    // The top of the home stack is the node, so [home, node] becomes [home, home]; the lower home
    // route is not reused.
    act(() => void recorder.of('profile').routing.replace(Routes.HomeScreen));
    await act(async () => {});
    expect(stackRoutes(state(), Routes.HomeTab)).toEqual([Routes.HomeScreen, Routes.HomeScreen]);
    expect(activeTab(state())).toBe(Routes.ProfileTab);
  });

  it('returns to a screen its stack already holds, keeping its parameters', async () => {
    const { state } = await renderTabs();
    const home = recorder.of('home').routing;
    act(() => void home.push(Routes.NodeScreen, { id: 'n1' }));
    act(() => void recorder.of('node').routing.push(Routes.AboutScreen));
    // The stack already holds the node and no parameters are given, so the request merges: the old
    // `id` "n1" survives. `pop` takes away what lies above the node instead of adding a second
    // one.
    act(() => void recorder.of('node').routing.navigate(Routes.NodeScreen));
    await act(async () => {});
    expect(stackRoutes(state(), Routes.HomeTab)).toEqual([Routes.HomeScreen, Routes.NodeScreen]);
    expect(screen.getByTestId('recorded.node')).toHaveTextContent('node {"id":"n1"}');
    act(() => void home.navigate(Routes.HomeScreen));
    await act(async () => {});
    expect(stackRoutes(state(), Routes.HomeTab)).toEqual([Routes.HomeScreen]);
  });

  it('opens the code page in the profile stack from its screens, else in the root stack', async () => {
    const { state } = await renderTabs();
    act(() => void recorder.of('profile').routing.push(Routes.AccountDeletionScreen));
    await act(async () => {});
    // The asking screen's own stack registers the code page, so the search ends there, before the
    // root stack is considered.
    act(() => void recorder.of('accountDeletion').routing.push(Routes.OtpScreen));
    expect(stackRoutes(state(), Routes.ProfileTab)).toEqual([
      Routes.ProfileScreen,
      Routes.AccountDeletionScreen,
      Routes.OtpScreen,
    ]);
    expect(state()?.routes.map((route) => route.name)).toEqual([Routes.AppNavigation]);
    // The profile stack has the page too, but from home the enclosing root stack comes before any
    // other tab's stack, so the page opens beside the tabs.
    act(() => void recorder.of('home').routing.push(Routes.OtpScreen));
    expect(state()?.routes.map((route) => route.name)).toEqual([
      Routes.AppNavigation,
      Routes.OtpScreen,
    ]);
  });

  it('changes nothing for a name no navigator registers', async () => {
    const { state } = await renderTabs();
    act(() => void recorder.of('home').routing.push(Routes.NodeScreen, { id: 'n1' }));
    const before = state();
    // Sixteen names, two handles and three kinds make 96 requests. The cast lets a name outside
    // `RouteName` through the type check.
    for (const name of [...UNREGISTERED, 'NoSuchScreen' as RouteName]) {
      for (const handle of [recorder.of('node').routing, recorder.of('node').root]) {
        // No `act` is needed: a refused request returns false before anything is dispatched, so no
        // screen updates.
        expect([handle.navigate(name), handle.push(name), handle.replace(name)]).toEqual([
          false,
          false,
          false,
        ]);
      }
    }
    expect(state()).toEqual(before);
  });
});
