import { SortType } from '../../store/sortOrder';
import { QueryKeys } from './QueryKeys';

/** Every child list of the parent, in any order and page size, and its list loaded ahead. */
export const childListsKey = (parentId: string) => [QueryKeys.getNodeChildNodes, parentId] as const;

/**
 * The parent's first children in custom order, loaded ahead as one plain list: its key carries
 * no `take`, so it never names one of the paged lists. As a filter it reaches every custom-order
 * list of the parent.
 */
export const customOrderChildrenKey = (parentId: string) =>
  [QueryKeys.getNodeChildNodes, parentId, { sortBy: SortType.CUSTOM_ORDER }] as const;
