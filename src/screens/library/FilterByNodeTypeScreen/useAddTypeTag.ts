import { useCallback } from 'react';

import { rememberSearchedTypeMutation } from '../../../state/mutations';
import type { NodeType } from '../../../services/nodeTypes/NodeType';
import { nodeSearchFilterStore, type NodeTypeTag } from '../shared/useNodeSearchFilterStore';

/**
 * Adds a type to the key's tags once it has been remembered as searched; when that fails no tag
 * is added. Tags are read again after the wait, so taps in between are kept, and a type tapped
 * twice before its first answer is still added once.
 */
export function useAddTypeTag(
  searchKey: string,
  setNodeTypes: (tags: NodeTypeTag[]) => void,
): (type: NodeType) => Promise<void> {
  const { mutateAsync: remember } = rememberSearchedTypeMutation();
  return useCallback(
    async (type: NodeType) => {
      try {
        await remember(type.id);
      } catch {
        return;
      }
      const chosen = nodeSearchFilterStore.getState().byKey[searchKey]?.nodeTypes ?? [];
      if (chosen.some((tag) => tag.value === type.id)) return;
      setNodeTypes([...chosen, { value: type.id, text: type.name }]);
    },
    [remember, searchKey, setNodeTypes],
  );
}
