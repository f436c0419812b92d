/*
 * Covers sorting at two levels: the pure rule that turns a press into a direction, and the
 * SortList component that applies it and marks the current row. SortList keeps no order of its
 * own, so the tests render it inside a small host that stores each reported value and passes it
 * back. The heading component it uses is checked at the end.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { renderInKit } from '../../../../../test/support/renderInKit';
import { COLORS } from '../../../../ui/constants';
import { SectionTitle } from '../SectionTitle';
import { getSortDirection, type SortValue } from './getSortDirection';
import { SortList } from './SortList';
import { NAME_AND_DATE_SORT_OPTIONS, NODE_SORT_OPTIONS, type SortOption } from './sortOptions';

/**
 * The three icons a marked row can carry.
 */
const ICONS = ['tick', 'arrowLongDown', 'arrowLongUp'];

/** Per row key, the direction icon it carries, or null. */
function marks(options: readonly SortOption[]) {
  // Pass the same options that were rendered: a key without a row makes getByTestId throw.
  // Searching within the row ties an icon to its option, and null stands for an unmarked row.
  return Object.fromEntries(
    options.map(({ key }) => {
      const row = within(screen.getByTestId(`sortList.${key}`));
      return [key, ICONS.find((name) => row.queryByTestId(`icon.${name}`)) ?? null];
    }),
  );
}

/** Keeps the order as a caller does and records every change SortList reports. */
function renderSortList(start: SortValue, options: readonly SortOption[]) {
  // A plain array outside React state: the test holds the same reference and sees each new entry
  // right after a press.
  const changes: SortValue[] = [];
  function Host() {
    const [value, setValue] = useState(start);
    return (
      <SortList
        value={value}
        options={options}
        onChange={(next) => {
          changes.push(next);
          // Feeding the value back is what makes successive presses build on each other. Without
          // it a second press on the name would be judged against the starting order again and
          // give 'ASC' once more.
          setValue(next);
        }}
      />
    );
  }
  // rendered is a promise that callers must await before they query the screen; changes can be
  // taken at once and fills up later.
  return { changes, rendered: renderInKit(<Host />) };
}

describe('getSortDirection', () => {
  // Columns are the pressed type, the current order and the expected direction. Custom order gives
  // undefined whatever the current direction is. Only 'ASC' on the same type turns into 'DESC', so
  // pressing NAME on a NAME order without a direction gives 'ASC'.
  it.each([
    ['CUSTOM_ORDER', { sortBy: 'CUSTOM_ORDER' }, undefined],
    ['CUSTOM_ORDER', { sortBy: 'CUSTOM_ORDER', sortDir: 'ASC' }, undefined],
    ['CUSTOM_ORDER', { sortBy: 'NAME', sortDir: 'DESC' }, undefined],
    ['NAME', { sortBy: 'CUSTOM_ORDER' }, 'ASC'],
    ['NAME', { sortBy: 'CREATION_DATE', sortDir: 'ASC' }, 'ASC'],
    ['NAME', { sortBy: 'NAME', sortDir: 'ASC' }, 'DESC'],
    ['NAME', { sortBy: 'NAME', sortDir: 'DESC' }, 'ASC'],
    ['NAME', { sortBy: 'NAME' }, 'ASC'],
  ] as const)('%s pressed on %j gives %p', (pressed, current, expected) => {
    expect(getSortDirection(pressed, current)).toBe(expected);
  });
});

describe('SortList', () => {
  it('draws the heading and the rows in the given order, labelled by their messages', async () => {
    await renderSortList({ sortBy: 'CUSTOM_ORDER' }, NODE_SORT_OPTIONS).rendered;
    expect(screen.getByText('SORT')).toHaveStyle({ color: COLORS.grayDark, fontSize: 12 });
    // The pattern matches any non-empty text, and getByText throws on more than one match, so each
    // row must hold exactly one text: its label.
    const labels = NODE_SORT_OPTIONS.map(
      ({ key }) => within(screen.getByTestId(`sortList.${key}`)).getByText(/.+/).props.children,
    );
    expect(labels).toEqual(['Custom order', 'Name', 'Date Created']);
    expect(screen.getByText('Custom order')).toHaveStyle({ color: COLORS.blueDark });
    expect(screen.getByText('Name')).toHaveStyle({ color: COLORS.black });
  });

  it('cycles the three options as successive presses choose them', async () => {
    const { changes, rendered } = renderSortList({ sortBy: 'CUSTOM_ORDER' }, NODE_SORT_OPTIONS);
    await rendered;
    expect(marks(NODE_SORT_OPTIONS)).toEqual({ custom: 'tick', name: null, date: null });
    // The steps depend on their order, as each press starts from the value the one before left.
    // The second press on name gives 'DESC' only because the first gave 'ASC', and date then
    // starts at 'ASC' instead of taking over the 'DESC'.
    const steps = [
      [
        'name',
        { sortBy: 'NAME', sortDir: 'ASC' },
        { custom: null, name: 'arrowLongDown', date: null },
      ],
      [
        'name',
        { sortBy: 'NAME', sortDir: 'DESC' },
        { custom: null, name: 'arrowLongUp', date: null },
      ],
      [
        'date',
        { sortBy: 'CREATION_DATE', sortDir: 'ASC' },
        { custom: null, name: null, date: 'arrowLongDown' },
      ],
      [
        'custom',
        { sortBy: 'CUSTOM_ORDER', sortDir: undefined },
        { custom: 'tick', name: null, date: null },
      ],
    ] as const;
    for (const [key, value, shown] of steps) {
      fireEvent.press(screen.getByTestId(`sortList.${key}`));
      expect(changes.at(-1)).toEqual(value);
      expect(marks(NODE_SORT_OPTIONS)).toEqual(shown);
    }
    // Together with the check on the last entry in the loop, this proves one report per press:
    // four presses, four changes.
    expect(changes).toHaveLength(steps.length);
  });

  it('marks custom order with a direction by that direction, not the tick', async () => {
    await renderSortList({ sortBy: 'CUSTOM_ORDER', sortDir: 'ASC' }, NODE_SORT_OPTIONS).rendered;
    // The icon is chosen from sortDir alone, so 'ASC' gives the down arrow even for custom order;
    // the tick needs a missing direction.
    expect(marks(NODE_SORT_OPTIONS)).toEqual({ custom: 'arrowLongDown', name: null, date: null });
  });

  // The caller's order may be one the options don't offer. No row matches it then, and since the
  // pressed type differs from the current one, either row starts at 'ASC'.
  it.each(['name', 'date'])(
    'with name and date only, a custom order marks no row and %s starts ascending',
    async (key) => {
      const { changes, rendered } = renderSortList(
        { sortBy: 'CUSTOM_ORDER' },
        NAME_AND_DATE_SORT_OPTIONS,
      );
      await rendered;
      expect(screen.queryByTestId('sortList.custom')).toBeNull();
      expect(marks(NAME_AND_DATE_SORT_OPTIONS)).toEqual({ name: null, date: null });
      fireEvent.press(screen.getByTestId(`sortList.${key}`));
      // Compares the whole array, so a second report from the same press would fail as well.
      expect(changes).toEqual([
        { sortBy: key === 'name' ? 'NAME' : 'CREATION_DATE', sortDir: 'ASC' },
      ]);
      expect(marks(NAME_AND_DATE_SORT_OPTIONS)[key]).toBe('arrowLongDown');
    },
  );
});

describe('SectionTitle', () => {
  // The last case gives both props and expects the message, which shows that titleId wins over
  // text.
  it.each([
    [{ titleId: 'nodeSettingsMenu.layOut' }, 'LAY OUT'],
    [{ text: 'SHELF' }, 'SHELF'],
    [{ titleId: 'nodeSettingsMenu.layOut', text: 'SHELF' }, 'LAY OUT'],
  ])('with %j shows %p in small grey medium type', async (props, shown) => {
    await renderInKit(<SectionTitle {...props} />);
    expect(screen.getByTestId('sectionTitle')).toHaveTextContent(shown);
    expect(screen.getByText(shown)).toHaveStyle({ color: COLORS.grayDark });
  });
});
