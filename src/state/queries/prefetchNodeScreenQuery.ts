import { queryOptions, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { ONE_HOUR } from '../../ui/constants';
import { customOrderChildrenKey } from './childListKeys';
import { getNodeQuery } from './getNodeQuery';
import { getSuggestedNodeTypesForChildNodeQuery } from './getSuggestedNodeTypesForChildNodeQuery';
import { loadAhead } from './loadAhead';
import { getPropertiesQuery, getSuggestedTypePropertiesQuery } from './propertyQueries';

/** The node's first 20 children in custom order, as the branch walk reads them. */
export const customOrderChildrenOptions = (nodeId: string) =>
  queryOptions({
    queryKey: customOrderChildrenKey(nodeId),
    queryFn: () => ServiceLocator.nodeChildNodesService.getChildNodes(nodeId),
  });

/**
 * Loads ahead, at once, what the node screen first shows. The node, its first children and the
 * suggested child types stay for an hour unless invalidated; the property reads always load.
 * Completes when all five loads have ended, whatever their outcome; never fails.
 */
export async function prefetchNodeScreenQuery(client: QueryClient, nodeId: string): Promise<void> {
  await Promise.all([
    loadAhead(client, getNodeQuery.options(nodeId), ONE_HOUR),
    loadAhead(client, customOrderChildrenOptions(nodeId), ONE_HOUR),
    // The two property reads of the details tab, into the entries their queries read.
    loadAhead(client, getPropertiesQuery.options(nodeId)),
    loadAhead(client, getSuggestedTypePropertiesQuery.options({ nodeId })),
    loadAhead(client, getSuggestedNodeTypesForChildNodeQuery.options(nodeId), ONE_HOUR),
  ]);
}

/** `prefetchNodeScreenQuery` over the screen's cache. */
export function usePrefetchNodeScreen(): (nodeId: string) => Promise<void> {
  const client = useQueryClient();
  return useCallback((nodeId: string) => prefetchNodeScreenQuery(client, nodeId), [client]);
}
