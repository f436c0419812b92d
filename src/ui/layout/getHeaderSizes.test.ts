import { getHeaderSizes } from './getHeaderSizes';

describe('getHeaderSizes', () => {
  it.each([
    [
      75,
      { bottom: 75, top: 48, topBottom: 123, topWithStatusBar: 68, topBottomWithStatusBar: 143 },
    ],
    [
      165,
      { bottom: 165, top: 48, topBottom: 213, topWithStatusBar: 68, topBottomWithStatusBar: 233 },
    ],
  ])('with a 20-unit status bar gives for %p %p', (bottom, sizes) => {
    expect(getHeaderSizes(bottom)).toEqual(sizes);
  });
});
