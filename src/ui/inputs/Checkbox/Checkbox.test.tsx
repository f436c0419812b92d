/*
 * Tests the checkbox as a controlled input: a press reports the opposite value, and the look
 * follows the `value` prop alone. Fake timers let the mark's animation be stopped halfway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { COLORS } from '../../constants';
import { Checkbox } from './Checkbox';

/**
 * Plays the owner's part by feeding the reported value back in, which is what starts the
 * animation.
 */
function Owned() {
  const [value, setValue] = useState(false);
  return <Checkbox value={value} onChange={setValue} color={COLORS.black} />;
}

describe('Checkbox', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [false, true],
    [true, false],
  ])('with value %p calls onChange(%p) and keeps its look', async (value, next) => {
    const onChange = jest.fn();
    await render(<Checkbox value={value} onChange={onChange} color={COLORS.white} />);
    await fireEvent.press(screen.getByTestId('checkbox'));
    // 300 ms is longer than the 200 ms animation, so a mark that moved without its owner would
    // have finished by now and be caught below.
    act(() => jest.advanceTimersByTime(300));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(next);
    expect(screen.getByRole('checkbox', { checked: value })).toBeTruthy();
    expect(screen.getByTestId('checkbox.mark')).toHaveAnimatedStyle({ opacity: value ? 1 : 0 });
  });

  it('grows the mark in over 200 ms once its owner passes the new value', async () => {
    await render(<Owned />);
    const mark = screen.getByTestId('checkbox.mark');
    expect(mark).toHaveAnimatedStyle({ opacity: 0 });
    await fireEvent.press(screen.getByTestId('checkbox'));
    act(() => jest.advanceTimersByTime(100));
    // Read directly because the exact halfway opacity depends on the easing; it just has to lie
    // between 0 and 1.
    const halfway = (mark.props.jestAnimatedStyle?.value ?? {}) as { opacity?: number };
    expect(halfway.opacity).toBeGreaterThan(0);
    expect(halfway.opacity).toBeLessThan(1);
    // 100 and 150 ms make 250, past the end of the run.
    act(() => jest.advanceTimersByTime(150));
    expect(mark).toHaveAnimatedStyle({ opacity: 1, transform: [{ scale: 1 }] });
    expect(screen.getByTestId('checkbox')).toBeChecked();
  });
});
