/*
 * Draws a pressable box with the texts of the given tags, or a grey placeholder when there are
 * none; it keeps no state.
 */
import { Pressable, StyleSheet } from 'react-native';

import { COLORS, SPACE_S } from '../../../ui/constants';
import { CustomText } from '../../../ui/text';
import type { NodeTypeTag } from '../shared/useNodeSearchFilterStore';

export type TypeFilterBoxProps = { tags: readonly NodeTypeTag[]; onPress: () => void };

/** The chosen types of the search, or the prompt to choose some; a tap opens the type filter. */
export function TypeFilterBox({ tags, onPress }: TypeFilterBoxProps) {
  // The texts are joined in the order given, as in "Pet, Recipe", and cut off after one line,
  // since the box has a fixed height and cannot grow with the list.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.box}
      testID="searchNode.typeFilter"
    >
      {tags.length > 0 ? (
        <CustomText size="s" numberOfLines={1}>
          {tags.map((tag) => tag.text).join(', ')}
        </CustomText>
      ) : (
        <CustomText id="searchNode.nodeTypePlaceholder" size="s" color={COLORS.grayDark} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 48,
    width: '100%',
    justifyContent: 'center',
    paddingHorizontal: SPACE_S,
    backgroundColor: COLORS.white,
    borderRadius: 8,
  },
});
