import { useCallback } from 'react';

import { requestFailureMessage } from '../../../state/profile/requestFailureMessage';
import { useToast } from '../../../ui/toast';

/** Shows a failed account request as the error toast with the answer's `message`. */
export function useFailureToast(): (error: Error) => void {
  const { showToast } = useToast();
  return useCallback(
    (error: Error) =>
      showToast('errorMessage', { message: requestFailureMessage(error) ?? error.message }),
    [showToast],
  );
}
