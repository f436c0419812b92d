/*
 * Checks which text `CustomText` draws and which of its styles win. Each case draws one element
 * inside `Translation`, which supplies the messages, and then reads its text content, its
 * flattened style or its props. The last cases follow the bold runs inside a message, which become
 * nested texts unless the caller supplies another function.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text } from 'react-native';

import { COLORS } from '../constants/colors';
import { Translation } from '../translation';
import { CustomText, type CustomTextProps } from './CustomText';
import { FontFamilies } from './fontFamilies';

function renderText(props: CustomTextProps) {
  render(
    <Translation>
      <CustomText testID="text" {...props} />
    </Translation>,
  );
  return screen.getByTestId('text');
}

/**
 * The element carries a list of styles; flattening lets the last entry for a key win, as it does
 * on screen.
 */
const styleOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style);

describe('CustomText', () => {
  // The id doubles as the default message, which is why an unknown id, a sentence or a message
  // lacking its value comes out as the id itself. An empty id is falsy and leaves the children.
  // Numbers are formatted on the way in: 1200 becomes 1,200.
  it.each<[string, CustomTextProps, string]>([
    ['a message by id', { id: 'button.undo' }, 'Undo'],
    ['an id the table lacks as the id', { id: 'no.such.id' }, 'no.such.id'],
    [
      'a sentence given as id unchanged',
      { id: 'Username copied to clipboard.' },
      'Username copied to clipboard.',
    ],
    ['an unformattable sentence given as id unchanged', { id: 'Odd {text' }, 'Odd {text'],
    [
      'a message missing its value as the id',
      { id: 'createProperty.suggestedProperties' },
      'createProperty.suggestedProperties',
    ],
    [
      'a message with its values',
      { id: 'toastNodeMoves.text', values: { movedNodesCount: 1200 } },
      '1,200 nodes were moved!',
    ],
    ['the children when the id is empty', { id: '', children: 'Plain' }, 'Plain'],
    ['only the message when both are given', { id: 'button.cancel', children: 'Plain' }, 'Cancel'],
  ])('draws %s', (_case, props, expected) => {
    expect(renderText(props)).toHaveTextContent(expected, { exact: true });
  });

  it('draws the medium size in the regular face and the default colour by default', () => {
    expect(styleOf(renderText({ children: 'x' }))).toMatchObject({
      fontFamily: FontFamilies.regular,
      fontSize: 16,
      lineHeight: 22,
      color: COLORS.black,
      textAlign: 'left',
    });
  });

  // Styles layer in a fixed order: size row, weight row, colour, caller. With `header`, size l and
  // weight medium, HEADER_l gives 32 and the bold face, then TEXT_medium replaces only face and
  // weight, so 32 stays.
  it.each<[string, CustomTextProps, object]>([
    [
      'a header',
      { header: true, size: 'l' },
      { fontSize: 32, lineHeight: 35, fontFamily: FontFamilies.bold, fontWeight: 'bold' },
    ],
    [
      'a weight over the header',
      { header: true, size: 'l', weight: 'medium' },
      { fontSize: 32, fontFamily: FontFamilies.medium, fontWeight: '500' },
    ],
    ['a size with its line height', { size: 's' }, { fontSize: 14, lineHeight: 20 }],
    [
      'upper case and underline',
      { uppercase: true, underline: true },
      { textTransform: 'uppercase', textDecorationLine: 'underline' },
    ],
    [
      'a colour and the alignment',
      { color: COLORS.red, align: 'center' },
      { color: COLORS.red, textAlign: 'center' },
    ],
    [
      'a colour of the caller over the colour prop',
      { color: COLORS.red, style: { color: COLORS.green } },
      { color: COLORS.green },
    ],
  ])('styles %s', (_case, props, expected) => {
    expect(styleOf(renderText({ children: 'x', ...props }))).toMatchObject(expected);
  });

  it('adds nothing for a size without a row', () => {
    // There is no HEADER_xs row, so the lookup yields nothing and the base style remains: the
    // regular face without a font size.
    const style = styleOf(renderText({ header: true, size: 'xs', children: 'x' }));
    expect(style.fontSize).toBeUndefined();
    expect(style.fontFamily).toBe(FontFamilies.regular);
  });

  it('sets no colour for an empty colour', () => {
    // Unlike leaving the prop out, which gives black, an empty colour adds only the alignment.
    expect(styleOf(renderText({ color: '', children: 'x' })).color).toBeUndefined();
  });

  it('keeps the vertical shorthands at 0 whatever the caller sets, but not single sides', () => {
    // The zeroed shorthands come last in the list, so they beat the caller's 12. A single side is
    // a separate key that flattening keeps, and React Native prefers it to the shorthand.
    const style = styleOf(
      renderText({
        children: 'x',
        style: { paddingVertical: 12, marginVertical: 12, marginTop: 5, paddingBottom: 3 },
      }),
    );
    expect(style).toMatchObject({
      paddingVertical: 0,
      marginVertical: 0,
      marginTop: 5,
      paddingBottom: 3,
    });
  });

  it('passes other props to the text element', () => {
    const onPress = jest.fn();
    const element = renderText({ children: 'x', numberOfLines: 2, onPress });
    expect(element).toHaveProp('numberOfLines', 2);
    fireEvent.press(screen.getByText('x'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the bold runs as nested bold texts of the same size', () => {
    const outer = renderText({ id: 'onboardingSlider.copy1', size: 'l', color: COLORS.white });
    expect(outer).toHaveTextContent(
      'Build your Library by saving Zorbels to it. Everything in your Library is a Zorbel.',
    );
    const runs = outer.findAll((node) => node.type === Text && node !== outer);
    // Each run is an array because the message formatter hands over a tag's content as chunks.
    expect(runs.map((run) => run.props.children)).toEqual([['Zorbels'], ['Zorbel.']]);
    for (const run of runs) {
      // The 18 comes from the outer size l, which is passed on to the nested text.
      expect(styleOf(run)).toMatchObject({
        fontFamily: FontFamilies.bold,
        fontWeight: 'bold',
        fontSize: 18,
      });
    }
  });

  it('lets the caller replace the bold function', () => {
    // The caller's values are spread after the built-in `bold`, so a function of the same name
    // replaces it; `join` is needed because the run is an array.
    const outer = renderText({
      id: 'onboardingSlider.copy2',
      values: { bold: (run: unknown[]) => `[${run.join('')}]` },
    });
    expect(outer).toHaveTextContent(
      'Depending on its type, a [Zorbel] can\ncontain other [Zorbels] and [Files]\nas well as type-specific [Details.]',
    );
  });
});
