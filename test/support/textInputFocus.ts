// The test renderer's text inputs ignore focus() and blur(). This moves focus between them as a
// device would: the input losing it gets its blur event, the one gaining it its focus event, and
// closing the keyboard takes it from the input that has it.
import { Keyboard, TextInput } from 'react-native';

type FocusableInstance = {
  props: { testID?: string; onFocus?: (event: object) => void; onBlur?: (event: object) => void };
};

export function followTextInputFocus() {
  let focused: FocusableInstance | null = null;
  const methods = TextInput.prototype as unknown as { focus(): void; blur(): void };
  const moveFocusTo = (input: FocusableInstance) => {
    if (focused === input) return;
    focused?.props.onBlur?.({});
    focused = input;
    input.props.onFocus?.({});
  };
  const dropFocusOf = (input: FocusableInstance) => {
    if (focused !== input) return;
    focused = null;
    input.props.onBlur?.({});
  };
  const focus = jest.spyOn(methods, 'focus').mockImplementation(function (this: FocusableInstance) {
    moveFocusTo(this);
  });
  const blur = jest.spyOn(methods, 'blur').mockImplementation(function (this: FocusableInstance) {
    dropFocusOf(this);
  });
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {
    if (focused) dropFocusOf(focused);
  });
  return {
    /** The testID of the input that has focus, or null. */
    focusedTestId: () => focused?.props.testID ?? null,
    /** How many times the keyboard was closed. */
    keyboardDismissals: () => dismiss.mock.calls.length,
    restore: () => {
      focus.mockRestore();
      blur.mockRestore();
      dismiss.mockRestore();
      focused = null;
    },
  };
}
