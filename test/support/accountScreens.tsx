import axios from 'axios';
import type { ReactNode } from 'react';

import { DatabaseContext, type DatabaseContextValue } from '../../src/app/database/DatabaseContext';
import { Profile } from '../../src/app/profile/Profile';
import {
  AnalyticsProvider,
  createAnalyticsClient,
  type AnalyticsClient,
} from '../../src/platform/outside/analytics';
import type { ContractServer } from '../contract-server/ContractServer';
import { startAppBackend } from './appBackend';

/**
 * The contract server for screen tests: jest-expo's preset gives axios its browser build, whose
 * request layers are stubbed there, so the backend clients take axios' Node HTTP adapter.
 */
export function startScreenBackend(): Promise<ContractServer> {
  const nodeAxios = require('axios/dist/node/axios.cjs') as typeof axios;
  axios.defaults.adapter = nodeAxios.getAdapter('http');
  return startAppBackend();
}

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
