import type { QueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { Routes } from '../../src/navigation/Routes';
import { getNodeChildNodesQuery } from '../../src/state/queries';
import { NodesList } from '../../src/screens/library/shared/NodesList';
import { useScrollY, type ScrollY } from '../../src/screens/library/shared/useScrollY';
import { useSelectionList } from '../../src/screens/library/shared/useSelectionList';
import type { NodeType } from '../../src/services/nodeTypes/NodeType';
import { SortType } from '../../src/store/sortOrder';
import { recordingScreen, type OpenedRecord } from './recordingScreen';
import { renderInStack } from './renderInStack';

export type ListScreenParams = { nodeId: string; isOtherListActive?: boolean };

/** What the list's screen and the screens it opened saw. */
export type ListRecord = {
  /** Each call of the screen's `goToCreateNode`: the type's name, or null. */
  created: (string | null)[];
  headerPresses: number;
  /** Calls of the list's `onEndReached`. */
  endReached: number;
  /** Every screen the list opened, with its parameters. */
  opened: OpenedRecord[];
  scrollY?: SharedValue<number>;
  scrollRef?: ScrollY['scrollRef'];
};

const PAGE = 20;
// A row with its gaps.
export const ROW = 60;

/**
 * Renders `NodesList` as a screen draws it: the node's children read page by page, the next page
 * loaded as the end nears, a selection ending on taps outside the rows, a header above the list
 * and a button that changes the selection's reset key (as a tab change does). Every route the
 * list opens gets a recording screen; the type picker's records offer its `setNodeType`.
 */
export async function renderNodesList(
  params: ListScreenParams,
  { client, pickedType }: { client?: QueryClient; pickedType?: NodeType } = {},
) {
  const record: ListRecord = { created: [], headerPresses: 0, endReached: 0, opened: [] };

  function ListScreen({ route }: { route: { params: ListScreenParams } }) {
    const { nodeId, isOtherListActive } = route.params;
    const [tab, setTab] = useState(0);
    const children = getNodeChildNodesQuery(nodeId, { sortBy: SortType.CUSTOM_ORDER, take: PAGE });
    const data = children.data?.pages.flat() ?? [];
    const selectionList = useSelectionList(tab);
    const { scrollY, scrollRef } = useScrollY();
    record.scrollY = scrollY;
    record.scrollRef = scrollRef;
    return (
      <View style={{ flex: 1 }} testID="listScreen" {...selectionList.containerHandlers}>
        <Pressable testID="listScreen.header" onPress={() => (record.headerPresses += 1)}>
          <Text>header</Text>
        </Pressable>
        <Pressable testID="listScreen.nextTab" onPress={() => setTab((n) => n + 1)}>
          <Text>next tab</Text>
        </Pressable>
        {/* As the screens do, the list comes once the first page is in. */}
        {children.isSuccess ? (
          <NodesList
            nodeId={nodeId}
            data={data}
            selectionList={selectionList}
            scrollY={scrollY}
            ref={scrollRef}
            isOtherListActive={isOtherListActive}
            goToCreateNode={(type) => record.created.push(type?.name ?? null)}
            onEndReached={() => {
              record.endReached += 1;
              children.loadMore();
            }}
            onEndReachedThreshold={0.5}
            // Jest lays nothing out: every loaded row is drawn, and fixed row places let the
            // window follow the scroll.
            initialNumToRender={100}
            getItemLayout={(_rows, index) => ({ length: ROW, offset: ROW * index, index })}
          />
        ) : (
          <Text>loading</Text>
        )}
      </View>
    );
  }

  const recorder = (name: string) => recordingScreen(name, record.opened, () => pickedType);

  const opens = [
    Routes.NodeScreen,
    Routes.HomeScreen,
    Routes.SelectNodeTypeScreen,
    Routes.AddTemplateScreen,
  ];
  const rendered = await renderInStack(
    [
      { name: 'List', component: ListScreen, initialParams: params },
      ...opens.map((name) => ({ name, component: recorder(name) })),
    ],
    { client },
  );
  return { ...rendered, record };
}
