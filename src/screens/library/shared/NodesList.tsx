/*
 * Draws the children of one node in an animated FlatList and feeds its scroll offset to a shared
 * value owned by the caller. Taps and long presses come back from the rows: opening a node goes
 * through a guard that admits one navigation at a time, selecting goes to the caller's
 * selectionList. With no data, the same list shows suggestions for the node, and "See All" leads
 * to a type chooser that reports back through a callback. Data, selection and scroll position live
 * with the caller; the only state kept here is the navigation lock.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { Pressable, type FlatListProps } from 'react-native';
import Animated, { useAnimatedScrollHandler, type SharedValue } from 'react-native-reanimated';

import type { HomeStackParamList } from '../../../navigation/paramLists';
import { Routes } from '../../../navigation/Routes';
import type { Node } from '../../../services/nodes/Node';
import type { NodeType } from '../../../services/nodeTypes/NodeType';
import { COLORS, HIT_SLOP } from '../../../ui/constants';
import { Space } from '../../../ui/space';
import { CustomText } from '../../../ui/text';
import { NodeSuggestionView } from './NodeSuggestionView';
import { NodesListStyles } from './NodesListStyles';
import { SectionHeader } from './SectionHeader';
import { SelectableNodesListItem } from './SelectableNodesListItem';
import { useNavigateToNode } from './useNavigateToNode';
import { useNodeSuggestions } from './useNodeSuggestions';
import { useOnPressSuggestedPage } from './useOnPressSuggestedPage';
import type { ScrollY } from './useScrollY';
import type { SelectionList } from './useSelectionList';

// Reanimated's list draws its own cells.
export type NodesListProps = Omit<
  Partial<FlatListProps<Node>>,
  'data' | 'CellRendererComponent'
> & {
  /**
   * The node whose children are listed: suggestions are looked up for it, and the type chooser
   * gets it as parentId.
   */
  nodeId: string;
  data: Node[];
  selectionList: SelectionList;
  /**
   * Written on every scroll event with the vertical content offset, so the caller can drive
   * animations from it without rendering the list again.
   */
  scrollY: SharedValue<number>;
  /** The home screen's content layout instead of a node's. */
  isHome?: boolean;
  goToCreateNode: (type: NodeType | null) => void;
  /** Drawn after the last row. */
  footer?: ReactElement | null;
  /** Another selection on the screen is active: a long press then selects nothing. */
  isOtherListActive?: boolean;
  /** The screen's scroll handle, for screens that scroll the list themselves. */
  ref?: ScrollY['scrollRef'];
};

/**
 * Kept at module level so that the list gets the same function on each render.
 */
const keyOf = (node: Node) => node.id;
const doNothing = () => undefined;

/**
 * A node's children as a windowed list, with the empty-state suggestions when it has none.
 * Further props go to the list and win over its own settings.
 */
export function NodesList({
  nodeId,
  data,
  selectionList,
  scrollY,
  isHome = false,
  goToCreateNode,
  onEndReached,
  onEndReachedThreshold,
  footer,
  isOtherListActive = false,
  ref,
  ...listProps
}: NodesListProps) {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const navigateToNode = useNavigateToNode();
  const suggestions = useNodeSuggestions(nodeId);
  const onPressSuggestedPage = useOnPressSuggestedPage({
    nodeId,
    suggestedTypes: suggestions.suggestedTypes,
    suggestionItems: suggestions.suggestionItems,
    goToCreateNode,
  });

  // A row tap that opens a node blocks the list until the node screen is on its way.
  const [takesTouches, setTakesTouches] = useState(true);
  // A ref changes at once, while the state above only shows after the next render. Two quick taps
  // can both arrive before pointerEvents turns to 'none'; the second one finds the ref already
  // true and returns.
  const opening = useRef(false);
  const onNavigate = useCallback(
    async (id: string) => {
      if (opening.current) return;
      opening.current = true;
      setTakesTouches(false);
      // The lock is released in finally, so a navigation that fails still gives the list its
      // touches back instead of leaving it dead.
      try {
        await navigateToNode(id);
      } finally {
        opening.current = false;
        setTakesTouches(true);
      }
    },
    [navigateToNode],
  );

  // The handler runs as a worklet on the UI thread. Since listProps is spread last below, an
  // onScroll passed by the caller replaces this one, and scrollY then no longer follows the list.
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.set(event.contentOffset.y);
    },
  });

  const { selectedIds, isActive, setRef, toggleSelection, selectItem } = selectionList;
  // Each row gets two flags: its own selection, looked up in selectedIds, and the list's isActive,
  // the same for all rows. With selectedIds ['a'], row a is drawn selected and row b is not, yet a
  // tap on b toggles it too as long as isActive is true.
  const renderItem = useCallback(
    ({ item }: { item: Node }) => (
      <SelectableNodesListItem
        item={item}
        setRef={setRef}
        toggleSelection={toggleSelection}
        isActive={selectedIds.includes(item.id)}
        isListActive={isActive}
        onNavigate={onNavigate}
        // Always handled, so that a long press never ends as a tap.
        onLongPress={isOtherListActive ? doNothing : () => selectItem(item.id)}
      />
    ),
    [isActive, isOtherListActive, onNavigate, selectItem, selectedIds, setRef, toggleSelection],
  );

  // A node with an enforced child type leaves nothing to choose, so the link to the type chooser
  // is dropped.
  const seeAll = suggestions.enforcedChildType ? null : (
    <Pressable
      testID="nodesList.seeAll"
      accessibilityRole="button"
      hitSlop={HIT_SLOP}
      onPress={() =>
        navigation.push(Routes.SelectNodeTypeScreen, {
          parentId: nodeId,
          // The chooser is closed before goToCreateNode runs, so creation starts from the screen
          // that holds this list and not from on top of the chooser.
          setNodeType: (type: NodeType) => {
            navigation.goBack();
            goToCreateNode(type);
          },
        })
      }
    >
      <CustomText size="m" color={COLORS.blueDark}>
        See All
      </CustomText>
    </Pressable>
  );

  // Empty data changes two parts together: the header shrinks to a plain gap without the section
  // title, and the suggestions take the place of the rows. extraData makes the list draw its rows
  // again when only the selection changed, as data is then still the same array.
  return (
    <Animated.FlatList
      ref={ref}
      testID="nodesList"
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={selectedIds}
      bounces={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      pointerEvents={takesTouches ? 'auto' : 'none'}
      style={NodesListStyles.scrollView}
      contentContainerStyle={
        isHome ? NodesListStyles.scrollViewHomeContainer : NodesListStyles.scrollViewListContainer
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      ListHeaderComponent={
        data.length > 0 ? (
          <>
            <Space h="l" />
            <SectionHeader textId="nodeListEmpty.pages" hidePlusButton />
            <Space h="s" />
          </>
        ) : (
          <Space h="l" />
        )
      }
      ListEmptyComponent={
        <NodeSuggestionView
          formattedSuggestedItems={suggestions.formattedSuggestedItems}
          formattedSuggestedTypes={suggestions.formattedSuggestedTypes}
          onPress={onPressSuggestedPage}
          suggestedCategoryHeaderRight={seeAll}
        />
      }
      ListFooterComponent={footer}
      {...listProps}
    />
  );
}
