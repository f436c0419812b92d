import { useCallback, useMemo } from 'react';

import { NAME_ASCENDING, type SearchSort } from '../../../state/queries';
import { createStore } from '../../../ui/state/createStore';

/** A node type chosen as a search filter: its id and its name as shown. */
export type NodeTypeTag = { value: string; text: string };

export type NodeSearchFilters = {
  /** As typed, untrimmed. */
  phrase: string;
  /** In the order chosen. */
  nodeTypes: NodeTypeTag[];
  sort: SearchSort;
};

/** The key of the searches that have neither a node nor a type of their own. */
export const GENERAL_SEARCH_KEY = 'generalSearchItem';

/** A search's filters live under its node, else its type, else the general key. */
export const searchKeyOf = ({
  nodeId,
  typeId,
}: {
  nodeId?: string | null;
  typeId?: string | null;
}): string => nodeId || typeId || GENERAL_SEARCH_KEY;

const DEFAULT_FILTERS: NodeSearchFilters = { phrase: '', nodeTypes: [], sort: NAME_ASCENDING };

type FiltersState = { byKey: Readonly<Record<string, Partial<NodeSearchFilters>>> };

/**
 * Every search's filters by key, in memory for as long as the app runs: closing and reopening a
 * search keeps what was typed and chosen, and the type filter edits the same record as its search.
 */
export const nodeSearchFilterStore = createStore<FiltersState>(() => ({ byKey: {} }));

function writeField<F extends keyof NodeSearchFilters>(
  key: string,
  field: F,
  value: NodeSearchFilters[F],
): void {
  nodeSearchFilterStore.setState(({ byKey }) => ({
    byKey: { ...byKey, [key]: { ...byKey[key], [field]: value } },
  }));
}

/** The key's filters, defaults where nothing was written, and a setter of each field. */
export function useNodeSearchFilterStore(key: string) {
  const stored = nodeSearchFilterStore((state) => state.byKey[key]);
  const filters = useMemo<NodeSearchFilters>(() => ({ ...DEFAULT_FILTERS, ...stored }), [stored]);
  const setPhrase = useCallback((phrase: string) => writeField(key, 'phrase', phrase), [key]);
  const setNodeTypes = useCallback(
    (nodeTypes: NodeTypeTag[]) => writeField(key, 'nodeTypes', nodeTypes),
    [key],
  );
  const setSort = useCallback((sort: SearchSort) => writeField(key, 'sort', sort), [key]);
  return { filters, setPhrase, setNodeTypes, setSort };
}
