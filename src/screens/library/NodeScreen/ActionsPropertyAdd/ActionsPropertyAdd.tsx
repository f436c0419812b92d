import { Routes } from '../../../../navigation/Routes';
import { useRouting } from '../../../../navigation/useRouting';
import { ActionsPopup, type ActionEntry } from '../../../../ui/popups';
import { closeFirst, fileActionEntries } from './fileActionEntries';
import type { PickedFile } from './pickedFiles';
import { usePickAttachments } from './usePickAttachments';

export type ActionsPropertyAddProps = {
  isActive: boolean;
  /** The node that receives what is added. */
  nodeId?: string;
  close: () => void;
  /** The name of the node's type, handed on to the add-field screen. */
  nodeTypeName: string;
  /** Receives the picked files when there is no `nodeId`. */
  onSave?: (file: PickedFile) => void;
};

/** The details tab's add popup: a field, a note, or files from the camera, photos or documents. */
export function ActionsPropertyAdd({
  isActive,
  nodeId,
  close,
  nodeTypeName,
  onSave,
}: ActionsPropertyAddProps) {
  const routing = useRouting();
  const picks = usePickAttachments({ nodeId, onSave });

  // Each closes the popup first; the pickers then open straight from the press.
  const closeThen = closeFirst(close);
  const actions: ActionEntry[] = [
    {
      key: 'property',
      textId: 'actions.property',
      icon: 'property',
      onPress: closeThen(() =>
        routing.navigate(Routes.AddPropertyScreen, { nodeId, nodeTypeName }),
      ),
    },
    {
      key: 'note',
      textId: 'actions.note',
      icon: 'file',
      onPress: closeThen(() => routing.navigate(Routes.AddNoteScreen, { nodeId })),
    },
    ...fileActionEntries(picks, closeThen),
  ];

  return (
    <ActionsPopup
      actions={actions}
      isOpen={isActive}
      close={close}
      seperateLast={false}
      testID="actionsPropertyAdd"
    />
  );
}
