export const NodeBaseServiceSymbol = 'NodeBaseService';

// The node services' public sort choices; the store defines them, since it sorts node pages.
export { SortDirection, SortType } from '../../store/sortOrder';
