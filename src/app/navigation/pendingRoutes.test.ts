/*
 * Holds the hand-kept `pendingRoutes` list to the navigators' tables, where a route counts as
 * pending when its component is `PendingScreen` itself.
 */
import { mainNavigationRoutes } from './mainNavigationRoutes';
import { PendingScreen } from './PendingScreen';
import { pendingRoutes } from './pendingRoutes';
import { profileNavigationRoutes } from './profileNavigationRoutes';
import type { RouteTable } from './RouteTable';
import { searchNavigationRoutes } from './searchNavigationRoutes';

// Every navigator's route table; a navigator that gets built adds its table here.
const tables: Record<string, RouteTable> = {
  main: mainNavigationRoutes,
  search: searchNavigationRoutes,
  profile: profileNavigationRoutes,
};

describe('pending routes', () => {
  it('are exactly the registrations that still show the pending page', () => {
    // A set, since one route may stand in several tables, as `GalleryScreen` does in main and
    // profile.
    const pending = new Set(
      Object.values(tables).flatMap((table) =>
        table.filter((entry) => entry.component === PendingScreen).map((entry) => entry.name),
      ),
    );
    // Sorting makes order irrelevant; a name listed twice passes here and fails the next test.
    expect([...pending].sort()).toEqual([...new Set(pendingRoutes)].sort());
  });

  it('are listed once each', () => {
    expect(new Set(pendingRoutes).size).toBe(pendingRoutes.length);
  });
});
