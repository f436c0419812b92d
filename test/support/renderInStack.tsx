import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RouteName } from '../../src/navigation/Routes';
import { renderScreen, type ScreenOptions } from './renderScreen';

export type StackScreen = {
  name: RouteName | string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  initialParams?: object;
};

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 780 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders screens in a real navigation container and native stack (no headers), inside what
 * `renderScreen` gives. The first screen opens first; `navigation` is the container's handle.
 * Tests of one screen register small recording screens under the route names it opens.
 */
export async function renderInStack(
  screens: readonly StackScreen[],
  options: ScreenOptions & {
    initialRouteName?: string;
    /** Shows the stack's headers, as a stack that titles its screens does. */
    headerShown?: boolean;
  } = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const rendered = await renderScreen(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName={options.initialRouteName ?? screens[0]?.name}
          screenOptions={{ headerShown: options.headerShown ?? false }}
        >
          {screens.map((entry) => (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              component={entry.component}
              initialParams={entry.initialParams}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
    { client: options.client, wrapper: options.wrapper, firstReads: options.firstReads },
  );
  return { ...rendered, navigation };
}
