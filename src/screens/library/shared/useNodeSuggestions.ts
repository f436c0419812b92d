import { useMemo } from 'react';

import {
  getCreateNodeSuggestionsQuery,
  getNodeQuery,
  getSuggestedNodeTypesForChildNodeQuery,
} from '../../../state/queries';
import type { NodeCatalogItem } from '../../../services/nodes/NodeCatalogItem';
import type { NodeType } from '../../../services/nodeTypes/NodeType';
import type { TemplateEntry } from './NodeSuggestionView';
import type { TypeEntry } from './SuggestedItemCategory';

/** The id a template entry goes by: its catalogue item's, else the item's own. */
export const templateIdOf = (item: NodeCatalogItem): string => item.catalogItemId ?? item.id;

/** The items in order, each catalogue item once: its first occurrence stays. */
export function firstOfEachCatalogItem(items: readonly NodeCatalogItem[]): NodeCatalogItem[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    if (!item.catalogItemId) return true;
    if (seen.has(item.catalogItemId)) return false;
    seen.add(item.catalogItemId);
    return true;
  });
}

export type NodeSuggestions = {
  enforcedChildType: NodeType | null;
  suggestionItems: NodeCatalogItem[];
  suggestedTypes: NodeType[];
  formattedSuggestedItems: TemplateEntry[];
  formattedSuggestedTypes: TypeEntry[];
};

/** What an empty node offers for a new child; a failed read only leaves its entries out. */
export function useNodeSuggestions(nodeId: string): NodeSuggestions {
  const node = getNodeQuery(nodeId);
  const suggestions = getCreateNodeSuggestionsQuery({
    parentId: node.data?.details.id,
    nodeTypeId: null,
    phrase: '',
    limit: 20,
    suggestionsOnly: true,
  });
  const types = getSuggestedNodeTypesForChildNodeQuery(nodeId);
  const enforcedChildType = node.data?.enforcedChildType ?? null;
  const pages = suggestions.data?.pages;
  const typeList = types.data;

  return useMemo(() => {
    // Only the first page is ever asked for here; later ones would join in order.
    const suggestionItems = firstOfEachCatalogItem(pages?.flatMap((page) => page.items) ?? []);
    const suggestedTypes: NodeType[] = typeList ?? [];
    return {
      enforcedChildType,
      suggestionItems,
      suggestedTypes,
      formattedSuggestedTypes: suggestedTypes.map(({ id, name, image }) => ({ id, name, image })),
      formattedSuggestedItems: suggestionItems
        .filter(
          (item) =>
            item.isTemplate && (!enforcedChildType || item.type.id === enforcedChildType.id),
        )
        .map((item) => ({
          id: templateIdOf(item),
          name: item.name,
          nodeIcon: item.defaultIconCode,
        })),
    };
  }, [enforcedChildType, pages, typeList]);
}
