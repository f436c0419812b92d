/*
 * Runs the text input inside a real form and checks what is shown and submitted. Harness builds
 * the form, its input and a submit button, and pushes accepted values into the shared submitted
 * list, which is emptied before each test. The helpers type, submit and settle wait for
 * validation, so an assertion can follow them directly. A second group covers rules of the form
 * itself: hidden fields, default values and fields without a form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderInKit } from '../../../../test/support/renderInKit';
import { COLORS } from '../../constants';
import { Form, useForm, useFormField, type FormMode } from '../../form';
import type { FormFieldRules } from '../../form/useFormField';
import { parseStringToInteger } from '../../utils/numberTextFilters';
import { FormInput } from './FormInput';

type Values = { amount: string; title?: string };

/**
 * Returns an error id, or undefined when valid. The star in the pattern lets an empty or absent
 * value pass, so emptiness is left to the required rule: '' passes, '12' passes, '1x' fails.
 */
const mustBeDigits = (value?: string) =>
  /^\d*$/.test(value ?? '') ? undefined : 'form.error.number';

/**
 * Filled by Harness only when validation passes, so an empty list after a press of submit means
 * the form refused the values.
 */
let submitted: Values[] = [];

/**
 * Children are placed inside the Form, so extra fields given by a test bind to the same form as
 * the amount input. Props not named here go straight to FormInput.
 */
function Harness({
  mode,
  rules = { required: true },
  shouldUnregister,
  children,
  ...inputProps
}: {
  mode?: FormMode;
  rules?: FormFieldRules<Values, 'amount'>;
  shouldUnregister?: boolean;
  children?: ReactNode;
  parse?: (text: string) => string;
  renderValue?: (value?: string) => string;
  errorAbsolute?: boolean;
}) {
  // An undefined mode leaves the form on its default, which shows no error before the first
  // submit. The amount starts as an empty string, so the default required rule fails until
  // something is typed.
  const form = useForm<Values>({ mode, defaultValues: { amount: '' }, shouldUnregister });
  return (
    <Form form={form}>
      <FormInput<Values, 'amount'> name="amount" label="Amount" rules={rules} {...inputProps} />
      {children}
      <Pressable
        testID="submit"
        onPress={form.handleSubmit((values) => {
          submitted.push(values);
        })}
      />
    </Form>
  );
}

const text = () => screen.getByTestId('formInput.text');
const errorLine = () => screen.queryByTestId('formInput.wrapper.error');
// Validation settles a few promises later than the event.
const settle = (run: () => unknown) => act(async () => void run());
/**
 * Replaces the whole text instead of appending: type('1') after type('1x') leaves '1'.
 */
const type = (value: string) => settle(() => fireEvent.changeText(text(), value));
const submit = () => settle(() => fireEvent.press(screen.getByTestId('submit')));

beforeEach(() => {
  submitted = [];
});

describe('FormInput', () => {
  it('without an error keeps the 4-unit gap below the input and draws no line', async () => {
    await renderInKit(<Harness />);
    expect(screen.getByTestId('formInput.wrapper.errorSpace')).toHaveStyle({ marginTop: 4 });
    expect(errorLine()).toBeNull();
  });

  it('an empty required field shows the mandatory message in red after a submit, with error colours', async () => {
    await renderInKit(<Harness />);
    // A change event with an empty value still leaves the error line absent, because nothing has
    // been submitted yet.
    await type('');
    expect(errorLine()).toBeNull();
    await submit();
    expect(submitted).toEqual([]);
    expect(errorLine()).toHaveTextContent('This field is mandatory');
    expect(errorLine()).toHaveStyle({ color: COLORS.red, fontSize: 10 });
    expect(screen.getByTestId('formInput.field')).toHaveStyle({ borderColor: COLORS.red });
    expect(screen.getByTestId('input.label')).toHaveStyle({ color: COLORS.red });

    // After a failed submit each change validates again, so the line and the red border go before
    // the second submit.
    await type('12');
    expect(errorLine()).toBeNull();
    expect(screen.getByTestId('formInput.field')).not.toHaveStyle({ borderColor: COLORS.red });
    await submit();
    expect(submitted).toEqual([{ amount: '12' }]);
  });

  // The two flags say whether the error is visible after typing '1x' and then after leaving the
  // input. The steps that follow are the same for each mode.
  it.each<[FormMode | undefined, boolean, boolean]>([
    [undefined, false, false],
    ['onBlur', false, true],
    ['onChange', true, true],
  ])(
    'in mode %p a wrong value shows while typing: %p, at blur: %p; after a submit on every change',
    async (mode, whileTyping, atBlur) => {
      await renderInKit(<Harness mode={mode} rules={{ validate: mustBeDigits }} />);
      await fireEvent(text(), 'focus');
      await type('1x');
      expect(!!errorLine()).toBe(whileTyping);
      await settle(() => fireEvent(text(), 'blur'));
      expect(!!errorLine()).toBe(atBlur);

      // '1x' is still in the field, so this submit fails in each mode. From here on changes
      // validate at once: '1' clears the error and '1y' brings it back.
      await submit();
      expect(errorLine()).toHaveTextContent('Inappropriate value. Enter numbers.');
      await type('1');
      expect(errorLine()).toBeNull();
      await type('1y');
      expect(errorLine()).toHaveTextContent('Inappropriate value. Enter numbers.');
      expect(submitted).toEqual([]);
    },
  );

  // The calls list records which validators ran. 'abcde' has 5 characters, over the limit of 3, so
  // first fails and second is not reached, although the letters would fail there too.
  it('named validators run in order and the first failure is the error', async () => {
    const calls: string[] = [];
    const rules = {
      validate: {
        first: (value: string) => {
          calls.push('first');
          return value.length > 3 ? 'form.error.MaxLimitExceeded' : undefined;
        },
        second: (value: string) => {
          calls.push('second');
          return mustBeDigits(value);
        },
      },
    };
    await renderInKit(<Harness rules={rules} />);
    await type('abcde');
    await submit();
    expect(errorLine()).toHaveTextContent('Maximum 30 characters allowed.');
    expect(calls).toEqual(['first']);
    // Two characters pass first, so the digit check now decides the message.
    await type('ab');
    expect(errorLine()).toHaveTextContent('Inappropriate value. Enter numbers.');
  });

  it('typed text reaches the form through parse, and is shown through renderValue', async () => {
    await renderInKit(
      <Harness parse={parseStringToInteger} renderValue={(value) => `[${value ?? ''}]`} />,
    );
    // parse drops the letter and keeps the leading minus, so '-12a3' is stored as '-123'. The
    // brackets come from renderValue, which affects the display alone: the submitted value has
    // none.
    await type('-12a3');
    expect(text()).toHaveProp('value', '[-123]');
    await submit();
    expect(submitted).toEqual([{ amount: '-123' }]);
  });

  it('cuts a long message to one line at its end', async () => {
    // The text is not a known message id and so is shown as it stands. The repeat leaves a space
    // at the end, hence the trim in the comparison below.
    const long = 'A message far longer than any phone is wide. '.repeat(5);
    await renderInKit(<Harness rules={{ validate: () => long }} />);
    await type('x');
    await submit();
    expect(errorLine()).toHaveTextContent(long.trim());
    expect(errorLine()).toHaveProp('numberOfLines', 1);
    expect(errorLine()).toHaveProp('ellipsizeMode', 'tail');
  });

  it('with errorAbsolute lays the line over what follows instead of in the flow', async () => {
    await renderInKit(<Harness errorAbsolute />);
    await submit();
    expect(errorLine()).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0 });
    // The screen queries now look at this second render, so the same input without the flag serves
    // as the contrast.
    await renderInKit(<Harness />);
    await submit();
    expect(errorLine()).not.toHaveStyle({ position: 'absolute' });
  });
});

/**
 * Holds the shown state itself, so pressing hide unmounts only the title input while the form and
 * the amount input stay mounted.
 */
function Toggled() {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown ? <FormInput<Values, 'title'> name="title" label="Title" testID="title" /> : null}
      <Pressable testID="hide" onPress={() => setShown(false)} />
    </>
  );
}

describe('form object', () => {
  // With true, unmounting the title input removes its value from the form; with false, 'Kept' is
  // still submitted although its input is gone.
  it.each([
    [true, [{ amount: '1' }]],
    [false, [{ amount: '1', title: 'Kept' }]],
  ])('with shouldUnregister %p a hidden field gives %j', async (shouldUnregister, values) => {
    await renderInKit(
      <Harness rules={{}} shouldUnregister={shouldUnregister}>
        <Toggled />
      </Harness>,
    );
    await type('1');
    await settle(() => fireEvent.changeText(screen.getByTestId('title.text'), 'Kept'));
    // The input must be hidden before the submit, since it is the unmounting that makes the two
    // cases differ.
    await fireEvent.press(screen.getByTestId('hide'));
    await submit();
    expect(submitted).toEqual(values);
  });

  // Both fields offer 'from field'. The form already has an amount, so that one wins, while title
  // is missing from its defaults and takes the field's own.
  it('a field default is taken only when the form holds no value for the name', async () => {
    function Shown() {
      const form = useForm<Values>({ defaultValues: { amount: 'from form' } });
      return (
        <Form form={form}>
          <Field name="amount" />
          <Field name="title" />
        </Form>
      );
    }
    function Field({ name }: { name: 'amount' | 'title' }) {
      const { value } = useFormField<Values>({ name, defaultValue: 'from field' });
      return <Text testID={name}>{value}</Text>;
    }
    await render(<Shown />);
    expect(screen.getByTestId('amount')).toHaveTextContent('from form');
    expect(screen.getByTestId('title')).toHaveTextContent('from field');
  });

  it('a field outside a Form fails with a clear message', async () => {
    function Loose() {
      useFormField({ name: 'amount' });
      return <View />;
    }
    // React reports an error thrown while rendering through console.error, so the expected failure
    // would otherwise clutter the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(async () => render(<Loose />)).rejects.toThrow(
      'The form field "amount" must sit inside a Form',
    );
    quiet.mockRestore();
  });
});
