import { PROFILE_NAVIGATION_OPTIONS, profileNavigationRoutes } from './profileNavigationRoutes';
import { TabStack, type TabStackProps } from './TabStack';

export const PROFILE_NAVIGATION: TabStackProps = {
  routes: profileNavigationRoutes,
  screenOptions: PROFILE_NAVIGATION_OPTIONS,
  portal: true,
  testID: 'profileTab',
};

/** The profile tab's stack, inside its own portal host. */
export function ProfileNavigation() {
  return <TabStack {...PROFILE_NAVIGATION} />;
}
