/*
 * Opens a seeded node from the home list and counts the calls of Keyboard.dismiss, first while
 * tabs are pressed and then while the tab view is only measured again. The pager underneath is
 * mocked so that a test can choose which implementation runs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { homeTestFile, seededPerTest } from '../../../../test/support/homeLibrary';
import { renderHomeStack } from '../../../../test/support/homeStack';

// The phones' pager unless a test asks for the web build's, the one that reacts to each new
// layout of the tabs.
let mockWebPager = false;
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock", so the flag has to keep that prefix.
jest.mock('../../../../node_modules/react-native-tab-view/lib/module/Pager', () => {
  const { createElement } = jest.requireActual('react');
  const { Pager } = jest.requireActual(
    '../../../../node_modules/react-native-tab-view/lib/module/Pager',
  );
  const { PanResponderAdapter } = jest.requireActual(
    '../../../../node_modules/react-native-tab-view/lib/module/PanResponderAdapter',
  );
  return {
    // The flag is read at render, not when the module is loaded, so a test has to set it before it
    // opens the screen.
    Pager: (props: object) => createElement(mockWebPager ? PanResponderAdapter : Pager, props),
  };
});

const { started } = homeTestFile();
const { ids, seed } = seededPerTest(started);

async function openShelf() {
  const [shelf] = ids('shelf');
  await seed([{ id: shelf, name: 'Reading shelf' }]);
  const home = await renderHomeStack();
  await waitFor(() => expect(screen.getByTestId(`nodesListItem.${shelf}`)).toBeOnTheScreen());
  await home.openByTap(shelf);
  // The spy is placed once the node is open, so dismissals on the way there are not counted.
  return jest.spyOn(Keyboard, 'dismiss');
}

describe('the node tabs', () => {
  // Both the flag and the spy would otherwise carry over into the next test.
  afterEach(() => {
    mockWebPager = false;
    jest.restoreAllMocks();
  });

  it('hide the keyboard as the tab changes, each way', async () => {
    const dismiss = await openShelf();

    fireEvent.press(screen.getByTestId('nodeTabBar.details'));
    await waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('nodeTabBar.content'));
    await waitFor(() => expect(dismiss).toHaveBeenCalledTimes(2));
  });

  it('leave the keyboard alone as they are laid out anew, as when a screen opens over them', async () => {
    mockWebPager = true;
    const dismiss = await openShelf();
    // The tab view's own frame, which measures the pages.
    const frame = screen.UNSAFE_getByType(TabView).findByType(View);

    // Each width differs from the one before, from unmeasured to a one-point change, so each event
    // counts as a new layout.
    for (const width of [0, 390, 391]) {
      fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } } });
    }
    // Nothing visible marks the end of the work, and a waitFor on "not called" would pass at once,
    // so the test gives late effects 50 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(dismiss).not.toHaveBeenCalled();
  });
});
