/*
 * Draws the user icon in the tab's colour and lays a small dot over it, coloured by what the user
 * query holds.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/icons/Icon';
import { getUserQuery } from '../../state/queries';
import { getProfileBadgeColor } from './getProfileBadgeColor';

/** The profile tab's icon with the dot that marks a device without an account. */
export function ProfileTabIcon({ color }: { color: string }) {
  const badgeColor = getProfileBadgeColor(getUserQuery());
  return (
    <View style={styles.box}>
      <Icon name="user" size={24} color={color} />
      <View style={[styles.dot, { backgroundColor: badgeColor }]} testID="profileTab.badge" />
    </View>
  );
}

/**
 * In the 24-point box the dot covers 14 to 22 across and 16 to 24 down, the lower right corner.
 */
const styles = StyleSheet.create({
  box: { width: 24, height: 24 },
  dot: { position: 'absolute', bottom: 0, right: 2, width: 8, height: 8, borderRadius: 8 },
});
