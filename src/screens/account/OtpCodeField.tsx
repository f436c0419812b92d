/*
 * Shows a one-time code as a row of cells while one invisible text input does the typing. The
 * parent owns the code: typing and cell taps report a new value through `onChange`, and the cells
 * are drawn from the `value` that comes back. The component itself keeps just the focus state,
 * which decides whether a cell is marked.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { COLORS } from '../../ui/constants';
import { CustomText } from '../../ui/text';

export const OTP_LENGTH = 5;

type OtpCodeFieldProps = { value: string; onChange: (code: string) => void };

/**
 * Five cells over one hidden number-pad input (which offers a received code for autofill).
 * The keyboard closes once five digits are in; a tap on a cell clears the code from it on.
 */
export function OtpCodeField({ value, onChange }: OtpCodeFieldProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  // Runs on mount and after each change of the code, so a full code handed in from outside closes
  // the keyboard too.
  useEffect(() => {
    if (value.length === OTP_LENGTH) {
      input.current?.blur();
      Keyboard.dismiss();
    }
  }, [value]);

  const focusCell = (index: number) => {
    // With '1234', a tap on index 1 reports '1' and typing goes on in the second cell. A tap on an
    // empty cell changes nothing and just focuses the input.
    if (index < value.length) onChange(value.slice(0, index));
    input.current?.focus();
  };
  // The cell to be filled next, held at the last one: '12' gives index 2, and a full code gives 4,
  // not 5.
  const current = Math.min(value.length, OTP_LENGTH - 1);

  // Non-digits are dropped before the cut, so '12a4' is reported as '124'.
  return (
    <View style={styles.row}>
      <TextInput
        ref={input}
        value={value}
        onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, OTP_LENGTH))}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        maxLength={OTP_LENGTH}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        caretHidden
        style={styles.hiddenInput}
        testID="otp.input"
      />
      {Array.from({ length: OTP_LENGTH }, (_, index) => {
        // Undefined beyond the typed digits; such a cell shows the cursor when marked and is empty
        // otherwise.
        const digit = value[index];
        const marked = focused && index === current;
        return (
          <Pressable
            key={index}
            onPress={() => focusCell(index)}
            style={[styles.cell, marked && styles.cellFocused]}
            testID={`otp.cell.${index}`}
          >
            {digit !== undefined ? (
              <CustomText size="l" weight="medium" align="center">
                {digit}
              </CustomText>
            ) : marked ? (
              <View style={styles.cursor} />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const CELL_SIZE = 52;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  cell: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.grayMiddle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: COLORS.blueDark, borderWidth: 2 },
  cursor: { width: 2, height: 24, backgroundColor: COLORS.black },
  // Takes the typing; the cells show it.
  hiddenInput: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
