/*
 * Lets the user choose node types as tags that narrow one search. The route's ids form a search
 * key, and the filters stored under that key hold the tags, while the typed phrase is local state.
 * The tags' ids go to both type queries as exclusions, so a change of tags also changes what is
 * asked for. A tapped type, recent or listed, passes through useAddTypeTag and is remembered
 * before it becomes a tag; removing or clearing tags writes the new list directly.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import {
  getRecentlySearchedTypesQuery,
  getSearchTypesForTypeFilterQuery,
} from '../../../state/queries';
import type { HomeAndSearchParamList } from '../../../navigation/paramLists';
import type { Routes } from '../../../navigation/Routes';
import type { NodeType, NodeTypeDetails } from '../../../services/nodeTypes/NodeType';
import { Button } from '../../../ui/buttons/Button';
import { COLORS, SPACE_L, SPACE_XS } from '../../../ui/constants';
import { EmptyBox } from '../../../ui/lists/EmptyBox';
import { ListItem } from '../../../ui/lists/ListItem';
import { Separator } from '../../../ui/lists/Separator';
import { ModalDrawerScreen } from '../../../ui/layout/ModalDrawerScreen';
import { CustomText } from '../../../ui/text';
import { TagsInput } from './TagsInput';
import { searchKeyOf, useNodeSearchFilterStore } from '../shared/useNodeSearchFilterStore';
import { useSettledList } from '../shared/useSettledList';
import { RecentTypeButtons } from './RecentTypeButtons';
import { useAddTypeTag } from './useAddTypeTag';

type Props = NativeStackScreenProps<HomeAndSearchParamList, typeof Routes.FilterByNodeTypeScreen>;

/**
 * Chooses the node types a search is narrowed to. Every change goes to the search's filters at
 * once, so there is nothing to confirm: the search shows the tags on return.
 */
export function FilterByNodeTypeScreen({ navigation, route }: Props) {
  // The route may be opened without params; both ids are then undefined, and the search key is
  // still built from them.
  const { nodeId, typeId } = route.params ?? {};
  const searchKey = searchKeyOf({ nodeId, typeId });
  const { filters, setNodeTypes } = useNodeSearchFilterStore(searchKey);
  const tags = filters.nodeTypes;
  const [phrase, setPhrase] = useState('');
  // Keeps the same array while the tags are unchanged, for example while only the phrase is being
  // typed.
  const excludedNodeTypeIds = useMemo(() => tags.map((tag) => tag.value), [tags]);
  const scope = { branchRootNodeId: nodeId, excludedNodeTypeIds };
  // The phrase narrows this query alone; the recent types below depend on the node and the tags,
  // not on the typing.
  const types = useSettledList(getSearchTypesForTypeFilterQuery({ ...scope, phrase }));
  const recent = useSettledList(getRecentlySearchedTypesQuery(scope));
  const addType = useAddTypeTag(searchKey, setNodeTypes);

  const renderItem = useCallback<ListRenderItem<NodeTypeDetails>>(
    ({ item, index }) => (
      <ListItem
        name={item.name}
        nodeIcon={item.defaultIconCode}
        index={index}
        count={types.items.length}
        onPress={() => {
          // A type from the list ends the typing that found it.
          setPhrase('');
          // Not awaited: addType handles a failed remember itself by adding no tag, and the phrase
          // has been cleared by then in either case.
          void addType(item);
        }}
        testID="filterType.type"
      />
    ),
    [addType, types.items.length],
  );

  // The heading above the list stays when there are no recent types. A tap on a recent type leaves
  // the phrase as it is, unlike a tap on a row.
  const header = (
    <View style={styles.listHeader}>
      {recent.items.length > 0 ? (
        <RecentTypeButtons types={recent.items} onPress={(type: NodeType) => void addType(type)} />
      ) : null}
      <CustomText id="filterType.selectType" size="xs" weight="bold" style={styles.title} />
    </View>
  );

  // Clear appears only while there are tags, and empties them without touching the phrase. Until
  // the types have settled, an empty list shows just its header, so the empty box does not appear
  // too early.
  return (
    <ModalDrawerScreen
      headerTextId="selectType.header"
      rightAction={() => navigation.goBack()}
      renderLeft={
        tags.length > 0
          ? () => (
              <Button type="none" onPress={() => setNodeTypes([])} testID="filterType.clear">
                <CustomText id="button.clear" color={COLORS.blueDark} />
              </Button>
            )
          : undefined
      }
    >
      <View style={styles.tags}>
        <TagsInput
          tags={tags}
          onChangeTags={setNodeTypes}
          inputValue={phrase}
          onChangeInput={setPhrase}
          placeholderId="filterType.placeholder"
        />
      </View>
      <FlatList
        data={types.items}
        keyExtractor={(type) => type.id}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListEmptyComponent={types.settled ? <EmptyBox textId="selectType.emptyState" /> : null}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="filterType.types"
      />
    </ModalDrawerScreen>
  );
}

const styles = StyleSheet.create({
  tags: { paddingTop: SPACE_XS },
  listHeader: { paddingTop: SPACE_XS },
  title: { marginVertical: SPACE_XS },
  content: { paddingBottom: SPACE_L },
});
