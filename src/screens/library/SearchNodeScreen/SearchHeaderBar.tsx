/*
 * Draws a fixed-height bar from a text id and a callback; it keeps no state and leaves the going
 * back to its caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, HEADER_HEIGHT, HIT_SLOP } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { CustomText } from '../../../ui/text';

export type SearchHeaderBarProps = { titleId: string; onBack: () => void };

/** The search's bar: a back arrow at the left edge and the centred title. */
export function SearchHeaderBar({ titleId, onBack }: SearchHeaderBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onBack}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        style={styles.back}
        testID="searchNode.back"
      >
        <Icon name="arrowLeft" size={24} color={COLORS.black} />
      </Pressable>
      <CustomText id={titleId} weight="bold" align="center" testID="searchNode.title" />
    </View>
  );
}

/**
 * The arrow is placed absolutely and so takes no room in the row, which lets the title centre on
 * the full width of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 0 },
});
