/*
 * Lays out a property's videos as a heading with cards under it in the order given, passing each
 * card the same player height.
 */
import { StyleSheet, View } from 'react-native';

import { uniqueKeys, videoKey, type CatalogVideo } from '../../../lib/catalogValues';
import { SPACE_XS } from '../../../ui/constants';
import { VideoCard } from '../shared/VideoCard';
import { PropertyHeading } from './PropertyHeading';
import { previewPropertyStyles } from './previewPropertyStyles';

export type PreviewVideoListPropertyProps = { name: string; value: readonly CatalogVideo[] };

const PLAYER_HEIGHT = 225;

/** A preview property's videos: one card each, a player over the video's name. */
export function PreviewVideoListProperty({ name, value }: PreviewVideoListPropertyProps) {
  // Worked out for the whole list at once, because React needs sibling keys to differ even when a
  // video is listed twice. keys[index] belongs to value[index], so both must come from the same
  // array.
  const keys = uniqueKeys(value, videoKey);
  return (
    <View style={previewPropertyStyles.property} testID="previewVideoListProperty">
      <PropertyHeading name={name} />
      <View style={previewPropertyStyles.gap} />
      {value.map((video, index) => (
        <VideoCard
          key={keys[index]}
          video={video}
          playerHeight={PLAYER_HEIGHT}
          style={styles.card}
          testID={`previewVideoListProperty.video.${index}`}
        />
      ))}
    </View>
  );
}

/**
 * Margins do not collapse in React Native: the last card's adds to the property's own 10.
 */
const styles = StyleSheet.create({
  card: { borderBottomLeftRadius: 15, borderBottomRightRadius: 15, marginBottom: SPACE_XS },
});
