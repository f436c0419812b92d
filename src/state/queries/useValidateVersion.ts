import { queryOptions } from '@tanstack/react-query';

import { accountGet } from './accountClient';
import { namedQuery } from './namedQuery';
import { QueryKeys } from './QueryKeys';

/**
 * The version check. Its answer is never read: only its status matters, to the account
 * client's update-required observer. Retried as every read is.
 */
export const useValidateVersion = namedQuery(() =>
  queryOptions({
    queryKey: [QueryKeys.VALIDATE_VERSION],
    queryFn: async () => (await accountGet<unknown>('/validate-version')) ?? null,
  }),
);
