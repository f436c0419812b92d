/*
 * Renders the list of circles and checks it from outside, through test ids, styles and callbacks:
 * the look and marker of each state, the choice of icons, taps, wrapping, paging and the return to
 * the start. Circles are found by their entry's id, and the marker is read as the last icon inside
 * one. Scroll positions are handed in as event payloads, so the sizes in them are the test's own.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { renderInKit } from '../../../../test/support/renderInKit';
import { COLORS } from '../../../ui/constants';
import { SuggestedItemListCircle, type CircleEntry } from './SuggestedItemListCircle';

/**
 * Ids count from 0, so `entries(3)` gives e0, e1 and e2. Each call builds new objects with equal
 * contents.
 */
const entries = (count: number): CircleEntry[] =>
  Array.from({ length: count }, (_, n) => ({ id: `e${n}`, name: `Entry ${n}`, nodeIcon: '1F4DA' }));

const circle = (id: string) => screen.getByTestId(`suggestedItemCircle.${id}`);
/**
 * The left icon can match the pattern too when the entry has an `iconCode`; the marker is drawn
 * after it, hence the last match. This holds only for circles that show their marker.
 */
const markerOf = (id: string) =>
  within(circle(id))
    .getAllByTestId(/^icon\./)
    .map((icon) => icon.props.testID)
    .at(-1);

type Case = { selected?: boolean; created?: boolean; style?: CircleEntry['style'] };

describe('SuggestedItemListCircle', () => {
  // The rows climb the order in which looks win. The third overrides only the background, so the
  // selected border must remain; in the fourth the created green must beat the entry's own pink.
  it.each<[string, Case, object, string]>([
    ['plain', {}, { backgroundColor: COLORS.white }, 'icon.plus'],
    [
      'selected',
      { selected: true },
      { backgroundColor: COLORS.blueLight, borderColor: COLORS.blueDark },
      'icon.tick',
    ],
    [
      'selected with its own colours',
      { selected: true, style: { backgroundColor: COLORS.pink, borderStyle: 'dashed' as const } },
      { backgroundColor: COLORS.pink, borderColor: COLORS.blueDark, borderStyle: 'dashed' },
      'icon.tick',
    ],
    [
      'selected and created',
      { selected: true, created: true, style: { backgroundColor: COLORS.pink } },
      { backgroundColor: COLORS.greenLight, borderColor: COLORS.greenDark },
      'icon.arrowLongRight',
    ],
  ])('draws a %s circle', async (_name, { selected, created, style }, look, marker) => {
    const [entry] = entries(1);
    await renderInKit(
      <SuggestedItemListCircle
        data={[{ ...entry, style }]}
        onPress={() => undefined}
        selectedIds={selected ? [entry.id] : []}
        createdIds={created ? [entry.id] : []}
      />,
    );
    // Compares only the properties named in the row, so the plain row says nothing of the border.
    expect(circle(entry.id)).toHaveStyle(look);
    expect(markerOf(entry.id)).toBe(marker);
  });

  it('draws an icon of the set instead of the emoji, and hides what the entry asks', async () => {
    await renderInKit(
      <SuggestedItemListCircle
        data={[
          {
            id: 'set',
            name: 'Set',
            iconCode: 'plus',
            nodeIcon: '1F4DA',
            style: { hideRightIcon: true },
          },
          { id: 'bare', name: 'Bare', nodeIcon: '1F4DA', style: { hideLeftIcon: true } },
        ]}
        onPress={() => undefined}
      />,
    );
    expect(within(circle('set')).queryByTestId('nodeIcon')).toBeNull();
    // The marker is hidden here, so the one `icon.plus` found has to be the left icon; a marker
    // drawn by mistake would make it two.
    expect(
      within(circle('set'))
        .getAllByTestId(/^icon\./)
        .map((icon) => icon.props.testID),
    ).toEqual(['icon.plus']);
    expect(within(circle('bare')).queryByTestId('nodeIcon')).toBeNull();
    // Neither selected nor created, so the marker left over is the plus.
    expect(markerOf('bare')).toBe('icon.plus');
  });

  it('reports the tapped entry whole', async () => {
    const pressed: CircleEntry[] = [];
    const data = entries(3);
    await renderInKit(
      <SuggestedItemListCircle data={data} onPress={(entry) => pressed.push(entry)} />,
    );
    fireEvent.press(circle('e1'));
    expect(pressed).toEqual([data[1]]);
  });

  // A wrapped list has a width of (count / rows + 1) * 120: 10 entries in 3 rows give 4.33 * 120 =
  // 520, and 8 in 2 give 5 * 120 = 600. A single row gets a minimum width instead, so its row here
  // names none.
  it.each([
    [1, 1, undefined],
    [10, 3, 520],
    [8, 2, 600],
  ])('wraps %i entries into %i rows', async (count, rows, width) => {
    await renderInKit(
      <SuggestedItemListCircle data={entries(count)} rows={rows} onPress={() => undefined} />,
    );
    const content = screen.getByTestId('suggestedItemListCircle.content');
    expect(content).toHaveStyle({ height: 120 * rows });
    if (width) expect(content).toHaveStyle({ width });
  });

  it('shows a loading circle after the last entry while the next page loads', async () => {
    await renderInKit(
      <SuggestedItemListCircle data={entries(2)} isFetchingNextPage onPress={() => undefined} />,
    );
    expect(screen.getByTestId('suggestedItemListCircle.loading')).toBeOnTheScreen();
  });

  describe('asking for more', () => {
    // Turns a share of the content into an offset: the right edge is at 400 + x of 1000, so a
    // share of 0.81 needs x = 410.
    const scrollTo = (reached: number) =>
      fireEvent.scroll(screen.getByTestId('suggestedItemListCircle'), {
        nativeEvent: {
          layoutMeasurement: { width: 400, height: 120 },
          contentOffset: { x: reached * 1000 - 400, y: 0 },
          contentSize: { width: 1000, height: 120 },
        },
      });

    // The share left before the end is threshold * 2 / 10, so 2 asks at 1 - 0.4 = 0.6 and 1 at
    // 0.8. Left out, 0, or 5 and above (where the double reaches 10) falls back to 0.2, which also
    // gives 0.8.
    it.each([
      [undefined, 0.8],
      [0, 0.8],
      [5, 0.8],
      [7, 0.8],
      [2, 0.6],
      [1, 0.8],
    ])(
      'with threshold %p once the right edge passes %p of the content',
      async (threshold, share) => {
        const onEndReached = jest.fn();
        await renderInKit(
          <SuggestedItemListCircle
            data={entries(12)}
            onPress={() => undefined}
            onEndReached={onEndReached}
            onEndReachedThreshold={threshold}
          />,
        );
        // The steps of 0.01 to either side keep the check off the exact limit, where rounding
        // could decide.
        scrollTo(share - 0.01);
        expect(onEndReached).not.toHaveBeenCalled();
        scrollTo(share + 0.01);
        // One event past the limit makes one call. The list does not remember having asked, so a
        // second such event would call again.
        expect(onEndReached).toHaveBeenCalledTimes(1);
      },
    );
  });

  it('scrolls back to the start when the number of entries changes, and only then', async () => {
    // The list scrolls through its own ref, out of the test's reach, so the method is watched on
    // the prototype.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const first = entries(4);
    const { rerender } = await renderInKit(
      <SuggestedItemListCircle data={first} onPress={() => undefined} />,
    );
    // Same four entries in another order: the data is new but its length is not, and the effect
    // depends on the length alone.
    await rerender(
      <SuggestedItemListCircle data={[...first].reverse()} onPress={() => undefined} />,
    );
    expect(scrollTo).not.toHaveBeenCalled();
    await rerender(<SuggestedItemListCircle data={entries(6)} onPress={() => undefined} />);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: true });
    scrollTo.mockRestore();
  });
});
