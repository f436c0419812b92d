/*
 * Checks that a component reading the focus flag through the store hook is drawn again when the
 * flag is set from outside it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { usePropertiesStore } from './usePropertiesStore';

function Reader() {
  const isAnyInputFocus = usePropertiesStore((state) => state.isAnyInputFocus);
  return <Text testID="flag">{String(isAnyInputFocus)}</Text>;
}

describe('usePropertiesStore', () => {
  it('starts unfocused and its readers follow the setter', async () => {
    await render(<Reader />);
    expect(screen.getByTestId('flag')).toHaveTextContent('false');
    // Taken from the store without a hook, since no component calls it; `act` lets the reader draw
    // before the check.
    const { setIsAnyInputFocus } = usePropertiesStore.getState();
    act(() => setIsAnyInputFocus(true));
    expect(screen.getByTestId('flag')).toHaveTextContent('true');
    act(() => setIsAnyInputFocus(false));
    expect(screen.getByTestId('flag')).toHaveTextContent('false');
  });
});
