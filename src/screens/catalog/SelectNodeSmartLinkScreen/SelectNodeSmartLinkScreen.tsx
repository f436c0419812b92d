/*
 * Offers catalogue entries for a node's place in a masonry list and links the node to the one
 * pressed. The text field feeds the suggestions query directly, and the query's pages are joined
 * into one array for the list, which asks for more as its end comes near. A press runs the link
 * mutation inside the hand-over hook: success raises a toast with the operation's id, and failure
 * raises an error toast instead.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { setSmartLinkMutation } from '../../../state/mutations';
import type { HomeStackParamList } from '../../../navigation/paramLists';
import type { Routes } from '../../../navigation/Routes';
import { getCataloItemsSuggestionsQuery } from '../../../state/queries';
import type { NodeCatalogItem } from '../../../services/nodes/NodeCatalogItem';
import { COLORS } from '../../../ui/constants';
import { Input } from '../../../ui/inputs/Input';
import { ModalDrawerScreen } from '../../../ui/layout/ModalDrawerScreen';
import { EmptyBox } from '../../../ui/lists/EmptyBox';
import { Separator } from '../../../ui/lists/Separator';
import { CustomText } from '../../../ui/text';
import { useToast } from '../../../ui/toast';
import { useHandOverAndGoBack } from '../../details/useHandOverAndGoBack';
import { NodeSuggestionListItem } from '../NodeSuggestionListItem';
import {
  NEXT_PAGE_SPINNER_SIZE,
  selectNodeSmartLinkScreenStyles as styles,
} from './SelectNodeSmartLinkScreen.styles';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.SelectNodeSmartLinkScreen>;

/** Ask for the next page once the end comes within this many visible heights of the list. */
const NEXT_PAGE_THRESHOLD = 2;

/** Links an existing node to a catalogue item suggested for its place, found by name. */
export function SelectNodeSmartLinkScreen({ navigation, route }: Props) {
  const { nodeId, parentId, nodeTypeId } = route.params;
  const [phrase, setPhrase] = useState('');
  // The text goes in exactly as typed, neither trimmed nor delayed here; the query takes care of
  // waiting for a pause.
  const suggestions = getCataloItemsSuggestionsQuery({ parentId, phrase, nodeTypeId });
  // Each page is itself an array of entries, so pages of 20, 20 and 0 become one list of 40.
  // Before the first answer the list is empty.
  const entries = useMemo(() => (suggestions.data?.pages ?? []).flat(), [suggestions.data]);
  const setSmartLink = setSmartLinkMutation();
  const { showToast } = useToast();
  const handOver = useHandOverAndGoBack(navigation.goBack);

  // The entry's own type is sent as the node's new type. An untyped node takes it over; a node
  // with a different type has the link refused, which arrives in the failure callback.
  const link = (entry: NodeCatalogItem) =>
    handOver(
      async () => {
        // mutateAsync is needed for its promise: it yields the operation's id, and its rejection
        // passes through the task to the failure callback. `||` makes an empty `catalogItemId`
        // fall back to the entry's id.
        const operationId = await setSmartLink.mutateAsync({
          nodeId,
          newNodeTypeId: entry.type.id,
          catalogCode: entry.catalogCode,
          catalogItemId: entry.catalogItemId || entry.id,
          parentId,
        });
        // Reached only after the link has been stored; the operation id is what lets the toast's
        // Undo find this change.
        showToast('nodeSmartLinkChanged', { nodeId, operationId, parentId });
      },
      (failure) => showToast('error', failure as Error),
    );

  // The list key ends in the index, so an entry repeated across pages still gets a key of its own.
  // The press handler discards link's promise, as failures are reported through the toast.
  return (
    <ModalDrawerScreen
      headerTextId="selectSmartLink.header"
      rightButtonId="button.close"
      rightAction={() => navigation.goBack()}
    >
      <View style={styles.field}>
        <Input
          value={phrase}
          onChange={(text) => setPhrase(String(text))}
          labelId="selectSmartLink.inputPlaceholder"
          clear
          focusOnScreenTransitionEnd
          testID="selectNodeSmartLinkScreen.input"
        />
      </View>
      <View style={styles.list}>
        <FlashList
          data={entries}
          masonry
          numColumns={2}
          // Even entries are the left column, as the cards' margins expect.
          optimizeItemArrangement={false}
          keyExtractor={(entry, index) => `${entry.type.id}.${entry.id}.${index}`}
          bounces={false}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={
            <CustomText
              id="selectSmartLink.listHeader"
              size="xs"
              weight="medium"
              color={COLORS.grayDark}
              style={styles.header}
            />
          }
          ListEmptyComponent={<EmptyBox textId="selectSmartLink.emptyState" />}
          ListFooterComponent={
            suggestions.isFetchingNextPage ? (
              <View style={styles.footer}>
                <ActivityIndicator
                  size={NEXT_PAGE_SPINNER_SIZE}
                  color={COLORS.black}
                  testID="selectNodeSmartLinkScreen.nextPage"
                />
              </View>
            ) : null
          }
          onEndReachedThreshold={NEXT_PAGE_THRESHOLD}
          onEndReached={suggestions.loadMore}
          renderItem={({ item: entry, index }) => (
            <NodeSuggestionListItem
              name={entry.name}
              image={entry.image}
              index={index}
              onPressCatalog={() => void link(entry)}
            />
          )}
          testID="selectNodeSmartLinkScreen.list"
        />
      </View>
    </ModalDrawerScreen>
  );
}
