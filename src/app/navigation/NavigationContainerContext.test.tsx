/*
 * Drives a real native stack inside the container and checks which screen events reach the
 * analytics sink. `setUp` gives each test its own client, container ref and `draw`; a test renders
 * what `draw` returns, then moves through the ref or draws again. The sink is not emptied between
 * steps, so each expectation lists the whole history so far.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnalyticsProvider, createAnalyticsClient } from '../../platform/outside/analytics';
import { NavigationContainerContext } from './NavigationContainerContext';

const Stack = createNativeStackNavigator();

const Page = ({ label }: { label: string }) => <Text>{label}</Text>;

function Screens({ names }: { names: string[] }) {
  return (
    <Stack.Navigator>
      {names.map((name) => (
        <Stack.Screen key={name} name={name}>
          {() => <Page label={name} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}

describe('NavigationContainerContext', () => {
  const setUp = () => {
    const analytics = createAnalyticsClient({ trackAppLifecycleEvents: false });
    const ref = createNavigationContainerRef<ParamListBase>();
    // A new `key` remounts the navigator while the container around it stays mounted, which is how
    // a test swaps navigators without losing the last reported name.
    const draw = (names: string[], key = 'first') => (
      <AnalyticsProvider client={analytics}>
        <NavigationContainerContext containerRef={ref}>
          <Screens key={key} names={names} />
        </NavigationContainerContext>
      </AnalyticsProvider>
    );
    const screens = () =>
      analytics.sink
        .entries()
        .filter((entry) => entry.call === 'screen')
        .map((entry) => entry.detail);
    return { analytics, ref, draw, screens };
  };

  it('sends one screen event, with the name alone, each time the active route changes', async () => {
    const { ref, draw, screens } = setUp();
    render(draw(['HomeScreen', 'NodeScreen']));
    await screen.findByText('HomeScreen');
    // The first state is not a change.
    expect(screens()).toEqual([]);

    await act(async () => ref.navigate('NodeScreen', { id: 'a' }));
    expect(screens()).toEqual([{ name: 'NodeScreen' }]);

    // Neither new params nor a `navigate` to the name already on top changes the active name, so
    // no event follows. The second call also adds no page, which is why one `goBack` below reaches
    // HomeScreen.
    await act(async () => ref.setParams({ id: 'b' }));
    await act(async () => ref.navigate('NodeScreen', { id: 'c' }));
    expect(screens()).toEqual([{ name: 'NodeScreen' }]);

    await act(async () => ref.goBack());
    expect(screens()).toEqual([{ name: 'NodeScreen' }, { name: 'HomeScreen' }]);
  });

  it('keeps the last name when the navigator inside is replaced', async () => {
    const { ref, draw, screens } = setUp();
    const view = render(draw(['HomeScreen', 'NodeScreen']));
    await screen.findByText('HomeScreen');
    await act(async () => ref.navigate('NodeScreen'));
    expect(screens()).toEqual([{ name: 'NodeScreen' }]);

    // A new navigator opening on the same route sends nothing; a different one does.
    view.rerender(draw(['NodeScreen', 'Other'], 'second'));
    await screen.findByText('NodeScreen');
    expect(screens()).toEqual([{ name: 'NodeScreen' }]);
    // The active name goes from NodeScreen to OtpScreen through the replacement alone, with no
    // navigation call, and that is enough for an event.
    view.rerender(draw(['OtpScreen'], 'third'));
    await screen.findByText('OtpScreen');
    expect(screens()).toEqual([{ name: 'NodeScreen' }, { name: 'OtpScreen' }]);
  });
});
