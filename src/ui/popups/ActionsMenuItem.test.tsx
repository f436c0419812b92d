/*
 * Covers a single button of the action menu: what it draws, how it looks while held and when its
 * action runs. The outer element carries the size, background and border, while an inner content
 * element carries the fading, so the tests look at the two separately. Press-in and press-out are
 * sent as their own events, because `fireEvent.press` calls just the press handler and would not
 * change the held look.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colourNumber, svgColours } from '../../../test/support/svgColours';
import { renderInKit } from '../../../test/support/renderInKit';
import { COLORS } from '../constants';
import { ActionsMenuItem } from './ActionsMenuItem';

const button = () => screen.getByTestId('item');
const content = () => screen.getByTestId('item.content');

describe('ActionsMenuItem', () => {
  it('draws the icon above the label, both at the small size in the entry colour', async () => {
    await renderInKit(
      <ActionsMenuItem icon="bin" text="Remove" color={COLORS.red} testID="item" />,
    );
    expect(button()).toHaveStyle({
      height: 72,
      paddingHorizontal: 8,
      margin: 4,
      borderRadius: 12,
    });
    expect(screen.getByTestId('icon.bin')).toHaveProp('width', 24);
    // The drawing holds its colours as numbers, so the expected colour is converted before the
    // lookup.
    expect(svgColours(screen.getByTestId('icon.bin')).has(colourNumber(COLORS.red))).toBe(true);
    expect(screen.getByText('Remove')).toHaveStyle({
      fontSize: 12,
      color: COLORS.red,
      textAlign: 'center',
    });
    expect(content()).toHaveStyle({ opacity: 1 });
  });

  // The message id wins over the text, and with no icon name given no icon element is drawn at
  // all.
  it('shows only the translated message when given both a message id and a text', async () => {
    await renderInKit(<ActionsMenuItem textId="button.delete" text="Erase" testID="item" />);
    expect(screen.getByText('Delete')).toHaveStyle({ color: COLORS.black });
    expect(screen.queryByText('Erase')).toBeNull();
    expect(screen.queryByTestId(/^icon\./)).toBeNull();
  });

  it('runs its action on each press when enabled', async () => {
    const onPress = jest.fn();
    await renderInKit(<ActionsMenuItem text="Move" onPress={onPress} testID="item" />);
    await fireEvent.press(button());
    await fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('when disabled is faded, turns grey while held and does nothing on release', async () => {
    const onPress = jest.fn();
    await renderInKit(
      <ActionsMenuItem text="Move" icon="move" enabled={false} onPress={onPress} testID="item" />,
    );
    expect(content()).toHaveStyle({ opacity: 0.3 });
    // The held look follows the finger whether or not the button is enabled.
    await fireEvent(button(), 'pressIn');
    expect(button()).toHaveStyle({ backgroundColor: COLORS.grayExtraLight });
    await fireEvent(button(), 'pressOut');
    // The press still reaches the button's handler; the check of `enabled` inside it keeps the
    // action from running.
    await fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(button()).not.toHaveStyle({ backgroundColor: COLORS.grayExtraLight });
  });

  it('takes a background with its border and a minimum width; held grey covers the background', async () => {
    await renderInKit(
      <ActionsMenuItem
        text="Neon"
        backgroundColor={COLORS.neon}
        borderColor={COLORS.greenDark}
        itemWidth={96}
        testID="item"
      />,
    );
    expect(button()).toHaveStyle({
      backgroundColor: COLORS.neon,
      borderWidth: 1,
      borderColor: COLORS.greenDark,
      minWidth: 96,
    });
    // The held style comes last in the style list, so it replaces the background colour, while the
    // border set by the earlier entry remains.
    await fireEvent(button(), 'pressIn');
    expect(button()).toHaveStyle({ backgroundColor: COLORS.grayExtraLight, borderWidth: 1 });
  });

  it('draws what renderItem gives in place of icon and label', async () => {
    await renderInKit(
      <ActionsMenuItem
        icon="bin"
        text="Remove"
        renderItem={() => <Text>Custom</Text>}
        enabled={false}
        testID="item"
      />,
    );
    expect(screen.getByText('Custom')).toBeOnTheScreen();
    expect(screen.queryByText('Remove')).toBeNull();
    expect(screen.queryByTestId('icon.bin')).toBeNull();
    // The opacity sits on the element around the content, so custom content fades just like an
    // icon and label.
    expect(content()).toHaveStyle({ opacity: 0.3 });
  });
});
