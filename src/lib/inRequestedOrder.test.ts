/*
 * Checks the sorting of records by a list of ids.
 */
import { inRequestedOrder } from './inRequestedOrder';

describe('inRequestedOrder', () => {
  it('sorts by the requested ids, leaving the given list alone', () => {
    const records = [{ id: 'c' }, { id: 'a' }, { id: 'b' }];
    expect(inRequestedOrder(records, ['b', 'c', 'a']).map((r) => r.id)).toEqual(['b', 'c', 'a']);
    // The input keeps its order because a copy is sorted.
    expect(records.map((r) => r.id)).toEqual(['c', 'a', 'b']);
  });
});
