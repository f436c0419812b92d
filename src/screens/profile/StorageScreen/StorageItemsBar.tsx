import { StyleSheet, View } from 'react-native';

import { COLORS, SCREEN_WIDTH } from '../../../ui/constants';

const BAR_HEIGHT = 10;

// Past the limit the bar stays full; below nothing it stays empty.
const fillOf = (percentage: number) =>
  Number.isFinite(percentage) ? Math.min(100, Math.max(0, percentage)) : 0;

/** The items' share of their limit: a track 80 % of the screen wide, filled from the left. */
export function StorageItemsBar({ percentage, color }: { percentage: number; color: string }) {
  return (
    <View style={styles.track} testID="storageScreen.itemsBar">
      <View
        style={[styles.fill, { width: `${fillOf(percentage)}%`, backgroundColor: color }]}
        testID="storageScreen.itemsBar.fill"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: SCREEN_WIDTH * 0.8,
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: COLORS.grayLight,
    overflow: 'hidden',
  },
  fill: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2 },
});
