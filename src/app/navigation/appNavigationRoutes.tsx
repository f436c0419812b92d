/*
 * Pairs each bottom tab's route with the component it opens and a function that draws its icon.
 * `satisfies` checks the entries against `AppTabsParamList`, while importers see only the
 * annotated `TabRouteTable` type.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { ComingSoon } from '../../screens/favorites/ComingSoon';
import { Icon } from '../../ui/icons/Icon';
import type { TabRouteTable, TabRoutesOf } from './AppTabs';
import { MainNavigation } from './MainNavigation';
import { ProfileNavigation } from './ProfileNavigation';
import { ProfileTabIcon } from './ProfileTabIcon';
import type { AppTabsParamList } from '../../navigation/paramLists';
import { Routes } from '../../navigation/Routes';
import { SearchNavigation } from './SearchNavigation';

/**
 * Fixes the icon's name now and returns the renderer the tab bar calls later, so `icon('home')`
 * draws the home icon at size 24 in whatever colour the bar passes.
 */
const icon =
  (name: string): BottomTabNavigationOptions['tabBarIcon'] =>
  ({ color }) => <Icon name={name} size={24} color={color} />;

/** The four tabs in bar order; the first is active at start. */
export const appNavigationRoutes: TabRouteTable = [
  { name: Routes.HomeTab, component: MainNavigation, options: { tabBarIcon: icon('home') } },
  { name: Routes.SearchTab, component: SearchNavigation, options: { tabBarIcon: icon('search') } },
  { name: Routes.FavoriteTab, component: ComingSoon, options: { tabBarIcon: icon('heart') } },
  {
    name: Routes.ProfileTab,
    component: ProfileNavigation,
    options: { tabBarIcon: ({ color }) => <ProfileTabIcon color={color} /> },
  },
] satisfies TabRoutesOf<AppTabsParamList>;
