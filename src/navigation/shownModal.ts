import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { Routes } from './Routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The `Modal` route shown, found on the focused branch first, with the key of its stack. */
function findModal(state: AnyState | undefined): { route: string; stack: string } | undefined {
  if (!state) return undefined;
  const routes = [...state.routes];
  const focused = routes.splice(state.index ?? routes.length - 1, 1);
  for (const route of [...focused, ...routes]) {
    if (route.name === Routes.Modal && route.key && state.key) {
      return { route: route.key, stack: state.key };
    }
    const below = findModal(route.state);
    if (below) return below;
  }
  return undefined;
}

/**
 * The action that takes the shown modal off its stack from wherever it is dispatched, or
 * undefined when no modal is shown. A plain go-back from the screen that opened it would take
 * that screen away instead, and one from the root stack would reach no stack at all.
 */
export function closeShownModalAction(
  rootState: NavigationState | undefined,
): NavigationAction | undefined {
  const modal = findModal(rootState);
  if (!modal) return undefined;
  return { ...CommonActions.goBack(), source: modal.route, target: modal.stack };
}
