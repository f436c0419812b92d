import type { QueryClient } from '@tanstack/react-query';

import { invalidate } from '../queries/cacheEffects';
import { QueryKeys } from '../queries/QueryKeys';

/**
 * What a change of a node's property values reaches: every suggestion list of the node, whatever
 * phrase or selection it was loaded for (a value hides its property from them), then its values.
 */
export function propertyValuesChangedEffects(client: QueryClient, nodeId: string): void {
  void invalidate(client, [QueryKeys.getSuggestedTypeProperties, { nodeId }]);
  void invalidate(client, [QueryKeys.getProperties, nodeId]);
}
