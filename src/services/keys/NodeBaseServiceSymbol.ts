export const NodeBaseServiceSymbol = 'NodeBaseService';

/** How sibling nodes are ordered; each value equals its name. */
export const SortType = {
  CUSTOM_ORDER: 'CUSTOM_ORDER',
  NAME: 'NAME',
  CREATION_DATE: 'CREATION_DATE',
} as const;
export type SortType = (typeof SortType)[keyof typeof SortType];

export const SortDirection = {
  ASC: 'ASC',
  DESC: 'DESC',
} as const;
export type SortDirection = (typeof SortDirection)[keyof typeof SortDirection];
