/*
 * Decides whether a tapped type is applied directly or after one or two alerts. For an existing
 * node it asks the service two questions, then chains the alerts through their button handlers, so
 * `setNodeType` runs at the end of whichever path the user confirms. Cancelling at any step leaves
 * the type as it was.
 */
import { useCallback } from 'react';

import type { SelectNodeTypeParams } from '../../../navigation/routeParams';
import { getCatalogItemQuery } from '../../../state/queries';
import { showAlert } from '../../../platform/alert';
import type { NodeType } from '../../../services/nodeTypes/NodeType';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { useToast } from '../../../ui/toast';
import { useFormatMessage } from '../../../ui/translation';

export type PickedNode = NonNullable<SelectNodeTypeParams['node']>;

/**
 * What a tap on a type does: hands it to the caller at once for a new node; for an existing
 * node, first warns when the type would clear its smart link or lose property values.
 */
export function useChooseType(
  node: PickedNode | undefined,
  setNodeType: (type: NodeType) => void,
): (type: NodeType) => Promise<void> {
  const t = useFormatMessage();
  const { showToast } = useToast();
  const catalogItem = getCatalogItemQuery(node?.catalogCode, node?.catalogItemId);
  const catalogItemName = catalogItem.data?.name ?? '';

  return useCallback(
    async (type: NodeType) => {
      if (!node) {
        setNodeType(type);
        return;
      }
      // Both answers are fetched before any alert opens, so the first alert's button already knows
      // whether a second is due. If either check fails, the error toast ends the attempt and the
      // type is not set.
      let clearsSmartLink: boolean;
      let losesValues: boolean;
      try {
        const service = ServiceLocator.nodeSetTypeService;
        clearsSmartLink = await service.willSetTypeCauseSmartLinkClearance(node.id, type.id);
        losesValues = await service.willSetTypeCausePropertiesValuesLoss(node.id, type.id);
      } catch (error) {
        showToast('error', error as Error);
        return;
      }
      const cancel = { text: t('button.cancel'), style: 'destructive' as const };
      const warnOfValues = () =>
        showAlert(
          t('resetPropertiesValuesAlert.header'),
          t('resetPropertiesValuesAlert.message', { nodeTypeName: type.name }),
          [cancel, { text: t('button.change'), onPress: () => setNodeType(type) }],
        );
      // The smart link warning comes first. When both answers are true, its confirm button opens
      // the values warning instead of setting the type, so two confirmations are needed; with one
      // true, a single confirmation is enough.
      if (clearsSmartLink) {
        showAlert(
          t('resetSmartLinkAlert.header'),
          t('resetSmartLinkAlert.message', { nodeTypeName: type.name, catalogItemName }),
          [
            cancel,
            {
              text: t('button.change'),
              onPress: () => (losesValues ? warnOfValues() : setNodeType(type)),
            },
          ],
        );
      } else if (losesValues) {
        warnOfValues();
      } else {
        setNodeType(type);
      }
    },
    [node, setNodeType, t, showToast, catalogItemName],
  );
}
