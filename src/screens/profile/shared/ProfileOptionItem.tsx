import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, SPACE_S } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { menuRowStyles } from '../../../ui/lists/MenuRow';
import { CustomText } from '../../../ui/text';

/** The height of a menu row, line included. */
export const OPTION_ITEM_HEIGHT = 61;

/** One row of a profile menu table. */
export type MenuOption<Action extends string = string> = {
  /** Shown as written; also the row's list key, test id and accessibility label. */
  label: string;
  /** An icon name of the set. */
  icon: string;
  action: Action;
  /** A row that is not active is dimmed and takes no tap. */
  isActive: boolean;
  /** Draws a dot at the row's end. */
  hasNotification: boolean;
  /** The dot's colour; green unless the row gives one. */
  notificationColor?: string;
};

type ProfileOptionItemProps = {
  item: MenuOption;
  onPress: () => void;
  /** False dims the row and greys its icon, whatever the row itself says. */
  isActive?: boolean;
};

/** A menu row: the icon, the label and, while the row has one, its dot at the end. */
export function ProfileOptionItem({ item, onPress, isActive = true }: ProfileOptionItemProps) {
  const enabled = item.isActive && isActive;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [
        menuRowStyles.row,
        styles.row,
        pressed && styles.pressed,
        !enabled && styles.inactive,
      ]}
      testID={item.label}
    >
      <Icon name={item.icon} size={24} color={isActive ? COLORS.black : COLORS.grayDark} />
      <CustomText size="s" numberOfLines={1} style={styles.label}>
        {item.label}
      </CustomText>
      {item.hasNotification ? (
        <View
          style={[styles.dot, { backgroundColor: item.notificationColor ?? COLORS.green }]}
          testID={`${item.label}.notification`}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: OPTION_ITEM_HEIGHT },
  pressed: { backgroundColor: COLORS.blueLight },
  inactive: { opacity: 0.6 },
  label: { flex: 1, marginLeft: SPACE_S },
  dot: { width: 10, height: 10, borderRadius: 5, marginLeft: SPACE_S },
});
