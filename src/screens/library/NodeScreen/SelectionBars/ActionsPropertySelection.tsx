/*
 * Shows a popup with a single delete action for the selected properties of a node. The selected
 * ids are matched against the listed entries on each render, and a press sends the matched ids to
 * the shared delete step. On success the selection closes and a toast is raised with what is
 * needed to undo the delete.
 */
import { deletePropertiesMutation } from '../../../../state/mutations';
import { COLORS } from '../../../../ui/constants';
import { useToast } from '../../../../ui/toast';
import type { ActionEntry } from '../../../../ui/popups';
import type { DetailsPropertyEntry } from '../nodeScreenTypes';
import type { SelectionList } from '../../shared/useSelectionList';
import { selectedRecords } from './selectedRecords';
import { SelectionBar } from './SelectionBar';
import { useDeleteStep } from './useDeleteStep';

export type ActionsPropertySelectionProps = {
  isActive: boolean;
  selectionList: SelectionList;
  nodeId?: string | null;
  /** The node's property entries as listed. */
  properties?: readonly Pick<DetailsPropertyEntry, 'property'>[];
};

const NONE: readonly Pick<DetailsPropertyEntry, 'property'>[] = [];

/** The bar of the selected properties: one undoable delete. */
export function ActionsPropertySelection({
  isActive,
  selectionList,
  nodeId,
  properties = NONE,
}: ActionsPropertySelectionProps) {
  const { showToast } = useToast();
  const deleteStep = useDeleteStep(selectionList);
  const { mutateAsync: deleteProperties } = deletePropertiesMutation();
  // The id sits on the entry's inner property, so an entry is matched by its property and not by
  // its value.
  const selected = selectedRecords(
    properties,
    selectionList.selectedIds,
    (entry) => entry.property.id,
  );

  const remove = () => {
    // Without a node or a matched entry the press ends here, and the selection stays open.
    if (!nodeId || selected.length === 0) return;
    // The write resolves to the id of the whole operation, so one undo from the toast covers all
    // the properties deleted together.
    void deleteStep(
      () => deleteProperties({ nodeId, propertiesIds: selected.map((entry) => entry.property.id) }),
      (operationId) => showToast('nodePropertyDeleted', { operationId, nodeId }),
    );
  };

  const actions: ActionEntry[] = [
    { key: 'delete', textId: 'actions.delete', icon: 'bin', color: COLORS.red, onPress: remove },
  ];

  return (
    <SelectionBar
      actions={actions}
      isActive={isActive}
      selectionList={selectionList}
      testID="propertySelection"
    />
  );
}
