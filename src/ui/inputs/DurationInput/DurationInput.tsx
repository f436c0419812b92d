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
  const last = (list: readonly unknown[]) => list.length - 1;

  const clockParts = [
    {
      part: 'hours',
      labelId: 'duration.hoursLabel',
      separator: undefined,
      prevRef: daysRef,
      nextRef: refs.minutes[0],
      isActive: clockActive,
      error: marksParts && hours >= 24,
    },
    {
      part: 'minutes',
      labelId: 'duration.minutesLabel',
      separator: ':',
      prevRef: refs.hours[last(refs.hours)],
      nextRef: refs.seconds[0],
      isActive: clockActive,
      error: marksParts && minutes >= 60,
    },
    {
      part: 'seconds',
      labelId: 'duration.secondsLabel',
      separator: ':',
      prevRef: refs.minutes[last(refs.minutes)],
      nextRef: refs.milliseconds[0],
      isActive: clockActive,
      error: marksParts && seconds >= 60,
    },
    {
      part: 'milliseconds',
      labelId: 'duration.millisecondsLabel',
      separator: '.',
      prevRef: refs.seconds[last(refs.seconds)],
      nextRef: undefined,
      isActive: millisecondsActive,
      error: false,
    },
  ] as const;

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
            {clockParts.map(({ part, labelId: partLabelId, separator, ...links }) => (
              <DurationInputItemWrapper
                key={part}
                labelId={partLabelId}
                separator={separator}
                isActive={links.isActive}
                error={links.error}
                testID={`${testID}.${part}`}
              >
                <DurationInputItem
                  value={value[part]}
                  onChange={change(part)}
                  refs={refs[part]}
                  {...links}
                  testID={`${testID}.${part}.item`}
                />
              </DurationInputItemWrapper>
            ))}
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
