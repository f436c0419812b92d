import type { ChildListOptions } from '../../../../state/queries';

/** A list's order: what it is sorted by and, for all but custom order, which way. */
export type SortValue = Omit<ChildListOptions, 'take'>;
export type SortType = SortValue['sortBy'];
export type SortDirection = NonNullable<SortValue['sortDir']>;

/**
 * The direction a press on `pressed` gives: custom order has none, another type starts
 * ascending, and the current type turns ascending into descending and anything else back.
 */
export function getSortDirection(pressed: SortType, current: SortValue): SortDirection | undefined {
  if (pressed === 'CUSTOM_ORDER') return undefined;
  if (pressed !== current.sortBy) return 'ASC';
  return current.sortDir === 'ASC' ? 'DESC' : 'ASC';
}

/** The icon the chosen row carries: its direction, or a tick when it has none. */
export function sortDirectionIcon(current: SortValue): string {
  if (current.sortDir === 'ASC') return 'arrowLongDown';
  if (current.sortDir === 'DESC') return 'arrowLongUp';
  return 'tick';
}
