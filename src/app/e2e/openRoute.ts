import {
  CommonActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names leading from the state's navigator to a navigator that registers `route`. */
function pathTo(state: AnyState, route: string): string[] | null {
  if (state.routeNames?.includes(route)) return [];
  const routes = [...state.routes];
  // The focused branch first, so a name registered by several stacks opens in the one shown.
  const focused = routes.splice(state.index ?? 0, 1);
  for (const each of [...focused, ...routes]) {
    if (!each.state) continue;
    const below = pathTo(each.state, route);
    if (below) return [each.name, ...below];
  }
  return null;
}

/**
 * Opens a route by name in whichever shown navigator registers it, through the nested navigators
 * above it. Fails when no navigator shown registers the name.
 */
export function openRoute(
  container: NavigationContainerRef<ParamListBase>,
  route: string,
  params?: object,
): void {
  const state = container.isReady() ? container.getRootState() : undefined;
  const path = state ? pathTo(state, route) : null;
  if (!path) throw new Error(`No navigator on screen registers the route ${route}`);
  // Innermost first: each navigator above gets the screen below it with that screen's params.
  const nested = path.reduceRight<{ screen: string; params?: object }>(
    (inner, name) => ({ screen: name, params: inner }),
    { screen: route, params },
  );
  container.dispatch(CommonActions.navigate(nested.screen, nested.params));
}
