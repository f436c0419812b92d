/*
 * Renders the page layout with different sets of props and checks the header it builds: which
 * title wins, what stands on either side, and which action a press runs. Rendering goes through
 * renderInKit, and titles and button labels given as ids are checked by their translated text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInKit } from '../../../../test/support/renderInKit';
import { ModalDrawerScreen } from './ModalDrawerScreen';

describe('ModalDrawerScreen', () => {
  // The first row gives both titles to show that the written text beats the id.
  it.each([
    [{ headerText: 'Written', headerTextId: 'selectType.header' }, 'Written'],
    [{ headerTextId: 'selectType.header' }, 'Select Category'],
  ])('with %p shows the title %p', async (props, title) => {
    await renderInKit(<ModalDrawerScreen {...props} />);
    expect(screen.getByTestId('modalDrawerScreen.title')).toHaveTextContent(title);
  });

  it('leaves both sides empty without actions', async () => {
    // With neither leftAction nor renderLeft, even the wrapper of the left side is left out, hence
    // the check on its own id.
    await renderInKit(<ModalDrawerScreen headerText="T">{<Text>content</Text>}</ModalDrawerScreen>);
    expect(screen.queryByTestId('modalDrawerScreen.left')).toBeNull();
    expect(screen.queryByTestId('modalDrawerScreen.rightAction')).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });

  // The first row omits the icon and the label id, so it pins their defaults: the close icon and
  // the text "Done".
  it.each([
    [undefined, 'close', undefined, 'Done'],
    ['arrowLeft', 'arrowLeft', 'button.close', 'Close'],
  ])('left icon %p draws %p; right id %p reads %p', async (leftIcon, drawn, rightId, read) => {
    const leftAction = jest.fn();
    const rightAction = jest.fn();
    await renderInKit(
      <ModalDrawerScreen
        headerText="T"
        leftAction={leftAction}
        leftIcon={leftIcon}
        rightAction={rightAction}
        rightButtonId={rightId}
      />,
    );
    expect(screen.getByTestId(`icon.${drawn}`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('modalDrawerScreen.leftAction'));
    expect(leftAction).toHaveBeenCalledTimes(1);
    expect(screen.getByText(read)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('modalDrawerScreen.rightAction'));
    expect(rightAction).toHaveBeenCalledTimes(1);
  });

  it('draws renderLeft in place of the icon button', async () => {
    await renderInKit(
      <ModalDrawerScreen
        headerText="T"
        leftAction={jest.fn()}
        renderLeft={() => <Text>Clear</Text>}
      />,
    );
    expect(screen.getByText('Clear')).toBeTruthy();
    // leftAction is passed as well, to show that renderLeft takes precedence and the icon button
    // is not drawn beside it.
    expect(screen.queryByTestId('modalDrawerScreen.leftAction')).toBeNull();
  });
});
