/*
 * Tests the sizes derived from the window and the safe area, and the spacing scale. Plain
 * functions are called with made-up metrics, while the layout constants are read from a module
 * loaded anew for each case.
 */
import type { Metrics } from 'react-native-safe-area-context';

import { bottomBarHeightOf, statusBarHeightOf } from './device';
import { createNormalizeSize } from './normalizeSize';
import { SPACES, SPACE_SIZES, spaceOf } from './spaces';

const metrics = (top: number, bottom: number): Metrics => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top, bottom, left: 0, right: 0 },
});

/**
 * The mock has to be in place before `require`, because the constants are computed as the module
 * loads. The isolated registry keeps a copy loaded earlier from being reused.
 */
function layoutWith(initialWindowMetrics: Metrics | null) {
  let layout: typeof import('./layout') | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native-safe-area-context', () => ({ initialWindowMetrics }));
    layout = require('./layout');
  });
  return layout!;
}

describe('normalizeSize', () => {
  // First row: 20 * 640 / 812 is about 15.76, or 31.5 pixels at ratio 2; rounded to 32 pixels that
  // is 16. At height 812 only the rounding to pixels shows.
  it.each([
    [640, 2, 20, 16],
    [812, 3, 17, 17],
    [812, 2, 13, 13],
    [812, 2, 20.25, 20.5],
    [1000, 1, 10, 12],
  ])('on a window %p high at ratio %p turns %p into %p', (height, ratio, size, expected) => {
    expect(createNormalizeSize(height, ratio)(size)).toBe(expected);
  });
});

describe('device and layout constants', () => {
  // A top inset of 0 falls back to 20, just like missing metrics. The full header is 48 more than
  // the status bar: 47 + 48 = 95.
  it.each([
    ['no metrics', null, 20, 68],
    ['a top inset of 0', metrics(0, 34), 20, 68],
    ['a notch', metrics(47, 34), 47, 95],
  ])('with %s the status bar is %p high and a full header %p', (_case, initial, status, header) => {
    const layout = layoutWith(initial);
    expect(statusBarHeightOf(initial)).toBe(status);
    expect(layout.HEADER_FULL_HEIGHT).toBe(header);
  });

  // Android expects 0 even with a bottom inset of 16.
  it.each([
    ['ios', metrics(47, 34), 34],
    ['ios', null, 0],
    ['android', metrics(24, 16), 0],
  ])('on %s with %j the bottom bar is %p high', (os, initial, expected) => {
    expect(bottomBarHeightOf(initial, os)).toBe(expected);
  });

  // The expected 54 is the bottom inset of 34 plus 20.
  it('keeps room for the bottom bar below bottom buttons', () => {
    // The test platform is iOS.
    expect(layoutWith(metrics(47, 34)).BOTTOM_BUTTON_PADDING).toBe(54);
  });
});

describe('spacing scale', () => {
  it('maps every size name to its value', () => {
    expect(SPACE_SIZES.map(spaceOf)).toEqual([4, 8, 16, 20, 24, 40]);
    expect(Object.keys(SPACES)).toEqual(SPACE_SIZES.map((size) => `SPACE_${size.toUpperCase()}`));
  });
});
