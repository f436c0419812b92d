import { queryOptions } from '@tanstack/react-query';

import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { namedQuery } from './namedQuery';
import { QueryKeys } from './QueryKeys';

/** Every plan of the reference data. */
export const getAllPlansQuery = namedQuery(() =>
  queryOptions({
    queryKey: [QueryKeys.getAllPlans],
    queryFn: () => ServiceLocator.planSerivce.getAllPlans(),
  }),
);

/** The plan that applies to the user: the anonymous one while signed out. */
export const getUserPlanQuery = namedQuery(() =>
  queryOptions({
    queryKey: [QueryKeys.getUserPlan],
    queryFn: () => ServiceLocator.planSerivce.getUserPlan(),
  }),
);

/** The plan of use without an account. */
export const getAnonymousPlanQuery = namedQuery(() =>
  queryOptions({
    queryKey: [QueryKeys.getAnonymousPlan],
    queryFn: () => ServiceLocator.planSerivce.getAnonymousPlan(),
  }),
);
