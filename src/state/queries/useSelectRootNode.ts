import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Node } from '../../services/nodes/Node';
import { QueryKeys } from './QueryKeys';

/** The cached root node, or nothing; never loads. */
export const selectRootNode = (client: QueryClient): Node | undefined =>
  client.getQueryData<Node>([QueryKeys.getRootNode]);

/** `selectRootNode` over the screen's cache. */
export function useSelectRootNode(): () => Node | undefined {
  const client = useQueryClient();
  return useCallback(() => selectRootNode(client), [client]);
}
