/*
 * Checks the grid's arithmetic without rendering: cell sizes are derived from a screen width, then
 * fed with a list of kinds into the layout function, whose positions are compared.
 */
import { layoutIconGrid, type IconGridKind } from './IconGridLayoutProvider';
import { iconGridSizesFor } from './iconGridSizes';

describe('icon grid geometry', () => {
  // For 375: 375 less two margins of 24 leaves 327; 327 / 52 is 6.28, so 6 icons fit, each 327 / 6
  // = 54.5 wide.
  it.each([
    [320, 5, 54.4],
    [360, 6, 52],
    [375, 6, 54.5],
    [414, 7, 366 / 7],
  ])('a screen %p wide holds %p icons of %p per line', (width, perLine, cellWidth) => {
    const sizes = iconGridSizesFor(width);
    expect(sizes.iconsPerLine).toBe(perLine);
    expect(sizes.ICON_LIST_ITEM_WIDTH).toBeCloseTo(cellWidth, 10);

    // One line more than fits: the last icon wraps, and the line's last cell ends at the margin.
    const kinds: IconGridKind[] = Array.from({ length: perLine + 1 }, () => 'icon');
    const layouts = layoutIconGrid(kinds, sizes);
    expect(layouts[perLine - 1].x + layouts[perLine - 1].width).toBeCloseTo(width - 24, 10);
    expect(layouts[perLine]).toMatchObject({ x: 24, y: 52 });
  });

  it('gives each header a line of its own and starts each category on a new line', () => {
    const kinds: IconGridKind[] = ['header', ...Array(8).fill('icon'), 'header', 'icon', 'icon'];
    // Six of the eight icons fill the line at y 42 and two wrap to 94. The second header closes
    // that unfinished line, 94 + 52 = 146, and its own height of 42 puts the next icons at 188.
    const layouts = layoutIconGrid(kinds, iconGridSizesFor(375));
    expect(layouts.map(({ x, y, width, height }) => [x, y, width, height])).toEqual([
      [0, 0, 375, 42],
      ...[0, 1, 2, 3, 4, 5].map((column) => [24 + column * 54.5, 42, 54.5, 52]),
      [24, 94, 54.5, 52],
      [78.5, 94, 54.5, 52],
      [0, 146, 375, 42],
      [24, 188, 54.5, 52],
      [78.5, 188, 54.5, 52],
    ]);
  });
});
