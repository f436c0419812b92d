import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../ui/constants';
import type { ProfileColorOption } from './ProfileColorOptions';

export const SWATCH_SIZE = 56;
const RING_SIZE = 40;

export type ProfileColorOptionItemProps = {
  item: ProfileColorOption;
  onPress: (item: ProfileColorOption) => void;
  /** The selected swatch's colour is being saved. */
  isLoading: boolean;
};

/** A disc in the swatch's colour; the selected one holds a ring, with a spinner while saving. */
export function ProfileColorOptionItem({ item, onPress, isLoading }: ProfileColorOptionItemProps) {
  return (
    // No touch feedback: the ring shows the choice.
    <Pressable
      onPress={() => onPress(item)}
      style={[styles.disc, { backgroundColor: item.color }]}
      accessibilityRole="radio"
      aria-checked={Boolean(item.isSelected)}
      testID={`userImage.swatch.${item.id}`}
    >
      {item.isSelected ? (
        <View style={styles.ring} testID={`userImage.swatch.${item.id}.ring`}>
          {isLoading ? (
            <ActivityIndicator
              size="small"
              color={COLORS.white}
              testID={`userImage.swatch.${item.id}.spinner`}
            />
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: SWATCH_SIZE,
    height: SWATCH_SIZE,
    borderRadius: SWATCH_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: 3,
    borderColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
