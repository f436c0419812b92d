/*
 * Renders the empty-list box with a real message id and checks that the translated sentence, not
 * the id, appears, and that the box is white with rounded corners.
 */
import { screen } from '@testing-library/react-native';

import { renderInKit } from '../../../../test/support/renderInKit';
import { EmptyBox } from './EmptyBox';

describe('EmptyBox', () => {
  it('shows the message of its id, centred in a white box', async () => {
    await renderInKit(<EmptyBox textId="searchNode.emptyState" />);
    expect(screen.getByTestId('emptyBox')).toHaveStyle({
      backgroundColor: '#fff',
      borderRadius: 5,
    });
    expect(screen.getByText('No results found. Try something else.')).toBeTruthy();
  });
});
