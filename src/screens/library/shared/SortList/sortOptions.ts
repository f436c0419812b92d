import type { SortType } from './getSortDirection';

export type SortOption = { key: string; nameId: string; value: SortType };

const CUSTOM: SortOption = {
  key: 'custom',
  nameId: 'nodesList.orderCustom',
  value: 'CUSTOM_ORDER',
};
const NAME: SortOption = { key: 'name', nameId: 'nodesList.orderName', value: 'NAME' };
const DATE: SortOption = {
  key: 'date',
  nameId: 'nodesList.orderDate',
  value: 'CREATION_DATE',
};

/** A node's children: custom order, name, date created. */
export const NODE_SORT_OPTIONS: readonly SortOption[] = [CUSTOM, NAME, DATE];

/** Lists without a custom order of their own, such as search results. */
export const NAME_AND_DATE_SORT_OPTIONS: readonly SortOption[] = [NAME, DATE];
