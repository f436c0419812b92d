/*
 * Shows one node's files as a scrolling list or a two-column grid, leaving out those that could
 * not be fetched from anywhere. The caller supplies the files and the selection; the column choice
 * comes from a shared store. A tap either toggles the file or opens it, depending on whether a
 * selection is under way, while a long press goes straight to toggling. The filtered files serve
 * both as the rows and as the set handed on when one is opened.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, type SharedValue } from 'react-native-reanimated';

import { useRouting } from '../../../navigation/useRouting';
import type { SelectionList } from '../../library/shared/useSelectionList';
import { SPACE_S, SPACE_XS } from '../../../ui/constants';
import { CustomText } from '../../../ui/text';
import { AttachmentsListItem } from '../AttachmentsListItem';
import type { AttachmentRecord } from '../AttachmentsListItem/useAttachmentDownload';
import { openAttachment } from '../openAttachment';
import { useAttachmentsListGrid } from '../useAttachmentsListGrid';

export type AttachmentsListProps = {
  nodeId: string;
  /** The node's files read so far. */
  attachments: readonly AttachmentRecord[];
  /** This list's selection. */
  selectionList: Pick<SelectionList, 'selectedIds' | 'isActive' | 'toggleSelection' | 'setRef'>;
  /** Another list of the node is selecting: this one's files are not to be selected then. */
  isOtherListActive?: boolean;
  /** The host's shared scroll value, which follows this list. */
  scrollY?: SharedValue<number>;
  onEndReached?: () => void;
  testID?: string;
};

const remoteAddressOf = ({ bucketBaseUri, storageKey }: AttachmentRecord) =>
  `${bucketBaseUri ?? ''}${storageKey ?? ''}`;

// A file said to be on the server that cannot be fetched from anywhere.
const isUnreachable = (file: AttachmentRecord) =>
  file.availabilityStatus === 'online_only' && !file.bucketBaseUri && !file.storageKey;

/**
 * Stands in for the rows when none are left after filtering, so it also appears if the node has
 * files but all are unreachable.
 */
function EmptyFiles() {
  return (
    <View style={styles.empty} testID="attachmentsList.empty">
      <CustomText id="nodeListEmpty.nodeTitle" size="m" weight="bold" align="center" />
      <CustomText id="nodeListEmpty.subHeadingFiles" size="s" align="center" />
    </View>
  );
}

/** A whole list of one node's files, in one column or, with the grid flag, in two. */
export function AttachmentsList({
  nodeId,
  attachments,
  selectionList,
  isOtherListActive = false,
  scrollY,
  onEndReached,
  testID = 'attachmentsList',
}: AttachmentsListProps) {
  const routing = useRouting();
  const isGrid = useAttachmentsListGrid((state) => state.isGrid);
  // Kept between renders, so a change of selection alone neither filters again nor gives the list
  // a new data array.
  const shown = useMemo(() => attachments.filter((file) => !isUnreachable(file)), [attachments]);
  const { selectedIds, isActive, toggleSelection, setRef } = selectionList;

  // Both ways of selecting pass through here, so the other list's selection blocks taps as well as
  // long presses.
  const toggle = (id: string) => {
    if (!isOtherListActive) toggleSelection(id);
  };
  const onPress = (file: AttachmentRecord) => {
    if (isActive) {
      toggle(file.id);
      return;
    }
    // The tapped row comes from the same filtered array, so the file is always among those passed
    // along.
    openAttachment(
      routing,
      {
        id: file.id,
        type: file.type,
        availabilityStatus: file.availabilityStatus,
        path: file.fullLocalUri(),
        name: file.filename,
        mime: file.mime,
      },
      { nodeId, files: shown },
    );
  };
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      // Runs as a worklet, so the host's value follows the scroll without a render. With no shared
      // value given, nothing is written.
      scrollY?.set(event.contentOffset.y);
    },
  });

  // The rows also depend on the selection, which is not part of the data; extraData makes the list
  // draw them again when it changes. The column wrapper style is set for the grid only, as a
  // FlatList refuses it with a single column.
  return (
    <Animated.FlatList
      // A list cannot change its number of columns in place.
      key={isGrid ? 'grid' : 'list'}
      data={shown}
      numColumns={isGrid ? 2 : 1}
      keyExtractor={(file) => file.id}
      extraData={selectedIds}
      renderItem={({ item }) => (
        <AttachmentsListItem
          attachmentId={item.id}
          type={item.type}
          filename={item.filename}
          availabilityStatus={item.availabilityStatus}
          syncProgress={item.syncProgress}
          uri={remoteAddressOf(item)}
          fullLocalUri={item.fullLocalUri()}
          isGrid={isGrid}
          isSelected={selectedIds.includes(item.id)}
          isListActive={isActive}
          onPress={() => onPress(item)}
          onLongPress={() => toggle(item.id)}
          setRef={setRef}
        />
      )}
      ItemSeparatorComponent={Gap}
      columnWrapperStyle={isGrid ? styles.columns : undefined}
      contentContainerStyle={styles.content}
      ListEmptyComponent={EmptyFiles}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      testID={testID}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingVertical: SPACE_S },
  columns: { gap: SPACE_XS },
  gap: { height: SPACE_XS },
  empty: { paddingVertical: SPACE_S, gap: SPACE_XS },
});
