/*
 * Draws videos as cards in the shared windowed list, with the player height fixed here and the
 * card's look left to VideoCard.
 */
import { StyleSheet } from 'react-native';

import { videoKey, type CatalogVideo } from '../../../lib/catalogValues';
import { SPACE_XS } from '../../../ui/constants';
import { VideoCard } from '../../catalog/shared/VideoCard';
import { CatalogValueList } from './CatalogValueList';

export type DetailsVideoListPropertyProps = { value: readonly CatalogVideo[] };

/**
 * Serves as both the player's height and the list's estimate. A card also holds a name and a
 * margin, so the estimate runs low and the first drawing may hold more cards than fit: 4 on a
 * screen 800 high.
 */
const PLAYER_HEIGHT = 200;

/** A catalogue value's videos in a row: one card each, a player over the video's name. */
export function DetailsVideoListProperty({ value }: DetailsVideoListPropertyProps) {
  return (
    <CatalogValueList
      value={value}
      keyOf={videoKey}
      estimatedItemHeight={PLAYER_HEIGHT}
      testID="detailsVideoListProperty"
      renderItem={(video, index) => (
        <VideoCard
          video={video}
          playerHeight={PLAYER_HEIGHT}
          nameSize="s"
          style={styles.card}
          testID={`detailsVideoListProperty.video.${index}`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: SPACE_XS },
});
