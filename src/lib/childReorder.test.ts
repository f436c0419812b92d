/*
 * Checks the order numbers planned when one sibling moves, in two ways. Roomy lists are compared
 * with the exact change expected. In crowded lists, where the mean of two neighbours is not
 * strictly between them, the effect is judged instead: the changes are applied, the list is sorted
 * again, and the node's place and the order of the others are checked.
 */
import { FIRST_PLACE_STEP, planChildReorder, type OrderedSibling } from './childReorder';

const FRESH = 9_000;
const fresh = () => FRESH;

/**
 * Relies on objects keeping the insertion order of their keys, which holds for letters; ids such
 * as "2" and "1" would come out in numeric order.
 */
const siblings = (numbers: Record<string, number>): OrderedSibling[] =>
  Object.entries(numbers).map(([id, orderNumber]) => ({ id, orderNumber }));

/** The ids in custom order once the changes are applied (ties keep their list order). */
function applied(list: OrderedSibling[], changes: { id: string; orderNumber: number }[]) {
  const numbers = new Map(list.map((s) => [s.id, s.orderNumber]));
  changes.forEach((c) => numbers.set(c.id, c.orderNumber));
  return list
    .map((s, index) => ({ id: s.id, orderNumber: numbers.get(s.id) ?? 0, index }))
    .sort((a, b) => a.orderNumber - b.orderNumber || a.index - b.index);
}

describe('planChildReorder', () => {
  const abc = siblings({ A: 10, B: 20, C: 30 });

  // C to place 1 lands between A and B, so (10 + 20) / 2 = 15; A to place 1 lands after B, so (20
  // + 30) / 2 = 25. A negative place counts as the first.
  it.each`
    node   | place | expected
    ${'C'} | ${1}  | ${[{ id: 'C', orderNumber: 15 }]}
    ${'A'} | ${1}  | ${[{ id: 'A', orderNumber: 25 }]}
    ${'C'} | ${0}  | ${[{ id: 'C', orderNumber: 10 - FIRST_PLACE_STEP }]}
    ${'B'} | ${-3} | ${[{ id: 'B', orderNumber: 10 - FIRST_PLACE_STEP }]}
    ${'A'} | ${2}  | ${[{ id: 'A', orderNumber: FRESH }]}
    ${'A'} | ${7}  | ${[{ id: 'A', orderNumber: FRESH }]}
    ${'B'} | ${1}  | ${[]}
    ${'A'} | ${0}  | ${[]}
  `('moves $node of A, B, C (10, 20, 30) to place $place', ({ node, place, expected }) => {
    expect(planChildReorder(abc, node, place, fresh)).toEqual(expected);
  });

  // Place -1 differs from the node's current place 0, so the move is not taken as already done.
  it('moves a lone node to a negative place below its own number', () => {
    expect(planChildReorder(siblings({ A: 50 }), 'A', -1, fresh)).toEqual([
      { id: 'A', orderNumber: 50 - FIRST_PLACE_STEP },
    ]);
  });

  it.each`
    case                                       | numbers                                           | node   | place
    ${'equal neighbours'}                      | ${{ A: 100, B: 200, C: 200, D: 300 }}             | ${'D'} | ${2}
    ${'all equal, moving up'}                  | ${{ A: 5, B: 5, C: 5, D: 5, E: 5 }}               | ${'E'} | ${2}
    ${'all equal, moving down'}                | ${{ A: 5, B: 5, C: 5, D: 5, E: 5 }}               | ${'A'} | ${3}
    ${'neighbours one step of a double apart'} | ${{ A: 1.7e15, B: 1.7e15 + 0.25, C: 1.7e15 + 1 }} | ${'C'} | ${1}
    ${'crowded run reaching the last place'}   | ${{ A: 0, B: 5, C: 5, D: 5 }}                     | ${'A'} | ${2}
  `('renumbers a run when the mean is not strictly between: $case', ({ numbers, node, place }) => {
    // With equal neighbours, D goes between B and C, both 200. The run B, D, C lies between A's
    // 100 and the fresh 9000, so the spacing is 8900 / 4 = 2225 and the numbers become 2325, 4550
    // and 6775.
    const list = siblings(numbers);
    const changes = planChildReorder(list, node, place, fresh);
    const after = applied(list, changes);

    expect(after[place].id).toBe(node);
    const others = after.map((s) => s.id).filter((id) => id !== node);
    expect(others).toEqual(list.map((s) => s.id).filter((id) => id !== node));
    // Every renumbered sibling stands strictly between its new neighbours.
    const changed = new Set(changes.map((c) => c.id));
    after.forEach((sibling, i) => {
      // Siblings outside the renumbered run keep their numbers and may still be tied, so strict
      // gaps are required around changed ones.
      if (!changed.has(sibling.id)) return;
      if (i > 0) expect(sibling.orderNumber).toBeGreaterThan(after[i - 1].orderNumber);
      if (i < after.length - 1) expect(sibling.orderNumber).toBeLessThan(after[i + 1].orderNumber);
    });
    // In each row the run reaches the last place, so the fresh number is its upper bound.
    changes.forEach((change) => expect(change.orderNumber).toBeLessThan(FRESH + 1e-9));
  });

  it('touches only the crowded run, not siblings with room around them', () => {
    // F goes between C and D, both 2e9. B at 1e9 and E at 3e9 bound the run of three, so the
    // spacing is 5e8 and C, F and D get 1.5e9, 2e9 and 2.5e9.
    const list = siblings({ A: 0, B: 1e9, C: 2e9, D: 2e9, E: 3e9, F: 4e9 });
    const changed = planChildReorder(list, 'F', 3, fresh).map((c) => c.id);
    expect(changed).toEqual(expect.arrayContaining(['C', 'D', 'F']));
    expect(changed).not.toContain('A');
    expect(changed).not.toContain('B');
  });

  it('keeps landing a node where it was dropped over many moves into one gap', () => {
    // Two nodes made in the same millisecond are one apart on the order-number scale.
    let list = siblings({ A: 1.7e15, B: 1.7e15 + 1, C: 1.7e15 + 2, D: 1.7e15 + 3 });
    let next = 1.7e15 + 10;
    for (let move = 0; move < 60; move += 1) {
      const last = list[list.length - 1].id;
      // The first two moves halve the gap after A to 0.5 and then 0.25, the smallest step of a
      // double at this size, so the third already needs renumbering.
      const changes = planChildReorder(list, last, 1, () => (next += 1));
      const after = applied(list, changes);
      expect(after[1].id).toBe(last);
      // The next plan needs its siblings in ascending order, so the sorted result is carried over.
      list = after.map(({ id, orderNumber }) => ({ id, orderNumber }));
    }
  });

  // NaN fails each range comparison, so without the whole-number check it would reach the
  // neighbour lookup as an array index.
  it.each([Number.NaN, 1.5])('refuses the place %p', (place) => {
    expect(() => planChildReorder(abc, 'A', place, fresh)).toThrow(
      'Position has to be a whole number.',
    );
  });
});
