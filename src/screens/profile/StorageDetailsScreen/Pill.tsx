/*
 * Draws a short text on a coloured, rounded background, white on black unless told otherwise.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, SPACE_XS, SPACE_XXS } from '../../../ui/constants';
import { CustomText } from '../../../ui/text';

export type PillProps = {
  text?: string;
  /** A message id, shown instead of `text`. */
  textId?: string;
  color?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A small rounded label. */
export function Pill({
  text = '',
  textId,
  color = COLORS.black,
  textColor = COLORS.white,
  style,
  testID = 'pill',
}: PillProps) {
  // `style` comes last in the array, so a caller's style can override the padding and even the
  // background that `color` sets.
  return (
    <View style={[styles.pill, { backgroundColor: color }, style]} testID={testID}>
      <CustomText id={textId} size="xxs" weight="medium" color={textColor} numberOfLines={1}>
        {text}
      </CustomText>
    </View>
  );
}

/**
 * `flexShrink` lets a pill narrow in a crowded row, where its one line of text is then cut.
 */
const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: SPACE_XS,
    paddingVertical: SPACE_XXS / 2,
    borderRadius: 10,
    flexShrink: 1,
  },
});
