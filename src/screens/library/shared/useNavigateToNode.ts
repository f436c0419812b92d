import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { HomeStackParamList } from '../../../navigation/paramLists';
import { Routes } from '../../../navigation/Routes';
import { prefetchNodeScreenQuery, selectRootNode } from '../../../state/queries';

/** Opens a node by id on its content tab; `replace` swaps the current screen for it. */
export type NavigateToNode = (id: string, replace?: boolean) => Promise<void>;

/**
 * The root opens the home screen at once; any other node is loaded ahead first, so its screen
 * opens with what it shows first. Never fails: the prefetch swallows its failures.
 */
export function useNavigateToNode(): NavigateToNode {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const client = useQueryClient();
  return useCallback(
    async (id: string, replace = false) => {
      // Read from the cache only: without a cached root every id is another node's.
      const isRoot = selectRootNode(client)?.id === id;
      if (!isRoot) await prefetchNodeScreenQuery(client, id);
      const route = isRoot ? Routes.HomeScreen : Routes.NodeScreen;
      const params = { id, tabIndex: 0 };
      if (replace) navigation.replace(route, params);
      else navigation.push(route, params);
    },
    [client, navigation],
  );
}
