/*
 * Draws one part of a duration as a row of an optional separator and a box, in which the name
 * stands above whatever children the caller passes. It holds no state: the active flag only
 * darkens the separator and the error flag only reddens the name, so neither reaches the children.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { COLORS } from '../../constants';
import { CustomText } from '../../text';
import { durationInputStyles as styles } from './DurationInput.styles';

export type DurationInputItemWrapperProps = {
  labelId: string;
  children?: ReactNode;
  /** Drawn before the part: ":" or ".". */
  separator?: string;
  /**
   * Has no visible effect without a separator, since only the separator's color reads it.
   */
  isActive?: boolean;
  error?: boolean;
  testID?: string;
};

/** One part of a duration: its separator, then its box with the part's name above it. */
export function DurationInputItemWrapper({
  labelId,
  children,
  separator,
  isActive = false,
  error = false,
  testID = 'durationPart',
}: DurationInputItemWrapperProps) {
  return (
    <View style={styles.part} testID={testID}>
      {separator ? (
        <Text
          style={[styles.separator, { color: isActive ? COLORS.black : COLORS.grayMiddle }]}
          testID={`${testID}.separator`}
        >
          {separator}
        </Text>
      ) : null}
      <View style={styles.box}>
        <CustomText
          id={labelId}
          size="xxs"
          color={error ? COLORS.red : COLORS.grayMiddle}
          style={styles.partLabel}
          testID={`${testID}.label`}
        />
        {children}
      </View>
    </View>
  );
}
