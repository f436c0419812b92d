/*
 * Draws one pressable row of the expiry list at a fixed height. It holds no state: the tick
 * follows the item it is given, and a press is only reported to the parent.
 */
import { Pressable, StyleSheet } from 'react-native';

import { COLORS } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { menuRowStyles } from '../../../ui/lists/MenuRow';
import { CustomText } from '../../../ui/text';
import type { ApiKeyExpiryOption } from './ApiKeyExpiryOptions';

/**
 * The list computes its offsets from this number instead of measuring, so rows must really be this
 * tall: the row at index 3 starts at 3 × 61 = 183.
 */
export const EXPIRY_ROW_HEIGHT = 61;

type ApiKeyExpiryOptionItemProps = {
  item: ApiKeyExpiryOption;
  onPress: () => void;
};

/** One expiry choice: its label and, when chosen, a tick at its end; dims while touched. */
export function ApiKeyExpiryOptionItem({ item, onPress }: ApiKeyExpiryOptionItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: item.isSelected }}
      onPress={onPress}
      style={({ pressed }) => [menuRowStyles.row, styles.row, pressed && styles.pressed]}
      testID={`apiKeyExpiry.${item.key}`}
    >
      <CustomText style={styles.label}>{item.label}</CustomText>
      {item.isSelected ? <Icon name="tick" size={24} color={COLORS.blueDark} /> : null}
    </Pressable>
  );
}

/**
 * The row style is applied after the shared menu row's, so this height wins over one set there.
 */
const styles = StyleSheet.create({
  row: { height: EXPIRY_ROW_HEIGHT },
  pressed: { opacity: 0.7 },
  label: { flex: 1, fontSize: 16, lineHeight: 20 },
});
