/*
 * Renders the list or grid switch beside a second reader of the same store and checks that a press
 * on one shows in the other. Both meet only in the store's flag, so the tests also set it
 * directly, with no press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInKit } from '../../../test/support/renderInKit';
import { AttachmentsListSettings } from './AttachmentsListSettings';
import { useAttachmentsListGrid } from './useAttachmentsListGrid';

function FileListReader() {
  const isGrid = useAttachmentsListGrid((state) => state.isGrid);
  return <Text testID="isGrid">{String(isGrid)}</Text>;
}

const option = (key: string) => screen.getByTestId(`attachmentsListSettings.${key}`);

// The flag outlives the rendered tree, so a test that ends on grid would otherwise hand grid to
// the next one.
afterEach(() => act(() => useAttachmentsListGrid.getState().setIsGrid(false)));

describe('AttachmentsListSettings', () => {
  it('starts on list and sets the app-wide flag that other readers follow', async () => {
    await renderInKit(
      <>
        <AttachmentsListSettings />
        <FileListReader />
      </>,
    );
    expect(option('list')).toBeChecked();
    expect(screen.getByTestId('icon.list')).toBeOnTheScreen();
    expect(screen.getByTestId('icon.grid')).toBeOnTheScreen();
    fireEvent.press(option('grid'));
    expect(screen.getByTestId('isGrid')).toHaveTextContent('true');
    expect(option('grid')).toBeChecked();
    // Pressing the option already chosen must not toggle back: the flag stays true.
    fireEvent.press(option('grid'));
    expect(useAttachmentsListGrid.getState().isGrid).toBe(true);
    fireEvent.press(option('list'));
    expect(screen.getByTestId('isGrid')).toHaveTextContent('false');
  });

  it('shows a flag set elsewhere', async () => {
    // Set before the render, so this covers the first draw.
    act(() => useAttachmentsListGrid.getState().setIsGrid(true));
    await renderInKit(<AttachmentsListSettings />);
    expect(option('grid')).toBeChecked();
    expect(option('list')).not.toBeChecked();
  });
});
