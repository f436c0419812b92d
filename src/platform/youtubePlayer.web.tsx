import { createElement } from 'react';

import type { YoutubePlayerProps } from './youtubePlayer.types';

const EMBED_PAGE = 'https://www.youtube.com/embed/';

/**
 * The browser frames the video's own embed page. The id comes from catalogue data, so it is
 * encoded into the path, and the frame may not navigate the app's page.
 */
export function YoutubePlayer({ videoId, height, testID }: YoutubePlayerProps) {
  return createElement('iframe', {
    src: EMBED_PAGE + encodeURIComponent(videoId),
    title: videoId,
    'data-testid': testID,
    allow: 'accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture; fullscreen',
    allowFullScreen: true,
    // The embed page refuses to play without the embedding page's origin.
    referrerPolicy: 'strict-origin-when-cross-origin',
    sandbox:
      'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox',
    style: { width: '100%', height, border: 0, display: 'block' },
  });
}

export type { YoutubePlayerProps } from './youtubePlayer.types';
