import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import { uniqueKeys } from '../../../lib/catalogValues';
import { SCREEN_HEIGHT } from '../../../ui/constants';

export type CatalogValueListProps<T> = {
  value: readonly T[];
  keyOf: (entry: T) => string;
  /** A first drawing holds as many entries as fit on a screen at this height. */
  estimatedItemHeight: number;
  renderItem: (entry: T, index: number) => ReactElement;
  testID: string;
};

/** A row's windowed list of catalogue entries: no bounce, no scroll indicators. */
export function CatalogValueList<T>({
  value,
  keyOf,
  estimatedItemHeight,
  renderItem,
  testID,
}: CatalogValueListProps<T>) {
  const keys = uniqueKeys(value, keyOf);
  return (
    <FlatList
      data={value}
      keyExtractor={(_entry, index) => keys[index] ?? String(index)}
      renderItem={({ item, index }) => renderItem(item, index)}
      initialNumToRender={Math.max(1, Math.ceil(SCREEN_HEIGHT / estimatedItemHeight))}
      bounces={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      testID={testID}
    />
  );
}
