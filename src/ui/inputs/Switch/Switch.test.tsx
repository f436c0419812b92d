/*
 * Checks a two-option control by driving it as its owner would: pass a value, press an option,
 * pass the new value back. Tests get no real layout, so a layout event with a made-up width is
 * sent to the knob, and the fake clock then runs the slide to its end before the offset is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SWITCH_SLIDE_MS, Switch, type SwitchOption } from './Switch';

const OPTIONS: [SwitchOption<boolean>, SwitchOption<boolean>] = [
  { key: 'yes', text: 'Yes', value: true },
  { key: 'no', text: 'No', value: false },
];

/**
 * Must not be 0: the offset is position * width, and both options would then give 0.
 */
const KNOB_WIDTH = 150;

async function renderSwitch(value: unknown, onChange = jest.fn()) {
  // Widened to unknown so that a test can pass a value of neither option.
  const options = OPTIONS as unknown as [SwitchOption<unknown>, SwitchOption<unknown>];
  const view = await render(<Switch value={value} onChange={onChange} options={options} />);
  const knob = screen.getByTestId('switch.knob');
  await fireEvent(knob, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: KNOB_WIDTH, height: 32 } },
  });
  act(() => jest.advanceTimersByTime(SWITCH_SLIDE_MS));
  return { ...view, knob, onChange, options };
}

/**
 * Reads the raw number for the midway bounds; a missing transform counts as 0.
 */
const knobOffset = (knob: ReturnType<typeof screen.getByTestId>) =>
  (knob.props.jestAnimatedStyle?.value?.transform?.[0]?.translateX ?? 0) as number;

describe('Switch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The offset is 0 * 150 for the first option and 1 * 150 for anything else, since only a match
  // with the first value gives position 0.
  it.each([
    ['the first value', true, 0],
    ['the second value', false, KNOB_WIDTH],
    ['a value of neither option', 'maybe', KNOB_WIDTH],
    ['no value', undefined, KNOB_WIDTH],
  ])(
    'puts the knob, as wide as its travel, under the right option for %s',
    async (_c, value, x) => {
      const { knob } = await renderSwitch(value);
      expect(knob).toHaveAnimatedStyle({ transform: [{ translateX: x }] });
      expect(screen.getByTestId(x === 0 ? 'switch.yes' : 'switch.no')).toBeChecked();
    },
  );

  it('reports a press on the chosen option again, with its value', async () => {
    const { onChange } = await renderSwitch(true);
    await fireEvent.press(screen.getByText('Yes'));
    await fireEvent.press(screen.getByText('Yes'));
    expect(onChange.mock.calls).toEqual([[true], [true]]);
  });

  it('slides in 100 ms, and only once the owner passes the new value back', async () => {
    const { knob, onChange, options, rerender } = await renderSwitch(true);
    await fireEvent.press(screen.getByText('No'));
    expect(onChange).toHaveBeenCalledWith(false);
    act(() => jest.advanceTimersByTime(SWITCH_SLIDE_MS));
    // The owner has not answered yet, so the knob stays put even after a full slide's time.
    expect(knobOffset(knob)).toBe(0);
    expect(screen.getByTestId('switch.yes')).toBeChecked();

    await rerender(<Switch value={false} onChange={onChange} options={options} />);
    // Half of the 100 ms leaves the knob strictly between 0 and 150, wherever the easing has it.
    act(() => jest.advanceTimersByTime(SWITCH_SLIDE_MS / 2));
    expect(knobOffset(knob)).toBeGreaterThan(0);
    expect(knobOffset(knob)).toBeLessThan(KNOB_WIDTH);
    act(() => jest.advanceTimersByTime(SWITCH_SLIDE_MS / 2));
    expect(knobOffset(knob)).toBe(KNOB_WIDTH);
    expect(screen.getByTestId('switch.no')).toBeChecked();
  });

  it('shows an option as an icon when it has one', async () => {
    const onChange = jest.fn();
    await render(
      <Switch
        value="grid"
        onChange={onChange}
        options={[
          { key: 'list', icon: 'list', value: 'list' },
          { key: 'grid', icon: 'grid', value: 'grid' },
        ]}
      />,
    );
    expect(screen.getByTestId('switch.list')).toContainElement(screen.getByTestId('icon.list'));
    await fireEvent.press(screen.getByTestId('switch.list'));
    expect(onChange).toHaveBeenCalledWith('list');
  });
});
