import { MAIN_NAVIGATION_OPTIONS, mainNavigationRoutes } from './mainNavigationRoutes';
import { TabStack, type TabStackProps } from './TabStack';

export const MAIN_NAVIGATION: TabStackProps = {
  routes: mainNavigationRoutes,
  screenOptions: MAIN_NAVIGATION_OPTIONS,
  portal: true,
  testID: 'homeTab',
};

/** The home tab's stack, inside its own portal host. */
export function MainNavigation() {
  return <TabStack {...MAIN_NAVIGATION} />;
}
