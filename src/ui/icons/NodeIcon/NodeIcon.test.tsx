/*
 * Checks how a node's name is resolved to a picture: an emoji code gives an emoji image, a name of
 * the icon set gives that icon, and the rest gives the default icon. The remaining tests cover
 * tinting, the square size and the link badge. The full emoji catalogue is also run through the
 * lookup, without rendering, to prove that no code lacks a picture.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getIconExportName } from '../../../lib/getIconExportName';
import { colourNumber, svgColours } from '../../../../test/support/svgColours';
import { COLORS } from '../../constants';
import { getEmojiPicture } from '../getEmojiPicture';
import { NodeIcon } from './NodeIcon';

type CatalogueRow = { hexcode: string };
const catalogue: CatalogueRow[] = require('openmoji/data/openmoji.json');

describe('NodeIcon', () => {
  // placeholder
  it.each([
    ['1F468-200D-1F4BC', { emoji: '1F468-200D-1F4BC.svg' }],
    ['1F5D2', { emoji: '1F5D2.svg' }],
    ['1F1F2-1F1F0', { emoji: '1F1F2-1F1F0.svg' }],
    ['image', { icon: 'image' }],
    ['headphones', { icon: 'headphones' }],
    ['default', { icon: 'defaultIcon' }],
    ['pdf', { icon: 'defaultIcon' }],
    ['1F5D2-FFFF', { icon: 'defaultIcon' }],
    ['1f5d2', { icon: 'defaultIcon' }],
    ['constructor', { icon: 'defaultIcon' }],
    ['', { icon: 'defaultIcon' }],
    [undefined, { icon: 'defaultIcon' }],
  ])('%p draws %p', async (name, drawn) => {
    await render(<NodeIcon name={name} />);
    // Each case also checks that the other kind of picture is absent, so an emoji drawn together
    // with an icon would fail.
    if ('emoji' in drawn) {
      expect(screen.getByTestId('nodeIcon.emoji').props.source).toEqual([
        expect.objectContaining({ testUri: drawn.emoji }),
      ]);
      expect(screen.queryByTestId(/^icon\./)).toBeNull();
    } else {
      expect(screen.getByTestId(`icon.${drawn.icon}`)).toBeTruthy();
      expect(screen.queryByTestId('nodeIcon.emoji')).toBeNull();
    }
  });

  it('finds a picture for every code of the emoji catalogue', () => {
    // Codes go through the same name conversion as in the component, so a mismatch between the
    // converted names and the picture table shows up here.
    const missing = catalogue.filter((row) => !getEmojiPicture(getIconExportName(row.hexcode)));
    // Without this check an empty catalogue would pass, as nothing could be missing from it.
    expect(catalogue.length).toBeGreaterThan(4000);
    expect(missing.map((row) => row.hexcode)).toEqual([]);
  });

  it('tints icons of the set but not emoji pictures', async () => {
    await render(<NodeIcon name="video" color={COLORS.red} size={40} />);
    expect(svgColours(screen.getByTestId('icon.video')).has(colourNumber(COLORS.red))).toBe(true);
    expect(screen.getByTestId('icon.video').props).toMatchObject({ width: 40, height: 40 });
    await render(<NodeIcon name="1F5D2" color={COLORS.red} />);
    // The colour is passed on purpose: it must not reach the image, or the emoji would become a
    // flat red shape.
    expect(screen.getByTestId('nodeIcon.emoji').props.tintColor).toBeFalsy();
  });

  // The badge does not grow with the icon: it stays 10 units wide at size 16 as well as at 96, in
  // the bottom right corner.
  it.each([16, 24, 40, 96])('keeps a %p-unit icon square with a 10-unit badge', async (size) => {
    await render(<NodeIcon name="1F5D2" size={size} smartLink />);
    expect(StyleSheet.flatten(screen.getByTestId('nodeIcon').props.style)).toMatchObject({
      width: size,
      aspectRatio: 1,
    });
    const badge = StyleSheet.flatten(screen.getByTestId('nodeIcon.smartLink').props.style);
    expect(badge).toMatchObject({ width: 10, height: 10, right: 0, bottom: 0 });
    expect(badge.backgroundColor).toBe(COLORS.black);
    const link = screen.getByTestId('icon.link');
    // An 8-unit link icon inside the 10-unit badge leaves 1 unit of black on each side.
    expect(link.props).toMatchObject({ width: 8, height: 8 });
    expect(svgColours(link).has(colourNumber(COLORS.white))).toBe(true);
  });

  it('draws no badge without smartLink', async () => {
    await render(<NodeIcon name="1F5D2" />);
    expect(screen.queryByTestId('nodeIcon.smartLink')).toBeNull();
  });
});
