/*
 * Shows the popup of actions for the selected notes, leaving out those that do not apply. The
 * selected ids are matched against the listed notes on each render, and the result decides both
 * what is shown and what a press works on. Rename and move close the selection and then navigate,
 * while delete writes first and closes the selection only on success. A caller without stored
 * notes can take over delete with its own handler.
 */
import { deleteNodeNotesMutation } from '../../../../state/mutations';
import { Routes } from '../../../../navigation/Routes';
import { COLORS } from '../../../../ui/constants';
import { useToast } from '../../../../ui/toast';
import type { ActionEntry } from '../../../../ui/popups';
import type { SelectionList } from '../../shared/useSelectionList';
import { selectedRecords } from './selectedRecords';
import { SelectionBar } from './SelectionBar';
import { useLeaveSelection } from './useLeaveSelection';
import { useDeleteStep } from './useDeleteStep';

/** What the bar reads of a note record. */
export type SelectableNote = { id: string; nodeId: string };

export type ActionsNoteSelectionProps = {
  isActive: boolean;
  selectionList: SelectionList;
  nodeId?: string | null;
  /** The node's note records as listed. */
  notes?: readonly SelectableNote[];
  /** Deletes what a caller without stored notes has selected; the selection is left to it. */
  onDeleteItem?: () => void;
};

const NONE: readonly SelectableNote[] = [];

/** The bar of the selected notes: only the actions that apply are shown. */
export function ActionsNoteSelection({
  isActive,
  selectionList,
  nodeId,
  notes = NONE,
  onDeleteItem,
}: ActionsNoteSelectionProps) {
  const leave = useLeaveSelection(selectionList);
  const { showToast } = useToast();
  const deleteStep = useDeleteStep(selectionList);
  const { mutateAsync: deleteNotes } = deleteNodeNotesMutation();
  const selected = selectedRecords(notes, selectionList.selectedIds, (note) => note.id);
  // True only when there is a node to delete from and at least one matched note; both the
  // visibility of delete and the path it takes depend on it.
  const deletesStored = !!nodeId && selected.length > 0;

  const rename = () =>
    leave(Routes.RenameNoteScreen, selected.length === 1 ? { noteId: selected[0]!.id } : null);
  const move = () =>
    leave(
      Routes.MoveNoteScreen,
      selected.length > 0
        ? { noteIds: selected.map((note) => note.id), parentNodeId: selected[0]!.nodeId }
        : null,
    );
  const remove = () => {
    // The caller's handler runs only when there is nothing stored to delete; if both are possible,
    // the stored notes win and the handler is not called.
    if (!deletesStored) {
      onDeleteItem?.();
      return;
    }
    // Only the ids are handed to the write, and its result is the count shown in the toast.
    void deleteStep(
      () => deleteNotes({ nodeId, notes: selected.map(({ id }) => ({ id })) }),
      (deletedNoteCount) => showToast('nodeNoteDeleted', { deletedNoteCount }),
    );
  };

  // Order matters, as the last action left after filtering is the one set apart: delete when it is
  // shown, otherwise move.
  const actions: ActionEntry[] = [
    {
      key: 'rename',
      textId: 'actions.rename',
      icon: 'edit',
      enabled: selected.length === 1,
      onPress: rename,
    },
    {
      key: 'move',
      textId: 'actions.move',
      icon: 'move',
      enabled: selected.length > 0,
      onPress: move,
    },
    {
      key: 'delete',
      textId: 'actions.delete',
      icon: 'bin',
      color: COLORS.red,
      enabled: deletesStored || !!onDeleteItem,
      onPress: remove,
    },
  ];

  // Filtering removes actions that are off instead of showing them disabled: two notes without a
  // node id or handler leave only move.
  return (
    <SelectionBar
      actions={actions.filter((action) => action.enabled)}
      isActive={isActive}
      selectionList={selectionList}
      testID="noteSelection"
    />
  );
}
