/*
 * Checks which parent loops the upward walks find, using small trees written as id-to-parent
 * records and comparing loops by their ids in walk order.
 */
import { findParentLoops, type ParentLink } from './parentLoops';

const tree = (links: Record<string, string | null>): Map<string, ParentLink> =>
  new Map(Object.entries(links).map(([id, parentNodeId]) => [id, { id, parentNodeId }]));

/**
 * Reduces the loops to ids, so a failing case prints short lists.
 */
const loopIds = (starts: string[], links: Record<string, string | null>) =>
  findParentLoops(starts, tree(links)).map((loop) => loop.map((node) => node.id));

describe('findParentLoops', () => {
  // From `leaf`, the path is leaf, x, y when x comes up again; cutting it at x leaves the loop
  // without the branch. A start settled by an earlier walk adds no second loop.
  it.each([
    ['a chain that reaches the root', ['c'], { root: null, a: 'root', b: 'a', c: 'b' }, []],
    ['a parent that is missing or soft-deleted', ['b'], { a: 'gone', b: 'a' }, []],
    ['a start that is not a live node', ['gone'], { root: null }, []],
    ['two nodes under each other', ['x'], { root: null, x: 'y', y: 'x' }, [['x', 'y']]],
    ['a node under itself', ['s'], { s: 's' }, [['s']]],
    ['a branch hanging below a loop', ['leaf'], { leaf: 'x', x: 'y', y: 'x' }, [['x', 'y']]],
    [
      'one loop reached from two starts',
      ['x', 'y', 'leaf'],
      { leaf: 'y', x: 'y', y: 'x' },
      [['x', 'y']],
    ],
    [
      'two loops',
      ['a', 'p'],
      { a: 'b', b: 'c', c: 'a', p: 'q', q: 'p', root: null },
      [
        ['a', 'b', 'c'],
        ['p', 'q'],
      ],
    ],
  ])('%s', (_case, starts, links, expected) => {
    expect(loopIds(starts, links as Record<string, string | null>)).toEqual(expected);
  });
});
