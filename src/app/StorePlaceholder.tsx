/*
 * Opens the local store on mount, shows its state with a few figures, and offers a button that
 * adds a node under the root. One state value drives the screen: it starts as opening, and becomes
 * ready or failed. Preparation runs before the first read, and each added node is followed by a
 * new read, so the figures come from the store and are not counted up here.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import {
  nodeBaseService,
  nodeChildNodesService,
  nodeCreateService,
  nodeTypeService,
  storageStatsService,
  userService,
} from '../services';

/**
 * The root id and the figures exist only in the ready state, so code must check `kind` before
 * using them.
 */
type StoreState =
  | { kind: 'opening' }
  | { kind: 'ready'; rootId: string; nodes: number; rootChildren: number }
  | { kind: 'failed' };

// What start-up will do once the app shell exists: the device user, its types and its root.
async function prepareLibrary(): Promise<void> {
  // Each step waits for the one before: the types are set up for the user id returned here, and
  // the root node comes last.
  const userId = await userService.initUser();
  await nodeTypeService.initialize(userId);
  await nodeBaseService.initializeRootNode();
}

// The figures the storage screen and the library's first level show.
async function readFigures(): Promise<Extract<StoreState, { kind: 'ready' }>> {
  const root = await nodeBaseService.getRootNode();
  // The root id is needed for the child count, so the root is read first; these two reads do not
  // depend on each other and run together.
  const [stats, rootChildren] = await Promise.all([
    storageStatsService.get(),
    nodeChildNodesService.countChildNodes([root.id]),
  ]);
  return { kind: 'ready', rootId: root.id, nodes: stats.zorbelsCount, rootChildren };
}

/** Start-up placeholder until the app shell exists: opens the library and can add to it. */
export function StorePlaceholder() {
  const [state, setState] = useState<StoreState>({ kind: 'opening' });

  // Handles its own failure by switching to failed, so callers can await it without a catch.
  const refresh = useCallback(
    () =>
      readFigures()
        .then(setState)
        .catch(() => setState({ kind: 'failed' })),
    [],
  );

  useEffect(() => {
    // A failed preparation skips the read and goes straight to the catch.
    prepareLibrary()
      .then(refresh)
      .catch(() => setState({ kind: 'failed' }));
  }, [refresh]);

  const addNode = async () => {
    // While opening or after a failure there is no parent id to add to, so the press does nothing.
    if (state.kind !== 'ready') return;
    try {
      await nodeCreateService.createNode({ parentNodeId: state.rootId, name: 'Sample' });
    } catch {
      setState({ kind: 'failed' });
      return;
    }
    await refresh();
  };

  return (
    <View style={styles.container} testID="app.root">
      <Text testID="app.title">Quorlo</Text>
      <Text testID="app.storeState">
        {state.kind === 'ready'
          ? `Local database ready (${state.nodes} nodes)`
          : state.kind === 'failed'
            ? 'Local database failed to open'
            : 'Opening local database…'}
      </Text>
      {state.kind === 'ready' ? (
        <Text testID="app.rootChildren">{`${state.rootChildren} in the library`}</Text>
      ) : null}
      <Pressable accessibilityRole="button" onPress={addNode} testID="app.addNode">
        <Text>Add a node</Text>
      </Pressable>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
