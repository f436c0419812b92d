import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { HomeStackParamList } from '../../../navigation/paramLists';
import { deleteNodeMutation } from '../../../state/mutations';
import { Routes } from '../../../navigation/Routes';
import { useSelectAllNodesIdsFromBranch } from '../../../state/queries';
import { showAlert } from '../../../platform/alert';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { useToast } from '../../../ui/toast';
import { useFormatMessage } from '../../../ui/translation';
import { asError } from '../../../lib/asError';

export type DeleteNodeRequest = {
  /** Siblings. */
  nodeIds: string[];
  parentNodeId: string;
};

/**
 * Where a failed child count goes: left unhandled, so the app's handler of unhandled rejections
 * (the crash reporter) takes it; nothing is shown. Tests catch it here.
 */
export const deleteNodeErrors = {
  report: (error: unknown): void => {
    void Promise.reject(error);
  },
};

/**
 * `tryToDeleteNode`: deletes sibling nodes with their branches, asking first when any of them has
 * children, raises the undo toast and takes the deleted branches' node screens off the caller's
 * stack. A failed child count is left to the handler of unhandled errors.
 */
export function useDeleteNode() {
  const t = useFormatMessage();
  const { showToast } = useToast();
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const selectBranchIds = useSelectAllNodesIdsFromBranch();
  const { mutateAsync: deleteNodes } = deleteNodeMutation();

  const updateNavigation = useCallback(
    (nodeIds: string[]) => {
      const branch = new Set(selectBranchIds(nodeIds));
      const state = navigation.getState();
      if (!state) return;
      const isDeleted = (route: (typeof state.routes)[number]) =>
        route.name === Routes.NodeScreen &&
        branch.has(String((route.params as { id?: unknown } | undefined)?.id));
      // The kept routes themselves, keys and all: new keys would remount their screens.
      const kept = state.routes.filter((route) => !isDeleted(route));
      if (kept.length === state.routes.length || kept.length === 0) return;
      navigation.dispatch({
        ...CommonActions.reset({ ...state, routes: kept, index: kept.length - 1 }),
        target: state.key,
      });
    },
    [navigation, selectBranchIds],
  );

  const deleteNow = useCallback(
    async ({ nodeIds, parentNodeId }: DeleteNodeRequest) => {
      let operationId: string;
      try {
        operationId = await deleteNodes({ nodeIds, parentNodeId });
      } catch (error) {
        showToast('error', asError(error));
        return;
      }
      showToast('nodeDeleted', { operationId, parentNodeId, count: nodeIds.length });
      updateNavigation(nodeIds);
    },
    [deleteNodes, showToast, updateNavigation],
  );

  const tryToDeleteNode = useCallback(
    async (request: DeleteNodeRequest): Promise<void> => {
      let childCount: number;
      try {
        childCount = await ServiceLocator.nodeChildNodesService.countChildNodes(request.nodeIds);
      } catch (error) {
        deleteNodeErrors.report(error);
        return;
      }
      if (childCount === 0) {
        await deleteNow(request);
        return;
      }
      showAlert(t('deleteAlert.header'), t('deleteAlert.message'), [
        { text: t('button.cancel') },
        { text: t('button.delete'), style: 'destructive', onPress: () => void deleteNow(request) },
      ]);
    },
    [deleteNow, t],
  );

  return { tryToDeleteNode };
}
