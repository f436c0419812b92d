import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { myContainer } from '../services/registry/myContainer';
import { Database } from '../store/Database';
import type { NodeModel } from '../store/records';
import { TABLES } from '../store/tables';
import { useKitFonts } from '../ui/text';
import { Translation } from '../ui/translation';
import { AlertHost } from './AlertHost';
import { DatabaseProvider } from './database/DatabaseProvider';
import { FirstScreen } from './FirstScreen';
import { isKitGalleryRequested } from './kitGallery/isKitGalleryRequested';
import { KitGallery } from './kitGallery/KitGallery';
import { QueryProvider } from './queries/QueryProvider';

type StoreState = { kind: 'opening' } | { kind: 'ready'; nodes: number } | { kind: 'failed' };

export function App() {
  const fontsReady = useKitFonts();
  const [showGallery] = useState(isKitGalleryRequested);
  // Texts wait for the kit's faces so they never flash in the system face first.
  if (!fontsReady) return null;
  return (
    <Translation>
      {showGallery ? (
        <KitGallery />
      ) : (
        <QueryProvider>
          <DatabaseProvider>
            <FirstScreen>
              <StorePlaceholder />
            </FirstScreen>
          </DatabaseProvider>
        </QueryProvider>
      )}
      {/* After the toast host's place, so an alert covers toasts too. */}
      <AlertHost />
    </Translation>
  );
}

// Start-up placeholder until the app shell exists: opens the local store and says so.
function StorePlaceholder() {
  // The store the start-up opened: a second one over the same files would undo its writes.
  const [database] = useState(() => myContainer.get(Database));
  const [state, setState] = useState<StoreState>({ kind: 'opening' });

  const refresh = useCallback(
    () =>
      database
        .get()
        .get(TABLES.nodes)
        .query()
        .fetchCount()
        .then((nodes) => setState({ kind: 'ready', nodes }))
        .catch(() => setState({ kind: 'failed' })),
    [database],
  );

  useEffect(() => {
    refresh();
  }, [refresh]);

  const addNode = async () => {
    const store = database.get();
    await store.write(() =>
      store.get<NodeModel>(TABLES.nodes).create((node) => {
        node.name = 'Sample';
        node.orderNumber = Date.now() * 1000;
      }),
    );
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
