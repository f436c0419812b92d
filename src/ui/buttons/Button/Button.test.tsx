/*
 * Renders the button in its kinds and states and checks three things: the merged style, the colour
 * and choice of its contents, and which presses reach the handler. Most tests find the button by
 * its default test id and compare the final style, so they also cover the order in which styles
 * override each other. Tables of cases run the same steps for several kinds, with the expected
 * values in each row.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInKit } from '../../../../test/support/renderInKit';
import { colourNumber, svgColours } from '../../../../test/support/svgColours';
import { COLORS } from '../../constants';
import { Button } from './Button';
import type { ButtonType } from './Button.styles';

/**
 * Queries the screen on each call, so a check after a press sees the current element rather than
 * an earlier one.
 */
const button = () => screen.getByTestId('button');
const label = (text: string) => screen.getByText(text);
/**
 * Sends only the start of a press, so the button stays held until a test sends `pressOut`.
 */
const holdDown = () => fireEvent(button(), 'pressIn');

describe('Button', () => {
  it.each<[ButtonType, string | undefined, string]>([
    ['primary', COLORS.black, COLORS.white],
    ['secondary', COLORS.grayDark, COLORS.white],
    ['success', COLORS.green, COLORS.white],
    ['info', COLORS.blueDark, COLORS.white],
    ['empty', 'transparent', COLORS.black],
    ['none', 'transparent', COLORS.white],
  ])('a %p button has background %p and a %p label', async (type, background, color) => {
    await renderInKit(<Button type={type} text="Go" />);
    expect(button()).toHaveStyle({ backgroundColor: background, height: 48, borderRadius: 5 });
    expect(label('Go')).toHaveStyle({ color });
  });

  // Only `primary` and `empty` have a held style. The other rows repeat their resting colours to
  // show that holding changes nothing, and `empty` changes its border and label instead of its
  // background.
  it.each<[ButtonType, object, string]>([
    ['primary', { backgroundColor: COLORS.blueDark }, COLORS.white],
    ['secondary', { backgroundColor: COLORS.grayDark }, COLORS.white],
    ['success', { backgroundColor: COLORS.green }, COLORS.white],
    ['info', { backgroundColor: COLORS.blueDark }, COLORS.white],
    ['empty', { borderColor: COLORS.blueDark, borderWidth: 2 }, COLORS.blueDark],
    ['none', { backgroundColor: 'transparent' }, COLORS.white],
  ])('a held %p button looks %p with a %p label', async (type, look, color) => {
    await renderInKit(<Button type={type} text="Go" icon="plus" />);
    await holdDown();
    expect(button()).toHaveStyle(look);
    expect(label('Go')).toHaveStyle({ color });
    // The icon gets the same colour as the label, so that colour must occur in its drawing.
    expect(svgColours(screen.getByTestId('icon.plus')).has(colourNumber(color))).toBe(true);
    await fireEvent(button(), 'pressOut');
    // Release has to undo the held colour: `empty` goes from dark blue back to black, while the
    // other labels were white all along.
    expect(label('Go')).toHaveStyle({ color: type === 'empty' ? COLORS.black : COLORS.white });
  });

  it('never shows the held look when not clickable, yet takes presses', async () => {
    const onPress = jest.fn();
    await renderInKit(<Button text="Go" clickable={false} onPress={onPress} />);
    await holdDown();
    // A held primary button would be dark blue, so black shows that the held look was suppressed.
    expect(button()).toHaveStyle({ backgroundColor: COLORS.black });
    await fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<ButtonType>(['primary', 'empty', 'info'])(
    'a disabled %p button is grey, borderless and takes no presses',
    async (type) => {
      const onPress = jest.fn();
      await renderInKit(<Button type={type} text="Go" disabled onPress={onPress} />);
      // For `empty` this also proves the order of styles: its border of 2 is brought to 0 by the
      // disabled entry after it.
      expect(button()).toHaveStyle({ backgroundColor: COLORS.grayMiddle, borderWidth: 0 });
      expect(label('Go')).toHaveStyle({ color: COLORS.grayDark });
      await fireEvent.press(button());
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it("applies the caller's style last, over the disabled look", async () => {
    await renderInKit(
      <Button text="Go" disabled rounded small style={{ backgroundColor: COLORS.red }} />,
    );
    // Each value comes from a later entry than the base style: red replaces the disabled grey,
    // radius 45 replaces 5, and height 28 replaces 48.
    expect(button()).toHaveStyle({ backgroundColor: COLORS.red, borderRadius: 45, height: 28 });
  });

  it.each<[ButtonType, string]>([
    ['primary', COLORS.white],
    ['empty', COLORS.black],
  ])('a %p button with a spinner shows only it and has no press handler', async (type, colour) => {
    const onPress = jest.fn();
    await renderInKit(<Button type={type} text="Go" icon="plus" spinner onPress={onPress} />);
    expect(screen.getByTestId('buttonContent.spinner')).toHaveProp('color', colour);
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.queryByTestId('icon.plus')).toBeNull();
    // The spinner blocks presses but does not grey the button, so the background of the kind
    // remains.
    expect(button()).toHaveStyle({
      backgroundColor: type === 'empty' ? 'transparent' : COLORS.black,
    });
    // Finds the component that receives the press props, skipping host elements, whose type is a
    // string. A simulated press alone could not tell a handler that was left out from one that is
    // merely blocked by the disabled state.
    const pressArea = screen.UNSAFE_root.find(
      (node) =>
        typeof node.type !== 'string' &&
        node.props.testID === 'button' &&
        'onPressIn' in node.props,
    );
    expect(pressArea.props.onPress).toBeUndefined();
    await fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    [false, 2],
    [true, 1],
  ])('an empty button (small %p) has a %p-unit border', async (small, width) => {
    await renderInKit(<Button type="empty" small={small} text="Go" />);
    // A small empty button gets 2 from its kind and then 1 from the smaller style placed after it.
    expect(button()).toHaveStyle({ borderWidth: width });
  });

  it('shows the message of textId over text, and children in place of the label', async () => {
    await renderInKit(<Button textId="button.done" text="plain" />);
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.queryByText('plain')).toBeNull();
    await renderInKit(
      <Button text="plain" icon="close">
        <Text>own</Text>
      </Button>,
    );
    // Children replace only the label, so the icon must still be there beside them.
    expect(screen.getByText('own')).toBeTruthy();
    expect(screen.getByTestId('icon.close')).toBeTruthy();
    expect(screen.queryByText('plain')).toBeNull();
  });

  it.each([
    ['left', 'row'],
    ['right', 'row-reverse'],
  ] as const)('with the icon on the %p the content runs %p', async (iconPosition, direction) => {
    await renderInKit(<Button text="Tag" icon="close" iconPosition={iconPosition} small />);
    // The icon comes first in the markup either way; reversing the row is what moves it to the
    // right.
    expect(screen.getByTestId('buttonContent')).toHaveStyle({ flexDirection: direction });
    expect(screen.getByTestId('icon.close').props).toMatchObject({ width: 16 });
  });

  it.each([
    ['center', 'center'],
    ['left', 'flex-start'],
    ['right', 'flex-end'],
  ] as const)('align %p places the content at %p', async (align, justify) => {
    await renderInKit(<Button text="Go" align={align} rounded />);
    // `rounded` changes the radius only, so the horizontal padding keeps its base value of 16.
    expect(button()).toHaveStyle({ justifyContent: justify, paddingHorizontal: 16 });
  });

  // `onPress` is optional, so a press with no handler must not throw.
  it('a press without a handler does nothing', async () => {
    await renderInKit(<Button text="Go" />);
    await fireEvent.press(button());
    expect(button()).toBeTruthy();
  });
});
