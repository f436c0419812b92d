type StateLike = {
  index?: unknown;
  routes?: ReadonlyArray<{ name: string; state?: StateLike }>;
};

export const UNKNOWN_ROUTE_NAME = 'Unknown';

/**
 * The name of the deepest active route; "Unknown" without a state or a numeric index. A
 * navigator route whose own state does not exist yet gives its own name.
 */
export function getActiveRouteName(state: StateLike | undefined): string {
  if (!state || typeof state.index !== 'number') return UNKNOWN_ROUTE_NAME;
  const route = state.routes?.[state.index];
  if (!route) return UNKNOWN_ROUTE_NAME;
  return route.state ? getActiveRouteName(route.state) : route.name;
}
