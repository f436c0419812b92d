/*
 * Compares the loader's complete merged style for the combinations of full and overlay, and pins
 * that its second name is an alias rather than a wrapper.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FullScreenLoader, Loader } from './Loader';

const CENTRED = { alignItems: 'center', justifyContent: 'center' };
const OVERLAY = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  zIndex: 999,
  backgroundColor: '#ffffff80',
};

describe('Loader', () => {
  it.each([
    [{}, CENTRED],
    [{ full: true }, { ...CENTRED, flex: 1 }],
    [{ overlay: true }, { ...CENTRED, ...OVERLAY }],
    [
      { full: true, overlay: true },
      { ...CENTRED, ...OVERLAY, flex: 1 },
    ],
  ])('with %p lays out exactly as %p', async (props, look) => {
    await render(<Loader {...props} />);
    const style = StyleSheet.flatten(screen.getByTestId('loader').props.style);
    // toEqual fails on extra keys too, so left and right, which OVERLAY leaves out, are added for
    // the overlay rows.
    expect(style).toEqual({ ...look, ...('position' in look ? { left: 0, right: 0 } : {}) });
  });

  it('is the same component under the name FullScreenLoader', () => {
    expect(FullScreenLoader).toBe(Loader);
  });
});
