/*
 * Renders a category title as a bordered band that stretches to the box it is given, with the text
 * centred vertically. The side padding is `SPACE_L`, the same offset at which the grid's icon
 * lines start, so titles and icons share a left edge.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, SPACE_L } from '../../../ui/constants';
import { CustomText } from '../../../ui/text';

/** A category header of the icon grid: its title over a band across the screen. */
export const SelectNodeIconSectionTitle = memo(function SelectNodeIconSectionTitle({
  text,
}: {
  text: string;
}) {
  return (
    <View style={styles.band} testID="selectNodeIcon.sectionTitle">
      <CustomText size="xs" color={COLORS.grayDark} uppercase>
        {text}
      </CustomText>
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: SPACE_L,
    backgroundColor: COLORS.grayExtraLight,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.grayLight,
  },
});
