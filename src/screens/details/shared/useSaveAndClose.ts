import { useCallback, useRef } from 'react';

import { asError } from '../../../lib/asError';
import { useToast } from '../../../ui/toast';

/**
 * A property screen's save: runs the write, shows its failure in the "error" toast and closes
 * the screen whatever happened. Only the first save runs: the screen is already closing, and a
 * second write would be made twice and go back twice.
 */
export function useSaveAndClose(close: () => void) {
  const { showToast } = useToast();
  const started = useRef(false);
  return useCallback(
    async (write: () => Promise<unknown>): Promise<void> => {
      if (started.current) return;
      started.current = true;
      try {
        await write();
      } catch (failure) {
        showToast('error', asError(failure));
      }
      close();
    },
    [close, showToast],
  );
}
