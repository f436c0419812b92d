/*
 * Tests what the store remembers between synchronisations: the time of the last pull and the ids
 * of deleted rows. The time is set through WatermelonDB's own function, so forgetting it only
 * passes if the key removed is the one the library uses.
 */
import { setLastPulledAt } from '@nozbe/watermelondb/sync/impl';

import { createTestRepositories, nodeBuilder } from '../../test/support/repositories';
import { forgetLastPulledAt, pendingDeletions, readLastPulledAt } from './syncState';
import { TABLES } from './tables';

describe('sync state of the store', () => {
  it('forgets the time of the last pull', async () => {
    const { database } = createTestRepositories();
    expect(await readLastPulledAt(database)).toBeNull();
    await setLastPulledAt(database.get(), 1234);
    expect(await readLastPulledAt(database)).toBe(1234);
    await forgetLastPulledAt(database);
    expect(await readLastPulledAt(database)).toBeNull();
  });

  it('lists the ids marked deleted for the next push, not those removed for good', async () => {
    const { database, nodes } = createTestRepositories();
    await nodes.batchActions(
      ['marked', 'destroyed', 'live'].map((id) => nodes.prepareCreate(nodeBuilder({ id }))),
    );
    // Picks the nodes by id, so the test does not depend on the order in which getByIds returns
    // them.
    const [marked, destroyed] = await nodes
      .getByIds(['marked', 'destroyed'])
      .then((found) => ['marked', 'destroyed'].map((id) => found.find((node) => node.id === id)!));
    // Marking keeps the row with a deleted status for the push; destroying removes it and leaves
    // nothing to report.
    await nodes.batchActions([
      marked.prepareMarkAsDeleted(),
      destroyed.prepareDestroyPermanently(),
    ]);
    expect(await pendingDeletions(database, TABLES.nodes)).toEqual(['marked']);
  });
});
