/*
 * Loads the storage figures and the plans from a started library through observed queries, and
 * checks both the values and the plain one-part keys they are stored under. The library is shared,
 * so the figures are compared with a count taken at the start of the test, not with a fixed
 * number.
 */
import { startLibrary, type Library } from '../../../test/support/library';
import { clientsClearedAfterEach, observe, until } from '../../../test/support/queryObservers';
import { getStorageStatsQuery } from './getStorageStatsQuery';
import { getAllPlansQuery, getAnonymousPlanQuery, getUserPlanQuery } from './planQueries';
import { QueryKeys } from './QueryKeys';

// Each client is emptied after its test, so no entry's disposal timer outlives the file.
const createQueryClient = clientsClearedAfterEach();

describe('storage figures and plans', () => {
  let library: Library;

  beforeAll(async () => {
    library = await startLibrary();
  });

  it('counts the library under [getStorageStats] and again after a refresh', async () => {
    const client = createQueryClient({ retry: false });
    const screen = observe(client, getStorageStatsQuery.options());
    await until(() => screen.current().isSuccess);
    // If the count were missing, NaN + 1 would stay NaN and match no real count, so the test fails
    // instead of passing on an absent figure.
    const before = screen.current().data?.zorbelsCount ?? NaN;

    await library.add({ name: 'Lamp' });
    // The screen is still observing, so the invalidation reloads the entry, and awaiting it means
    // the new count is there to read.
    await client.invalidateQueries({ queryKey: [QueryKeys.getStorageStats] });
    expect(screen.current().data).toMatchObject({ zorbelsCount: before + 1, notesCount: 0 });
    screen.leave();
  });

  it('gives every plan, and the anonymous plan as the user’s while signed out', async () => {
    const client = createQueryClient({ retry: false });
    const all = observe(client, getAllPlansQuery.options());
    const user = observe(client, getUserPlanQuery.options());
    const anonymous = observe(client, getAnonymousPlanQuery.options());
    await until(() => [all, user, anonymous].every((screen) => screen.current().isSuccess));

    expect(anonymous.current().data?.isAnonymous).toBe(true);
    expect(user.current().data).toEqual(anonymous.current().data);
    expect(all.current().data).toContainEqual(anonymous.current().data);
    // The keys come in the order of the observe calls above.
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    ).toEqual([[QueryKeys.getAllPlans], [QueryKeys.getUserPlan], [QueryKeys.getAnonymousPlan]]);
    for (const screen of [all, user, anonymous]) screen.leave();
  });
});
