/*
 * Opens `PendingScreen` in a real stack twice: pushed from a first page, where the way back must
 * work, and as the initial route, where there is nothing to go back to.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderInStack } from '../../../test/support/renderInStack';
import { PendingScreen } from './PendingScreen';
import { Routes } from '../../navigation/Routes';

/**
 * A page to come from: its press pushes the pending route, so `canGoBack` is true there.
 */
function First({ navigation }: { navigation: { push: (name: string) => void } }) {
  return (
    <Pressable onPress={() => navigation.push(Routes.NodeScreen)}>
      <Text>first</Text>
    </Pressable>
  );
}

const screens = [
  { name: Routes.HomeScreen, component: First },
  { name: Routes.NodeScreen, component: PendingScreen },
];

describe('PendingScreen', () => {
  it('says the page is still to come and offers the way back, which goes there', async () => {
    await renderInStack(screens);
    fireEvent.press(await screen.findByText('first'));
    expect(await screen.findByTestId('pendingScreen.text')).toHaveTextContent('Coming soon');
    fireEvent.press(await screen.findByTestId('pendingScreen.back'));
    expect(await screen.findByText('first')).toBeOnTheScreen();
  });

  it('shows only its line without a back arrow as a first screen', async () => {
    // Starting on the pending route leaves no page beneath it, so `canGoBack` is false and the
    // arrow is not drawn.
    await renderInStack(screens, { initialRouteName: Routes.NodeScreen });
    expect(await screen.findByTestId('pendingScreen')).toHaveTextContent('Coming soon');
    expect(screen.queryByTestId('pendingScreen.back')).toBeNull();
  });
});
