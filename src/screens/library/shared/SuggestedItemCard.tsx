/*
 * Draws a pressable card whose picture fills it behind the name, and falls back to the name alone
 * when there is no picture or it can't be loaded.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, SPACE_S, SPACE_XS } from '../../../ui/constants';
import { AnimatedFastImage } from '../../../ui/images/AnimatedFastImage';
import { CustomText } from '../../../ui/text';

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
  // Holds the address that failed, not a flag, so a new address gets its own try without any
  // reset. If a.png fails and the card then receives b.png, the two differ and b.png is drawn;
  // while the address stays a.png, the card stays without a picture.
  const [failedImage, setFailedImage] = useState<string | null>(null);
  // White on the white ground would hide the name: without a picture it is drawn dark.
  const pictured = Boolean(image) && failedImage !== image;
  // The picture comes before the name, so the name is painted over it.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      {image && pictured ? (
        <AnimatedFastImage
          source={{ uri: image }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setFailedImage(image)}
          testID={`${testID}.image`}
        />
      ) : null}
      <View style={styles.name}>
        <CustomText size="xl" weight="bold" color={pictured ? COLORS.white : COLORS.black}>
          {name}
        </CustomText>
      </View>
    </Pressable>
  );
}

/**
 * Picture and name are both positioned absolutely and add nothing to the layout, so the card's
 * height comes from minHeight unless its parent stretches it. The hidden overflow cuts the picture
 * to the rounded corners.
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
