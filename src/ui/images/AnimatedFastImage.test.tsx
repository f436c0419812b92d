/*
 * Renders the image view and inspects the inner image, found under the default test id with
 * `.image` added. It pins how three resize modes translate and how the load event is reshaped for
 * the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnimatedFastImage } from './AnimatedFastImage';

describe('AnimatedFastImage', () => {
  it.each([
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['stretch', 'fill'],
  ] as const)('draws %p as %p, with children over the picture', async (resizeMode, fit) => {
    await render(
      <AnimatedFastImage source={{ uri: 'https://example.org/a.png' }} resizeMode={resizeMode}>
        <Text>caption</Text>
      </AnimatedFastImage>,
    );
    expect(screen.getByTestId('animatedFastImage.image')).toHaveProp('contentFit', fit);
    expect(screen.getByText('caption')).toBeTruthy();
  });

  it("hands the picture's natural size to onLoad", async () => {
    const onLoad = jest.fn();
    await render(<AnimatedFastImage source="file:///tmp/a.png" onLoad={onLoad} />);
    // The event fired has the image library's shape, with the size under `source`. The whole
    // argument is compared below, so passing the url or cache type through as well would fail.
    await fireEvent(screen.getByTestId('animatedFastImage.image'), 'load', {
      nativeEvent: {
        cacheType: 'none',
        source: { url: 'file:///tmp/a.png', width: 640, height: 480, mediaType: null },
      },
    });
    expect(onLoad).toHaveBeenCalledWith({ nativeEvent: { width: 640, height: 480 } });
  });
});
