import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { homeTestFile, seededPerTest } from '../../../../test/support/homeLibrary';
import { renderHomeStack } from '../../../../test/support/homeStack';

const { started } = homeTestFile();
const { ids, seed } = seededPerTest(started);

describe('the node tabs', () => {
  it('hide the keyboard as the tab changes, each way', async () => {
    const [shelf] = ids('shelf');
    await seed([{ id: shelf, name: 'Reading shelf' }]);
    const home = await renderHomeStack();
    await waitFor(() => expect(screen.getByTestId(`nodesListItem.${shelf}`)).toBeOnTheScreen());
    await home.openByTap(shelf);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');

    fireEvent.press(screen.getByTestId('nodeTabBar.details'));
    await waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('nodeTabBar.content'));
    await waitFor(() => expect(dismiss).toHaveBeenCalledTimes(2));
  });
});
