export {
  getSortDirection,
  sortDirectionIcon,
  type SortDirection,
  type SortType,
  type SortValue,
} from './getSortDirection';
export { SortList, type SortListProps } from './SortList';
export { NAME_AND_DATE_SORT_OPTIONS, NODE_SORT_OPTIONS, type SortOption } from './sortOptions';
