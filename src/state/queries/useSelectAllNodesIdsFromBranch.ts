import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Node } from '../../services/nodes/Node';
import { customOrderChildrenKey } from './childListKeys';

/**
 * Each given id followed by its descendants found in the lists loaded ahead, depth first in
 * pre-order. Reads the cache only, so below a node it sees at most its first 20 children, and
 * nothing below a node whose list was never loaded ahead or has been dropped.
 */
export function selectAllNodesIdsFromBranch(client: QueryClient, ids: readonly string[]): string[] {
  const result: string[] = [];
  // Cached lists may predate a move and name an ancestor as a child; such a loop is cut.
  const path = new Set<string>();
  const visit = (id: string) => {
    if (path.has(id)) return;
    result.push(id);
    path.add(id);
    const children = client.getQueryData<Node[]>(customOrderChildrenKey(id));
    if (Array.isArray(children)) for (const child of children) visit(child.id);
    path.delete(id);
  };
  for (const id of ids) visit(id);
  return result;
}

/** `selectAllNodesIdsFromBranch` over the screen's cache. */
export function useSelectAllNodesIdsFromBranch(): (ids: readonly string[]) => string[] {
  const client = useQueryClient();
  return useCallback(
    (ids: readonly string[]) => selectAllNodesIdsFromBranch(client, ids),
    [client],
  );
}
