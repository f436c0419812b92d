import { LayoutManager, LayoutProvider, type Dimension, type Layout } from 'recyclerlistview';

import { SPACE_L } from '../../../ui/constants';
import type { IconGridSizes } from './iconGridSizes';

export type IconGridKind = 'header' | 'icon';

/**
 * Places the cells from their kinds alone: a header fills a line of its own across the screen,
 * icons flow in lines of `iconsPerLine` starting `SPACE_L` from the left.
 */
export function layoutIconGrid(kinds: readonly IconGridKind[], sizes: IconGridSizes): Layout[] {
  const layouts: Layout[] = [];
  let y = 0;
  let column = 0;
  for (const kind of kinds) {
    if (kind === 'header') {
      if (column > 0) y += sizes.ICON_LIST_ITEM_HEIGHT;
      column = 0;
      layouts.push({
        type: kind,
        x: 0,
        y,
        width: sizes.ICON_LIST_TITLE_WIDTH,
        height: sizes.ICON_LIST_TITLE_HEIGHT,
      });
      y += sizes.ICON_LIST_TITLE_HEIGHT;
      continue;
    }
    if (column === sizes.iconsPerLine) {
      y += sizes.ICON_LIST_ITEM_HEIGHT;
      column = 0;
    }
    layouts.push({
      type: kind,
      x: SPACE_L + column * sizes.ICON_LIST_ITEM_WIDTH,
      y,
      width: sizes.ICON_LIST_ITEM_WIDTH,
      height: sizes.ICON_LIST_ITEM_HEIGHT,
    });
    column += 1;
  }
  return layouts;
}

class IconGridLayoutManager extends LayoutManager {
  private layouts: Layout[] = [];

  constructor(
    private readonly kindAt: (index: number) => IconGridKind,
    private readonly sizes: IconGridSizes,
  ) {
    super();
  }

  getContentDimension(): Dimension {
    const last = this.layouts[this.layouts.length - 1];
    return {
      width: this.sizes.ICON_LIST_TITLE_WIDTH,
      height: last ? last.y + last.height : 0,
    };
  }

  getLayouts(): Layout[] {
    return this.layouts;
  }

  // Sizes are fixed by kind: a cell never asks for another.
  overrideLayout(): boolean {
    return false;
  }

  relayoutFromIndex(_startIndex: number, itemCount: number): void {
    const kinds = Array.from({ length: itemCount }, (_, index) => this.kindAt(index));
    this.layouts = layoutIconGrid(kinds, this.sizes);
  }
}

/** The grid's layout provider: fixed cell sizes by kind, positions computed without measuring. */
export class IconGridLayoutProvider extends LayoutProvider {
  constructor(
    private readonly kindAt: (index: number) => IconGridKind,
    private readonly sizes: IconGridSizes,
  ) {
    super(kindAt, (kind, dimension) => {
      dimension.width =
        kind === 'header' ? sizes.ICON_LIST_TITLE_WIDTH : sizes.ICON_LIST_ITEM_WIDTH;
      dimension.height =
        kind === 'header' ? sizes.ICON_LIST_TITLE_HEIGHT : sizes.ICON_LIST_ITEM_HEIGHT;
    });
  }

  // Cells are drawn at their kind's size, so what is drawn never differs from what was laid out.
  checkDimensionDiscrepancy(): boolean {
    return false;
  }

  newLayoutManager(): LayoutManager {
    return new IconGridLayoutManager(this.kindAt, this.sizes);
  }
}
