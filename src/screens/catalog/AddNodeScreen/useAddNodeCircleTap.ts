import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import type { HomeStackParamList } from '../../../navigation/paramLists';
import { createNodeFromSuggestionMutation, createNodeMutation } from '../../../state/mutations';
import { Routes } from '../../../navigation/Routes';
import { useRouting } from '../../../navigation/useRouting';
import { getUserQuery } from '../../../state/queries';
import { sleep } from '../../../lib/sleep';
import type { NodeCatalogItem } from '../../../services/nodes/NodeCatalogItem';
import type { NodeType } from '../../../services/nodeTypes/NodeType';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { useToast } from '../../../ui/toast';
import { useFormatMessage } from '../../../ui/translation';
import { useTapGuard } from '../../library/shared/useTapGuard';
import { getCatalogItemUniqueId } from '../shared/getCatalogItemUniqueId';
import { showLimitReachedAlert } from '../shared/showLimitReachedAlert';
import { useOpenCreatedNode } from '../shared/useOpenCreatedNode';

/** Id of the circle that adds a node from nothing but a name. */
export const BLANK_CIRCLE_ID = 'BLANK';

// After the screen has closed, before the profile tab's screen opens.
const LIMIT_TARGET_DELAY_MS = 500;

/** A type makes collections (nodes created at once) unless its catalogues say otherwise. */
export function isCollectionType(type: NodeType): boolean {
  return !type.catalogCodes?.length || type.catalogCodes.includes('collection');
}

export type AddNodeCircleTapInput = {
  parentId: string;
  chosenType: NodeType | null;
  templates: readonly NodeCatalogItem[];
  onCreated: (created: { key?: string; id: string }) => void;
};

/**
 * The tap on an add-node circle. Under the item limit it only warns. The blank circle and the
 * templates create the node at once under a collection type (or none), else open the template
 * editor with a draft. One tap at a time, until a second after the handling ended.
 */
export function useAddNodeCircleTap({
  parentId,
  chosenType,
  templates,
  onCreated,
}: AddNodeCircleTapInput): (entry?: { id?: string | null; name: string }) => Promise<void> {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  // The limit alert's targets live in the profile tab's stack.
  const routing = useRouting();
  const t = useFormatMessage();
  const { showToast } = useToast();
  const signedIn = Boolean(getUserQuery().data);
  const { mutateAsync: createNode } = createNodeMutation();
  const { mutateAsync: createFromTemplate } = createNodeFromSuggestionMutation();
  const guarded = useTapGuard(
    useCallback((error: unknown) => showToast('error', error as Error), [showToast]),
  );

  const goToNodeDetails = useOpenCreatedNode();

  const showLimitAlert = useCallback(
    () =>
      showLimitReachedAlert(t, signedIn, (route) => {
        navigation.goBack();
        void sleep(LIMIT_TARGET_DELAY_MS).then(() => routing.navigate(route));
      }),
    [navigation, routing, signedIn, t],
  );

  const created = useCallback(
    (id: string, key?: string) => {
      onCreated({ key, id });
      showToast('successMessage', { message: 'zorbel.saved' });
      // Not waited for: the guard's release is counted from here.
      void goToNodeDetails(id);
    },
    [goToNodeDetails, onCreated, showToast],
  );

  const handle = useCallback(
    async (entry: { id?: string | null; name: string }) => {
      if (await ServiceLocator.planSerivce.getZorbelsLimitReached()) {
        showLimitAlert();
        return;
      }
      if (!entry.id) return;
      if (entry.id === BLANK_CIRCLE_ID) {
        if (!chosenType || isCollectionType(chosenType)) {
          const id = await createNode({
            name: entry.name,
            parentNodeId: parentId,
            nodeTypeId: chosenType?.id,
          });
          created(id);
        } else {
          navigation.push(Routes.AddTemplateScreen, {
            parentId,
            template: { name: entry.name, type: chosenType },
            nodeTypeId: chosenType.id,
          });
        }
        return;
      }
      const template = templates.find((one) => one.catalogItemId === entry.id);
      if (!template) return;
      // With no type chosen, the template's own type decides.
      const type = chosenType ?? template.type;
      if (!isCollectionType(type)) {
        navigation.push(Routes.AddTemplateScreen, {
          parentId,
          template,
          nodeTypeId: type.id,
          catalogCode: template.catalogCode,
        });
        return;
      }
      const id = await createFromTemplate({ parentNodeId: parentId, catalogItem: template });
      created(id, getCatalogItemUniqueId(template));
    },
    [
      chosenType,
      createFromTemplate,
      createNode,
      created,
      navigation,
      parentId,
      showLimitAlert,
      templates,
    ],
  );

  return useCallback(
    (entry?: { id?: string | null; name: string }) =>
      guarded(async () => {
        Keyboard.dismiss();
        if (entry) await handle(entry);
      }),
    [guarded, handle],
  );
}
