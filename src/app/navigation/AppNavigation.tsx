import { appNavigationRoutes } from './appNavigationRoutes';
import { AppTabs } from './AppTabs';

/** The tab bar shown once the gates let the user in: home, search, favourites and profile. */
export function AppNavigation() {
  return <AppTabs routes={appNavigationRoutes} />;
}
