import type {
  NavigationContainerRef,
  NavigationProp,
  ParamListBase,
} from '@react-navigation/native';

import { routeByName, type RouteRequestKind, type RoutingHandle } from './routeByName';
import type { RouteName } from './Routes';

type Request = (name: RouteName, params?: object) => boolean;

/**
 * A navigation handle whose `navigate`, `push` and `replace` find the navigator that registers the
 * route (see `routeByName`); each returns whether one took the request.
 */
export type Routing = Omit<NavigationProp<ParamListBase>, 'navigate'> & {
  navigate: Request;
  push: Request;
  replace: Request;
};

/** `navigation` with its requests by name routed across the app's navigators. */
export function routingFor(
  navigation: NavigationProp<ParamListBase>,
  container: NavigationContainerRef<ParamListBase> | undefined,
): Routing {
  const handle = navigation as unknown as RoutingHandle;
  const request =
    (kind: RouteRequestKind): Request =>
    (name, params) =>
      routeByName(handle, container?.getRootState(), { kind, name, params });
  return {
    ...navigation,
    navigate: request('navigate'),
    push: request('push'),
    replace: request('replace'),
  };
}
