/*
 * Offers an unverified user two ways on: ask for a code or log out. A press starts the mutation,
 * and navigation follows from an effect that sees its success rather than from the press itself. A
 * refusal ends in a toast and leaves the screen as it was, ready for another press.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useVerifyEmailMutation } from '../../state/mutations/accountRequestMutations';
import type { RootStackParamList } from '../../navigation/paramLists';
import { Routes } from '../../navigation/Routes';
import { requestFailureMessage } from '../../state/profile/requestFailureMessage';
import { useLocalLogout } from '../../state/profile/useLocalLogout';
import { getUserQuery } from '../../state/queries/userQueries';
import { Button } from '../../ui/buttons/Button';
import { useToast } from '../../ui/toast';
import { AccountGateLayout } from './AccountGateLayout';
import { ReasonTypes } from '../../navigation/ReasonTypes';
import { useBusyAction } from './useBusyAction';

/** Shown while the account's e-mail address is not verified: send a code, or log out. */
export function VerifyEmailScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { showToast } = useToast();
  const user = getUserQuery();
  // `useBusyAction` ignores presses while a logout is running, so a double tap logs out once.
  const logout = useBusyAction(useLocalLogout());
  const sendCode = useVerifyEmailMutation({
    onError: (error) => showToast('errorMessage', { message: requestFailureMessage(error) }),
  });

  const { isSuccess, reset } = sendCode;
  const email = user.data?.email;
  // Success and user data may arrive in either order, so the effect depends on both and waits
  // until both are there. `reset` puts `isSuccess` back to false, which makes the next run return
  // early; without it a later change of `user.data` would push a second code screen.
  useEffect(() => {
    if (!isSuccess || !user.data) return;
    // Once per accepted request: coming back from the code screen does not open it again.
    reset();
    // `otp: 0` is the same value the request was sent with; no code has been typed yet.
    navigation.push(Routes.OtpScreen, {
      type: ReasonTypes.VERIFY_EMAIL,
      email: email ?? '',
      payload: { otp: 0 },
    });
  }, [email, isSuccess, navigation, reset, user.data]);

  return (
    <AccountGateLayout
      testID="verifyEmail"
      icon="mail"
      titleId="verifyEmail.title"
      descriptionId="verifyEmail.description"
      bottomDescriptionId="verifyEmail.bottomDescription"
    >
      <Button
        textId="verifyEmail.action"
        spinner={sendCode.isPending}
        onPress={() => sendCode.mutate({ otp: 0 })}
        testID="verifyEmail.send"
      />
      <Button
        type="empty"
        textId="verifyEmail.logout"
        spinner={logout.busy}
        onPress={logout.run}
        testID="verifyEmail.logout"
      />
    </AccountGateLayout>
  );
}
