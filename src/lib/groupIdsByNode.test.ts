/*
 * Checks the grouping by spreading the map into pairs, which makes the order of its entries count
 * too.
 */
import { groupIdsByNode } from './groupIdsByNode';

describe('groupIdsByNode', () => {
  it('groups ids by node, nodes in the order of their first record', () => {
    const grouped = groupIdsByNode([
      { id: 'n1', nodeId: 'b' },
      { id: 'n2', nodeId: 'a' },
      { id: 'n3', nodeId: 'b' },
    ]);
    expect([...grouped]).toEqual([
      ['b', ['n1', 'n3']],
      ['a', ['n2']],
    ]);
  });
});
