// The device and web forms, whose web view and frame cannot run here: the tests read the
// elements they hand on.
import type { ReactElement } from 'react';

import type { YoutubePlayerProps } from './youtubePlayer.types';

jest.mock('react-native-youtube-iframe', () => ({ __esModule: true, default: 'YoutubeIframe' }));

type Form = { YoutubePlayer: (props: YoutubePlayerProps) => ReactElement<Record<string, unknown>> };
const device = require('./youtubePlayer.tsx') as Form;
const web = require('./youtubePlayer.web.tsx') as Form;

describe('YoutubePlayer', () => {
  it('hands the video id and height to the web-view player on the device', () => {
    const box = device.YoutubePlayer({ videoId: 'dQw4w9WgXcQ', height: 225 });
    const player = box.props.children as ReactElement<Record<string, unknown>>;
    expect(box.props.style).toEqual({ height: 225 });
    expect(player.type).toBe('YoutubeIframe');
    expect(player.props).toEqual({ videoId: 'dQw4w9WgXcQ', height: 225 });
  });

  it.each([
    ['dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    // Catalogue data name the video: anything else stays inside the embed page's path.
    ['../../evil?x=1#y', 'https://www.youtube.com/embed/..%2F..%2Fevil%3Fx%3D1%23y'],
  ])('frames the embed page of %p in the browser', (videoId, src) => {
    const frame = web.YoutubePlayer({ videoId, height: 200 });
    expect(frame.type).toBe('iframe');
    expect(frame.props.src).toBe(src);
    expect(frame.props.style).toMatchObject({ width: '100%', height: 200 });
    expect(String(frame.props.sandbox).split(' ')).not.toContain('allow-top-navigation');
  });
});
