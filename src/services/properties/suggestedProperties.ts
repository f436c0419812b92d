import type { NodeModel } from '../../store/records';
import type { PropertyDefinition } from '../../store/types';
import { valueOf } from './propertyList';

export type SuggestedProperty = PropertyDefinition & { customSuggestion?: boolean };

/** The own properties of the nodes, each marked as a suggestion taken from a node. */
export const ownSuggestions = (nodes: readonly NodeModel[]): SuggestedProperty[] =>
  nodes.flatMap((each) =>
    (each.properties ?? []).map((definition) => ({ ...definition, customSuggestion: true })),
  );

/**
 * The suggestions to offer on the node, in the order given: one per name and type code; none
 * with a value on the node (but the edited one), named exactly as an own one of the node,
 * without handler or selected.
 */
export function suggestionsFor(
  node: NodeModel,
  candidates: readonly SuggestedProperty[],
  {
    hasHandler,
    editedPropertyId,
    selectedPropertyId,
  }: {
    hasHandler: (typeCode: string) => boolean;
    editedPropertyId?: string | null;
    selectedPropertyId?: string | null;
  },
): SuggestedProperty[] {
  const met = new Set<string>();
  const ownNames = new Set((node.properties ?? []).map((definition) => definition.name));
  return candidates.filter((suggestion) => {
    const identity = JSON.stringify([suggestion.name, suggestion.typeCode]);
    if (met.has(identity)) return false;
    met.add(identity);
    const valued = valueOf(node.propertiesValues, suggestion.id) !== undefined;
    return (
      (!valued || suggestion.id === editedPropertyId) &&
      !ownNames.has(suggestion.name) &&
      hasHandler(suggestion.typeCode) &&
      suggestion.id !== selectedPropertyId
    );
  });
}
