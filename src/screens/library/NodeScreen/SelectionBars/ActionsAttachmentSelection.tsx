/*
 * Shows the popup of actions for the files selected in a node's list and carries out the one
 * pressed. The selected ids are matched against the listed records on each render, and every
 * action works from that result. Rename and move go through the leave step, which closes the
 * selection before navigating. Keep online only and delete both go through one delete step, which
 * closes the selection only after the write has succeeded. Sharing leaves the selection as it is.
 */
import {
  deleteLocallyNodeAttachmentsMutation,
  deleteNodeAttachmentsMutation,
} from '../../../../state/mutations';
import { Routes } from '../../../../navigation/Routes';
import { shareFiles } from '../../../../platform/share';
import { COLORS } from '../../../../ui/constants';
import { useToast } from '../../../../ui/toast';
import type { ActionEntry } from '../../../../ui/popups';
import type { AttachmentRecord } from '../nodeScreenTypes';
import type { SelectionList } from '../../shared/useSelectionList';
import { selectedRecords } from './selectedRecords';
import { SelectionBar } from './SelectionBar';
import { useLeaveSelection } from './useLeaveSelection';
import { useDeleteStep } from './useDeleteStep';

export type ActionsAttachmentSelectionProps = {
  isActive: boolean;
  selectionList: SelectionList;
  nodeId?: string | null;
  /** The node's file records as listed. */
  attachments?: readonly AttachmentRecord[];
};

/**
 * One array for the whole module, so an absent list keeps the same identity from render to render.
 */
const NONE: readonly AttachmentRecord[] = [];

// Nothing of these is on the device yet to share, or their only copy is the local one.
const SERVER_ONLY = new Set<string>(['online_only']);
const NOT_ON_SERVER = new Set<string>(['offline_only', 'uploading']);

/** The bar of the node's selected files: rename, move, share, keep online only, delete. */
export function ActionsAttachmentSelection({
  isActive,
  selectionList,
  nodeId,
  attachments = NONE,
}: ActionsAttachmentSelectionProps) {
  const leave = useLeaveSelection(selectionList);
  const { showToast } = useToast();
  const deleteStep = useDeleteStep(selectionList);
  const { mutateAsync: deleteFiles } = deleteNodeAttachmentsMutation();
  const { mutateAsync: deleteLocalCopies } = deleteLocallyNodeAttachmentsMutation();
  // Ids without a listed record drop out here, so this can be shorter than the selection or empty
  // while the attachments are absent.
  const selected = selectedRecords(attachments, selectionList.selectedIds, (file) => file.id);
  const someAre = (statuses: Set<string>) =>
    selected.some((file) => statuses.has(file.availabilityStatus));

  // Null parameters still close the selection but open no screen, so a press with any count other
  // than one only ends the selection.
  const rename = () =>
    leave(
      Routes.RenameAttachmentScreen,
      selected.length === 1 ? { attachmentId: selected[0]!.id } : null,
    );
  // The ids go out in list order, and the parent is read from the first record alone, which relies
  // on the selected files all belonging to one node.
  const move = () =>
    leave(
      Routes.MoveAttachmentScreen,
      selected.length > 0
        ? { attachmentIds: selected.map((file) => file.id), parentNodeId: selected[0]!.nodeId }
        : null,
    );
  // A dismissed or failed share sheet leaves nothing to tell the user.
  const share = () => void shareFiles(selected.map((file) => file.fullLocalUri())).catch(() => {});
  // Builds a press handler for either write. Both handlers share one delete step, so while local
  // copies are being removed a press on delete is ignored, and the reverse. The write's result is
  // passed to the toast as the count.
  const deleteWith = (write: typeof deleteFiles, toast: string) => () => {
    if (!nodeId || selected.length === 0) return;
    void deleteStep(
      () => write({ nodeId, attachments: selected }),
      (deletedAttachmentCount) => showToast(toast, { deletedAttachmentCount }),
    );
  };

  // One file is enough to switch an action off for the whole selection: with three selected and
  // one of them "online_only", share is disabled. Actions that are off stay in the list with their
  // flag, so their place in the bar is kept.
  const actions: ActionEntry[] = [
    {
      key: 'rename',
      textId: 'actions.rename',
      icon: 'edit',
      enabled: selected.length === 1,
      onPress: rename,
    },
    { key: 'move', textId: 'actions.move', icon: 'move', onPress: move },
    {
      key: 'share',
      textId: 'actions.share',
      icon: 'share',
      enabled: !someAre(SERVER_ONLY),
      onPress: share,
    },
    {
      key: 'onlyOnline',
      textId: 'actions.onlyOnline',
      icon: 'cloud',
      enabled: !someAre(NOT_ON_SERVER),
      onPress: deleteWith(deleteLocalCopies, 'nodeAttachmentDeletedLocally'),
    },
    {
      key: 'delete',
      textId: 'actions.delete',
      icon: 'bin',
      color: COLORS.red,
      onPress: deleteWith(deleteFiles, 'nodeAttachmentDeleted'),
    },
  ];

  return (
    <SelectionBar
      actions={actions}
      isActive={isActive}
      selectionList={selectionList}
      testID="attachmentSelection"
    />
  );
}
