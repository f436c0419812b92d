import type { QueryClient, QueryKey } from '@tanstack/react-query';

import * as cacheEffects from '../../src/state/queries/cacheEffects';

/**
 * Records the cache steps writes take from now on, in order, each as [step, key]; the steps
 * still run. Undone by `jest.restoreAllMocks`.
 */
export function recordCacheSteps(): [string, QueryKey][] {
  const steps: [string, QueryKey][] = [];
  for (const step of ['invalidate', 'refetch', 'refresh', 'remove', 'write'] as const) {
    const real = cacheEffects[step] as (...args: unknown[]) => unknown;
    jest.spyOn(cacheEffects, step).mockImplementation(((...args: [QueryClient, QueryKey]) => {
      steps.push([step, args[1]]);
      return real(...args);
    }) as never);
  }
  return steps;
}
