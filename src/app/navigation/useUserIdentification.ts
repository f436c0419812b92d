import { useEffect } from 'react';

import { useAnalytics } from '../../platform/outside/analytics';
import type { LocalUser } from '../../services/user/LocalUser';
import { identifyUser } from '../../state/profile/identifyUser';

/**
 * Identifies the local user each time its read has finished loading. A failure of the support
 * chat is left to the crash reporter's handler of unhandled failures.
 */
export function useUserIdentification(isLoading: boolean, user: LocalUser | null | undefined) {
  const analytics = useAnalytics();
  useEffect(() => {
    if (!isLoading) void identifyUser(user, analytics);
    // Only when the loading state changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoading]);
}
