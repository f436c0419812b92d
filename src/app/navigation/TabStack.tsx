import { PortalProvider } from '@gorhom/portal';
import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { BusySpinner } from '../../ui/spinner';
import type { RouteTable, RouteTableOf } from './RouteTable';

export type StackRouteTable = RouteTable<NativeStackNavigationOptions>;

/** A stack's table as `List` types it, for `satisfies`. */
export type StackRoutesOf<List extends ParamListBase> = RouteTableOf<
  List,
  NativeStackNavigationOptions
>;

export type TabStackProps = {
  routes: StackRouteTable;
  /** Options every route starts from. */
  screenOptions: NativeStackNavigationOptions;
  /** Sheets put into a portal by this stack's screens are drawn within the tab. */
  portal?: boolean;
  testID?: string;
};

const Stack = createNativeStackNavigator();

/**
 * The stack of one tab, its first route first, with the busy indicator its screens ask for drawn
 * over the tab.
 */
export function TabStack({ routes, screenOptions, portal = false, testID }: TabStackProps) {
  const stack = (
    <Stack.Navigator initialRouteName={routes[0]?.name} screenOptions={screenOptions}>
      {routes.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component}
          options={entry.options}
        />
      ))}
    </Stack.Navigator>
  );
  return (
    <View style={styles.tab} testID={testID}>
      {portal ? <PortalProvider>{stack}</PortalProvider> : stack}
      <BusySpinner />
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1 } });
