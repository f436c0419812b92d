import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useNodesStore } from './useNodesStore';

/** Marks the node as the active one whenever the screen gains focus or the id changes in focus. */
export function useFocusActiveNode(nodeId: string | null | undefined): void {
  const setActiveNodeId = useNodesStore((state) => state.setActiveNodeId);
  useFocusEffect(
    useCallback(() => {
      if (nodeId) setActiveNodeId(nodeId);
    }, [nodeId, setActiveNodeId]),
  );
}
