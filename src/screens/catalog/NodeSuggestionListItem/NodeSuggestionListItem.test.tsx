/*
 * Renders the suggestion card and checks its picture box, its names, its growth and its taps
 * through test ids. Layout and image events are sent by hand with `layOut`, `load` and `fail`,
 * which call the card's own handlers. The order counts: the load handler scales by the width
 * stored at that moment, so a width has to be laid out before the load. Fake timers run around
 * each test, because `load` moves the clock to let the animated height arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderInKit } from '../../../../test/support/renderInKit';
import { COLORS } from '../../../ui/constants';
import { NodeSuggestionListItem } from './NodeSuggestionListItem';

/**
 * Looks the card up anew on each call, so it reflects the latest render. A string test id matches
 * in full, so the ids that go on with ".picture" or ".name" are not counted as cards.
 */
const card = (index = 0) => screen.getAllByTestId('nodeSuggestionListItem')[index];
const picture = () => screen.getByTestId('nodeSuggestionListItem.picture');

/**
 * The card reads just the width from this event. Until one arrives it scales by its starting width
 * of 100, and a 200 by 400 picture would come out 200 high instead of 320.
 */
const layOut = (width: number) =>
  fireEvent(picture(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 100 } } });

// The height is an animated value: it reaches the view on the next frame.
const load = async (width: number, height: number) => {
  // The handler uses the natural width and height of the event; the other fields are there to
  // complete its shape.
  await fireEvent(screen.getByTestId('nodeSuggestionListItem.picture.image'), 'load', {
    nativeEvent: { cacheType: 'none', source: { url: 'x', width, height, mediaType: null } },
  });
  // The fake clock stands still by itself, so without this step the assertion after a load would
  // still see the old height.
  act(() => jest.advanceTimersByTime(50));
};

const fail = () =>
  fireEvent(screen.getByTestId('nodeSuggestionListItem.picture.image'), 'error', {
    nativeEvent: { error: 'unreachable' },
  });

describe('NodeSuggestionListItem', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With no image the address is empty and a plain view takes the place of the image, so the name
  // is drawn twice: inside the box and below it.
  it('without a picture draws a black 100-high box with the name in white capitals, and the name below', async () => {
    await renderInKit(<NodeSuggestionListItem name="Dune" index={0} onPressCatalog={jest.fn()} />);
    expect(picture()).toHaveStyle({ height: 100, backgroundColor: COLORS.black });
    expect(screen.getByTestId('nodeSuggestionListItem.pictureName')).toHaveTextContent('Dune');
    expect(screen.getByTestId('nodeSuggestionListItem.pictureName')).toHaveStyle({
      color: COLORS.white,
      textTransform: 'uppercase',
      fontWeight: 'bold',
    });
    expect(screen.getByTestId('nodeSuggestionListItem.name')).toHaveTextContent('Dune');
    expect(screen.getByTestId('nodeSuggestionListItem.name')).toHaveProp('numberOfLines', 2);
    expect(screen.queryByTestId('nodeSuggestionListItem.picture.image')).toBeNull();
  });

  it.each(['file:///data/secret.png', 'content://media/1', 'javascript:alert(1)'])(
    'draws the name card for %p, which is no web address, and loads nothing',
    async (image) => {
      await renderInKit(
        <NodeSuggestionListItem name="Dune" image={image} index={0} onPressCatalog={jest.fn()} />,
      );
      expect(screen.queryByTestId('nodeSuggestionListItem.picture.image')).toBeNull();
      expect(screen.getByTestId('nodeSuggestionListItem.pictureName')).toHaveTextContent('Dune');
      expect(picture()).toHaveStyle({ height: 100 });
    },
  );

  // The height is natural height times card width over natural width: 200 * 160 / 400 = 80, 400 *
  // 160 / 200 = 320 and 100 * 160 / 160 = 100. A result has to be strictly above 100 to be taken.
  it.each([
    ['wider than high: the computed 80 is not above 100', 400, 200, 100],
    ['higher than wide: grows to the proportions', 200, 400, 320],
    ['exactly 100 wanted: stays', 160, 100, 100],
  ])('a picture %s on a card 160 wide', async (_case, width, height, shown) => {
    await renderInKit(
      <NodeSuggestionListItem
        name="Dune"
        image={'\thttps://example.org/dune.jpg'}
        index={0}
        onPressCatalog={jest.fn()}
      />,
    );
    // The tab is removed before the address is tested. Left in place, it would fail the check for
    // a leading http and the card would fall back to the name.
    expect(screen.getByTestId('nodeSuggestionListItem.picture.image')).toHaveProp('source', [
      { uri: 'https://example.org/dune.jpg' },
    ]);
    await layOut(160);
    // A known width changes nothing by itself; the height waits for the picture's natural size.
    expect(picture()).toHaveStyle({ height: 100 });
    await load(width, height);
    expect(picture()).toHaveAnimatedStyle({ height: shown });
    expect(screen.queryByTestId('nodeSuggestionListItem.pictureName')).toBeNull();
  });

  it('grows only after a load; a picture that keeps failing stays 100 high with the name inside', async () => {
    await renderInKit(
      <NodeSuggestionListItem
        name="Dune"
        image="https://example.org/dune.jpg"
        index={0}
        onPressCatalog={jest.fn()}
      />,
    );
    await layOut(160);
    await fail();
    expect(picture()).toHaveStyle({ height: 100 });
    expect(screen.getByTestId('nodeSuggestionListItem.pictureName')).toHaveTextContent('Dune');
    // A second error leaves the card as it is: the failed state is already set and the height is
    // never touched by an error.
    await fail();
    expect(picture()).toHaveStyle({ height: 100 });

    // A later successful load takes the name out of the box again.
    await load(200, 400);
    expect(picture()).toHaveAnimatedStyle({ height: 320 });
    expect(screen.queryByTestId('nodeSuggestionListItem.pictureName')).toBeNull();
  });

  // An even index gets the right margin and an odd one the left, so the gap is 7.5 + 7.5 = 15. The
  // checks for the opposite margins keep the outer edges flush with the row.
  it('cards at positions 0 and 1 sit side by side, 15 apart; a tap reports the card', async () => {
    const pressed: number[] = [];
    await renderInKit(
      <View style={{ flexDirection: 'row', width: 350 }}>
        {[0, 1].map((index) => (
          <NodeSuggestionListItem
            key={index}
            name={`Item ${index}`}
            index={index}
            onPressCatalog={() => pressed.push(index)}
          />
        ))}
      </View>,
    );
    expect(card(0)).toHaveStyle({ flex: 1, marginRight: 7.5 });
    expect(card(0)).not.toHaveStyle({ marginLeft: 7.5 });
    expect(card(1)).toHaveStyle({ flex: 1, marginLeft: 7.5 });
    expect(card(1)).not.toHaveStyle({ marginRight: 7.5 });
    await fireEvent.press(card(1));
    // The name has no press handler, so the event climbs to the card around it. The first tap went
    // to card 1, hence the order [1, 0].
    await fireEvent.press(screen.getAllByTestId('nodeSuggestionListItem.name')[0]);
    expect(pressed).toEqual([1, 0]);
  });
});
