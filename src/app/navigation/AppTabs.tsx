import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '../../ui/constants';
import type { RouteTable, RouteTableOf } from './RouteTable';

export type TabRouteTable = RouteTable<BottomTabNavigationOptions>;

/** A tab table as `List` types it, for `satisfies`. */
export type TabRoutesOf<List extends ParamListBase> = RouteTableOf<
  List,
  BottomTabNavigationOptions
>;

const Tab = createBottomTabNavigator();

/** Height of the bar above the bottom inset. */
export const TAB_BAR_CONTENT_HEIGHT = 70;

/** The bottom tabs of `routes`: icons only, no headers, every tab created at once. */
export function AppTabs({ routes }: { routes: TabRouteTable }) {
  const insets = useSafeAreaInsets();
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      tabBarShowLabel: false,
      tabBarActiveTintColor: COLORS.black,
      tabBarInactiveTintColor: COLORS.grayDark,
      tabBarStyle: {
        backgroundColor: COLORS.white,
        borderTopColor: 'transparent',
        height: insets.bottom + TAB_BAR_CONTENT_HEIGHT,
        paddingTop: 10,
      },
      // Every stack exists from the start, so requests by name reach tabs never opened.
      lazy: false,
    }),
    [insets.bottom],
  );
  return (
    <Tab.Navigator initialRouteName={routes[0]?.name} screenOptions={screenOptions}>
      {routes.map((entry) => (
        <Tab.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component}
          options={{ tabBarButtonTestID: `tabBar.${entry.name}`, ...entry.options }}
        />
      ))}
    </Tab.Navigator>
  );
}
