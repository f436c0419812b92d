import type {
  NavigationContainerRef,
  NavigationProp,
  ParamListBase,
} from '@react-navigation/native';

import type { AppParamList, AppRouteName } from './paramLists';
import { routeByName, type RouteRequestKind, type RoutingHandle } from './routeByName';

/** A request by name: the route and, where it carries anything, what its list says it carries. */
export type RouteRequestArgs = {
  [Name in AppRouteName]: undefined extends AppParamList[Name]
    ? [name: Name, params?: AppParamList[Name]]
    : [name: Name, params: AppParamList[Name]];
}[AppRouteName];

/** The routes that carry nothing, or may be opened without what they carry. */
export type BareRouteName = {
  [Name in AppRouteName]: undefined extends AppParamList[Name] ? Name : never;
}[AppRouteName];

type Request = {
  (...request: RouteRequestArgs): boolean;
  /** One of several such routes, chosen at run time. */
  (name: BareRouteName): boolean;
  /** A route chosen at run time, with what it carries. */
  <Name extends AppRouteName>(name: Name, params: AppParamList[Name]): boolean;
};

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
    (name: AppRouteName, params?: AppParamList[AppRouteName]) =>
      routeByName(handle, container?.getRootState(), { kind, name, params });
  return {
    ...navigation,
    navigate: request('navigate'),
    push: request('push'),
    replace: request('replace'),
  };
}
