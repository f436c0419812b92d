/*
 * Renders the text field inside the kit's test wrapper and checks its label, its controls and its
 * focus calls. Fake timers run in each test, so label motion advances only by the milliseconds a
 * test asks for and is then read from the animated style. Focus is observed through a spy on the
 * text input's prototype, and navigation through a hand-made object given to the context, whose
 * recorded listeners the test fires itself.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ComponentProps, type ReactElement } from 'react';
import { Platform, TextInput } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderInKit } from '../../../../test/support/renderInKit';
import { colourNumber, svgColours } from '../../../../test/support/svgColours';
import { COLORS } from '../../constants';
import { Input } from './Input';

const text = () => screen.getByTestId('input.text');
const field = () => screen.getByTestId('input.field');
const labelStyle = () => screen.getByTestId('input.label');
/**
 * Wrapped in act so that the updates the timers set off are applied before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const iconColour = (name: string, colour: string) =>
  svgColours(screen.getByTestId(`icon.${name}`)).has(colourNumber(colour));

/**
 * Plays an owner that stores the value, so typed text comes back as a prop and the label sees it.
 * The spread comes last, so a test's own value, as in the rerender with "Ada", overrides the
 * stored one.
 */
function Owned(props: Partial<ComponentProps<typeof Input>>) {
  const [value, setValue] = useState('');
  return (
    <Input
      labelId="displayName.inputName"
      value={value}
      onChange={(v) => setValue(String(v))}
      {...props}
    />
  );
}

// Installed before a test renders, so the animation it starts runs on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Input label', () => {
  it('floats over 200 ms on focus and comes back on blur while empty', async () => {
    await renderInKit(<Owned />);
    expect(labelStyle()).toHaveAnimatedStyle({ fontSize: 14 });
    await fireEvent(text(), 'focus');
    advance(100);
    // The size drawn midway, read through the animation library's own test helper.
    const { fontSize: halfway } = getAnimatedStyle(labelStyle()) as { fontSize: number };
    // At 100 of 200 ms the size is only bounded, not fixed, because the exact value depends on the
    // easing curve.
    expect(halfway).toBeGreaterThan(10);
    expect(halfway).toBeLessThan(14);
    advance(110);
    // Full progress of 1 gives 14 - 4 * 1 = 10 for the size and -16 * 1 for the shift.
    expect(labelStyle()).toHaveAnimatedStyle({ fontSize: 10, transform: [{ translateY: -16 }] });
    await fireEvent(text(), 'blur');
    advance(210);
    // At progress 0 the shift is computed as -16 * 0, which JavaScript gives as -0.
    expect(labelStyle()).toHaveAnimatedStyle({ fontSize: 14, transform: [{ translateY: -0 }] });
  });

  // Only the single-line field shifts its text area, by 6 * progress, so 0 at rest and 6 once the
  // label is up; a multi-line field leaves the text where it is.
  it.each([
    [false, 6],
    [true, 0],
  ])(
    'moves the text area down by the floated amount (multi-line %p: %p)',
    async (multiline, down) => {
      await renderInKit(<Owned multiline={multiline} />);
      const area = screen.getByTestId('input.textArea');
      expect(area).toHaveAnimatedStyle({ transform: [{ translateY: 0 }] });
      await fireEvent(text(), 'focus');
      advance(210);
      expect(area).toHaveAnimatedStyle({ transform: [{ translateY: down }] });
    },
  );

  // The resting label lies where the text goes: text must never be drawn under it.
  it.each<[string, (rerender: (element: ReactElement) => unknown) => unknown]>([
    // A browser's autofill or a programmatic fill: the text comes without a focus first.
    ['filled without focus', () => fireEvent.changeText(text(), 'Ada')],
    [
      'typed while the label is still rising',
      async () => {
        await fireEvent(text(), 'focus');
        // A quarter of the 200 ms has passed, so the text arrives while the animation is running
        // and has to overrule it.
        advance(50);
        await fireEvent.changeText(text(), 'Ada');
      },
    ],
    ['set by its owner', (rerender) => rerender(<Owned value="Ada" />)],
  ])('stands up at once, text area down, when text is %s', async (_, arrive) => {
    const { rerender } = await renderInKit(<Owned />);
    await arrive(rerender);
    // One frame to draw, where the rise would take 200 ms.
    advance(16);
    expect(labelStyle()).toHaveAnimatedStyle({ fontSize: 10, transform: [{ translateY: -16 }] });
    expect(screen.getByTestId('input.textArea')).toHaveAnimatedStyle({
      transform: [{ translateY: 6 }],
    });
  });

  it('stays floated without focus while there is a value, 9 up in a multi-line field', async () => {
    // No focus event is sent: the value alone starts the progress at 1, so no timer has to run
    // before the check.
    await renderInKit(<Input labelId="x" value="hello" multiline />);
    expect(labelStyle()).toHaveAnimatedStyle({ fontSize: 10, transform: [{ translateY: -9 }] });
  });

  // In order of precedence: an explicit label, then the translation of the id, then the id itself
  // when it has no translation, and the default message when neither is given.
  it.each([
    [{ label: 'Given', labelId: 'displayName.inputName' }, 'Given'],
    [{ labelId: 'displayName.inputName' }, 'Display Name'],
    [{ labelId: 'no.such.label' }, 'no.such.label'],
    [{}, 'Provide labelId'],
  ])('with %p reads %p', async (props, shown) => {
    await renderInKit(<Input {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('draws no label for an empty label text', async () => {
    // Empty is not missing: the label "" is kept, so the id is not consulted and nothing is drawn.
    await renderInKit(<Input label="" labelId="displayName.inputName" />);
    expect(screen.queryByTestId('input.label')).toBeNull();
  });

  it('without animation shows the label as a placeholder inside a 1-unit black border', async () => {
    await renderInKit(<Input label="Search" animateLabel={false} />);
    expect(screen.queryByTestId('input.label')).toBeNull();
    expect(text()).toHaveProp('placeholder', 'Search');
    expect(field()).toHaveStyle({ borderWidth: 1, borderColor: COLORS.black });
  });

  // Disabled outranks error for the label's colour, yet the field keeps its red border in both
  // error cases.
  it.each([
    [{ error: true }, COLORS.red],
    [{ error: true, disabled: true }, COLORS.grayDark],
    [{}, COLORS.grayDark],
  ])('with %p the label is %p', async (props, colour) => {
    await renderInKit(<Input label="Name" {...props} />);
    expect(labelStyle()).toHaveStyle({ color: colour });
    if ('error' in props) expect(field()).toHaveStyle({ borderWidth: 2, borderColor: COLORS.red });
  });
});

describe('Input controls', () => {
  it('clear appears only with a value and sends "" without parse', async () => {
    const onChange = jest.fn();
    // Turns text into a number, so a clear that went through it would send 0 instead of "".
    const parse = jest.fn((typed: string) => Number(typed));
    const { rerender } = await renderInKit(
      <Input clear value="" onChange={onChange} parse={parse} />,
    );
    expect(screen.queryByTestId('input.clear')).toBeNull();
    await rerender(<Input clear value="12" onChange={onChange} parse={parse} />);
    await fireEvent.press(screen.getByTestId('input.clear'));
    expect(onChange).toHaveBeenCalledWith('');
    expect(parse).not.toHaveBeenCalled();
    await fireEvent.changeText(text(), '34');
    expect(onChange).toHaveBeenLastCalledWith(34);
  });

  it('hides secret text until the eye is tapped, and greys the eye while shown', async () => {
    await renderInKit(<Input isSecureText value="secret" />);
    expect(text()).toHaveProp('secureTextEntry', true);
    expect(iconColour('eye', COLORS.black)).toBe(true);
    await fireEvent.press(screen.getByTestId('input.eye'));
    expect(text()).toHaveProp('secureTextEntry', false);
    expect(iconColour('eye', COLORS.grayDark)).toBe(true);
    await fireEvent.press(screen.getByTestId('input.eye'));
    expect(text()).toHaveProp('secureTextEntry', true);
  });

  // The spinner outranks the tick: a field that is both busy and valid shows only the spinner.
  it.each([
    [{ spinner: true, valid: true }, true, false],
    [{ valid: true }, false, true],
    [{}, false, false],
  ])('with %p shows spinner %p and tick %p', async (props, spinner, tick) => {
    await renderInKit(<Input {...props} />);
    expect(!!screen.queryByTestId('input.spinner')).toBe(spinner);
    expect(!!screen.queryByTestId('icon.tick')).toBe(tick);
    if (tick) expect(iconColour('tick', COLORS.green)).toBe(true);
  });

  it.each([
    [{}, 1],
    [{ disabled: true }, 0],
  ])('a read-only field with %p calls onPress %p times on a tap', async (props, calls) => {
    const onPress = jest.fn();
    await renderInKit(<Input editable={false} onPress={onPress} value="Book" {...props} />);
    // The press goes to the outer wrapper, whose handler stops at disabled before it looks at
    // onPress; editable plays no part in that decision.
    await fireEvent.press(screen.getByTestId('input'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(text()).toHaveProp('editable', false);
  });

  it.each([
    [{}, 1],
    [{ disabled: true }, 0],
  ])('a tap on an editable field with %p focuses the text %p times', async (props, calls) => {
    // Replaced by an empty function so that only the call is counted; the spy sits on the
    // prototype because the field keeps its ref to itself.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    await renderInKit(<Input value="Book" {...props} />);
    await fireEvent.press(screen.getByTestId('input'));
    expect(focus).toHaveBeenCalledTimes(calls);
    focus.mockRestore();
  });

  // The remaining props are spread last on the text input, so the caller's placeholder replaces
  // the "" that an animated label sets.
  it('hands other props to the text input, over its own settings', async () => {
    await renderInKit(
      <Input keyboardType="numbers-and-punctuation" placeholder="mine" animateLabel />,
    );
    expect(text()).toHaveProp('keyboardType', 'numbers-and-punctuation');
    expect(text()).toHaveProp('placeholder', 'mine');
  });

  it('applies containerStyle last; a multi-line field grows from 124 to 342, controls top-right', async () => {
    await renderInKit(<Input multiline clear value="a" containerStyle={{ borderRadius: 2 }} />);
    expect(field()).toHaveStyle({ minHeight: 124, maxHeight: 342, borderRadius: 2 });
    expect(screen.getByTestId('input.controls')).toHaveStyle({
      position: 'absolute',
      top: 4,
      right: 16,
    });
    await renderInKit(<Input clear value="a" />);
    expect(field()).toHaveStyle({ height: 48 });
    expect(screen.getByTestId('input.controls')).not.toHaveStyle({ position: 'absolute' });
  });

  it('calls onFocus and onBlur with the event', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await renderInKit(<Input onFocus={onFocus} onBlur={onBlur} />);
    await fireEvent(text(), 'focus', { nativeEvent: { target: 1 } });
    await fireEvent(text(), 'blur', { nativeEvent: { target: 1 } });
    expect(onFocus).toHaveBeenCalledWith({ nativeEvent: { target: 1 } });
    expect(onBlur).toHaveBeenCalledWith({ nativeEvent: { target: 1 } });
  });
});

describe('focus after the screen transition', () => {
  it('focuses once, after the first "transitionEnd"', async () => {
    // Filled by addListener and emptied by the function it returns, so its length shows who is
    // still subscribed.
    const listeners: Array<() => void> = [];
    const navigation = {
      addListener: jest.fn((_event: string, listener: () => void) => {
        listeners.push(listener);
        return () => listeners.splice(listeners.indexOf(listener), 1);
      }),
    };
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    await renderInKit(
      <NavigationContext.Provider value={navigation as never}>
        <Input focusOnScreenTransitionEnd />
      </NavigationContext.Provider>,
    );
    expect(navigation.addListener).toHaveBeenCalledWith('transitionEnd', expect.any(Function));
    expect(focus).not.toHaveBeenCalled();
    act(() => listeners.forEach((listener) => listener()));
    expect(focus).toHaveBeenCalledTimes(1);
    // An empty list shows that the subscription ended with the first event, so later transitions
    // cannot take the focus again.
    expect(listeners).toHaveLength(0);
    focus.mockRestore();
  });

  it.each([
    ['already focused', true, 0],
    ['focused later', false, 1],
  ])(
    'on the web, whose stacks play no transition, focuses once the screen is %s',
    async (_case, focusedAtFirst, events) => {
      // Swapped for this test only; restoreAllMocks at its end puts the real platform back.
      jest.replaceProperty(Platform, 'OS', 'web');
      const listeners: Array<() => void> = [];
      const navigation = {
        isFocused: () => focusedAtFirst,
        addListener: jest.fn((event: string, listener: () => void) => {
          // Only "focus" listeners are kept, so a subscription to another event would be counted
          // but never fired.
          if (event === 'focus') listeners.push(listener);
          return () => listeners.splice(listeners.indexOf(listener), 1);
        }),
      };
      const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
      await renderInKit(
        <NavigationContext.Provider value={navigation as never}>
          <Input focusOnScreenTransitionEnd />
        </NavigationContext.Provider>,
      );
      expect(navigation.addListener).toHaveBeenCalledTimes(events);
      // Does nothing in the already focused case, where the list is empty and the focus came
      // without an event.
      act(() => listeners.forEach((listener) => listener()));
      expect(focus).toHaveBeenCalledTimes(1);
      focus.mockRestore();
      jest.restoreAllMocks();
    },
  );

  // One render has a navigator but no flag, the other the flag but no navigator, so neither alone
  // may lead to a subscription.
  it('does not listen without the flag, nor outside a navigator', async () => {
    const navigation = { addListener: jest.fn(() => () => undefined) };
    await renderInKit(
      <NavigationContext.Provider value={navigation as never}>
        <Input />
      </NavigationContext.Provider>,
    );
    await renderInKit(<Input focusOnScreenTransitionEnd />);
    expect(navigation.addListener).not.toHaveBeenCalled();
  });
});
