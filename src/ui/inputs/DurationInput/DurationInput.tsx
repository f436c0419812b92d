import { createRef, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import type { DurationValue } from '../../../lib/DurationValue';
import { COLORS } from '../../constants';
import { CustomText } from '../../text';
import { durationInputStyles as styles } from './DurationInput.styles';
import { DurationInputItem } from './DurationInputItem';
import { DurationInputItemWrapper } from './DurationInputItemWrapper';
import { parseNumberToLength } from './parseNumberToLength';

export type DurationInputProps = {
  value: DurationValue;
  /** Called with a copy of the value in which only the changed part differs. */
  onChange: (value: DurationValue) => void;
  labelId?: string;
  /** The field has an error: the frame turns red. */
  error?: boolean;
  /** Shown below the frame; while given, parts out of their range turn red. */
  errorMessage?: string;
  testID?: string;
};

const DAYS_DIGITS = 3;

const cellRefs = (count: number) => Array.from({ length: count }, () => createRef<TextInput>());

// The clock's parts in order: label, separator before it, and the bound it must stay below.
const CLOCK_PARTS = [
  ['hours', 'duration.hoursLabel', undefined, 24],
  ['minutes', 'duration.minutesLabel', ':', 60],
  ['seconds', 'duration.secondsLabel', ':', 60],
  ['milliseconds', 'duration.millisecondsLabel', '.', undefined],
] as const;

/** A duration typed as days and clock digits: hours, minutes, seconds and milliseconds. */
export function DurationInput({
  value,
  onChange,
  labelId,
  error = false,
  errorMessage,
  testID = 'durationInput',
}: DurationInputProps) {
  const daysRef = useRef<TextInput>(null);
  const [refs] = useState(() => ({
    hours: cellRefs(2),
    minutes: cellRefs(2),
    seconds: cellRefs(2),
    milliseconds: cellRefs(3),
  }));
  const { hours, minutes, seconds, milliseconds } = value;

  const change = (part: keyof DurationValue) => (next: number) =>
    onChange({ ...value, [part]: next });

  // The clock counts as set from its hours to its milliseconds; days never count.
  const clockActive = hours !== 0 || minutes !== 0 || seconds !== 0 || milliseconds !== 0;
  const millisecondsActive = milliseconds !== 0;
  const marksParts = !!errorMessage;

  // Where Backspace in a part's first cell and a digit in its last cell send the focus.
  const links = {
    hours: { prevRef: daysRef, nextRef: refs.minutes[0] },
    minutes: { prevRef: refs.hours[1], nextRef: refs.seconds[0] },
    seconds: { prevRef: refs.minutes[1], nextRef: refs.milliseconds[0] },
    milliseconds: { prevRef: refs.seconds[1], nextRef: undefined },
  };

  return (
    <View style={styles.container} testID={testID}>
      <CustomText
        id={labelId || 'form.label.default'}
        size="xxs"
        weight="regular"
        color={COLORS.grayDark}
        style={styles.label}
        testID={`${testID}.label`}
      />
      <View style={[styles.frame, error && styles.frameError]} testID={`${testID}.frame`}>
        <View style={styles.line}>
          <DurationInputItemWrapper labelId="duration.daysLabel" testID={`${testID}.days`}>
            <TextInput
              ref={daysRef}
              value={value.days === 0 ? '' : String(value.days)}
              placeholder="0"
              placeholderTextColor={COLORS.grayMiddle}
              keyboardType="number-pad"
              returnKeyType="next"
              submitBehavior="submit"
              onChangeText={(text) => change('days')(parseNumberToLength(text, DAYS_DIGITS))}
              onSubmitEditing={() => refs.hours[0].current?.focus()}
              style={styles.daysField}
              testID={`${testID}.days.input`}
            />
          </DurationInputItemWrapper>
          <View style={styles.clock}>
            {CLOCK_PARTS.map(([part, partLabelId, separator, limit]) => {
              const isActive = part === 'milliseconds' ? millisecondsActive : clockActive;
              const partError = marksParts && limit !== undefined && value[part] >= limit;
              return (
                <DurationInputItemWrapper
                  key={part}
                  labelId={partLabelId}
                  separator={separator}
                  isActive={isActive}
                  error={partError}
                  testID={`${testID}.${part}`}
                >
                  <DurationInputItem
                    value={value[part]}
                    onChange={change(part)}
                    refs={refs[part]}
                    prevRef={links[part].prevRef}
                    nextRef={links[part].nextRef}
                    isActive={isActive}
                    error={partError}
                    testID={`${testID}.${part}.item`}
                  />
                </DurationInputItemWrapper>
              );
            })}
          </View>
        </View>
      </View>
      {errorMessage ? (
        <CustomText
          id={errorMessage}
          size="xxs"
          color={COLORS.red}
          style={styles.message}
          testID={`${testID}.message`}
        />
      ) : null}
    </View>
  );
}
