/*
 * Tests the duration field by rendering it inside a small stateful owner, so each change comes
 * back to it as its new value. Keys are sent to whichever input the focus tracker reports, which
 * lets one test follow typing and Backspace from cell to cell. Every value handed to the owner's
 * onChange is also recorded in a shared list, and the assertions compare that list, the digits
 * shown, their colours and the focused input. The list is emptied on each first render, so a test
 * sees its own changes only.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { DurationValue } from '../../../lib/DurationValue';
import { renderInKit } from '../../../../test/support/renderInKit';
import { followTextInputFocus } from '../../../../test/support/textInputFocus';
import { COLORS } from '../../constants';
import { enMessages } from '../../messages/enMessages';
import { DurationInput, type DurationInputProps } from './DurationInput';

const ZERO: DurationValue = { days: 0, hours: 0, minutes: 0, seconds: 0, milliseconds: 0 };
/**
 * In display order, on which shownClock relies when it takes the parts apart by position.
 */
const CLOCK_PARTS = ['hours', 'minutes', 'seconds', 'milliseconds'] as const;
/**
 * Has to match the number of refs the component creates for each part, since the digit lookups run
 * over these counts.
 */
const CELLS = { hours: 2, minutes: 2, seconds: 2, milliseconds: 3 } as const;
type ClockPart = (typeof CLOCK_PARTS)[number];

let focus: ReturnType<typeof followTextInputFocus>;
beforeEach(() => {
  // Tracking starts before anything is rendered, and each test has its own tracker to read the
  // focused test id from.
  focus = followTextInputFocus();
});
afterEach(() => focus.restore());

/**
 * Values in the order they were reported, repeats included.
 */
const seen: DurationValue[] = [];

function Owned({
  initial = ZERO,
  ...props
}: Partial<DurationInputProps> & { initial?: DurationValue }) {
  // Read on the first mount only: a rerender with another initial leaves the current value as it
  // is.
  const [value, setValue] = useState(initial);
  return (
    <DurationInput
      value={value}
      onChange={(next) => {
        seen.push(next);
        // Without this the cells would keep their old digits, and the next key would be merged
        // into the old number.
        setValue(next);
      }}
      {...props}
    />
  );
}

function renderOwned(props: Partial<DurationInputProps> & { initial?: DurationValue } = {}) {
  // Emptied in place, because the owner pushes to this same array.
  seen.length = 0;
  return renderInKit(<Owned labelId="propertyForm.valueLabel" {...props} />);
}

const cellId = (part: ClockPart, index: number) => `durationInput.${part}.item.cell.${index}`;
const digit = (part: ClockPart, index: number) =>
  screen.getByTestId(`${cellId(part, index)}.digit`);
/**
 * Gives the digits from left to right, so a whole part can be checked for its text or colour.
 */
const partDigits = (part: ClockPart) =>
  Array.from({ length: CELLS[part] }, (_, index) => digit(part, index));
const separator = (part: ClockPart) => screen.getByTestId(`durationInput.${part}.separator`);
const daysInput = () => screen.getByTestId('durationInput.days.input');

/** What the cells show, as 00:00:00.000. */
const shownClock = () => {
  // Each cell holds one character, so joining a part's cells restores its padded text: 5
  // milliseconds read as 005.
  const [h, m, s, ms] = CLOCK_PARTS.map((part) =>
    partDigits(part)
      .map((cell) => cell.props.children)
      .join(''),
  );
  return `${h}:${m}:${s}.${ms}`;
};

/** Presses keys on whichever hidden cell input has the focus. */
async function pressKeys(...keys: string[]) {
  for (const key of keys) {
    // Looked up again for each key, as the previous key may have moved the focus.
    const target = focus.focusedTestId();
    // Fails loudly here; a key without a target would otherwise look like a key the field ignored.
    if (!target) throw new Error(`No input has the focus for ${key}`);
    await fireEvent(screen.getByTestId(target), 'keyPress', { nativeEvent: { key } });
  }
}

/**
 * The index names the cell that is pressed, not the one that gets the focus, which is the first of
 * its part.
 */
const tapCell = (part: ClockPart, index: number) =>
  fireEvent.press(screen.getByTestId(cellId(part, index)));

describe('DurationInput', () => {
  it('types a clock from the first hours cell, overwriting, with the focus moving on', async () => {
    await renderOwned();
    await tapCell('hours', 0);
    // Hours go 10 then 12, minutes 30 then 30 again, seconds 40 then 45; each part's last digit
    // passes the focus to the next part.
    await pressKeys('1', '2', '3', '0', '4', '5');
    expect(seen.at(-1)).toEqual({ ...ZERO, hours: 12, minutes: 30, seconds: 45 });
    expect(shownClock()).toBe('12:30:45.000');
    expect(focus.focusedTestId()).toBe(`${cellId('milliseconds', 0)}.input`);
    // The focused cell is blue although its part is still zero, while its neighbour keeps the grey
    // of an unset part.
    expect(digit('milliseconds', 0)).toHaveStyle({ color: COLORS.blueDark });
    expect(digit('milliseconds', 1)).toHaveStyle({ color: COLORS.grayMiddle });
  });

  it('hands out copies in which only the changed part differs', async () => {
    const initial = { days: 4, hours: 1, minutes: 2, seconds: 3, milliseconds: 5 };
    await renderOwned({ initial });
    await tapCell('minutes', 0);
    await pressKeys('4');
    // The part shows 02, and a 4 over its first digit makes 42; the other four fields come through
    // unchanged.
    expect(seen).toEqual([{ ...initial, minutes: 42 }]);
    // The object passed in must not be mutated.
    expect(initial.minutes).toBe(2);
  });

  it('shows the zero duration as a days placeholder and grey digits and separators', async () => {
    await renderOwned();
    // Zero days are passed as empty text, which is what lets the placeholder show.
    expect(daysInput().props.value).toBe('');
    expect(daysInput().props.placeholder).toBe('0');
    expect(daysInput()).toHaveStyle({ color: COLORS.black });
    expect(shownClock()).toBe('00:00:00.000');
    for (const part of CLOCK_PARTS) {
      for (const cell of partDigits(part)) expect(cell).toHaveStyle({ color: COLORS.grayMiddle });
      expect(screen.getByTestId(`durationInput.${part}.label`)).toHaveStyle({
        color: COLORS.grayMiddle,
      });
    }
    for (const part of ['minutes', 'seconds', 'milliseconds'] as const) {
      expect(separator(part)).toHaveStyle({ color: COLORS.grayMiddle });
    }
    expect(screen.getByTestId('durationInput.frame')).toHaveStyle({ borderColor: 'transparent' });
    expect(screen.queryByTestId('durationInput.message')).toBeNull();
  });

  // Hours, minutes and seconds turn black together as soon as one clock part is not zero, but
  // milliseconds need a value of their own. One second therefore leaves the last part grey, and
  // days alone leave the whole clock grey.
  it.each([
    ['five days alone', { days: 5 }, [], []],
    ['one millisecond', { milliseconds: 1 }, CLOCK_PARTS, ['minutes', 'seconds', 'milliseconds']],
    ['one second', { seconds: 1 }, ['hours', 'minutes', 'seconds'], ['minutes', 'seconds']],
  ] as const)('with %s turns black exactly what is set', async (_c, parts, black, separators) => {
    await renderOwned({ initial: { ...ZERO, ...parts } });
    for (const part of CLOCK_PARTS) {
      const color = (black as readonly ClockPart[]).includes(part)
        ? COLORS.black
        : COLORS.grayMiddle;
      for (const cell of partDigits(part)) expect(cell).toHaveStyle({ color });
      if (part !== 'hours') {
        const separatorColor = (separators as readonly ClockPart[]).includes(part)
          ? COLORS.black
          : COLORS.grayMiddle;
        expect(separator(part)).toHaveStyle({ color: separatorColor });
      }
    }
  });

  it('marks out-of-range parts red only while a message is given; focus wins over red', async () => {
    // 25 reaches the hours limit of 24 and 61 the minutes limit of 60, while 10 seconds are in
    // range.
    const initial = { ...ZERO, hours: 25, minutes: 61, seconds: 10 };
    const { rerender } = await renderOwned({ initial, error: true });
    expect(screen.getByTestId('durationInput.frame')).toHaveStyle({ borderColor: COLORS.red });
    // The error flag alone colours the frame; the digits stay black until a message comes with it.
    expect(digit('hours', 0)).toHaveStyle({ color: COLORS.black });

    await rerender(
      <Owned
        labelId="propertyForm.valueLabel"
        initial={initial}
        error
        errorMessage="duration.validationError"
      />,
    );
    for (const part of ['hours', 'minutes'] as const) {
      for (const cell of partDigits(part)) expect(cell).toHaveStyle({ color: COLORS.red });
      expect(screen.getByTestId(`durationInput.${part}.label`)).toHaveStyle({ color: COLORS.red });
    }
    for (const cell of partDigits('seconds')) expect(cell).toHaveStyle({ color: COLORS.black });
    const message = screen.getByTestId('durationInput.message');
    expect(message).toHaveTextContent(/hours - under 24/);

    // Pressing the second cell focuses the first, so blue replaces red there and the second cell
    // stays red.
    await tapCell('hours', 1);
    expect(digit('hours', 0)).toHaveStyle({ color: COLORS.blueDark });
    expect(digit('hours', 1)).toHaveStyle({ color: COLORS.red });
  });

  it('shows the message on as many lines as it has', async () => {
    await renderOwned({
      initial: { ...ZERO, hours: 25 },
      error: true,
      errorMessage: 'duration.validationError',
    });
    const message = screen.getByTestId('durationInput.message');
    expect(message.props.numberOfLines).toBeUndefined();
    const text = enMessages['duration.validationError'];
    expect(text.split('\n')).toHaveLength(5);
    // The default normalizer collapses whitespace, line breaks included; returning the text
    // untouched makes them part of the match.
    expect(screen.getByText(text, { normalizer: (shown) => shown })).toBe(message);
  });

  it('shows a failed required rule on a zero duration as a red frame and message only', async () => {
    await renderOwned({ error: true, errorMessage: 'form.error.required' });
    expect(screen.getByTestId('durationInput.frame')).toHaveStyle({ borderColor: COLORS.red });
    expect(screen.getByTestId('durationInput.message')).toHaveTextContent(
      'This field is mandatory',
    );
    // A zero duration is below every limit, so the message marks no part.
    for (const part of CLOCK_PARTS) {
      for (const cell of partDigits(part)) expect(cell).toHaveStyle({ color: COLORS.grayMiddle });
      expect(screen.getByTestId(`durationInput.${part}.label`)).toHaveStyle({
        color: COLORS.grayMiddle,
      });
    }
  });

  it.each([
    ['the first hours cell', 'hours', 0, 'durationInput.days.input', { hours: 2 }],
    ['the first minutes cell', 'minutes', 0, `${cellId('hours', 1)}.input`, { minutes: 4 }],
    ['the second minutes cell', 'minutes', 1, `${cellId('minutes', 0)}.input`, { minutes: 30 }],
    ['the first seconds cell', 'seconds', 0, `${cellId('minutes', 1)}.input`, { seconds: 6 }],
    ['the first milliseconds cell', 'milliseconds', 0, `${cellId('seconds', 1)}.input`, {}],
  ] as const)(
    'Backspace in %s zeroes its digit and goes back',
    async (_c, part, index, to, change) => {
      // 78 milliseconds show as 078, so clearing the first digit reports an equal value; the other
      // rows lose a digit that counts, such as 12 becoming 02.
      const initial = { ...ZERO, hours: 12, minutes: 34, seconds: 56, milliseconds: 78 };
      await renderOwned({ initial });
      // A tap starts a part at its first cell; the focus reaches later cells by typing.
      await tapCell(part, 0);
      // Typing the digit already there, 3 over the 3 of 34, moves the focus to the second cell
      // without changing the value.
      if (index === 1) await pressKeys(String(initial[part])[0]);
      // Drops the change reported by that extra key, leaving only the one from Backspace.
      seen.length = 0;
      await pressKeys('Backspace');
      expect(seen).toEqual([{ ...initial, ...change }]);
      expect(focus.focusedTestId()).toBe(to);
    },
  );

  it('keeps the focus in the last milliseconds cell while digits come', async () => {
    await renderOwned();
    await tapCell('milliseconds', 0);
    await pressKeys('1', '2', '3', '4', '5');
    // The first three digits fill the cells; with no next input the focus stays, so 4 and then 5
    // replace the last digit.
    expect(seen.map((value) => value.milliseconds)).toEqual([100, 120, 123, 124, 125]);
    expect(focus.focusedTestId()).toBe(`${cellId('milliseconds', 2)}.input`);
  });

  it('ignores keys that are neither digits nor Backspace', async () => {
    await renderOwned({ initial: { ...ZERO, minutes: 5 } });
    await tapCell('minutes', 0);
    await pressKeys('a', ' ', 'Enter', '-');
    // No change is reported at all, not even one with an equal value.
    expect(seen).toEqual([]);
    expect(focus.focusedTestId()).toBe(`${cellId('minutes', 0)}.input`);
  });

  it.each([0, 1, 2])('a tap on milliseconds cell %p focuses the first one', async (index) => {
    await renderOwned();
    await tapCell('milliseconds', index);
    expect(focus.focusedTestId()).toBe(`${cellId('milliseconds', 0)}.input`);
    expect(screen.getByTestId(cellId('milliseconds', index)).props.hitSlop).toEqual({
      top: 16,
      bottom: 16,
      left: 16,
      right: 16,
    });
  });

  it('takes up to three days digits, and sends the keyboard on to the hours', async () => {
    await renderOwned();
    await fireEvent.changeText(daysInput(), '123');
    await fireEvent.changeText(daysInput(), '1234');
    expect(daysInput().props.value).toBe('123');
    // The first three digits are kept, so a 9 typed in front of 123 pushes out the 3.
    await fireEvent.changeText(daysInput(), '9123');
    expect(daysInput().props.value).toBe('912');
    await fireEvent.changeText(daysInput(), '');
    // The cut-off 1234 still reports 123 a second time, and cleared text reports 0.
    expect(seen.map((value) => value.days)).toEqual([123, 123, 912, 0]);
    expect(daysInput().props.value).toBe('');
    await fireEvent(daysInput(), 'submitEditing');
    expect(focus.focusedTestId()).toBe(`${cellId('hours', 0)}.input`);
  });

  it('labels the field with its message, or asks for one', async () => {
    const { rerender } = await renderOwned();
    expect(screen.getByTestId('durationInput.label')).toHaveTextContent('Property Value');
    // Without a labelId the field falls back to a default message id, whose text is expected here.
    await rerender(<Owned />);
    expect(screen.getByTestId('durationInput.label')).toHaveTextContent('Provide labelId');
    expect(screen.getByTestId('durationInput.days.label')).toHaveTextContent('days');
    expect(screen.getByTestId('durationInput.milliseconds.label')).toHaveTextContent('millisec');
  });
});
