/*
 * Covers the popup around the action card: when it is drawn, what a press on the dimming layer
 * does, and where the card floats. The wrapper starts at the middle of the screen and is pulled
 * left by half the card's width, which is known only once the card has reported a layout. The
 * tests therefore send that layout themselves and then read the wrapper's margin. The card's own
 * parts are found by ids that begin with the card's id.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StatusBar, Text, View } from 'react-native';

import { renderInKit } from '../../../test/support/renderInKit';
import { BOTTOM_BAR_HEIGHT, SCREEN_WIDTH } from '../constants';
import type { ActionEntry } from './ActionEntry';
import { ActionsPopup, type ActionsPopupProps } from './ActionsPopup';

/**
 * The `move` mock is shared by the whole file. Just one test presses it, so its count of one call
 * holds.
 */
const ACTIONS: ActionEntry[] = [
  { key: 'move', text: 'Move', onPress: jest.fn() },
  { key: 'delete', textId: 'button.delete' },
];

/**
 * Puts a pressable element under the popup to show whether touches get through. The popup's props
 * are spread after `actions`, so a test can replace the default entries.
 */
function Screen({ onBehind, ...popup }: ActionsPopupProps & { onBehind?: () => void }) {
  return (
    <View>
      <Pressable onPress={onBehind} testID="behind">
        <Text>Behind</Text>
      </Pressable>
      <ActionsPopup actions={ACTIONS} {...popup} />
    </View>
  );
}

const wrapper = () => screen.getByTestId('actionsPopup');
/**
 * Stands in for the native layout; the width travels from the card to the popup, which centres
 * itself by it.
 */
const layOutCard = (width: number) =>
  fireEvent(screen.getByTestId('actionsPopup.card'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 90 } },
  });

describe('ActionsPopup', () => {
  it('draws nothing while closed, not even the dimming layer or the status-bar request', async () => {
    const close = jest.fn();
    await renderInKit(<Screen close={close} />);
    expect(screen.queryByTestId('actionsPopup')).toBeNull();
    expect(screen.queryByTestId('actionsPopup.backdrop')).toBeNull();
    // A mounted StatusBar would change the bar of the whole screen, so a closed popup must not
    // render one.
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
    expect(screen.queryByText('Move')).toBeNull();
  });

  it('while open asks for a transparent status bar and shows the actions in order', async () => {
    await renderInKit(<Screen isOpen />);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      translucent: true,
      backgroundColor: 'transparent',
      animated: true,
    });
    // An item's id is made of the card's id and the entry's key, not of its label.
    expect(screen.getByTestId('actionsPopup.card.item.move')).toHaveTextContent('Move');
    expect(screen.getByTestId('actionsPopup.card.item.delete')).toHaveTextContent('Delete');
  });

  it('a press on the dimming layer calls close once; an action does not', async () => {
    const close = jest.fn();
    await renderInKit(<Screen isOpen close={close} />);
    expect(screen.getByTestId('actionsPopup.backdrop')).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      opacity: 0.4,
    });
    await fireEvent.press(screen.getByText('Move'));
    // Running an action does not close the popup; that is left to the action or to the code that
    // owns `isOpen`.
    expect(close).not.toHaveBeenCalled();
    expect(ACTIONS[0].onPress).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('actionsPopup.backdrop'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a press on the dimming layer without close does nothing', async () => {
    await renderInKit(<Screen isOpen />);
    await fireEvent.press(screen.getByTestId('actionsPopup.backdrop'));
    // `close` is optional, and without it the popup stays open, since `isOpen` comes from outside.
    expect(wrapper()).toBeOnTheScreen();
  });

  it('without the backdrop dims nothing and lets touches around the card through', async () => {
    const onBehind = jest.fn();
    await renderInKit(<Screen isOpen backdrop={false} onBehind={onBehind} />);
    expect(screen.queryByTestId('actionsPopup.backdrop')).toBeNull();
    // With `box-none` the wrapper itself takes no touches, while the card inside it still does.
    expect(wrapper()).toHaveProp('pointerEvents', 'box-none');
    await fireEvent.press(screen.getByTestId('behind'));
    expect(onBehind).toHaveBeenCalledTimes(1);
  });

  // The offset is a margin added on top of the bottom inset, and 24 is used when none is given.
  it.each([
    [undefined, 24],
    [40, 40],
  ])('with offset %p floats the card %p above the bottom inset', async (offset, gap) => {
    await renderInKit(<Screen isOpen offset={offset} />);
    expect(wrapper()).toHaveStyle({
      position: 'absolute',
      bottom: BOTTOM_BAR_HEIGHT,
      marginBottom: gap,
      zIndex: 2,
    });
  });

  it('is centred by half the measured card width, with no shift before the first measurement', async () => {
    await renderInKit(<Screen isOpen />);
    expect(wrapper()).toHaveStyle({ left: SCREEN_WIDTH / 2, marginLeft: 0 });
    // The card floors 211.8 to 211 before reporting it, and half of that is the 105.5 by which the
    // popup moves left.
    layOutCard(211.8);
    expect(wrapper()).toHaveStyle({ marginLeft: -105.5 });
  });

  it('keeps the last measured width for centring when shown again', async () => {
    await renderInKit(<Screen isOpen />);
    layOutCard(200);
    // Closing removes what is drawn, but the popup component stays mounted inside `Screen`, so its
    // stored width survives.
    await screen.rerender(<Screen />);
    expect(screen.queryByTestId('actionsPopup')).toBeNull();
    await screen.rerender(<Screen isOpen />);
    // Half of the earlier 200, with no new layout event: the reopened card is centred from its
    // first draw instead of jumping there.
    expect(wrapper()).toHaveStyle({ marginLeft: -100 });
  });

  it('passes heading, card colour and the layout switches on to the card', async () => {
    await renderInKit(
      <Screen
        isOpen
        heading="Sort by"
        seperateLast={false}
        stackEnabled
        style={{ backgroundColor: 'red' }}
      />,
    );
    expect(screen.getByText('Sort by')).toBeOnTheScreen();
    expect(screen.getByTestId('actionsPopup.card')).toHaveStyle({ backgroundColor: 'red' });
    expect(screen.getByTestId('actionsPopup.card.stack')).toBeOnTheScreen();
    // With `seperateLast` off there is no box for a last entry; all the entries go into the stack.
    expect(screen.queryByTestId('actionsPopup.card.last')).toBeNull();
  });
});
