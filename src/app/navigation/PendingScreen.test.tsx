import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PendingScreen } from './PendingScreen';
import { Routes } from './Routes';

const Stack = createNativeStackNavigator();

function First({ navigation }: { navigation: { push: (name: string) => void } }) {
  return (
    <Pressable onPress={() => navigation.push(Routes.NodeScreen)}>
      <Text>first</Text>
    </Pressable>
  );
}

function renderStack(initial: string) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 780 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Routes.HomeScreen} component={First} />
          <Stack.Screen name={Routes.NodeScreen} component={PendingScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

describe('PendingScreen', () => {
  it('offers the way back when a screen lies behind it, and goes there', async () => {
    renderStack(Routes.HomeScreen);
    fireEvent.press(await screen.findByText('first'));
    fireEvent.press(await screen.findByTestId('pendingScreen.back'));
    expect(await screen.findByText('first')).toBeOnTheScreen();
  });

  it('shows an empty page without a back arrow as a first screen', async () => {
    renderStack(Routes.NodeScreen);
    expect(await screen.findByTestId('pendingScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('pendingScreen.back')).toBeNull();
  });
});
