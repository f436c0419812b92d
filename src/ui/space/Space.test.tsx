/*
 * Checks which style `Space` ends up with, by drawing it inside a holder view and flattening the
 * style list of the view it produced. The cases cover single sizes, precedence and sizes that are
 * skipped.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Space, type SpaceProps } from './Space';

function spaceStyle(props: SpaceProps) {
  render(
    <View testID="holder">
      <Space {...props} />
    </View>,
  );
  const holder = screen.getByTestId('holder');
  // The first host view inside the holder is the one Space drew.
  const [space] = holder.findAll((node) => typeof node.type === 'string' && node !== holder);
  // Flattening merges the list from first to last, so the result shows which entry won.
  return StyleSheet.flatten(space.props.style);
}

describe('Space', () => {
  // Precedence rises from the caller's style through the sizes to `fw`: in the last row the width
  // goes from 3 to 40 and ends at 100%.
  it.each<[string, SpaceProps, object]>([
    ['a gap by height', { h: 's' }, { height: 16 }],
    ['margins around a child', { mt: 'xs', mb: 'xxs' }, { marginTop: 8, marginBottom: 4 }],
    [
      'every size of the scale',
      { w: 'xxs', m: 'xs', p: 's', ph: 'm', pv: 'l', ml: 'xl' },
      {
        width: 4,
        margin: 8,
        padding: 16,
        paddingHorizontal: 20,
        paddingVertical: 24,
        marginLeft: 40,
      },
    ],
    [
      'its props over the caller style',
      { h: 's', style: { height: 5, opacity: 0.5 } },
      { height: 16, opacity: 0.5 },
    ],
    ['the full width over both', { w: 'xl', fw: true, style: { width: 3 } }, { width: '100%' }],
  ])('gives %s', (_case, props, expected) => {
    expect(spaceStyle(props)).toEqual(expected);
  });

  it('adds nothing for an empty size', () => {
    // Both '' and null are skipped, so the caller's height of 5 survives.
    expect(spaceStyle({ h: '', mt: null, style: { height: 5 } })).toEqual({ height: 5 });
  });

  it('draws its children', () => {
    render(
      <Space mt="xs">
        <Text>inside</Text>
      </Space>,
    );
    expect(screen.getByText('inside')).toBeOnTheScreen();
  });
});
