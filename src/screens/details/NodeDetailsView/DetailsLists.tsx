import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { SCREEN_HEIGHT, SPACE_XS } from '../../../ui/constants';

// Screens of rows laid out around the visible one.
const INNER_WINDOW = 7;

/** How many entries of `estimatedItemLength` fill `screenLength`: the first drawing's count. */
export const entriesToFill = (estimatedItemLength: number, screenLength = SCREEN_HEIGHT): number =>
  Math.max(1, Math.ceil(screenLength / estimatedItemLength));

export type InnerListProps<T> = Pick<
  FlatListProps<T>,
  | 'data'
  | 'keyExtractor'
  | 'extraData'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
  | 'testID'
> & {
  estimatedItemHeight: number;
  renderItem: (item: T) => ReactElement;
};

/**
 * A section's windowed list, nested in the section list: lists of one orientation nest, so it
 * lays out only the entries near the outer list's viewport and scrolls with it.
 */
export function InnerList<T>({ estimatedItemHeight, renderItem, ...listProps }: InnerListProps<T>) {
  return (
    <FlatList
      {...listProps}
      renderItem={({ item }) => renderItem(item)}
      ItemSeparatorComponent={Gap}
      initialNumToRender={entriesToFill(estimatedItemHeight)}
      windowSize={INNER_WINDOW}
      nestedScrollEnabled
      scrollEnabled={false}
      bounces={false}
      showsVerticalScrollIndicator={false}
    />
  );
}

export function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { height: SPACE_XS },
});
