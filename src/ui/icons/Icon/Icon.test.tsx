/*
 * Checks that the icon set covers the names in use and that Icon draws them with the right size
 * and colours. The names are tested in two ways, by looking them up in the drawings and by
 * rendering each one. The remaining tests cover the default look, the separate stroke colour and
 * names that must draw nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { colourNumber, svgColours } from '../../../../test/support/svgColours';
import { COLORS } from '../../constants';
import { ICON_DRAWINGS } from '../iconDrawings';
import { Icon } from './Icon';

// Every name the app draws somewhere.
const USED_NAMES =
  `alert apple arrowDown arrowLeft arrowLongDown arrowLongRight arrowLongUp arrowsCircle
arrowUpRight attachment bin bookmark calendar camera carrotDown carrotRight chat circle clock close
cloud connection copy data dateAndTime decimalNumber defaultIcon defaultNodeTypeIcon download duration
eclipse edit error eye file fullscreen gallery google grid headphones heart home image integerNumber
library link list lock mail more move multilineText parent plus property rectangle refresh search
settings share shortLineText star starHollow statusArrow success tick timer toggleOff upload user
username video wifiOff zorbel`.split(/\s+/);

describe('Icon', () => {
  it('has a drawing for every name the app uses, and none called "default"', () => {
    // The count guards the list itself: a name lost or split wrongly while editing the text above
    // would otherwise just go untested.
    expect(USED_NAMES).toHaveLength(74);
    // Comparing the filtered list with an empty one makes a failure print the missing names.
    expect(USED_NAMES.filter((name) => !(name in ICON_DRAWINGS))).toEqual([]);
    expect('default' in ICON_DRAWINGS).toBe(false);
  });

  it.each(USED_NAMES)('draws %s', async (name) => {
    await render(<Icon name={name} />);
    expect(screen.getByTestId(`icon.${name}`)).toBeTruthy();
  });

  it('draws a 16 by 16 picture in black by default', async () => {
    await render(<Icon name="home" />);
    const svg = screen.getByTestId('icon.home');
    expect(svg.props).toMatchObject({ width: 16, height: 16 });
    expect([...svgColours(svg)]).toContain(colourNumber(COLORS.black));
    // Size 30 must replace both the width and the height, and the given colour the black default.
    await render(<Icon name="star" size={30} color={COLORS.red} />);
    const red = screen.getByTestId('icon.star');
    expect(red.props).toMatchObject({ width: 30, height: 30 });
    expect(svgColours(red).has(colourNumber(COLORS.red))).toBe(true);
  });

  // The stroke differs from the fill here, so finding dark blue proves that the lines took the
  // stroke and did not fall back to the fill.
  it.each(['arrowLeft', 'fullscreen', 'plus'])(
    'draws %s in the stroke colour when given',
    async (name) => {
      await render(<Icon name={name} color={COLORS.black} stroke={COLORS.blueDark} />);
      expect(
        svgColours(screen.getByTestId(`icon.${name}`)).has(colourNumber(COLORS.blueDark)),
      ).toBe(true);
    },
  );

  // Names must match exactly, including case. 'toString' exists on every plain object, so a lookup
  // without an own-key check would wrongly accept it.
  it.each([[undefined], [''], ['nope'], ['Home'], ['toString'], ['default']])(
    'draws nothing for the name %p',
    async (name) => {
      await render(<Icon name={name} />);
      expect(screen.toJSON()).toBeNull();
    },
  );
});
