import type { ReactNode } from 'react';

import {
  DatabaseContext,
  type DatabaseContextValue,
} from '../../src/state/database/DatabaseContext';
import { Profile } from '../../src/state/profile/Profile';
import {
  AnalyticsProvider,
  createAnalyticsClient,
  type AnalyticsClient,
} from '../../src/platform/outside/analytics';

export type AccountScreenProviders = {
  analytics: AnalyticsClient;
  /** The store start-ups asked for; the start-up itself is tested with `DatabaseProvider`. */
  init: jest.Mock<Promise<void>, []>;
  wrapper: (children: ReactNode) => ReactNode;
};

/** What the root gives the account screens: analytics, the store readiness, the profile. */
export function accountScreenProviders(): AccountScreenProviders {
  const analytics = createAnalyticsClient({ trackAppLifecycleEvents: false });
  const init = jest.fn(async () => undefined);
  const database: DatabaseContextValue = { isDatabaseLoading: false, init };
  const wrapper = (children: ReactNode) => (
    <AnalyticsProvider client={analytics}>
      <DatabaseContext.Provider value={database}>
        <Profile>{children}</Profile>
      </DatabaseContext.Provider>
    </AnalyticsProvider>
  );
  return { analytics, init, wrapper };
}
