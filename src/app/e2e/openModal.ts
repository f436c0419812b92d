import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { routeByName, type RoutingHandle } from '../../navigation/routeByName';
import { Routes } from '../../navigation/Routes';

/**
 * Opens the route-modal host as `useModal` does without a navigator: a request from the root
 * stack, which the profile stack takes, showing its tab. Fails when no stack shown takes it.
 */
export function openModal(
  container: NavigationContainerRef<ParamListBase>,
  type: string,
  params?: object,
): void {
  const root: RoutingHandle = {
    getState: () => container.getRootState(),
    getParent: () => undefined,
    dispatch: (action) => container.dispatch(action),
  };
  const request = { kind: 'navigate', name: Routes.Modal, params: { type, params } } as const;
  const opened = container.isReady() && routeByName(root, container.getRootState(), request);
  if (!opened) throw new Error('No stack on screen takes the modal route');
}
