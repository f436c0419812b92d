/*
 * Checks the alert layer from `showAlert` to the dialog on screen: a test mounts the host, raises
 * alerts, presses their buttons and looks at what is drawn and which actions ran. Alerts travel
 * through the shared `alertQueue`, which lives outside React, so unmounting a screen does not
 * empty it and a cleanup after each test has to. Raising happens after mounting, inside `act`, so
 * the host has redrawn before the next expectation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInKit } from '../../test/support/renderInKit';
import { showAlert } from '../platform/alert';
import { alertQueue } from '../platform/alertQueue';
import { COLORS } from '../ui/constants';
import { AlertHost } from './AlertHost';

/**
 * Gives null instead of throwing when no dialog is drawn, so the same helper proves both open and
 * closed.
 */
const dialog = () => screen.queryByTestId('alertHost.dialog');
/**
 * Reads the labels in tree order, which is what lets a test compare the button order. Needs an
 * open dialog.
 */
const buttonLabels = () =>
  within(dialog()!)
    .getAllByRole('button')
    .map((button) => within(button).getByText(/./).props.children);
const raise = (...args: Parameters<typeof showAlert>) => act(() => showAlert(...args));

afterEach(() => {
  // A failed test must not leave its alerts to the next one.
  act(() => {
    // Dismissing without a button runs no action and brings the next alert forward, so the loop
    // ends when the queue is empty.
    for (let shown = alertQueue.current(); shown; shown = alertQueue.current()) {
      alertQueue.dismiss(shown.id);
    }
  });
});

describe('AlertHost', () => {
  it('draws nothing while no alert is raised', async () => {
    await renderInKit(<AlertHost />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows title, message and the buttons in the given order, a destructive one in red', async () => {
    await renderInKit(<AlertHost />);
    raise('Delete Zorbel', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive' },
      { text: 'Later' },
    ]);
    expect(within(dialog()!).getByText('Delete Zorbel')).toBeOnTheScreen();
    expect(screen.getByTestId('alertHost.message')).toHaveTextContent('Are you sure?');
    expect(buttonLabels()).toEqual(['Cancel', 'Delete', 'Later']);
    expect(screen.getByText('Delete')).toHaveStyle({ color: COLORS.red });
    expect(screen.getByText('Cancel')).toHaveStyle({ color: COLORS.blueDark });
    expect(screen.getByText('Later')).toHaveStyle({ color: COLORS.blueDark });
  });

  it.each([0, 1])(
    'a press on button %p closes the alert and runs only its action, once',
    async (pressed) => {
      const actions = [jest.fn(), jest.fn()];
      // The action sees the alert already closed.
      const openWhenRun: boolean[] = [];
      // Records at the moment of the call whether an alert is still current; checking after the
      // press could not tell which came first.
      actions[pressed].mockImplementation(() =>
        openWhenRun.push(alertQueue.current() !== undefined),
      );
      await renderInKit(<AlertHost />);
      raise('Enforce Type', 'All children take this type.', [
        { text: 'Cancel', style: 'destructive', onPress: actions[0] },
        { text: 'Enforce', onPress: actions[1] },
      ]);
      await fireEvent.press(screen.getByText(pressed === 0 ? 'Cancel' : 'Enforce'));
      expect(dialog()).toBeNull();
      expect(actions[pressed]).toHaveBeenCalledTimes(1);
      // With two buttons `1 - pressed` is the other one: pressing 1 (Enforce) must leave action 0
      // (Cancel) uncalled.
      expect(actions[1 - pressed]).not.toHaveBeenCalled();
      expect(openWhenRun).toEqual([false]);
    },
  );

  it('shows alerts raised together one after the other', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await renderInKit(<AlertHost />);
    raise('First', undefined, [{ text: 'One', onPress: first }]);
    raise('Second', 'Waits its turn', [{ text: 'Two', onPress: second }]);
    // Both alerts are queued by now, yet one dialog is drawn. The first has no message, so the
    // message element must be absent too, not merely empty.
    expect(screen.getAllByTestId('alertHost.dialog')).toHaveLength(1);
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.queryByTestId('alertHost.message')).toBeNull();

    await fireEvent.press(screen.getByText('One'));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('Two'));
    expect(dialog()).toBeNull();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('an alert raised by a button action shows once the first has closed', async () => {
    await renderInKit(<AlertHost />);
    // The second alert is raised while the first one's press is still being handled, so it must
    // neither be lost nor be closed by that same press.
    raise('Change type?', undefined, [
      { text: 'Change', onPress: () => showAlert('Lose values?', undefined, [{ text: 'OK' }]) },
    ]);
    await fireEvent.press(screen.getByText('Change'));
    expect(screen.getByText('Lose values?')).toBeOnTheScreen();
    expect(screen.queryByText('Change type?')).toBeNull();
  });

  it('offers a translated OK that closes an alert raised without buttons', async () => {
    await renderInKit(<AlertHost />);
    raise('Saved');
    expect(buttonLabels()).toEqual(['OK']);
    await fireEvent.press(screen.getByText('OK'));
    expect(dialog()).toBeNull();
  });

  it('a press on the dimmed layer around the dialog leaves it open', async () => {
    const onPress = jest.fn();
    await renderInKit(
      <>
        <Text onPress={onPress}>Behind</Text>
        <AlertHost />
      </>,
    );
    raise('Enforce Type', undefined, [{ text: 'Cancel' }]);
    await fireEvent.press(screen.getByTestId('alertHost'));
    // The layer is no way out: a press on it must not count as Cancel. The style check pins what
    // keeps the layer above its siblings.
    expect(dialog()).toBeOnTheScreen();
    expect(screen.getByTestId('alertHost')).toHaveStyle({ position: 'absolute', zIndex: 10 });
  });
});
