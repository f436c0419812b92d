/*
 * Types into the duration field key by key inside a real form and follows the error from the
 * form's rules to the frame, the part labels and the message. Keys go to whichever cell has focus,
 * so a test presses a cell first and then sends keys. Each test mounts its own Harness, whose
 * submit button adds accepted values to submitted; an empty list therefore means that the rules
 * refused the value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import type { DurationValue } from '../../../lib/DurationValue';
import { renderInKit } from '../../../../test/support/renderInKit';
import { followTextInputFocus } from '../../../../test/support/textInputFocus';
import { COLORS } from '../../constants';
import { Form, useForm } from '../../form';
import { enMessages } from '../../messages/enMessages';
import { isNotEmptyDuration, isValidDuration } from '../../utils';
import { FormDurationInput } from './FormDurationInput';

type Values = { length: DurationValue };

const ZERO: DurationValue = { days: 0, hours: 0, minutes: 0, seconds: 0, milliseconds: 0 };
let submitted: Values[] = [];

function Harness({ mode, empty = false }: { mode?: 'onChange'; empty?: boolean }) {
  // With empty set, the form holds nothing under "length", so the field has to supply the zero
  // duration itself.
  const form = useForm<Values>({ mode, defaultValues: empty ? {} : { length: ZERO } });
  return (
    <Form form={form}>
      <FormDurationInput<Values, 'length'>
        name="length"
        labelId="propertyForm.valueLabel"
        rules={{ validate: { isNotEmptyDuration, isValidDuration } }}
      />
      <Pressable
        testID="submit"
        onPress={form.handleSubmit((values) => {
          submitted.push(values);
        })}
      />
    </Form>
  );
}

let focus: ReturnType<typeof followTextInputFocus>;
beforeEach(() => {
  // Both are renewed before each test: submitted would otherwise keep earlier values, and pressKey
  // needs the focus tracker in place before a cell is pressed.
  submitted = [];
  focus = followTextInputFocus();
});
afterEach(() => focus.restore());

// Validation settles a few promises later than the event.
const settle = (run: () => unknown) => act(async () => void run());
const submit = () => settle(() => fireEvent.press(screen.getByTestId('submit')));
const hoursCell = (index: number) => `formDurationInput.hours.item.cell.${index}`;
/**
 * The focused cell is looked up at each key, so "2" and then "5" land in neighbouring cells once
 * focus has moved on.
 */
const pressKey = (key: string) =>
  settle(() =>
    fireEvent(screen.getByTestId(focus.focusedTestId()!), 'keyPress', { nativeEvent: { key } }),
  );
const frame = () => screen.getByTestId('formDurationInput.frame');
const message = () => screen.queryByTestId('formDurationInput.message');

describe('FormDurationInput', () => {
  it('shows 25 hours as an error once the form does: red frame, hours and message', async () => {
    await renderInKit(<Harness />);
    await settle(() => fireEvent.press(screen.getByTestId(hoursCell(0))));
    await pressKey('2');
    await pressKey('5');
    // 25 hours is already out of range, but in the default mode no rule runs before the first
    // submit.
    expect(message()).toBeNull();
    expect(frame()).toHaveStyle({ borderColor: 'transparent' });

    await submit();
    expect(submitted).toEqual([]);
    expect(frame()).toHaveStyle({ borderColor: COLORS.red });
    // Only the part at fault turns red: the hours label and digit do, while the minutes label
    // stays gray.
    expect(screen.getByTestId('formDurationInput.hours.label')).toHaveStyle({ color: COLORS.red });
    expect(screen.getByTestId(`${hoursCell(1)}.digit`)).toHaveStyle({ color: COLORS.red });
    expect(screen.getByTestId('formDurationInput.minutes.label')).toHaveStyle({
      color: COLORS.grayMiddle,
    });
    const text = enMessages['duration.validationError'];
    // The default normalizer trims and collapses white space; this one leaves the text as it is,
    // so the message has to match character for character.
    expect(screen.getByText(text, { normalizer: (shown) => shown })).toBe(message());
    // The input draws the message; the wrapper below it draws none.
    expect(screen.queryByTestId('formDurationInput.wrapper.error')).toBeNull();

    // After the submit the rules follow every change.
    await settle(() => fireEvent.press(screen.getByTestId(hoursCell(0))));
    // The key replaces only the first digit, turning 25 into 15, which is valid, so the error
    // clears before the next submit.
    await pressKey('1');
    expect(message()).toBeNull();
    expect(frame()).toHaveStyle({ borderColor: 'transparent' });
    await submit();
    expect(submitted).toEqual([{ length: { ...ZERO, hours: 15 } }]);
  });

  it('fails the zero duration as mandatory without marking any part', async () => {
    await renderInKit(<Harness />);
    await submit();
    expect(submitted).toEqual([]);
    // The whole value is missing rather than one part being out of range, so the frame turns red
    // while the labels stay gray.
    expect(frame()).toHaveStyle({ borderColor: COLORS.red });
    expect(message()).toHaveTextContent('This field is mandatory', { exact: true });
    for (const part of ['hours', 'minutes', 'seconds', 'milliseconds']) {
      expect(screen.getByTestId(`formDurationInput.${part}.label`)).toHaveStyle({
        color: COLORS.grayMiddle,
      });
    }
    expect(screen.queryByTestId('formDurationInput.wrapper.error')).toBeNull();
  });

  it('starts from the zero duration when the form holds none', async () => {
    await renderInKit(<Harness empty />);
    expect(screen.getByTestId(`${hoursCell(0)}.digit`)).toHaveTextContent('0');
    await settle(() => fireEvent.press(screen.getByTestId(hoursCell(0))));
    await pressKey('1');
    await submit();
    // "1" goes into the tens cell, which makes 10 hours; the untouched parts are submitted as
    // zeros.
    expect(submitted).toEqual([{ length: { ...ZERO, hours: 10 } }]);
  });

  it('hands the days typed to the form', async () => {
    await renderInKit(<Harness mode="onChange" />);
    await settle(() =>
      fireEvent.changeText(screen.getByTestId('formDurationInput.days.input'), '5'),
    );
    // In onChange mode the rules have already run here without a submit, and 5 days passes both of
    // them.
    expect(message()).toBeNull();
    await submit();
    expect(submitted).toEqual([{ length: { ...ZERO, days: 5 } }]);
  });
});
