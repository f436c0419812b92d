import { NodeBaseServiceImpl } from '../../src/services/nodes/NodeBaseServiceImpl';
import { myContainer } from '../../src/services/registry/myContainer';
import { ServiceLocator } from '../../src/services/registry/ServiceLocator';
import { SharedPreferenceRepository } from '../../src/store/repositories/SharedPreferenceRepository';

/** Drops every remembered search phrase. */
export async function forgetRecentSearches(): Promise<void> {
  await myContainer
    .get(SharedPreferenceRepository)
    .deleteByKey(NodeBaseServiceImpl.recentlySearchedPhrasesKey);
}

// Each choice strictly later than the one before, without running ahead of the clock that the
// screens' own choices take.
let typeClock = 0;

/** Remembers the types as chosen in the type filter, one after another, the last the latest. */
export async function rememberTypesInOrder(typeIds: readonly string[]): Promise<void> {
  const service = ServiceLocator.nodeSearchService;
  const ownClock = service.now;
  try {
    for (const typeId of typeIds) {
      typeClock = Math.max(typeClock + 1, Date.now());
      const at = typeClock;
      service.now = () => at;
      await service.rememberSearchedType(typeId);
    }
  } finally {
    service.now = ownClock;
  }
}
