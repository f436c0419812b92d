/*
 * Stacks a video player over the video's name, turning the catalogue's stored link into the id the
 * player takes.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CatalogVideo } from '../../../lib/catalogValues';
import { textForm } from '../../../lib/valueText';
import { youtubeVideoId } from '../../../lib/youtubeVideoId';
import { YoutubePlayer } from '../../../platform/youtubePlayer';
import { COLORS, SPACE_XS, SPACE_XXS } from '../../../ui/constants';
import { CustomText, type TextSize } from '../../../ui/text';

export type VideoCardProps = {
  video: CatalogVideo;
  /**
   * Height of the player alone; the name below adds its own, so the card is taller than this.
   */
  playerHeight: number;
  nameSize?: TextSize;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** A catalogue video: its player on a light grey ground, over its name. */
export function VideoCard({ video, playerHeight, nameSize, style, testID }: VideoCardProps) {
  // The link is converted on each render and the result goes straight to the player, with no check
  // here for a link that yields no id.
  return (
    <View style={[styles.card, style]} testID={testID}>
      <YoutubePlayer
        videoId={youtubeVideoId(video.url)}
        height={playerHeight}
        testID={`${testID}.player`}
      />
      <CustomText size={nameSize} weight="bold" align="center" style={styles.name}>
        {textForm(video.name)}
      </CustomText>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the player to the card, which matters when the caller's style rounds
 * the corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.grayLight, overflow: 'hidden' },
  name: { paddingTop: SPACE_XXS, paddingBottom: SPACE_XS, paddingHorizontal: SPACE_XS },
});
