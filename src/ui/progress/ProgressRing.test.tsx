/*
 * Checks the value the ring reports to screen readers, the paths and size of its SVG drawing, and
 * the box that holds its content. The drawing is inspected through the host nodes of
 * react-native-svg, so these lookups depend on that library's native component names.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInKit } from '../../../test/support/renderInKit';
import { colourNumber } from '../../../test/support/svgColours';
import { COLORS } from '../constants';
import { ProgressRing } from './ProgressRing';

const ring = () => screen.getByTestId('progressRing');
const arcs = () => screen.UNSAFE_root.findAll((node) => node.type === ('RNSVGPath' as never));

describe('ProgressRing', () => {
  // The reported value is clamped, then rounded: 42.6 reads 43, -5 reads 0, 150 reads 100, and NaN
  // counts as empty.
  it.each([
    [42, 42],
    [42.6, 43],
    [-5, 0],
    [150, 100],
    [Number.NaN, 0],
  ])('at %p reads %p of 100', async (percentage, now) => {
    await renderInKit(<ProgressRing percentage={percentage} radius={20} ringWidth={4} />);
    expect(ring()).toHaveAccessibilityValue({ min: 0, max: 100, now });
    expect(ring()).toHaveProp('role', 'progressbar');
  });

  it.each([
    [0, [COLORS.grayLight]],
    [30, [COLORS.grayLight, COLORS.red]],
  ])('at %p draws the track and, when not empty, the fill', async (percentage, colours) => {
    await renderInKit(
      <ProgressRing
        percentage={percentage}
        radius={45}
        ringWidth={10}
        color={COLORS.red}
        trackColor={COLORS.grayLight}
      />,
    );
    const strokes = arcs().map((arc) => (arc.props.stroke as { payload: number }).payload);
    // Order matters: the track comes first so that the fill is painted over it.
    expect(strokes).toEqual(colours.map(colourNumber));
    const drawing = screen.UNSAFE_root.find((node) => node.type === ('RNSVGSvgView' as never));
    // A radius of 45 gives a drawing 2 * 45 = 90 wide and high.
    expect(drawing.props).toMatchObject({ bbWidth: 90, bbHeight: 90 });
  });

  it('draws its content in the centre, on the inner colour', async () => {
    await renderInKit(
      <ProgressRing percentage={10} radius={30} ringWidth={6} innerColor={COLORS.blueLight}>
        <Text>10%</Text>
      </ProgressRing>,
    );
    const centre = screen.getByText('10%').parent!.parent!;
    // The inner box spans the diameter less the ring on both sides: 2 * 30 - 2 * 6 = 48.
    expect(centre).toHaveStyle({
      position: 'absolute',
      width: 48,
      height: 48,
      backgroundColor: COLORS.blueLight,
    });
  });
});
