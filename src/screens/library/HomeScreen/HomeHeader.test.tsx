import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { renderInStack } from '../../../../test/support/renderInStack';
import { Routes } from '../../../navigation/Routes';
import { COLORS, HEADER_FULL_HEIGHT } from '../../../ui/constants';
import { HomeHeader } from './HomeHeader';

/**
 * Prints the params as text, so a test sees both that the search was opened and what it was given.
 */
function SearchRecorder({ route }: { route: { params: object } }) {
  return <Text testID="search.params">{JSON.stringify(route.params)}</Text>;
}

/**
 * The caller gets the scroll value back and can change it after rendering, as a scrolling list
 * would.
 */
async function renderHeader(nodeId: string | null, scrollY = makeMutable(0)) {
  const Home = () => <HomeHeader name="Library" nodeId={nodeId} scrollY={scrollY} />;
  await renderInStack([
    { name: Routes.HomeScreen, component: Home },
    { name: Routes.SearchNodeScreen, component: SearchRecorder },
  ]);
  return scrollY;
}

const styleOf = (testID: string) => getAnimatedStyle(screen.getByTestId(testID));

describe('HomeHeader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the top band above the big-title band, both light grey, with the name in each', async () => {
    await renderHeader('root');
    expect(screen.getByTestId('homeHeader.topBand')).toHaveStyle({
      top: 0,
      height: HEADER_FULL_HEIGHT,
      backgroundColor: COLORS.grayLight,
      zIndex: 2,
    });
    expect(screen.getByTestId('homeHeader.lowerBand')).toHaveStyle({
      top: HEADER_FULL_HEIGHT,
      height: 75,
      backgroundColor: COLORS.grayLight,
      zIndex: 1,
    });
    expect(screen.getByTestId('homeHeader.title')).toHaveTextContent('Library');
    expect(screen.getByTestId('homeHeader.title')).toHaveStyle({ fontSize: 32 });
    expect(screen.getByTestId('homeHeader.smallTitle')).toHaveTextContent('Library');
    expect(styleOf('homeHeader.small')).toMatchObject({ opacity: 0 });
  });

  // The lower band is 75 high, so its shift stops at 75 even for an offset of 400. The small title
  // needs more than half of that: at 37.5 it is still hidden, at 38 it shows.
  it.each([
    [0, 0, 0],
    [20, 20, 0],
    [37.5, 37.5, 0],
    [38, 38, 1],
    [75, 75, 1],
    [400, 75, 1],
  ])('at scroll %p moves the lower band up by %p, small title at %p', async (s, up, opacity) => {
    const scrollY = await renderHeader('root');
    act(() => {
      scrollY.value = s;
      // The band follows the offset directly, but the title's opacity is timed and must run to its
      // end before it is read.
      jest.advanceTimersByTime(1000);
    });
    const [{ translateY }] = styleOf('homeHeader.lowerBand').transform as [{ translateY: number }];
    // + 0 makes -0 and 0 one value.
    expect(translateY + 0).toBe(-up + 0);
    expect(styleOf('homeHeader.small').opacity).toBe(opacity);
  });

  it('fades the small title in and out over time rather than at once', async () => {
    const scrollY = await renderHeader('root');
    act(() => {
      scrollY.value = 60;
      // Stops partway through the fade, where an instant switch would already read 1.
      jest.advanceTimersByTime(100);
    });
    const midway = styleOf('homeHeader.small').opacity as number;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    act(() => {
      // Lets the fade-in finish first, then scrolls back below the threshold and allows the
      // fade-out the same time.
      jest.advanceTimersByTime(1000);
      scrollY.value = 10;
      jest.advanceTimersByTime(1000);
    });
    expect(styleOf('homeHeader.small').opacity).toBe(0);
  });

  it('opens the search of the root from the search button', async () => {
    await renderHeader('root');
    await fireEvent.press(screen.getByTestId('homeHeader.search'));
    expect(await screen.findByTestId('search.params')).toHaveTextContent('{"nodeId":"root"}');
  });

  it('leaves the search button without effect while the root is unknown', async () => {
    await renderHeader(null);
    await fireEvent.press(screen.getByTestId('homeHeader.search'));
    // Gives a navigation time to happen, so that the missing search screen means the press did
    // nothing.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('search.params')).toBeNull();
    expect(screen.getByTestId('homeHeader.title')).toBeOnTheScreen();
  });
});
