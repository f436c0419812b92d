import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { useCallback, useRef, type ReactNode } from 'react';

import { useAnalytics } from '../../platform/outside/analytics';
import { COLORS } from '../../ui/constants';
import { FullScreenLoader } from '../../ui/layout/Loader';
import { getActiveRouteName, UNKNOWN_ROUTE_NAME } from '../../navigation/getActiveRouteName';

export const NAVIGATION_THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: COLORS.white },
};

// The app opens no incoming links.
const LINKING: LinkingOptions<ParamListBase> = { enabled: false, prefixes: [] };

type NavigationContainerContextProps = {
  containerRef: NavigationContainerRefWithCurrent<ParamListBase>;
  children?: ReactNode;
};

/**
 * The navigation container: the app's theme, the loader until it is ready, and one analytics
 * screen event each time the deepest active route changes its name.
 */
export function NavigationContainerContext({
  containerRef,
  children,
}: NavigationContainerContextProps) {
  const analytics = useAnalytics();
  // Kept for the container's lifetime, so a replaced navigator on the same route sends nothing.
  const reportedName = useRef(UNKNOWN_ROUTE_NAME);
  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      const name = getActiveRouteName(state);
      if (name === reportedName.current) return;
      reportedName.current = name;
      analytics.screen(name);
    },
    [analytics],
  );
  return (
    <NavigationContainer
      ref={containerRef}
      theme={NAVIGATION_THEME}
      linking={LINKING}
      fallback={<FullScreenLoader overlay full />}
      onStateChange={onStateChange}
    >
      {children}
    </NavigationContainer>
  );
}
