/*
 * Renders the row divider with and without its side inset and reads back the resolved style,
 * including the negative margin that cancels its own height.
 */
import { render, screen } from '@testing-library/react-native';

import { Separator } from './Separator';

describe('Separator', () => {
  it.each([
    [false, 16],
    [true, undefined],
  ])('with noMargin %p is inset %p and takes no height', async (noMargin, inset) => {
    await render(<Separator noMargin={noMargin} />);
    const line = screen.getByTestId('separator');
    expect(line).toHaveStyle({ height: 1, marginTop: -1 });
    if (inset) expect(line).toHaveStyle({ marginHorizontal: inset });
    else expect(line).not.toHaveStyle({ marginHorizontal: 16 });
  });
});
