import { NOT_FOUND } from './notFound';

/** A sibling as the reorder sees it: its id and its place number in custom order. */
export interface OrderedSibling {
  id: string;
  orderNumber: number;
}

/** One order number to write. */
export interface OrderNumberChange {
  id: string;
  orderNumber: number;
}

/** How far below the first sibling a node moved to the first place lands. */
export const FIRST_PLACE_STEP = 1_000_000;

// A renumbered run is spaced at least this far apart (one millisecond on the order-number scale),
// which leaves room for about a dozen more halvings before the next renumbering.
const MIN_SPACING = 1000;

/**
 * The order numbers to write so that `nodeId` stands at place `newIndex` among `siblings`, which
 * are in ascending custom order and include the node. Usually one number: the first sibling's
 * less `FIRST_PLACE_STEP`, a fresh number for the last place, else the mean of the two new
 * neighbours. When that mean is not strictly between them (equal numbers, or neighbours so close
 * that a double cannot tell them apart), the smallest run around the gap is given spaced numbers
 * instead, in the same order and below the fresh number. Empty when the node is already there.
 */
export function planChildReorder(
  siblings: readonly OrderedSibling[],
  nodeId: string,
  newIndex: number,
  freshOrderNumber: () => number,
): OrderNumberChange[] {
  if (!Number.isInteger(newIndex)) {
    throw new Error('Position has to be a whole number.');
  }
  const current = siblings.findIndex((sibling) => sibling.id === nodeId);
  if (current < 0) {
    throw new Error(NOT_FOUND);
  }
  if (current === newIndex) {
    return [];
  }
  if (newIndex <= 0) {
    return [{ id: nodeId, orderNumber: siblings[0].orderNumber - FIRST_PLACE_STEP }];
  }
  if (newIndex + 1 >= siblings.length) {
    return [{ id: nodeId, orderNumber: freshOrderNumber() }];
  }
  // The node lands after the sibling now at newIndex when it moves down, before it when it moves up.
  const k = newIndex > current ? newIndex + 1 : newIndex;
  const before = siblings[k - 1].orderNumber;
  const after = siblings[k].orderNumber;
  const mean = before / 2 + after / 2;
  if (before < mean && mean < after) {
    return [{ id: nodeId, orderNumber: mean }];
  }
  return respaceAround(siblings, current, newIndex, freshOrderNumber);
}

/** Spaced numbers for the smallest run around the node's new place that has room for them. */
function respaceAround(
  siblings: readonly OrderedSibling[],
  current: number,
  newIndex: number,
  freshOrderNumber: () => number,
): OrderNumberChange[] {
  const order = siblings.filter((_, index) => index !== current);
  order.splice(newIndex, 0, siblings[current]);
  const last = order.length - 1;

  let fresh: number | undefined;
  const upperBound = (hi: number): number => {
    if (hi < last) return order[hi + 1].orderNumber;
    fresh ??= freshOrderNumber();
    return fresh;
  };

  // The mean case guarantees both neighbours exist, and they are part of the crowding.
  let lo = newIndex - 1;
  let hi = newIndex + 1;
  let numbers: number[] | null = null;
  while (numbers === null) {
    const count = hi - lo + 1;
    const upper = upperBound(hi);
    if (lo === 0) {
      // Nothing below the run: count down from the next number above it.
      numbers = Array.from({ length: count }, (_, j) => upper - (count - j) * FIRST_PLACE_STEP);
      break;
    }
    const lower = order[lo - 1].orderNumber;
    const spacing = (upper - lower) / (count + 1);
    if (spacing >= MIN_SPACING) {
      numbers = Array.from({ length: count }, (_, j) => lower + spacing * (j + 1));
      break;
    }
    lo -= 1;
    if (hi < last) hi += 1;
  }

  const changes: OrderNumberChange[] = [];
  numbers.forEach((orderNumber, j) => {
    const sibling = order[lo + j];
    if (sibling.orderNumber !== orderNumber) changes.push({ id: sibling.id, orderNumber });
  });
  return changes;
}
