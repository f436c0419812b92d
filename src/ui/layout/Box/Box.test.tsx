/*
 * Checks which value wins when a layout setting is given both as a prop of Box and inside its
 * style, by rendering the box and reading the merged result.
 */
import { render, screen } from '@testing-library/react-native';

import type { ViewStyle } from 'react-native';

import { Box, type BoxProps } from './Box';

describe('Box', () => {
  // In the third row flex 1 beats the style's flex 3; in the fourth no flex prop is given, so the
  // style's flex 2 stays.
  it.each<[BoxProps, ViewStyle]>([
    [{ style: { flexDirection: 'row' } }, { flexDirection: 'column', flexWrap: 'nowrap' }],
    [
      { direction: 'row', justifyContent: 'space-between', wrap: true },
      { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
    ],
    [
      { style: { justifyContent: 'flex-end', flex: 3 }, flex: 1 },
      { justifyContent: 'center', alignItems: 'center', flex: 1 },
    ],
    [{ style: { flex: 2 } }, { flex: 2 }],
  ])('with %p lays out as %p', async (props, look) => {
    await render(<Box testID="box" {...props} />);
    expect(screen.getByTestId('box')).toHaveStyle(look);
  });
});
