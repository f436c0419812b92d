import type { NavigationState, PartialState } from '@react-navigation/native';
import { waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { appNavigationRoutes } from '../../src/app/navigation/appNavigationRoutes';
import { AppTabs } from '../../src/app/navigation/AppTabs';
import { MAIN_NAVIGATION } from '../../src/app/navigation/MainNavigation';
import { PendingScreen } from '../../src/app/navigation/PendingScreen';
import { PROFILE_NAVIGATION } from '../../src/app/navigation/ProfileNavigation';
import type { Routing } from '../../src/navigation/routingFor';
import { Routes, type RouteName } from '../../src/navigation/Routes';
import { getUserQuery } from '../../src/state/queries';
import { SEARCH_NAVIGATION } from '../../src/app/navigation/SearchNavigation';
import { TabStack, type TabStackProps } from '../../src/app/navigation/TabStack';
import { useModal, type ModalControls } from '../../src/navigation/useModal';
import { useRootNavigation } from '../../src/navigation/useRootNavigation';
import { useRouting } from '../../src/navigation/useRouting';
import { accountScreenProviders, type AccountScreenProviders } from './accountScreens';
import { renderInStack } from './renderInStack';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screens = Partial<Record<RouteName, ComponentType<any>>>;

export type StackSwaps = { HomeTab?: Screens; SearchTab?: Screens; ProfileTab?: Screens };

const STACKS: Record<keyof StackSwaps, TabStackProps> = {
  [Routes.HomeTab]: MAIN_NAVIGATION,
  [Routes.SearchTab]: SEARCH_NAVIGATION,
  [Routes.ProfileTab]: PROFILE_NAVIGATION,
};

function stackWith(stack: TabStackProps, screens: Screens): ComponentType {
  const routes = stack.routes.map((entry) => {
    const component = screens[entry.name];
    return component ? { ...entry, component } : entry;
  });
  return function SwappedStack() {
    return <TabStack {...stack} routes={routes} />;
  };
}

/** The app's tabs and stacks with some stacks' screens swapped for the test's own. */
export function appTabsWith(swaps: StackSwaps): ComponentType {
  const tabs = appNavigationRoutes.map((tab) => {
    const name = tab.name as keyof StackSwaps;
    const screens = swaps[name];
    return screens && STACKS[name] ? { ...tab, component: stackWith(STACKS[name], screens) } : tab;
  });
  return function SwappedTabs() {
    return <AppTabs routes={tabs} />;
  };
}

/**
 * Renders the tabs under a root stack that also registers `OtpScreen`, as the root navigator
 * does, inside what the root gives the screens (`providers`: analytics, the store readiness with
 * its recorded start-ups, the profile); `navigation` is the container's handle.
 */
export async function renderAppTabs(
  swaps: StackSwaps = {},
  {
    providers = accountScreenProviders(),
    client,
  }: { providers?: AccountScreenProviders; client?: QueryClient } = {},
) {
  const rendered = await renderInStack(
    [
      { name: Routes.AppNavigation, component: appTabsWith(swaps) },
      { name: Routes.OtpScreen, component: PendingScreen },
    ],
    { wrapper: providers.wrapper, client },
  );
  // The profile icon's user read ends within the test, not after it.
  const userRead = () => rendered.client.getQueryState(getUserQuery.options().queryKey);
  await waitFor(() => expect(userRead()?.status).not.toBe('pending'));
  return { ...rendered, providers };
}

type Request = (name: string, params?: object) => boolean;

/**
 * A routing handle as tests of the routing drive it: they also make requests that no list allows
 * (names no navigator registers, routes without what they carry) to see what the routing does.
 */
export type RecordedRouting = Omit<Routing, 'navigate' | 'push' | 'replace'> & {
  navigate: Request;
  push: Request;
  replace: Request;
};

export type RecordedHandles = {
  routing: RecordedRouting;
  root: RecordedRouting;
  /** The modal opener on the screen's own handle, and the one without a handle. */
  modal: ModalControls;
  rootModal: ModalControls;
};

/**
 * Screens that show their label and parameters and keep their handles under the label, so a
 * test can make requests as that screen would.
 */
export function handleRecorder() {
  const handles = new Map<string, RecordedHandles>();
  function screen(label: string): ComponentType<{ route: { params?: object } }> {
    return function RecordingScreen({ route }) {
      const routing = useRouting();
      const modal = useModal(routing);
      const rootModal = useModal();
      handles.set(label, {
        routing: routing as RecordedRouting,
        root: useRootNavigation() as RecordedRouting,
        modal,
        rootModal,
      });
      return (
        <Text testID={`recorded.${label}`}>{`${label} ${JSON.stringify(route.params ?? {})}`}</Text>
      );
    };
  }
  function of(label: string): RecordedHandles {
    const recorded = handles.get(label);
    if (!recorded) throw new Error(`no screen "${label}" has been drawn`);
    return recorded;
  }
  return { screen, of };
}

type AnyState = NavigationState | PartialState<NavigationState>;

function tabsOf(root: AnyState | undefined): NavigationState {
  const tabs = root?.routes.find((route) => route.name === Routes.AppNavigation)?.state;
  if (!tabs) throw new Error('the tabs are not drawn');
  return tabs as NavigationState;
}

/** The routes in a tab's stack as the navigator holds them, bottom first. */
export function tabStackRoutes(root: AnyState | undefined, tab: keyof StackSwaps) {
  return tabsOf(root).routes.find((route) => route.name === tab)?.state?.routes ?? [];
}

/** The names of the routes in a tab's stack, bottom first. */
export function stackRoutes(root: AnyState | undefined, tab: keyof StackSwaps): string[] {
  return tabStackRoutes(root, tab).map((route) => route.name);
}

/** The active tab's name. */
export function activeTab(root: AnyState | undefined): string {
  const tabs = tabsOf(root);
  return tabs.routes[tabs.index]?.name ?? '';
}
