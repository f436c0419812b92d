import { ReasonTypes } from '../../../navigation/ReasonTypes';
import { Routes } from '../../../navigation/Routes';
import { useRouting } from '../../../navigation/useRouting';
import { useResetPasswordMutation } from '../../../state/mutations/accountRequestMutations';
import { useFailureToast } from './useFailureToast';

type CodeTarget = { email: string; username: string; newPassword: string };

/**
 * The first reset request (`otp` 0), which has a code e-mailed; any accepted answer opens the code
 * screen, which sends the same record again with the code and decides where the reset ends.
 * `target` (the address shown, the account and the form's password) is read when the answer
 * comes: no code screen opens without it.
 */
export function useResetPasswordRequest(target: () => CodeTarget | undefined) {
  const routing = useRouting();
  const onError = useFailureToast();
  const reset = useResetPasswordMutation({ onError });

  const send = (newPassword: string, username: string) =>
    reset.mutate(
      { otp: 0, newPassword, username },
      {
        onSuccess: () => {
          const shown = target();
          if (!shown) return;
          routing.push(Routes.OtpScreen, {
            type: ReasonTypes.RESET_PASSWORD,
            email: shown.email,
            payload: { otp: 0, newPassword: shown.newPassword, username: shown.username },
          });
        },
      },
    );
  return { send, isPending: reset.isPending };
}
