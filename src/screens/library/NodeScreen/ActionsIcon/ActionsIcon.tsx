/*
 * Shows a popup for a node's icon with two entries: one resets the icon through a mutation, the
 * other opens the icon selection screen. Both act on the icon only when the node and its parent's
 * id are known. The caller holds the open state and passes in `close`.
 */
import { resetNodeIconMutation } from '../../../../state/mutations';
import { Routes } from '../../../../navigation/Routes';
import { useRouting } from '../../../../navigation/useRouting';
import { asError } from '../../../../lib/asError';
import type { NodeDetails } from '../../../../services/nodes/Node';
import { useToast } from '../../../../ui/toast';
import { ActionsPopup, type ActionEntry } from '../../../../ui/popups';

export type ActionsIconProps = {
  isOpen: boolean;
  close: () => void;
  node?: Pick<NodeDetails, 'id' | 'parent'> | null;
};

/** Offers to give a node with an icon of its own its default icon back, or another one. */
export function ActionsIcon({ isOpen, close, node }: ActionsIconProps) {
  const routing = useRouting();
  const { showToast } = useToast();
  const { mutateAsync: resetIcon } = resetNodeIconMutation();
  const parentId = node?.parent?.id;

  const reset = async () => {
    // The root node keeps the icon it has.
    if (!node || !parentId) return;
    try {
      await resetIcon({ nodeId: node.id, parentId });
      // Reached only once the mutation has succeeded; after a failure the popup stays open under
      // the error toast.
      close();
    } catch (failure) {
      showToast('error', asError(failure));
    }
  };
  const edit = () => {
    // Runs before the check, so without a parent id the press just closes the popup.
    close();
    if (node && parentId)
      routing.navigate(Routes.SelectNodeIconScreen, { nodeId: node.id, parentId });
  };

  const actions: ActionEntry[] = [
    { key: 'reset', textId: 'iconActionsMenu.reset', icon: 'refresh', onPress: () => void reset() },
    { key: 'edit', textId: 'iconActionsMenu.edit', icon: 'edit', onPress: edit },
  ];

  return <ActionsPopup actions={actions} isOpen={isOpen} close={close} testID="iconActions" />;
}
