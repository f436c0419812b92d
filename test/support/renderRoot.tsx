import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DatabaseProvider } from '../../src/state/database/DatabaseProvider';
import type { DatabaseContextValue } from '../../src/state/database/DatabaseContext';
import { useDatabase } from '../../src/state/database/useDatabase';
import { RootNavigation } from '../../src/app/navigation/RootNavigation';
import { Profile } from '../../src/state/profile/Profile';
import type { ProfileContextValue } from '../../src/state/profile/ProfileContext';
import { useProfileContext } from '../../src/state/profile/useProfileContext';
import { AnalyticsProvider, createAnalyticsClient } from '../../src/platform/outside/analytics';
import { logger } from '../../src/lib/logger';
import { secureStore } from '../../src/platform/secureStore';
import { myContainer } from '../../src/services/registry/myContainer';
import { ServiceLocator } from '../../src/services/registry/ServiceLocator';
import { userIdKey, userTokenKey } from '../../src/services/user/userValueKeys';
import { SharedPreferenceRepository, UserRepository } from '../../src/store/repositories';
import { envelope, type ContractServer } from '../contract-server/ContractServer';
import { renderScreen } from './renderScreen';

/**
 * Before each root test: a device on its first run, signed out (no preference but the device's
 * user id, whose root node the library holds; no account record, no token), a backend that
 * refuses the profile and accepts the version, and a store start-up that takes a moment over
 * the library already open (the real one needs the device's own database). Quiet logs.
 */
export async function resetToFirstRun(server: ContractServer): Promise<void> {
  server.reset();
  server.on('AUTH', 'GET', '/profile', { status: 401, body: envelope(null, 401, 'refused') });
  server.on('AUTH', 'GET', '/validate-version', { status: 200, body: envelope({}) });
  await myContainer.get(SharedPreferenceRepository).deleteAllBut([userIdKey]);
  await myContainer.get(UserRepository).deleteAll();
  await secureStore.deleteItem(userTokenKey);
  jest
    .spyOn(ServiceLocator.initializationService, 'initialize')
    .mockImplementation(() => new Promise((resolve) => setTimeout(resolve, 30)));
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
}

const drawn = <T,>(value: T | undefined): T => {
  if (!value) throw new Error('The root has not been drawn');
  return value;
};

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 780 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders the root navigator as the app does: inside the store readiness, the remote profile,
 * an analytics client and a real navigation container, over what `renderScreen` gives.
 * `routeName` reads the root stack's current route (a gate, the tabs or `OtpScreen`); `database` and `profile` the values in use.
 */
export async function renderRoot(options: { client?: QueryClient } = {}) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const analytics = createAnalyticsClient({ trackAppLifecycleEvents: false });
  let database: DatabaseContextValue | undefined;
  let profile: ProfileContextValue | undefined;
  function Probe() {
    database = useDatabase();
    profile = useProfileContext();
    return null;
  }
  const rendered = await renderScreen(
    <SafeAreaProvider initialMetrics={metrics}>
      <AnalyticsProvider client={analytics}>
        <DatabaseProvider>
          <Profile>
            <Probe />
            <NavigationContainer ref={navigation}>
              <RootNavigation />
            </NavigationContainer>
          </Profile>
        </DatabaseProvider>
      </AnalyticsProvider>
    </SafeAreaProvider>,
    options,
  );
  return {
    ...rendered,
    navigation,
    analytics,
    routeName: () => {
      if (!navigation.isReady()) return undefined;
      const state = navigation.getRootState();
      return state?.routes[state.index]?.name;
    },
    database: () => drawn(database),
    profile: () => drawn(profile),
  };
}
