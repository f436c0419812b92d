/*
 * Checks the add button inside its floating holder and on its own: place, size, colours, dimming
 * and taps. Styles are read from the rendered tree by test id, and the press events are fired one
 * by one so the held look can be seen between them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colourNumber, svgColours } from '../../../../../test/support/svgColours';
import { BOTTOM_BAR_HEIGHT, COLORS, SCREEN_WIDTH } from '../../../../ui/constants';
import { AddButton } from './AddButton';
import { FloatingButton } from './FloatingButton';

/**
 * The holder appends `.button` to its own test id for the circle; looking it up on each call reads
 * the tree as it is after the latest event.
 */
const circle = () => screen.getByTestId('floatingButton.button');

describe('FloatingButton', () => {
  it('floats a black 56 circle with a white plus at 24, centred above the bottom bar', async () => {
    await render(<FloatingButton />);
    // 56 and 24 are written out here, so changing the button size or the spacing constant fails
    // this test.
    expect(screen.getByTestId('floatingButton')).toHaveStyle({
      position: 'absolute',
      bottom: BOTTOM_BAR_HEIGHT + 24,
      left: (SCREEN_WIDTH - 56) / 2,
    });
    expect(circle()).toHaveStyle({
      width: 56,
      height: 56,
      borderRadius: 28,
      backgroundColor: COLORS.black,
    });
    const plus = screen.getByTestId('icon.plus');
    expect(plus.props).toMatchObject({ width: 24, height: 24 });
    expect([...svgColours(plus)]).toContain(colourNumber(COLORS.white));
  });

  it('dims to 0.9 while held and calls onPress once per tap', async () => {
    const onPress = jest.fn();
    await render(<FloatingButton onPress={onPress} />);
    expect(circle()).not.toHaveStyle({ opacity: 0.9 });
    await fireEvent(circle(), 'pressIn');
    expect(circle()).toHaveStyle({ opacity: 0.9 });
    await fireEvent(circle(), 'pressOut');
    expect(circle()).not.toHaveStyle({ opacity: 0.9 });
    await fireEvent.press(circle());
    // The separate press-in and press-out above must not count as a tap, so only `press` adds to
    // the total.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AddButton', () => {
  it('draws the given icon on the given colour', async () => {
    await render(<AddButton icon="upload" backgroundColor={COLORS.blueDark} />);
    expect(screen.getByTestId('addButton')).toHaveStyle({ backgroundColor: COLORS.blueDark });
    expect(screen.getByTestId('icon.upload')).toBeOnTheScreen();
    expect(screen.queryByTestId('icon.plus')).toBeNull();
  });
});
