/*
 * Mounts one native stack inside another and checks that openRoute reaches a route of either by
 * its name alone. The rendered cases take a container ref from renderApp, call openRoute on it and
 * read the outcome from the text that Shown draws, which holds both the route name and its
 * parameters. The last case renders nothing, so its ref never becomes ready.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openRoute } from './openRoute';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 780 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Shown({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="shown">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Home and Node are registered only in the inner stack, so reaching them needs a path through
 * Tabs; Gate belongs to the outer stack and needs none.
 */
const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

function Tab() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Home" component={Shown} />
      <Inner.Screen name="Node" component={Shown} />
    </Inner.Navigator>
  );
}

async function renderApp() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation}>
        <Outer.Navigator screenOptions={{ headerShown: false }}>
          <Outer.Screen name="Tabs" component={Tab} />
          <Outer.Screen name="Gate" component={Shown} />
        </Outer.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // openRoute throws until the container is ready, so the ref is handed out only after the first
  // inner screen is drawn.
  expect(await screen.findByText('Home {}')).toBeOnTheScreen();
  return navigation;
}

describe('openRoute', () => {
  it.each([
    ['a nested navigator', 'Node', { id: 'n1', tabIndex: 0 }],
    ['the outermost navigator', 'Gate', { reason: 'x' }],
  ])('opens a route of %s by name with its parameters', async (_case, route, params) => {
    const navigation = await renderApp();
    // For Node the path is ['Tabs'], so the dispatched action is navigate('Tabs', { screen:
    // 'Node', params }); for Gate the path is empty and the parameters go along directly.
    act(() => openRoute(navigation, route, params));
    expect(await screen.findByText(`${route} ${JSON.stringify(params)}`)).toBeOnTheScreen();
  });

  it('fails clearly for a route that no shown navigator registers, and moves nothing', async () => {
    const navigation = await renderApp();
    expect(() => openRoute(navigation, 'Nowhere')).toThrow(
      'No navigator on screen registers the route Nowhere',
    );
    expect(screen.getByText('Home {}')).toBeOnTheScreen();
  });

  it('fails before the container is ready', () => {
    expect(() => openRoute(createNavigationContainerRef(), 'Home')).toThrow('Home');
  });
});
