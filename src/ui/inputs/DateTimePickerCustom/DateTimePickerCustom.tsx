/*
 * Shows a labelled date or time value and reports a new choice through onChange, without keeping a
 * copy of the value. On iOS the inline picker gets onChange directly. Elsewhere a press runs
 * choose, which awaits one dialog, or two in 'datetime' mode, and calls onChange at most once. The
 * caller has to pass the chosen value back as a prop before the text and the zone line can change.
 */
import { useRef } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { dateTimePicker } from '../../../platform/dateTimePicker';
import { COLORS } from '../../constants';
import { getTimeZone } from '../../dates';
import { CustomText } from '../../text';
import { dateTimePickerStyles as styles } from './DateTimePickerCustom.styles';
import { formatPickerText, type DateTimePickerMode } from './formatPickerText';

export type DateTimePickerDisplay = 'default' | 'compact' | 'inline' | 'spinner';

export type DateTimePickerCustomProps = {
  value: Date;
  onChange: (value: Date) => void;
  labelId?: string;
  mode?: DateTimePickerMode;
  /** The style of the iOS picker; Android ignores it. */
  display?: DateTimePickerDisplay;
  testID?: string;
};

/** Chooses a moment: in place on iOS; elsewhere the value as text, which opens the dialogs. */
export function DateTimePickerCustom({
  value,
  onChange,
  labelId,
  mode = 'date',
  display = 'default',
  testID = 'dateTimePicker',
}: DateTimePickerCustomProps) {
  // One choice at a time: taps while a dialog is open are not queued up behind it.
  const choosing = useRef(false);
  const { InlineDateTimePicker, openDateTimeDialog } = dateTimePicker;

  const choose = async () => {
    if (choosing.current) return;
    // Set before the first await: a ref changes at once, without a render, so a second tap already
    // finds it true.
    choosing.current = true;
    try {
      if (mode !== 'datetime') {
        const chosen = await openDateTimeDialog(value, mode);
        // A falsy result means nothing was chosen, so the caller keeps its value.
        if (chosen) onChange(chosen);
        return;
      }
      // The chosen day is the starting value of the time dialog, which carries the new date into
      // the second step. If either dialog gives nothing, moment is falsy and the day is dropped
      // too, so no half-made choice is reported.
      const day = await openDateTimeDialog(value, 'date');
      const moment = day && (await openDateTimeDialog(day, 'time'));
      if (moment) onChange(moment);
    } finally {
      // Runs after the early return and after a rejected dialog as well; if the flag stayed true,
      // the field would ignore every later tap.
      choosing.current = false;
    }
  };

  return (
    <View style={styles.frame} testID={testID}>
      <CustomText
        id={labelId || 'form.label.default'}
        size="xxs"
        weight="regular"
        color={COLORS.grayDark}
        testID={`${testID}.label`}
      />
      {Platform.OS === 'ios' ? (
        <InlineDateTimePicker
          value={value}
          mode={mode}
          display={display}
          themeVariant="light"
          textColor={COLORS.black}
          locale="en-US"
          onChange={onChange}
          testID={`${testID}.picker`}
        />
      ) : (
        <Pressable
          onPress={() => void choose()}
          accessibilityRole="button"
          testID={`${testID}.open`}
        >
          <CustomText size="m" style={styles.valueText} testID={`${testID}.text`}>
            {formatPickerText(value, mode)}
          </CustomText>
        </Pressable>
      )}
      {mode === 'datetime' ? (
        <View style={styles.zoneLine} testID={`${testID}.zone`}>
          <CustomText id="datePicker.timezone" size="xs" weight="medium" />
          <View style={styles.zoneGap} testID={`${testID}.zoneGap`} />
          <CustomText
            size="xs"
            color={COLORS.grayDark}
            style={styles.zoneName}
            testID={`${testID}.zoneName`}
          >
            {getTimeZone(value)}
          </CustomText>
        </View>
      ) : null}
    </View>
  );
}
