/*
 * Renders NodesListItem in the test kit and checks what each prop adds to or takes from the row.
 * Parts are found by test ids derived from the row's default id, colours by the flattened style.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInKit } from '../../../../test/support/renderInKit';
import { COLORS } from '../../../ui/constants';
import { NodesListItem } from './NodesListItem';

/**
 * Looks the row up anew on each call, so it must be called after the render; it throws when there
 * is no row.
 */
const row = () => screen.getByTestId('nodesListItem');
const parent = { id: 'p', name: 'Shelf' };

describe('NodesListItem', () => {
  // The last column tells whether the line must exist. It needs both showParent and a parent, so
  // each of the two hidden cases leaves out one of them.
  it.each([
    ['shown when asked and given', { showParent: true, parent }, true],
    ['hidden unless asked', { parent }, false],
    ['hidden without a parent', { showParent: true }, false],
  ])('parent line: %s', async (_name, props, shown) => {
    await renderInKit(<NodesListItem name="Dune" {...props} />);
    const line = screen.queryByTestId('nodesListItem.parent');
    expect(line !== null).toBe(shown);
    // In the hidden cases the line is null and the check above has already settled the result;
    // only the shown case goes on to look inside it.
    if (line) {
      expect(within(line).getByText('Shelf')).toBeOnTheScreen();
      expect(within(line).getByTestId('icon.parent')).toBeOnTheScreen();
    }
  });

  it('draws the selected look', async () => {
    await renderInKit(<NodesListItem name="Dune" isSelected />);
    expect(row()).toHaveStyle({ backgroundColor: COLORS.blueMiddle, borderColor: COLORS.blueDark });
    expect(screen.getByText('Dune')).toHaveStyle({ color: COLORS.blueDark });
  });

  it('takes no touches when disabled', async () => {
    const onPress = jest.fn();
    await renderInKit(<NodesListItem name="Dune" isDisabled onPress={onPress} />);
    // fireEvent.press honours the disabled state of the Pressable, so the handler stays uncalled
    // here.
    fireEvent.press(row());
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws the right element and the smart-link badge, and spaces rows unless told', async () => {
    await renderInKit(
      <NodesListItem
        name="Dune"
        hasSmartLink
        margin={false}
        renderRight={() => <Text>right</Text>}
      />,
    );
    expect(screen.getByText('right')).toBeOnTheScreen();
    expect(screen.getByTestId('nodeIcon.smartLink')).toBeOnTheScreen();
    // margin defaults to true, so only an explicit false leaves the vertical margin out of the
    // style.
    expect(row()).not.toHaveStyle({ marginVertical: 4 });
  });
});
