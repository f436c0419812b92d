/*
 * Draws a round pressable of fixed size around a centred icon and dims it while it is held down.
 * Press-in and press-out flip one local flag that picks the extra style; the tap itself goes to
 * the caller's `onPress`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { COLORS } from '../../../../ui/constants';
import { Icon } from '../../../../ui/icons/Icon';

/**
 * Exported so a holder can centre the button by arithmetic; half of it, 28, is the radius that
 * rounds the square.
 */
export const BUTTON_SIZE = 56;

export type AddButtonProps = {
  onPress?: () => void;
  /** An icon name of the set. */
  icon?: string;
  backgroundColor?: string;
  testID?: string;
};

/** A round button with one white icon. */
export function AddButton({
  onPress,
  icon = 'plus',
  backgroundColor = COLORS.black,
  testID = 'addButton',
}: AddButtonProps) {
  const [held, setHeld] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      onPressIn={() => setHeld(true)}
      onPressOut={() => setHeld(false)}
      style={[styles.button, { backgroundColor }, held && styles.held]}
      testID={testID}
    >
      <Icon name={icon} size={24} color={COLORS.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  held: { opacity: 0.9 },
});
