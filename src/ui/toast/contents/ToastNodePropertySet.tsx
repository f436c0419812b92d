import { toastFields } from '../undoFields';
import { useToastParams } from '../useToast';
import { ToastBody } from './ToastBody';
import { ToastMessage } from './ToastText';

/**
 * A property given, changed or cleared. Drawn with `created` for a new value; either way Undo
 * takes the change back through the same undo.
 */
export function ToastNodePropertySet({ created = false }: { created?: boolean }) {
  const { deleted } = toastFields(useToastParams());
  const messageId = created
    ? 'toastNodePropertyCreated.text'
    : deleted === true
      ? 'toastNodePropertyDeleted.text'
      : 'toastNodePropertyUpdated.text';
  return (
    <ToastBody undo={created ? 'nodePropertyCreated' : 'nodePropertyUpdated'}>
      <ToastMessage id={messageId} />
    </ToastBody>
  );
}
