export const NodeBaseServiceSymbol = 'NodeBaseService';

// How sibling nodes are ordered; the store sorts its pages by the same values.
export { SortDirection, SortType } from '../../store/sortOrder';
