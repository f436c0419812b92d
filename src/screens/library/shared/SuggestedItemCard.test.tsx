/*
 * Checks the card in its three states: with a picture, without one, and after the picture failed
 * to load. The name's colour is tested along with the picture's presence, because the two must
 * change together to keep the name readable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInKit } from '../../../../test/support/renderInKit';
import { COLORS } from '../../../ui/constants';
import { SuggestedItemCard } from './SuggestedItemCard';

describe('SuggestedItemCard', () => {
  it('covers the card with the picture, names it and reports a tap', async () => {
    const onPress = jest.fn();
    await renderInKit(
      <SuggestedItemCard
        name="Explore Book"
        image="https://pictures.test/book.png"
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Explore Book')).toBeOnTheScreen();
    // The card gives its picture the id "suggestedItemCard.image"; the second ".image" belongs to
    // the element inside AnimatedFastImage that carries contentFit and source.
    const picture = screen.getByTestId('suggestedItemCard.image.image');
    expect(picture).toHaveProp('contentFit', 'cover');
    // Searching the serialised source checks the address without fixing the shape in which the
    // image component holds it.
    expect(JSON.stringify(picture.props.source)).toContain('https://pictures.test/book.png');
    fireEvent.press(screen.getByTestId('suggestedItemCard'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the name alone, dark on the white ground, without a picture', async () => {
    await renderInKit(<SuggestedItemCard name="Explore Book" image={null} />);
    expect(screen.getByText('Explore Book')).toHaveStyle({ color: COLORS.black });
    expect(screen.queryByTestId('suggestedItemCard.image')).toBeNull();
  });

  it('draws the name white over a picture, and dark once the picture fails to load', async () => {
    await renderInKit(
      <SuggestedItemCard name="Explore Book" image="https://pictures.test/x.png" />,
    );
    expect(screen.getByText('Explore Book')).toHaveStyle({ color: COLORS.white });
    // The error makes the card set state, so the event is wrapped in an awaited act: the new
    // render is done before the colour is checked.
    await act(() =>
      fireEvent(screen.getByTestId('suggestedItemCard.image.image'), 'error', {
        nativeEvent: { error: 'not found' },
      }),
    );
    expect(screen.getByText('Explore Book')).toHaveStyle({ color: COLORS.black });
    expect(screen.queryByTestId('suggestedItemCard.image')).toBeNull();
  });
});
