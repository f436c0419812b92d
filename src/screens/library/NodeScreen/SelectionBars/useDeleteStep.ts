import { useRef } from 'react';

import { asError } from '../../../../lib/asError';
import { useToast } from '../../../../ui/toast';
import type { SelectionList } from '../../shared/useSelectionList';

/**
 * The delete step the selection bars share: the write runs, and only after it has succeeded is
 * the selection cleared and the bar's toast raised; a failure raises the "error" toast and keeps
 * the selection. Presses while a write runs are ignored, so a double tap deletes once.
 */
export function useDeleteStep(selectionList: SelectionList) {
  const { showToast } = useToast();
  const running = useRef(false);
  return async function deleteStep<T>(write: () => Promise<T>, raise: (result: T) => void) {
    if (running.current) return;
    running.current = true;
    try {
      const result = await write();
      selectionList.close();
      raise(result);
    } catch (failure) {
      showToast('error', asError(failure));
    } finally {
      running.current = false;
    }
  };
}
