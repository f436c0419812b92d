import { useState, type RefObject } from 'react';
import {
  Pressable,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { COLORS, HIT_SLOP } from '../../constants';
import { durationInputStyles as styles } from './DurationInput.styles';

type KeyPress = NativeSyntheticEvent<TextInputKeyPressEventData> & { preventDefault?: () => void };

export type DurationInputItemProps = {
  /** The part's number, shown padded with zeros to one digit per cell. */
  value: number;
  onChange: (value: number) => void;
  /** One input per cell, filled by the item; their number is the number of cells. */
  refs: readonly RefObject<TextInput | null>[];
  /** Where Backspace in the first cell goes. */
  prevRef?: RefObject<TextInput | null>;
  /** Where a digit in the last cell goes; without one the focus stays. */
  nextRef?: RefObject<TextInput | null>;
  isActive?: boolean;
  error?: boolean;
  testID?: string;
};

function digitColor(focused: boolean, error: boolean, isActive: boolean): string {
  if (focused) return COLORS.blueDark;
  if (error) return COLORS.red;
  return isActive ? COLORS.black : COLORS.grayMiddle;
}

/**
 * The digit cells of one part, typed left to right and cleared right to left. Keys come from a
 * hidden input per cell, so the shown digits are never edited as text.
 */
export function DurationInputItem({
  value,
  onChange,
  refs,
  prevRef,
  nextRef,
  isActive = false,
  error = false,
  testID = 'durationItem',
}: DurationInputItemProps) {
  const cells = refs.length;
  const [focusedCell, setFocusedCell] = useState<number | null>(null);
  // A longer number than the cells hold shows its last digits; typing replaces those.
  const digits = String(value).padStart(cells, '0').slice(-cells);

  const withDigit = (index: number, digit: string) =>
    Number(digits.slice(0, index) + digit + digits.slice(index + 1));

  const onKeyPress = (index: number, event: KeyPress) => {
    const { key } = event.nativeEvent;
    if (key === 'Backspace') {
      // The browser would otherwise edit the input's text, or go back a page.
      event.preventDefault?.();
      onChange(withDigit(index, '0'));
      (index > 0 ? refs[index - 1] : prevRef)?.current?.focus();
    } else if (/^[0-9]$/.test(key)) {
      event.preventDefault?.();
      onChange(withDigit(index, key));
      (index < cells - 1 ? refs[index + 1] : nextRef)?.current?.focus();
    }
  };

  return (
    <View style={styles.cells} testID={testID}>
      {refs.map((ref, index) => (
        <Pressable
          key={index}
          style={styles.cell}
          hitSlop={HIT_SLOP}
          // Whichever cell is tapped, the part is typed from its start.
          onPress={() => refs[0].current?.focus()}
          accessible={false}
          testID={`${testID}.cell.${index}`}
        >
          <Text
            style={[styles.digit, { color: digitColor(focusedCell === index, error, isActive) }]}
            testID={`${testID}.cell.${index}.digit`}
          >
            {digits[index]}
          </Text>
          <TextInput
            ref={ref}
            value={digits[index]}
            keyboardType="number-pad"
            returnKeyType="done"
            caretHidden
            contextMenuHidden
            onKeyPress={(event) => onKeyPress(index, event)}
            onFocus={() => setFocusedCell(index)}
            onBlur={() => setFocusedCell((current) => (current === index ? null : current))}
            style={styles.hiddenInput}
            testID={`${testID}.cell.${index}.input`}
          />
        </Pressable>
      ))}
    </View>
  );
}
