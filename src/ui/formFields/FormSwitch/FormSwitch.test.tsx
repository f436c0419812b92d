/*
 * Follows a yes/no switch through a form that starts without an answer. A submit is first refused
 * with the mandatory message, then choosing an option clears it, and the chosen boolean is what
 * gets submitted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { renderInKit } from '../../../../test/support/renderInKit';
import { Form, useForm } from '../../form';
import { FormSwitch } from './FormSwitch';

type Values = { owned?: boolean };

let submitted: Values[] = [];

function Harness() {
  // With no default the value is undefined, which the validate rule tells apart from false. A
  // plain truthiness check would refuse the answer No.
  const form = useForm<Values>({ defaultValues: {} });
  return (
    <Form form={form}>
      <FormSwitch<Values, 'owned'>
        name="owned"
        rules={{ validate: (value) => (value === undefined ? 'form.error.required' : undefined) }}
        options={[
          { key: 'yes', text: 'Yes', value: true },
          { key: 'no', text: 'No', value: false },
        ]}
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

const settle = (run: () => unknown) => act(async () => void run());

describe('FormSwitch', () => {
  beforeEach(() => {
    submitted = [];
  });

  it('keeps the pressed option in the form and shows the field error below itself', async () => {
    await renderInKit(<Harness />);
    // No value yet: the knob stands under the second option.
    expect(screen.getByTestId('formSwitch.no')).toBeChecked();
    // The second option looks checked, yet the form still holds undefined, so this submit must
    // fail.
    await settle(() => fireEvent.press(screen.getByTestId('submit')));
    expect(submitted).toEqual([]);
    expect(screen.getByTestId('formSwitch.wrapper.error')).toHaveTextContent(
      'This field is mandatory',
    );

    // The failed submit made the form validate on change, so a press alone removes the error.
    await settle(() => fireEvent.press(screen.getByText('Yes')));
    expect(screen.getByTestId('formSwitch.yes')).toBeChecked();
    expect(screen.queryByTestId('formSwitch.wrapper.error')).toBeNull();
    await settle(() => fireEvent.press(screen.getByText('No')));
    await settle(() => fireEvent.press(screen.getByTestId('submit')));
    // false counts as an answer and reaches the handler unchanged.
    expect(submitted).toEqual([{ owned: false }]);
  });
});
