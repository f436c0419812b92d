import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, SPACE_M, SPACE_S } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { CustomText } from '../../../ui/text';
import type { DataManagementOption } from './DataManagementOptions';

type DataManagementOptionItemProps = {
  item: DataManagementOption;
  onPress: () => void;
  /** False greys the icon and, like the row's own flag, takes no taps. */
  isActive?: boolean;
};

/** One row of the data-management menu: its icon, its label and, when flagged, a green dot. */
export function DataManagementOptionItem({
  item,
  onPress,
  isActive = true,
}: DataManagementOptionItemProps) {
  const enabled = item.isActive && isActive;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [styles.row, !enabled && styles.inactive, pressed && styles.pressed]}
      testID={item.label}
    >
      <Icon name={item.icon} size={24} color={isActive ? COLORS.black : COLORS.grayDark} />
      <CustomText style={styles.label}>{item.label}</CustomText>
      {item.hasNotification ? (
        <View style={styles.dot} testID={`${item.label}.notification`} />
      ) : null}
    </Pressable>
  );
}

export const OPTION_ROW_HEIGHT = 61;

const styles = StyleSheet.create({
  row: {
    height: OPTION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE_M,
    backgroundColor: COLORS.white,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.grayLight,
  },
  inactive: { opacity: 0.6 },
  pressed: { backgroundColor: COLORS.blueLight },
  label: { flex: 1, marginLeft: SPACE_S, fontSize: 16, lineHeight: 20 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.green },
});
