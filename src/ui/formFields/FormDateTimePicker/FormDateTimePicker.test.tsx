/*
 * Drives the date-time field inside a real form, with the platform dialogs replaced by a fake that
 * the test answers itself. The form starts at MARCH, which its own rule rejects, so a submit
 * brings up the error and a later choice has to clear it. Zone and platform are fixed before each
 * test, because the shown text and the run of dialogs depend on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Pressable } from 'react-native';

import { setTimeZone } from '../../../platform/timeZone';
import { renderInKit } from '../../../../test/support/renderInKit';
import {
  openedDialogs,
  resetFakeDateTimePicker,
} from '../../../../test/support/fakeDateTimePicker';
import { Form, useForm } from '../../form';
import { FormDateTimePicker } from './FormDateTimePicker';

// jest.mock is hoisted above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock('../../../platform/dateTimePicker', () =>
  require('../../../../test/support/fakeDateTimePicker'),
);

type Values = { when: Date };

const MARCH = new Date('2024-03-05T21:07:00Z');
const originalOs = Platform.OS;
let submitted: Values[] = [];
const CHRISTMAS_EVE = new Date('2025-12-24T23:45:00Z');

function Harness() {
  const form = useForm<Values>({ defaultValues: { when: MARCH } });
  return (
    <Form form={form}>
      <FormDateTimePicker<Values, 'when'>
        name="when"
        labelId="propertyForm.valueLabel"
        mode="datetime"
        rules={{
          // Strictly later than MARCH, so the starting value itself fails. The returned string is
          // a message id, which appears on screen as translated text.
          validate: (value) =>
            value.getTime() > MARCH.getTime() ? undefined : 'form.error.number',
        }}
      />
      <Pressable testID="setFromOutside" onPress={() => form.setValue('when', CHRISTMAS_EVE)} />
      <Pressable
        testID="submit"
        onPress={form.handleSubmit((values) => {
          submitted.push(values);
        })}
      />
    </Form>
  );
}

/**
 * The async act also waits for the promises of the form's validation; void keeps the result of run
 * out of it.
 */
const settle = (run: () => unknown) => act(async () => void run());
const text = () => screen.getByTestId('formDateTimePicker.text');

describe('FormDateTimePicker', () => {
  beforeEach(() => {
    submitted = [];
    resetFakeDateTimePicker();
    setTimeZone('America/New_York');
    // Platform is shared by the whole test file, so afterEach puts the original value back.
    (Platform as { OS: string }).OS = 'android';
  });
  afterEach(() => {
    setTimeZone(null);
    (Platform as { OS: string }).OS = originalOs;
  });

  it('puts the chosen moment into the form and shows the field error below itself', async () => {
    await renderInKit(<Harness />);
    await settle(() => fireEvent.press(screen.getByTestId('submit')));
    expect(screen.getByTestId('formDateTimePicker.wrapper.error')).toHaveTextContent(
      'Inappropriate value. Enter numbers.',
    );

    await settle(() => fireEvent.press(screen.getByTestId('formDateTimePicker.open')));
    // The date and the time are asked for in two dialogs, one after the other. The second answer,
    // 13:30 UTC, is 9:30 AM in New York at UTC-4.
    await settle(() => openedDialogs()[0].answer(new Date('2024-04-02T21:07:00Z')));
    await settle(() => openedDialogs()[1].answer(new Date('2024-04-02T13:30:00Z')));
    expect(text()).toHaveTextContent('4/2/2024 9:30 AM', { exact: true });
    // The error goes without another submit, since after the first one the rules run on every
    // change.
    expect(screen.queryByTestId('formDateTimePicker.wrapper.error')).toBeNull();
    await settle(() => fireEvent.press(screen.getByTestId('submit')));
    expect(submitted).toEqual([{ when: new Date('2024-04-02T13:30:00Z') }]);
  });

  it('shows a value the form sets from outside at once', async () => {
    await renderInKit(<Harness />);
    await settle(() => fireEvent.press(screen.getByTestId('setFromOutside')));
    // 23:45 UTC less five hours is 6:45 PM. The zone line shows the winter offset of the value's
    // own date.
    expect(text()).toHaveTextContent('12/24/2025 6:45 PM', { exact: true });
    expect(screen.getByTestId('formDateTimePicker.zoneName')).toHaveTextContent(
      'America/New York (UTC-05:00)',
    );
  });
});
