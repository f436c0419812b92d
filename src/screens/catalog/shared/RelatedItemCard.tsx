/*
 * Shows a related item as a row of picture and label, built once as shared content and then
 * wrapped according to whether the card can be pressed.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { relatedItemLabel, type RelatedItem } from '../../../lib/catalogValues';
import { withoutFirstTab } from '../../../lib/withoutFirstTab';
import { SPACE_XS } from '../../../ui/constants';
import { AnimatedFastImage } from '../../../ui/images/AnimatedFastImage';
import { CustomText } from '../../../ui/text';

export type RelatedItemCardProps = {
  item: RelatedItem;
  /** The picture's box (its size and corners). */
  pictureStyle: StyleProp<ViewStyle>;
  /**
   * Applied after the card's own style, so the caller's values win where both set the same
   * property.
   */
  style: StyleProp<ViewStyle>;
  /** Makes the card touchable. */
  onPress?: () => void;
  testID: string;
};

/** A related catalogue item: its picture, fitted inside, then its label. */
export function RelatedItemCard({
  item,
  pictureStyle,
  style,
  onPress,
  testID,
}: RelatedItemCardProps) {
  // A falsy result draws an empty box in the same `pictureStyle`, so labels stay aligned between
  // cards with and without a picture.
  const picture = withoutFirstTab(item.image);
  const content = (
    <>
      {picture ? (
        <AnimatedFastImage
          source={picture}
          resizeMode="contain"
          style={pictureStyle}
          testID={`${testID}.picture`}
        />
      ) : (
        <View style={pictureStyle} />
      )}
      <CustomText size="s" style={styles.label}>
        {relatedItemLabel(item)}
      </CustomText>
    </>
  );
  // Without `onPress` a plain View is used, so the card is not announced as a button; the test id
  // is the same in both cases.
  return onPress ? (
    <Pressable
      style={[styles.card, style]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      {content}
    </Pressable>
  ) : (
    <View style={[styles.card, style]} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: SPACE_XS },
  label: { flex: 1, marginLeft: SPACE_XS },
});
