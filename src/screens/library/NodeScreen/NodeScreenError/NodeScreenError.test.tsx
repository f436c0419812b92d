/*
 * Runs the error page inside a navigation stack, first for its message and icon, then for its
 * button, which has to leave the first screen alone on the stack.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Routes } from '../../../../navigation/Routes';
import { renderInStack } from '../../../../../test/support/renderInStack';
import { NodeScreenError } from './NodeScreenError';

const Home = () => <Text>home</Text>;

describe('NodeScreenError', () => {
  it('tells that the node was deleted', async () => {
    await renderInStack([{ name: Routes.NodeScreen, component: NodeScreenError }]);
    expect(await screen.findByText('This Zorbel was deleted.')).toBeOnTheScreen();
    expect(screen.getByTestId('icon.bin')).toBeOnTheScreen();
  });

  // One node screen would also pass with a plain step back; three show that the whole pile is
  // removed.
  it.each([1, 3])(
    '"Back to Library" returns to the first screen with %p node screens on the stack',
    async (count) => {
      const { navigation } = await renderInStack([
        { name: Routes.HomeScreen, component: Home },
        { name: Routes.NodeScreen, component: NodeScreenError },
      ]);
      await screen.findByText('home');
      // Push adds a new entry even when the same route is already on top, which is what builds the
      // pile.
      for (let index = 0; index < count; index += 1) {
        act(() =>
          navigation.dispatch(StackActions.push(Routes.NodeScreen, { nodeId: `n${index}` })),
        );
      }
      const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);
      expect(routeNames()).toHaveLength(count + 1);
      const buttons = await screen.findAllByText('Back to Library');
      // Covered screens can stay mounted with their own buttons, so the last one found is taken as
      // that of the top screen.
      fireEvent.press(buttons[buttons.length - 1]!);
      expect(routeNames()).toEqual([Routes.HomeScreen]);
    },
  );
});
