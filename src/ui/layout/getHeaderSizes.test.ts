/*
 * Checks the header heights for several top insets. As the inset is read while modules load,
 * withTopInset loads a fresh copy of getHeaderSizes under a mocked safe-area library for each
 * case.
 */
import type { getHeaderSizes as GetHeaderSizes } from './getHeaderSizes';

// The status bar height is read once, from the insets known when the app starts.
function withTopInset(top: number | undefined): typeof GetHeaderSizes {
  let loaded: typeof GetHeaderSizes | undefined;
  // Gives the require below its own module registry; a cached copy of the constants would keep the
  // inset of an earlier case.
  jest.isolateModules(() => {
    // jest.mock would be hoisted above the function and could not use top; doMock runs in place,
    // so it must come before the require.
    jest.doMock('react-native-safe-area-context', () => ({
      initialWindowMetrics:
        top === undefined
          ? null
          : {
              insets: { top, bottom: 0, left: 0, right: 0 },
              frame: { x: 0, y: 0, width: 390, height: 844 },
            },
    }));
    loaded = require('./getHeaderSizes').getHeaderSizes;
  });
  jest.dontMock('react-native-safe-area-context');
  return loaded as typeof GetHeaderSizes;
}

describe('getHeaderSizes', () => {
  it.each([
    [
      20,
      75,
      { bottom: 75, top: 48, topBottom: 123, topWithStatusBar: 68, topBottomWithStatusBar: 143 },
    ],
    [
      undefined,
      75,
      { bottom: 75, top: 48, topBottom: 123, topWithStatusBar: 68, topBottomWithStatusBar: 143 },
    ],
    [
      47,
      165,
      { bottom: 165, top: 48, topBottom: 213, topWithStatusBar: 95, topBottomWithStatusBar: 260 },
    ],
  ])('with a top inset of %p gives for %p %p', (inset, bottom, sizes) => {
    // For an inset of 47, the top part is 48 + 47 = 95, and with a lower part of 165 the whole is
    // 260. Without metrics the sizes equal those for an inset of 20.
    expect(withTopInset(inset)(bottom)).toEqual(sizes);
  });
});
