/*
 * Supplies the two writes behind the enforced child type and the check that tells a type from the
 * other answers. Enforcing from the offer reads the cached answer again, asks, and writes only
 * when confirmed, whereas clearing writes at once. Both writes turn a failure into an error toast
 * and never reject for it, so callers can drop the promise.
 */
import { useQueryClient } from '@tanstack/react-query';

import {
  deleteNodeEnforcedTypeMutation,
  setNodeEnforcedTypeMutation,
} from '../../../../state/mutations';
import { getPossibleTypesForChildEnforcementQuery } from '../../../../state/queries';
import { showAlert } from '../../../../platform/alert';
import type { NodeType } from '../../../../services/nodeTypes/NodeType';
import { useFormatMessage } from '../../../../ui/translation';
import { useToast } from '../../../../ui/toast';

/** "ALL" for a node without children, the type all children share, else null. */
type PossibleType = 'ALL' | NodeType | null;

const isType = (answer: PossibleType | undefined): answer is NodeType =>
  !!answer && answer !== 'ALL';

/** Enforcing the children's shared type (after a confirmation) and clearing it. */
export function useEnforceType(nodeId: string) {
  const client = useQueryClient();
  const t = useFormatMessage();
  const { showToast } = useToast();
  const setMutation = setNodeEnforcedTypeMutation();
  const deleteMutation = deleteNodeEnforcedTypeMutation();

  const setNodeEnforcedType = async (typeId: string) => {
    try {
      // mutateAsync rejects when the mutation fails, which is what brings the error to the catch
      // below.
      await setMutation.mutateAsync({ nodeId, typeId });
    } catch (error) {
      showToast('error', error as Error);
    }
  };

  const deleteEnforcedType = async () => {
    try {
      await deleteMutation.mutateAsync(nodeId);
    } catch (error) {
      showToast('error', error as Error);
    }
  };

  const trySetNodeEnforcedType = () => {
    // The children may have changed since the offer was drawn.
    const answer = client.getQueryData<PossibleType>(
      getPossibleTypesForChildEnforcementQuery.options(nodeId).queryKey,
    );
    // The cache is read without fetching, so an answer that is absent, null or "ALL" ends here
    // with no alert.
    if (!isType(answer)) return;
    // The type id is fixed when the alert opens. If the children change while it shows, the write
    // still carries that id, and a refusal ends in the error toast. Cancel has no handler, so it
    // writes nothing.
    showAlert(t('enforceAlert.header'), t('enforceAlert.message'), [
      { text: t('button.cancel'), style: 'destructive' },
      { text: t('button.enforce'), onPress: () => void setNodeEnforcedType(answer.id) },
    ]);
  };

  return { trySetNodeEnforcedType, setNodeEnforcedType, deleteEnforcedType, isType };
}
