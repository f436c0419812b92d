/*
 * Shows a mixed list of headers and icons in a recycling list, which reuses row views while
 * scrolling. The entries feed a data provider; the layout provider asks it for each index's kind
 * to size the cell, and the row renderer picks the matching component. A pressed icon's code goes
 * to the caller.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DataProvider, RecyclerListView } from 'recyclerlistview';

import { SCREEN_HEIGHT, SCREEN_WIDTH, SPACE_L } from '../../../ui/constants';
import { IconGridLayoutProvider } from './IconGridLayoutProvider';
import type { IconGridEntry } from './iconGridEntries';
import { iconGridSizes } from './iconGridSizes';
import { SelectNodeIconItem } from './SelectNodeIconItem';
import { SelectNodeIconSectionTitle } from './SelectNodeIconSectionTitle';

export type IconGridProps = {
  entries: readonly IconGridEntry[];
  onSelect: (code: string) => void;
};

const initialLayoutSize = { width: SCREEN_WIDTH, height: SCREEN_HEIGHT };

/**
 * Kept outside the component so that the list gets the same object on each render.
 */
const scrollViewProps = {
  bounces: false,
  keyboardShouldPersistTaps: 'handled',
  showsVerticalScrollIndicator: false,
  testID: 'selectNodeIcon.grid',
};

/** The recycling grid of emoji cells and category headers. */
export function IconGrid({ entries, onSelect }: IconGridProps) {
  // Rows are compared by identity, so entry objects kept from one list to the next count as
  // unchanged. The spread hands over a mutable copy of the readonly entries.
  const dataProvider = useMemo(
    () => new DataProvider((a, b) => a !== b).cloneWithRows([...entries]),
    [entries],
  );
  // Rebuilt with the data provider because its callback reads from it; an index without an entry
  // counts as an icon.
  const layoutProvider = useMemo(
    () =>
      new IconGridLayoutProvider(
        (index) => dataProvider.getDataForIndex(index)?.kind ?? 'icon',
        iconGridSizes,
      ),
    [dataProvider],
  );
  return (
    <View style={styles.box}>
      <RecyclerListView
        dataProvider={dataProvider}
        layoutProvider={layoutProvider}
        rowRenderer={(_kind: string | number, entry: IconGridEntry) =>
          entry.kind === 'header' ? (
            <SelectNodeIconSectionTitle text={entry.title} />
          ) : (
            <SelectNodeIconItem code={entry.code} onSelect={onSelect} />
          )
        }
        scrollViewProps={scrollViewProps}
        // A first guess of the viewport, so cells draw before the list has measured itself.
        layoutSize={initialLayoutSize}
        canChangeSize
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The grid spans the screen, across the page's side spacing.
  box: { flex: 1, marginHorizontal: -SPACE_L },
  list: { flex: 1 },
});
