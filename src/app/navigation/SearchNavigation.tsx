import { SEARCH_NAVIGATION_OPTIONS, searchNavigationRoutes } from './searchNavigationRoutes';
import { TabStack, type TabStackProps } from './TabStack';

// Its screens put no sheets into portals, so it has no portal host of its own.
export const SEARCH_NAVIGATION: TabStackProps = {
  routes: searchNavigationRoutes,
  screenOptions: SEARCH_NAVIGATION_OPTIONS,
  testID: 'searchTab',
};

/** The search tab's stack. */
export function SearchNavigation() {
  return <TabStack {...SEARCH_NAVIGATION} />;
}
