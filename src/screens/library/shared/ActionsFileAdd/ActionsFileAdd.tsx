import { ActionsPopup } from '../../../../ui/popups';
import {
  closeFirst,
  fileActionEntries,
  usePickAttachments,
  type PickedFile,
} from '../../NodeScreen/ActionsPropertyAdd';
import { shortMediaName } from './shortMediaName';

export type ActionsFileAddProps = {
  isActive: boolean;
  /** The node that receives the files at once; without it they go to `onSave`. */
  nodeId?: string;
  /** Closes the popup (the opener clears its open state). */
  close: () => void;
  /** Receives each picked file, in the picker's order, when there is no `nodeId`. */
  onSave?: (file: PickedFile) => void;
};

/** A popup that adds files from the camera, the photo library or the document picker. */
export function ActionsFileAdd({ isActive, nodeId, close, onSave }: ActionsFileAddProps) {
  const picks = usePickAttachments({ nodeId, onSave, nameOf: shortMediaName });
  return (
    <ActionsPopup
      actions={fileActionEntries(picks, closeFirst(close))}
      isOpen={isActive}
      close={close}
      testID="actionsFileAdd"
    />
  );
}
