/*
 * Holds back what is inside it until the database has finished loading, then shows the root node's
 * name as a heading above the children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Loader } from '../ui/layout/Loader';
import { useDatabase } from './database/useDatabase';
import { getRootNodeQuery } from './queries/getRootNodeQuery';

/** The loader while the store starts, then the library's name above what `children` show. */
export function FirstScreen({ children }: { children: ReactNode }) {
  const { isDatabaseLoading } = useDatabase();
  if (isDatabaseLoading) return <Loader full testID="app.storeLoading" />;
  return <LibraryTitle>{children}</LibraryTitle>;
}

/**
 * A component of its own, so the root query first runs once loading is over. A name already read
 * wins over an error; the ellipsis stands until either arrives.
 */
function LibraryTitle({ children }: { children: ReactNode }) {
  const root = getRootNodeQuery();
  return (
    <View style={styles.container}>
      <Text style={styles.title} testID="app.rootName">
        {root.data ? root.data.name : root.isError ? 'The library could not be read' : '…'}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  title: { paddingTop: 24, fontSize: 20, fontWeight: '600', textAlign: 'center' },
});
