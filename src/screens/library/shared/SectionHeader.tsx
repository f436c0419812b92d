/*
 * Lays out a section's title at the left and its controls at the right of one full-width row.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, HIT_SLOP } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { CustomText } from '../../../ui/text';

export type SectionHeaderProps = {
  /**
   * Message id of the title, and the end of the row's test id: "nodeListEmpty.pages" gives
   * "sectionHeader.nodeListEmpty.pages".
   */
  textId: string;
  /**
   * Handed straight to the Pressable, so it is called with the press event.
   */
  onPress?: () => void;
  /**
   * The "+" is drawn unless this is true; whether onPress is given makes no difference.
   */
  hidePlusButton?: boolean;
  /** Drawn at the right end, centred vertically. */
  headerRight?: ReactNode;
};

/** The title row of a list section, with an optional "+" and a right element. */
export function SectionHeader({
  textId,
  onPress,
  hidePlusButton,
  headerRight,
}: SectionHeaderProps) {
  return (
    <View style={styles.row} testID={`sectionHeader.${textId}`}>
      <CustomText id={textId} size="s" color={COLORS.grayDark} />
      <View style={styles.push} />
      {hidePlusButton ? null : (
        <Pressable
          testID="sectionHeader.plus"
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          onPress={onPress}
        >
          <Icon name="plus" size={16} color={COLORS.grayDark} />
        </Pressable>
      )}
      {headerRight}
    </View>
  );
}

/**
 * The empty push view takes all the free width between title and controls, which keeps the "+" and
 * headerRight at the right end.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  push: { flex: 1 },
});
