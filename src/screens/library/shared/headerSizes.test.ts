/*
 * Checks two header size records field by field: the top row of 48 and the lower band add up, 75 +
 * 48 = 123 and 165 + 48 = 213.
 */
import { HEADER_FULL_HEIGHT } from '../../../ui/constants';
import { homeHeaderSizes } from './homeHeaderSizes';
import { nodeHeaderSizes } from '../NodeScreen/nodeHeaderSizes';

describe('header size records', () => {
  it.each([
    ['home', homeHeaderSizes, 75, 123],
    ['node', nodeHeaderSizes, 165, 213],
  ])(
    '%s: the lower band and both bands, with and without the status bar',
    (_name, sizes, bottom, both) => {
      // Counting the status bar replaces the 48 with `HEADER_FULL_HEIGHT`.
      expect(sizes).toEqual({
        bottom,
        top: 48,
        topBottom: both,
        topWithStatusBar: HEADER_FULL_HEIGHT,
        topBottomWithStatusBar: both + HEADER_FULL_HEIGHT - 48,
      });
    },
  );
});
