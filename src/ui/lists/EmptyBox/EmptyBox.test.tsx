import { render, screen } from '@testing-library/react-native';

import { EmptyBox } from './EmptyBox';

describe('EmptyBox', () => {
  it('shows the message of its id, centred in a white box', async () => {
    await render(<EmptyBox textId="searchNode.emptyState" />);
    expect(screen.getByTestId('emptyBox')).toHaveStyle({
      backgroundColor: '#fff',
      borderRadius: 5,
    });
    expect(screen.getByText('searchNode.emptyState')).toBeTruthy();
  });
});
