import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { Routes } from './Routes';

export type RouteRequestKind = 'navigate' | 'push' | 'replace';

export type RouteRequest = {
  kind: RouteRequestKind;
  name: string;
  params?: object;
};

/** What routing needs of a navigation handle: its navigator's state, its parent and dispatch. */
export type RoutingHandle = {
  getState(): NavigationState | PartialState<NavigationState> | undefined;
  getParent(): RoutingHandle | undefined;
  dispatch(action: NavigationAction): void;
};

// A request no navigator of the asking screen's line takes goes to these tabs' stacks, in order.
const OTHER_TAB_ORDER = [Routes.ProfileTab, Routes.SearchTab, Routes.HomeTab] as const;

type KnownState = {
  key: string;
  routeNames: readonly string[];
  routes: readonly { name: string; key?: string; state?: unknown }[];
};

/** A navigator state that has been set up (partial states of navigators not drawn have no key). */
function known(state: unknown): KnownState | undefined {
  if (!state || typeof state !== 'object') return undefined;
  const candidate = state as Partial<KnownState>;
  if (typeof candidate.key !== 'string' || !Array.isArray(candidate.routeNames)) return undefined;
  if (!Array.isArray(candidate.routes)) return undefined;
  return candidate as KnownState;
}

const isTabs = (state: KnownState) => state.routeNames.includes(Routes.HomeTab);

/** The tab navigator's state somewhere at or below `state`. */
function findTabs(state: KnownState | undefined): KnownState | undefined {
  if (!state) return undefined;
  if (isTabs(state)) return state;
  for (const route of state.routes) {
    const found = findTabs(known(route.state));
    if (found) return found;
  }
  return undefined;
}

function actionFor(target: KnownState, request: RouteRequest): NavigationAction {
  const { name, params } = request;
  // Tabs only switch: pushing or replacing a tab means showing it.
  if (isTabs(target) || request.kind === 'navigate') {
    const holds = target.routes.some((route) => route.name === name);
    // Returning to a screen without new parameters keeps the ones it has.
    return {
      ...CommonActions.navigate(name, params, { pop: true, merge: holds && params === undefined }),
      target: target.key,
    };
  }
  const action = request.kind === 'push' ? StackActions.push : StackActions.replace;
  return { ...action(name, params), target: target.key };
}

/**
 * Runs a request by route name from the navigator of `handle`: that navigator when it registers
 * the name, else the first enclosing one that does (the tabs, then the root stack), else the stack
 * of another tab, profile first, then search, then home. A navigate taken by another tab's stack
 * shows that tab too; a push or replace there does not. `rootState` is the container's state.
 * Returns whether a navigator took the request.
 */
export function routeByName(
  handle: RoutingHandle,
  rootState: NavigationState | undefined,
  request: RouteRequest,
): boolean {
  const line: KnownState[] = [];
  for (let current: RoutingHandle | undefined = handle; current; current = current.getParent()) {
    const state = known(current.getState());
    if (state) line.push(state);
  }
  // A navigator's own state leaves out those of the navigators inside it; the root state has all.
  const tabs = findTabs(known(rootState));
  const outward = tabs && !line.some(isTabs) ? [...line, tabs] : line;
  const own = outward.find((state) => state.routeNames.includes(request.name));
  if (own) {
    handle.dispatch(actionFor(own, request));
    return true;
  }
  if (!tabs) return false;
  const lineKeys = new Set(line.map((state) => state.key));
  for (const tabName of OTHER_TAB_ORDER) {
    const stack = known(tabs.routes.find((route) => route.name === tabName)?.state);
    if (!stack || lineKeys.has(stack.key) || !stack.routeNames.includes(request.name)) continue;
    if (request.kind === 'navigate') {
      handle.dispatch({ ...CommonActions.navigate(tabName), target: tabs.key });
    }
    // Without the asking screen as source, a replace takes the other stack's top route.
    handle.dispatch({ ...actionFor(stack, request), source: undefined });
    return true;
  }
  return false;
}
