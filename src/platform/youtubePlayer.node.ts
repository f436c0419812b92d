// Node runs (screen tests) have no web view: an empty box of the player's height that names the
// video it would play, so tests can read which video is shown.
// Must not re-export from './youtubePlayer': under Node resolution that is this very file.
import { createElement } from 'react';
import { View } from 'react-native';

import type { YoutubePlayerProps } from './youtubePlayer.types';

export function YoutubePlayer({ videoId, height, testID }: YoutubePlayerProps) {
  return createElement(View, { testID, accessibilityLabel: videoId, style: { height } });
}

export type { YoutubePlayerProps } from './youtubePlayer.types';
