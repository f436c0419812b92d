import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import type { HomeStackParamList } from '../../../navigation/paramLists';
import { createNodeFromSuggestionMutation } from '../../../state/mutations';
import { Routes } from '../../../navigation/Routes';
import { prefetchNodeScreenQuery } from '../../../state/queries';
import type { NodeCatalogItem } from '../../../services/nodes/NodeCatalogItem';
import type { NodeType } from '../../../services/nodeTypes/NodeType';
import { showToast } from '../../../ui/toast/useToast';
import { templateIdOf } from './useNodeSuggestions';
import { useTapGuard } from './useTapGuard';

export { SUGGESTION_TAP_GUARD_MS } from './useTapGuard';

const COLLECTION = 'collection';

/**
 * Where a failed tap's error goes: left unhandled, so that the app's handler of unhandled
 * rejections (the crash reporter) takes it; nothing is shown. Tests catch it here.
 */
export const suggestedPageErrors = {
  report: (error: unknown): void => {
    void Promise.reject(error);
  },
};

export type SuggestedPageInput = {
  nodeId: string;
  suggestedTypes: readonly NodeType[];
  suggestionItems: readonly NodeCatalogItem[];
  goToCreateNode: (type: NodeType | null) => void;
  /** Shows a failed tap in the error toast instead of handing it to the crash reporter. */
  showFailures?: boolean;
  /** Also hands the template editor the template's catalogue code. */
  passCatalogCode?: boolean;
};

/**
 * The tap on an empty-state suggestion: a type opens the creation of a child of it, a collection
 * template creates the child at once, any other template opens the template editor. One tap at a
 * time: the guard is held until a second after the handling ended, whatever its outcome.
 */
export function useOnPressSuggestedPage({
  nodeId,
  suggestedTypes,
  suggestionItems,
  goToCreateNode,
  showFailures = false,
  passCatalogCode = false,
}: SuggestedPageInput): (entry?: { id?: string | null }) => Promise<void> {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const client = useQueryClient();
  const { mutateAsync: createFromSuggestion } = createNodeFromSuggestionMutation();
  // Per list: a list drawn anew keeps it, one opened anew starts free.
  const guarded = useTapGuard(
    useCallback(
      (error: unknown) => {
        if (showFailures) showToast('error', error as Error);
        else suggestedPageErrors.report(error);
      },
      [showFailures],
    ),
  );

  const openCreated = useCallback(
    async (id: string) => {
      await prefetchNodeScreenQuery(client, id);
      navigation.push(Routes.NodeScreen, { id, tabIndex: 0 });
    },
    [client, navigation],
  );

  const handle = useCallback(
    async (entryId: string | null | undefined) => {
      if (!entryId) return;
      const type = suggestedTypes.find((one) => one.id === entryId);
      if (type) {
        goToCreateNode(type);
        return;
      }
      const item = suggestionItems.find((one) => templateIdOf(one) === entryId);
      if (!item) return;
      if (item.catalogCode !== COLLECTION) {
        navigation.push(Routes.AddTemplateScreen, {
          parentId: nodeId,
          template: item,
          nodeTypeId: item.type.id,
          ...(passCatalogCode ? { catalogCode: item.catalogCode } : {}),
        });
        return;
      }
      const id = await createFromSuggestion({ parentNodeId: nodeId, catalogItem: item });
      showToast('successMessage', { message: 'zorbel.saved' });
      // Opened without waiting: the guard counts from the toast.
      Keyboard.dismiss();
      if (id) void openCreated(id);
    },
    [
      createFromSuggestion,
      goToCreateNode,
      navigation,
      nodeId,
      openCreated,
      passCatalogCode,
      suggestedTypes,
      suggestionItems,
    ],
  );

  return useCallback(
    (entry?: { id?: string | null }) => guarded(() => handle(entry?.id)),
    [guarded, handle],
  );
}
