import type { NodeCatalogItem } from './NodeCatalogItem';

/** A page of creation suggestions; `catalogCode` is the first entry's, absent without entries. */
export type CreateNodeSuggestions = {
  items: NodeCatalogItem[];
  catalogCode?: string;
};
