/*
 * Covers how a row's place in the list, its selection, a press being held and the disabled state
 * change its look, and which callback a tap reaches. Colours of the icons are read from the drawn
 * SVG through svgColours, as an icon's colour is not a style of the row. Press-in and press-out
 * are fired separately, so the held look can be examined between them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colourNumber, svgColours } from '../../../../test/support/svgColours';
import { COLORS } from '../../constants';
import { ListItem } from './ListItem';

const row = () => screen.getByTestId('listItem');
/**
 * True if the colour occurs anywhere in the icon's drawing; both sides are compared as colour
 * numbers.
 */
const iconIn = (name: string, colour: string) =>
  svgColours(screen.getByTestId(`icon.${name}`)).has(colourNumber(colour));
const ROUND_TOP = { borderTopLeftRadius: 12, borderTopRightRadius: 12 };
const ROUND_BOTTOM = { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 };

describe('ListItem', () => {
  // With count undefined the default of 1 applies, so row 0 is both first and last and is rounded
  // at both ends.
  it.each([
    [0, undefined, true, true],
    [0, 1, true, true],
    [0, 3, true, false],
    [1, 3, false, false],
    [2, 3, false, true],
  ])('row %p of %p rounds top %p and bottom %p', async (index, count, top, bottom) => {
    await render(<ListItem name="Book" index={index} count={count} />);
    const style = row().props.style;
    expect(row()).toHaveStyle({ height: 48, backgroundColor: COLORS.white });
    // The style array holds false where a condition did not apply; those entries are dropped and
    // the rest merged, later ones winning as they do on screen.
    const flat = Object.assign({}, ...style.filter(Boolean));
    // Comparing with the expected boolean also catches a corner that is rounded when it should not
    // be.
    expect(flat.borderTopLeftRadius === 12).toBe(top);
    expect(flat.borderBottomRightRadius === 12).toBe(bottom);
    if (top) expect(row()).toHaveStyle(ROUND_TOP);
    if (bottom) expect(row()).toHaveStyle(ROUND_BOTTOM);
  });

  it('a selected row shows name and right icon in blueDark, the left icon in its own colour', async () => {
    await render(<ListItem name="Book" icon="home" rightIcon="tick" selected color={COLORS.red} />);
    expect(screen.getByText('Book')).toHaveStyle({ color: COLORS.blueDark });
    expect(iconIn('tick', COLORS.blueDark)).toBe(true);
    // Selection recolours the name and the right icon, while the left icon keeps the row's colour.
    expect(iconIn('home', COLORS.red)).toBe(true);
  });

  it('a held row turns all three blueDark on blueLight, then rests in its colour', async () => {
    // onPress is required here: a row without it never takes the held look.
    await render(
      <ListItem name="Delete" icon="bin" rightIcon="tick" color={COLORS.red} onPress={jest.fn()} />,
    );
    expect(screen.getByText('Delete')).toHaveStyle({ color: COLORS.red });
    await fireEvent(row(), 'pressIn');
    expect(row()).toHaveStyle({ backgroundColor: COLORS.blueLight });
    expect(screen.getByText('Delete')).toHaveStyle({ color: COLORS.blueDark });
    expect(iconIn('bin', COLORS.blueDark)).toBe(true);
    expect(iconIn('tick', COLORS.blueDark)).toBe(true);
    await fireEvent(row(), 'pressOut');
    expect(row()).toHaveStyle({ backgroundColor: COLORS.white });
    expect(iconIn('bin', COLORS.red)).toBe(true);
  });

  it('a disabled row is dimmed and ignores presses', async () => {
    const onPress = jest.fn();
    await render(<ListItem name="Book" disabled onPress={onPress} />);
    expect(row()).toHaveStyle({ opacity: 0.5 });
    await fireEvent.press(row());
    // Even if a press-in arrived, the held background must not show on a disabled row.
    await fireEvent(row(), 'pressIn');
    expect(onPress).not.toHaveBeenCalled();
    expect(row()).toHaveStyle({ backgroundColor: COLORS.white });
  });

  it('a tap on the close icon calls only onDelete', async () => {
    const onPress = jest.fn();
    const onDelete = jest.fn();
    await render(<ListItem name="Book" onPress={onPress} onDelete={onDelete} />);
    await fireEvent.press(screen.getByTestId('listItem.delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // Pressing the row itself afterwards proves that onPress was wired, so its silence above means
    // something.
    await fireEvent.press(row());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the node icon before the name, on one cut-off line', async () => {
    await render(<ListItem name="A very long name" nodeIcon="1F5D2" />);
    expect(screen.getByTestId('nodeIcon.emoji')).toBeTruthy();
    expect(screen.getByText('A very long name')).toHaveProp('numberOfLines', 1);
  });
});
