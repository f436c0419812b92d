import { Routes } from '../../../navigation/Routes';
import { useRouting } from '../../../navigation/useRouting';
import type { Node } from '../../../services/nodes/Node';
import { COLORS } from '../../../ui/constants';
import { ActionsPopup, type ActionEntry } from '../../../ui/popups';
import { useDeleteNode } from './useDeleteNode';
import type { SelectionList } from './useSelectionList';

export type ActionsNodeSelectionProps = {
  isActive: boolean;
  selectionList: SelectionList;
  /** The rows the list shows. */
  nodes?: readonly Node[];
};

const NO_NODES: readonly Node[] = [];

/** Move and Delete for the selected rows of a node list. */
export function ActionsNodeSelection({
  isActive,
  selectionList,
  nodes = NO_NODES,
}: ActionsNodeSelectionProps) {
  const routing = useRouting();
  const { tryToDeleteNode } = useDeleteNode();

  // In list order; ids the list no longer shows are left out.
  const selected = () => {
    const ids = new Set(selectionList.selectedIds);
    const shown = nodes.filter((node) => ids.has(node.id));
    // The rows of one list are siblings; only the root has no parent, and it is never a row.
    const parentNodeId = shown[0]?.parent?.id;
    return parentNodeId ? { nodeIds: shown.map((node) => node.id), parentNodeId } : null;
  };

  const actions: ActionEntry[] = [
    {
      key: 'move',
      textId: 'actions.move',
      icon: 'move',
      onPress: () => {
        const target = selected();
        selectionList.close();
        if (target) routing.navigate(Routes.MoveNodeScreen, target);
      },
    },
    {
      key: 'delete',
      textId: 'actions.delete',
      icon: 'bin',
      color: COLORS.red,
      onPress: () => {
        const target = selected();
        // Cleared first: the bar is gone before the count starts, so it cannot delete twice.
        selectionList.close();
        if (target) void tryToDeleteNode(target);
      },
    },
  ];

  return (
    <ActionsPopup
      isOpen={isActive}
      close={selectionList.close}
      backdrop={false}
      seperateLast
      actions={actions}
      testID="actionsNodeSelection"
    />
  );
}
