/*
 * Checks the cover in both states: active, it must fill its parent and pass on a tap; inactive, it
 * must not be in the tree at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { FullyFilled } from './FullyFilled';

describe('FullyFilled', () => {
  it('while active lies over the whole of its parent and calls onPress on a tap', async () => {
    const cover = jest.fn();
    await render(
      <View>
        <FullyFilled active onPress={cover} />
      </View>,
    );
    expect(screen.getByTestId('fullyFilled')).toHaveStyle({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 1,
    });
    fireEvent.press(screen.getByTestId('fullyFilled'));
    expect(cover).toHaveBeenCalledTimes(1);
  });

  it('draws nothing when not active, the default', async () => {
    // Leaves active out, so this also pins its default of false.
    await render(<FullyFilled onPress={jest.fn()} />);
    expect(screen.queryByTestId('fullyFilled')).toBeNull();
  });
});
