/*
 * Checks the shading strip through the native SVG elements it renders, since the gradient's final
 * stops and the link from fill to gradient can be read only there.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor, View } from 'react-native';

import { COLORS } from '../constants';
import { ActionsMenuShadow } from './ActionsMenuShadow';

/**
 * Keeps the low 24 colour bits and puts the alpha in the top byte: 0.12 * 255 = 30.6 rounds to 31.
 * Multiplying instead of shifting by 24 keeps large alphas from turning negative.
 */
const withAlpha = (colour: string, alpha: number) =>
  ((processColor(colour) as number) & 0xffffff) + Math.round(alpha * 255) * 0x1000000;

describe('ActionsMenuShadow', () => {
  it('fills a full-height strip offset + 10 wide with black from clear to 0.12 to 0.3', async () => {
    await render(<ActionsMenuShadow offset={30} />);
    const drawing = screen.getByTestId('actionsMenuShadow');
    expect(drawing).toHaveProp('width', 40);
    expect(drawing).toHaveProp('height', '100%');
    const gradient = screen.UNSAFE_getByType('RNSVGLinearGradient' as never);
    expect(gradient.props).toMatchObject({ x1: '0', y1: '0', x2: '1', y2: '0' });
    expect(gradient.props.gradient).toEqual([
      0,
      withAlpha(COLORS.black, 0),
      0.5,
      withAlpha(COLORS.black, 0.12),
      1,
      withAlpha(COLORS.black, 0.3),
    ]);
  });

  it('gives each strip on a page its own gradient id', async () => {
    await render(
      <View>
        <ActionsMenuShadow offset={20} />
        <ActionsMenuShadow offset={20} />
      </View>,
    );
    const ids = screen
      .UNSAFE_getAllByType('RNSVGLinearGradient' as never)
      .map((gradient) => gradient.props.name as string);
    const fills = screen
      .UNSAFE_getAllByType('RNSVGRect' as never)
      .map((rect) => rect.props.fill.brushRef as string);
    expect(new Set(ids).size).toBe(2);
    // Each rectangle must point to the gradient of its own strip, in the same order.
    expect(fills).toEqual(ids);
    // The id goes inside `url(#...)`, so characters such as colons from `useId` must be gone.
    for (const id of ids) expect(id).toMatch(/^[\w-]+$/);
  });
});
