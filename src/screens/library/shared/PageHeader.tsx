import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HEADER_HEIGHT, HIT_SLOP, SPACE_S } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { CustomText } from '../../../ui/text';

export type PageHeaderProps = {
  /** Message id of the title; wins over `title`. */
  titleId?: string;
  title?: string;
  onBack: () => void;
  /** Drawn at the right edge; an empty place of the same width keeps the title centred. */
  right?: ReactNode;
  /** Prefix of the parts' ids: `.back` and `.title`. */
  testID: string;
};

/** The header bar of a full page: a back arrow, the bold title centred, an optional control. */
export function PageHeader({ titleId, title, onBack, right, testID }: PageHeaderProps) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={HIT_SLOP}
        onPress={onBack}
        style={styles.side}
        testID={`${testID}.back`}
      >
        <Icon name="arrowLeft" size={24} />
      </Pressable>
      <CustomText
        id={titleId}
        weight="bold"
        align="center"
        numberOfLines={1}
        style={styles.title}
        testID={`${testID}.title`}
      >
        {title}
      </CustomText>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE_S,
  },
  // Both sides as wide, so the title sits in the middle of the screen.
  side: { width: 56, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1 },
});
