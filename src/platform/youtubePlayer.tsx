import { View } from 'react-native';
import YoutubeIframe from 'react-native-youtube-iframe';

import type { YoutubePlayerProps } from './youtubePlayer.types';

/** Phones play the video in the package's player page, in the installed web view. */
export function YoutubePlayer({ videoId, height, testID }: YoutubePlayerProps) {
  return (
    <View testID={testID} style={{ height }}>
      <YoutubeIframe videoId={videoId} height={height} />
    </View>
  );
}

export type { YoutubePlayerProps } from './youtubePlayer.types';
