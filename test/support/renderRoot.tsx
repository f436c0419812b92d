import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DatabaseProvider } from '../../src/app/database/DatabaseProvider';
import type { DatabaseContextValue } from '../../src/app/database/DatabaseContext';
import { useDatabase } from '../../src/app/database/useDatabase';
import { RootNavigation } from '../../src/app/navigation/RootNavigation';
import { Profile } from '../../src/app/profile/Profile';
import type { ProfileContextValue } from '../../src/app/profile/ProfileContext';
import { useProfileContext } from '../../src/app/profile/useProfileContext';
import { AnalyticsProvider, createAnalyticsClient } from '../../src/platform/outside/analytics';
import { renderScreen } from './renderScreen';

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
 * `routeName` reads the root stack's current route (the tabs count as one); `database` and
 * `profile` the values in use.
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
      const state = navigation.isReady() ? navigation.getRootState() : undefined;
      return state?.routes[state.index]?.name;
    },
    database: () => drawn(database),
    profile: () => drawn(profile),
  };
}
