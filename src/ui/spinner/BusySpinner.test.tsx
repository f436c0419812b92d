/*
 * Drives the busy overlay through `useSpinner` and checks that it appears and goes away while the
 * component that only calls the hook is drawn once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BusySpinner } from './BusySpinner';
import { useSpinner } from './useSpinner';

const drawn = jest.fn();
function Caller() {
  drawn();
  const spinner = useSpinner();
  return (
    <>
      <Text onPress={spinner.show}>show</Text>
      <Text onPress={spinner.hide}>hide</Text>
    </>
  );
}

describe('BusySpinner', () => {
  it('shows and hides the overlay at the callers’ asking, without redrawing them', async () => {
    await render(
      <>
        <Caller />
        <BusySpinner />
      </>,
    );
    // Works outside a component because `useSpinner` calls no React hook and returns a fixed
    // object.
    const { show, hide } = useSpinner();
    expect(screen.queryByTestId('busySpinner')).toBeNull();
    act(() => show());
    expect(StyleSheet.flatten(screen.getByTestId('busySpinner').props.style)).toMatchObject({
      position: 'absolute',
      zIndex: 999,
      backgroundColor: '#ffffff80',
    });
    act(() => hide());
    // Hiding twice is harmless: the selected flag stays false, so nothing is redrawn.
    act(() => hide());
    expect(screen.queryByTestId('busySpinner')).toBeNull();
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});
