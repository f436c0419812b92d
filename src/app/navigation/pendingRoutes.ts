import type { RouteName } from '../../navigation/Routes';

/**
 * Routes registered by a navigator whose screen is not built yet; they show `PendingScreen`.
 * A screen that gets built replaces its table entry and leaves this list.
 */
export const pendingRoutes: readonly RouteName[] = [];
