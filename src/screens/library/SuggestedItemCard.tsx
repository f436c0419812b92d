/*
 * Draws a pressable card from its props alone; without an image the plain background stays behind
 * the name.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, SPACE_S, SPACE_XS } from '../../ui/constants';
import { AnimatedFastImage } from '../../ui/images/AnimatedFastImage';
import { CustomText } from '../../ui/text';

export type SuggestedItemCardProps = {
  name: string;
  /** The picture's address. */
  image?: string | null;
  onPress?: () => void;
  testID?: string;
};

/** A picture card with its name over the bottom left. */
export function SuggestedItemCard({
  name,
  image,
  onPress,
  testID = 'suggestedItemCard',
}: SuggestedItemCardProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      {image ? (
        <AnimatedFastImage
          source={{ uri: image }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID={`${testID}.image`}
        />
      ) : null}
      <View style={styles.name}>
        <CustomText size="xl" weight="bold" color={COLORS.white}>
          {name}
        </CustomText>
      </View>
    </Pressable>
  );
}

/**
 * The picture and the name are both positioned absolutely and add nothing to the card's height, so
 * `minHeight` keeps it from collapsing. `overflow: 'hidden'` clips the picture to the rounded
 * corners. The name is rendered after the picture, which places it on top.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 100,
    borderRadius: 15,
    backgroundColor: COLORS.white,
    overflow: 'hidden',
  },
  name: { position: 'absolute', left: SPACE_S, bottom: SPACE_XS },
});
