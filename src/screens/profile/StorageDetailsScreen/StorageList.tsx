import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { COLORS, NODE_LIST_ITEM_MARGIN, SPACE_S, SPACE_XS } from '../../../ui/constants';
import { CustomText } from '../../../ui/text';
import type { StorageRow } from './storageRows';
import { useNearEndLoader } from './useNearEndLoader';
import { STORAGE_ROW_HEIGHT, StorageListItem } from './StorageListItem';

export type StorageListProps = {
  /** The scene's name in test ids: "zorbels", "attachments" or "notes". */
  name: string;
  label: string;
  /** At the right of the header line; empty while a limit is read. */
  value: string;
  rows: StorageRow[];
  /** The first page has been read: only then does an empty list say so. */
  loaded: boolean;
  loadingMore: boolean;
  loadMore: () => void;
  selectedId?: string;
  onPressRow?: (id: string) => void;
};

const ROW_LENGTH = STORAGE_ROW_HEIGHT + NODE_LIST_ITEM_MARGIN;
/** A whole page of the storage lists is drawn at once. */
const PAGE_SIZE = 20;
const keyOf = (row: StorageRow) => row.id;

/** One tab of the storage lists: its count against its limit over its rows, paged by 20. */
export function StorageList({
  name,
  label,
  value,
  rows,
  loaded,
  loadingMore,
  loadMore,
  selectedId,
  onPressRow,
}: StorageListProps) {
  const nearEnd = useNearEndLoader(loadMore);
  const renderItem = useCallback(
    ({ item }: { item: StorageRow }) => (
      <StorageListItem
        name={item.name}
        parent={item.parent}
        created={item.created}
        type={item.type}
        extension={item.extension}
        iconCode={item.iconCode}
        size={item.size}
        showParent
        isSelected={item.id === selectedId}
        onPress={onPressRow ? () => onPressRow(item.id) : undefined}
        testID={`storageList.${name}.row.${item.id}`}
      />
    ),
    [name, onPressRow, selectedId],
  );

  return (
    <View style={styles.scene} testID={`storageList.${name}`}>
      <View style={styles.header}>
        <CustomText size="s" weight="bold" testID={`storageList.${name}.label`}>
          {label}
        </CustomText>
        <CustomText size="s" testID={`storageList.${name}.value`}>
          {value}
        </CustomText>
      </View>
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={selectedId}
        getItemLayout={(_data, index) => ({
          length: ROW_LENGTH,
          offset: ROW_LENGTH * index,
          index,
        })}
        initialNumToRender={PAGE_SIZE}
        // The next page is asked for half a screen before the end.
        {...nearEnd}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          loaded ? (
            <View style={styles.empty}>
              <CustomText id="nodeListEmpty.nodeTitle" weight="bold" align="center" />
            </View>
          ) : null
        }
        ListFooterComponent={
          loadingMore ? (
            <ActivityIndicator
              color={COLORS.grayDark}
              style={styles.spinner}
              testID={`storageList.${name}.spinner`}
            />
          ) : null
        }
        testID={`storageList.${name}.list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: COLORS.grayExtraLight },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: SPACE_S,
    paddingVertical: SPACE_XS,
  },
  content: { flexGrow: 1, paddingHorizontal: SPACE_S, paddingBottom: SPACE_S },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginVertical: SPACE_S },
});
