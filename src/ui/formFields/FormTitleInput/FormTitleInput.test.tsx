/*
 * Exercises the title input in a form whose submit is triggered by the return key instead of a
 * button. Harness gives the field a default title and a rule against blank text, and collects
 * accepted values in the shared submitted list, emptied before each test. The title is first drawn
 * as text, so the tests press it before they use the input.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInKit } from '../../../../test/support/renderInKit';
import { COLORS } from '../../constants';
import { Form, useForm } from '../../form';
import { isNotEmptyString } from '../../utils';
import { FormTitleInput } from './FormTitleInput';

type Values = { name: string };

let submitted: Values[] = [];

function Harness({ errorAbsolute }: { errorAbsolute?: boolean }) {
  // The form gets no defaults, so the starting 'Piano' can come only from the field's
  // defaultValue.
  const form = useForm<Values>();
  const submit = form.handleSubmit((values) => {
    submitted.push(values);
  });
  return (
    <Form form={form}>
      <FormTitleInput<Values, 'name'>
        name="name"
        defaultValue="Piano"
        rules={{ validate: isNotEmptyString }}
        onSubmit={() => void submit()}
        errorAbsolute={errorAbsolute}
        showClearIfBlur={false}
      />
    </Form>
  );
}

const input = () => screen.getByTestId('formTitleInput.input');
const errorLine = () => screen.queryByTestId('formTitleInput.wrapper.error');
// Validation settles a few promises later than the event.
const settle = (run: () => unknown) => act(async () => void run());
const type = (text: string) => settle(() => fireEvent.changeText(input(), text));
/**
 * The event reaches the form through the onSubmit prop, which runs validation before anything is
 * stored.
 */
const pressReturn = () => settle(() => fireEvent(input(), 'submitEditing'));

beforeEach(() => {
  submitted = [];
});

describe('FormTitleInput', () => {
  it('submits the field as typed, from its default value on', async () => {
    await renderInKit(<Harness />);
    expect(screen.getByTestId('formTitleInput.text')).toHaveTextContent('Piano');
    fireEvent.press(screen.getByTestId('formTitleInput.shown'));
    // Nothing has been typed, so this submits the default and shows that it is a real form value,
    // not just a displayed one.
    await pressReturn();
    await type(' Grand piano ');
    await pressReturn();
    // The spaces around ' Grand piano ' survive: the text is validated but not trimmed.
    expect(submitted).toEqual([{ name: 'Piano' }, { name: ' Grand piano ' }]);
  });

  it('a blank title is refused with the mandatory line in red, gone at the next valid change', async () => {
    await renderInKit(<Harness />);
    fireEvent.press(screen.getByTestId('formTitleInput.shown'));
    fireEvent.press(screen.getByTestId('formTitleInput.clear'));
    // Clearing the text alone shows no error; the first submit does.
    expect(errorLine()).toBeNull();
    await pressReturn();
    expect(errorLine()).toHaveTextContent('This field is mandatory');
    expect(errorLine()).toHaveStyle({ color: COLORS.red });
    expect(input()).toHaveProp('placeholderTextColor', COLORS.red);
    // Three spaces are not an empty string, yet the rule refuses them just the same.
    await type('   ');
    await pressReturn();
    expect(errorLine()).toHaveTextContent('This field is mandatory');
    // One visible character is enough to pass, and the change validates at once because a submit
    // has already failed.
    await type('O');
    expect(errorLine()).toBeNull();
    expect(input()).toHaveProp('placeholderTextColor', COLORS.grayMiddle);
    expect(submitted).toEqual([]);
  });

  it.each([
    [true, 'absolute'],
    [false, undefined],
  ])('with errorAbsolute %p the error line is placed %p', async (errorAbsolute, position) => {
    await renderInKit(<Harness errorAbsolute={errorAbsolute} />);
    fireEvent.press(screen.getByTestId('formTitleInput.shown'));
    // 'Piano' would pass the rule, and without a failure there would be no error line whose
    // position could be read.
    await type('');
    await pressReturn();
    // Flattening merges the line's styles into one object, so the in-flow case can be checked as
    // an undefined position.
    expect(StyleSheet.flatten(errorLine()?.props.style).position).toBe(position);
  });
});
