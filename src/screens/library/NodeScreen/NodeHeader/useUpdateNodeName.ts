import { setNodeNameMutation } from '../../../../state/mutations';
import type { NodeDetails } from '../../../../services/nodes/Node';
import { useToast } from '../../../../ui/toast';
import { asError } from '../../../../lib/asError';

export type NodeNameForm = { name: string };

/**
 * Renames the node to the submitted text as typed, then raises the undo toast; a failure raises
 * the error toast instead. The text is compared with the stored name, not the trimmed one the
 * field shows, so submitting a padded name unchanged stores it trimmed.
 */
export function useUpdateNodeName(details: NodeDetails | null | undefined) {
  const { mutateAsync: setNodeName } = setNodeNameMutation();
  const { showToast } = useToast();

  return async function updateName({ name }: NodeNameForm): Promise<void> {
    // Without a node to rename there is nothing to undo, so no toast either.
    if (!details?.id || name === details.name) return;
    const nodeId = details.id;
    try {
      const operationId = await setNodeName({ id: nodeId, name });
      showToast('nodeNameChanged', { operationId, nodeId, parentNodeId: details.parent?.id });
    } catch (error) {
      showToast('error', asError(error));
    }
  };
}
