/*
 * Drives the title input through a small stateful owner, because the component keeps no text
 * itself: it reports a change through onChange and draws the value it is handed back. A test
 * renders Owned, taps the shown title with startEditing, then fires events on the input and looks
 * at what is drawn. The module-level changes list records what onChange received and is emptied
 * before a test runs.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState, type ComponentProps } from 'react';

import { renderInKit } from '../../../../test/support/renderInKit';
import { COLORS, SCREEN_WIDTH } from '../../constants';
import { TitleInput } from './TitleInput';
import { TITLE_INPUT_WIDTH } from './TitleInput.styles';

/**
 * getByTestId throws when nothing matches, so input() and shown() also assert which of the two
 * modes is on screen.
 */
const input = () => screen.getByTestId('titleInput.input');
const shown = () => screen.getByTestId('titleInput.text');
/**
 * Gives null instead of throwing when the button is absent, so a test can check that it is not
 * drawn.
 */
const clear = () => screen.queryByTestId('titleInput.clear');
const startEditing = () => fireEvent.press(screen.getByTestId('titleInput.shown'));

let changes: string[] = [];

/**
 * The props are spread last, so a value or onChange passed by a test would replace the ones wired
 * to the state here.
 */
function Owned({
  initial = 'Guitar',
  ...props
}: { initial?: string } & ComponentProps<typeof TitleInput>) {
  const [value, setValue] = useState(initial);
  return (
    <TitleInput
      value={value}
      onChange={(next) => {
        changes.push(next);
        setValue(next);
      }}
      {...props}
    />
  );
}

beforeEach(() => {
  changes = [];
});

describe('TitleInput', () => {
  it.each([
    [false, TITLE_INPUT_WIDTH],
    [true, TITLE_INPUT_WIDTH - 50],
  ])('with a picture %p draws the bold 30-high title %p wide', async (hasImage, width) => {
    expect(TITLE_INPUT_WIDTH).toBe(SCREEN_WIDTH - 80);
    await renderInKit(<Owned hasImage={hasImage} />);
    const look = { fontSize: 30, fontWeight: 'bold', color: COLORS.black, width };
    expect(shown()).toHaveTextContent('Guitar');
    expect(shown()).toHaveStyle(look);
    expect(shown()).toHaveProp('numberOfLines', 1);
    startEditing();
    // The input must share the text's width and font and drop its own vertical padding, or the
    // title would shift when editing starts.
    expect(input()).toHaveStyle({ ...look, paddingVertical: 0 });
  });

  it('a tap edits the title in an input that takes the focus; losing the focus shows it again', async () => {
    await renderInKit(<Owned />);
    expect(screen.queryByTestId('titleInput.input')).toBeNull();
    startEditing();
    expect(input()).toHaveProp('value', 'Guitar');
    expect(input()).toHaveProp('autoFocus', true);
    expect(input()).toHaveProp('selectionColor', COLORS.grayDark);
    expect(input()).toHaveProp('placeholder', 'Type name');
    fireEvent.changeText(input(), 'Bass');
    fireEvent(input(), 'blur');
    expect(screen.queryByTestId('titleInput.input')).toBeNull();
    expect(shown()).toHaveTextContent('Bass');
  });

  it.each([
    [false, COLORS.grayMiddle],
    [true, COLORS.red],
  ])('with error %p draws the placeholder in %p, also while not editing', async (error, colour) => {
    await renderInKit(<Owned initial="" error={error} labelId="displayName.inputName" />);
    expect(shown()).toHaveTextContent('Display Name');
    expect(shown()).toHaveStyle({ color: colour });
    startEditing();
    expect(input()).toHaveProp('placeholder', 'Display Name');
    expect(input()).toHaveProp('placeholderTextColor', colour);
  });

  it('ignores what is typed past the 50th character', async () => {
    await renderInKit(<Owned initial="" />);
    startEditing();
    expect(input()).toHaveProp('maxLength', 50);
    const fifty = 'x'.repeat(50);
    // fireEvent calls the handler directly and skips the native maxLength limit, so the 51
    // characters reach onChangeText and it is the slice there that cuts them to 50.
    fireEvent.changeText(input(), `${fifty}y`);
    expect(input()).toHaveProp('value', fifty);
  });

  it.each([
    [true, 'done', 1],
    [false, 'default', 0],
  ])('with onSubmit %p the return key is %p and submits %p times', async (given, key, times) => {
    const onSubmit = jest.fn();
    await renderInKit(<Owned onSubmit={given ? onSubmit : undefined} />);
    startEditing();
    expect(input()).toHaveProp('returnKeyType', key);
    // In the false row the mock is never handed over, so this event must pass without a handler
    // and leave the count at 0.
    fireEvent(input(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(times);
  });

  it.each([
    ['Guitar', true, false, true],
    ['Guitar', true, true, true],
    ['Guitar', false, false, false],
    ['Guitar', false, true, true],
    ['', true, true, false],
    ['', false, true, false],
  ])(
    'with %p, showClearIfBlur %p and editing %p the clear button shows: %p',
    async (initial, showClearIfBlur, editing, visible) => {
      await renderInKit(<Owned initial={initial} showClearIfBlur={showClearIfBlur} />);
      // An empty title hides the button in either mode, as the last two rows show.
      if (editing) startEditing();
      expect(!!clear()).toBe(visible);
    },
  );

  it('the clear button empties the title without submitting', async () => {
    const onSubmit = jest.fn();
    // With showClearIfBlur false the button is there only because the title is being edited.
    await renderInKit(<Owned onSubmit={onSubmit} showClearIfBlur={false} />);
    startEditing();
    fireEvent.press(clear()!);
    // Exactly one change, the empty string, may come from the press.
    expect(changes).toEqual(['']);
    expect(input()).toHaveProp('value', '');
    expect(clear()).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
