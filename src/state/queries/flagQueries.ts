import { queryOptions } from '@tanstack/react-query';

import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { namedQuery } from './namedQuery';
import { QueryKeys } from './QueryKeys';

// Both flags live under their plain names: the cache reset of an account change keeps them.

/** Whether the first-run welcome sheet has been finished on this device. */
export const isTutorialFinishedQuery = namedQuery(() =>
  queryOptions({
    queryKey: [QueryKeys.isTutorialFinished],
    queryFn: () => ServiceLocator.onboardingService.isTutorialFinished(),
  }),
);

/** Whether the backend has asked for an app update. */
export const isUpdateRequiredQuery = namedQuery(() =>
  queryOptions({
    queryKey: [QueryKeys.isUpdateRequired],
    // Called without an argument: any argument would be stored as the flag.
    queryFn: () => ServiceLocator.onboardingService.isUpdateRequired(),
  }),
);
