/*
 * Puts the root's children on screen by joining one data hook with the hooks for selection,
 * scrolling and the active node. One scrollY goes to both the header and the list, and one
 * selectionList to the wrapping view, the list and the selection actions, so these parts work on
 * shared state. The hooks run above the early return for the loader, because React needs the same
 * hooks in the same order on every render.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../ui/constants';
import { FullScreenLoader } from '../../../ui/layout/Loader';
import { ActionsNodeSelection } from '../shared/ActionsNodeSelection';
import { FloatingButton } from '../shared/FloatingButton';
import { NodesList } from '../shared/NodesList';
import { useFocusActiveNode } from '../shared/useFocusActiveNode';
import { useScrollY } from '../shared/useScrollY';
import { useSelectionList } from '../shared/useSelectionList';
import { HomeHeader } from './HomeHeader';
import { useHomeLibrary } from './useHomeLibrary';

/**
 * The library: the root's children under the collapsing header, with the add button once there
 * are any. Route parameters are ignored: the screen always shows the root.
 */
export function HomeScreen() {
  const home = useHomeLibrary();
  const selectionList = useSelectionList();
  // An emptied list expands the header again.
  const { scrollY } = useScrollY(home.isEmpty);
  useFocusActiveNode(home.nodeId);

  // isLoading covers first answers and not refetches, so the list stays mounted once shown. If the
  // root's details failed, nodeId is undefined: the header is still drawn, with an empty name, and
  // the list is left out.
  if (home.isLoading) return <FullScreenLoader full testID="homeScreen.loader" />;
  return (
    <View style={styles.screen}>
      <View style={styles.screen} {...selectionList.containerHandlers} testID="homeScreen">
        <HomeHeader name={home.name} nodeId={home.nodeId} scrollY={scrollY} />
        {home.nodeId ? (
          <NodesList
            isHome
            nodeId={home.nodeId}
            data={home.nodes}
            selectionList={selectionList}
            scrollY={scrollY}
            goToCreateNode={home.goToCreateNode}
            onEndReached={home.loadMore}
            onEndReachedThreshold={0.5}
            footer={
              home.isFetchingNextPage ? (
                <ActivityIndicator size={75} color={COLORS.black} testID="homeScreen.nextPage" />
              ) : null
            }
          />
        ) : null}
      </View>
      {home.isEmpty ? null : (
        <FloatingButton onPress={() => home.goToCreateNode()} testID="homeScreen.add" />
      )}
      <ActionsNodeSelection
        isActive={selectionList.isActive}
        selectionList={selectionList}
        nodes={home.nodes}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.grayExtraLight },
});
