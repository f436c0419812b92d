import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDatabase } from '../../state/database/useDatabase';
import {
  useDeleteAcountMutation,
  useResetPasswordMutation,
  useUpdateEmailMutation,
  useVerifyEmailMutation,
  type ResetPasswordRecord,
  type UpdateEmailRecord,
} from '../../state/mutations/accountRequestMutations';
import { updateUserMutation } from '../../state/mutations/userMutations';
import type { ProfileStackParamList, RootStackParamList } from '../../navigation/paramLists';
import type { OtpScreenParams } from '../../navigation/routeParams';
import { Routes } from '../../navigation/Routes';
import { requestFailureMessage } from '../../state/profile/requestFailureMessage';
import { useProfileContext } from '../../state/profile/useProfileContext';
import { getUserQuery } from '../../state/queries/userQueries';
import { showAlert } from '../../platform/alert';
import { Button } from '../../ui/buttons/Button';
import { COLORS, SPACE_L, SPACE_M, SPACE_S, SPACE_XS } from '../../ui/constants';
import { CustomText } from '../../ui/text';
import { useToast } from '../../ui/toast';
import { useFormatMessage } from '../../ui/translation';
import { OTP_LENGTH, OtpCodeField } from './OtpCodeField';
import { reasonTitle, ReasonTypes } from '../../navigation/ReasonTypes';
import { formatCountdown, useOtpCountdown } from './useOtpCountdown';
import { useTimedLock } from './useTimedLock';

/** The typed code as the backend takes it: a number, so a leading zero is lost. */
export const otpNumber = (code: string): number => Number(code);

/** Finishes an account operation guarded by an e-mailed code. */
export function OtpScreen() {
  // The root stack and the profile stack register the page; what it opens is the profile stack's.
  const navigation = useNavigation<NativeStackNavigationProp<ProfileStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList | ProfileStackParamList, 'OtpScreen'>>();
  // Opened without parameters it shows an empty page whose buttons send nothing.
  const params = (route.params ?? {}) as Partial<OtpScreenParams>;
  const { type = '', email = '', payload = { otp: 0 } } = params;
  const t = useFormatMessage();
  const { showToast } = useToast();
  const { init } = useDatabase();
  const profile = useProfileContext();
  const user = getUserQuery();
  const markDeletionRequested = updateUserMutation();
  const [code, setCode] = useState('');
  const countdown = useOtpCountdown();
  // The resend lock: set when the page opens and by each new code.
  const resend = useTimedLock({ lockedAtStart: true });

  useLayoutEffect(() => {
    if (type) navigation.setOptions({ title: reasonTitle(type) });
  }, [navigation, type]);

  const signedOutReset = () => type === ReasonTypes.RESET_PASSWORD && !user.data?.email;
  const moveOn = () => {
    if (signedOutReset()) {
      // One action: a navigate sent after popToTop comes from a page already gone.
      navigation.popTo(Routes.AuthMainScreen);
    } else if (type === ReasonTypes.RESET_PASSWORD || type === ReasonTypes.UPDATE_EMAIL) {
      // Back to the profile below, not a second one over the spent code page and its payload.
      navigation.popTo(Routes.ProfileScreen);
    } else {
      void init();
      if (navigation.canGoBack()) navigation.popToTop();
    }
  };

  const callbacks = {
    onError: (error: Error) => {
      const message = requestFailureMessage(error);
      // Without an answer nothing is shown and the code stays.
      if (message === undefined) return;
      setCode('');
      showToast('errorMessage', { message });
    },
    onSuccess: (_answer: unknown, record: { otp: number }) => {
      if (record.otp === 0) {
        countdown.restart();
        if (!resend.isLocked()) {
          resend.lock();
          showToast('successMessage', { message: 'otpWasResend.text' });
        }
        return;
      }
      if (type === ReasonTypes.DELETE_ACCOUNT) {
        markDeletionRequested.mutate({ isAccountDeleteRequested: true });
      }
      // A reset made signed out has no profile to fetch; asking anyway puts the root back to its
      // loader and the app starts over on the home tab instead of the landing.
      if (!signedOutReset()) void profile.refetch();
      showAlert(t('options.optVerified'), t('options.optVerifiedDesription'), [
        { text: t('options.ok'), onPress: moveOn },
      ]);
    },
  };
  const verifyEmail = useVerifyEmailMutation(callbacks);
  const resetPassword = useResetPasswordMutation(callbacks);
  const deleteAccount = useDeleteAcountMutation(callbacks);
  const updateEmail = useUpdateEmailMutation(callbacks);
  const sending = [verifyEmail, resetPassword, deleteAccount, updateEmail].some(
    (each) => each.isPending,
  );
  // The same record every time, with the code (or 0 for a new code) set.
  const send = (otp: number) => {
    const record = { ...payload, otp };
    if (type === ReasonTypes.VERIFY_EMAIL) verifyEmail.mutate(record);
    else if (type === ReasonTypes.DELETE_ACCOUNT) deleteAccount.mutate(record);
    else if (type === ReasonTypes.RESET_PASSWORD) {
      resetPassword.mutate(record as ResetPasswordRecord);
    } else if (type === ReasonTypes.UPDATE_EMAIL) updateEmail.mutate(record as UpdateEmailRecord);
  };

  const askForNewCode = () => {
    if (resend.locked || !email) return;
    send(0);
  };

  return (
    <View style={styles.screen} testID="otpScreen">
      <CustomText id="auth.checkEmail" size="l" weight="bold" align="center" />
      <CustomText size="s" align="center" color={COLORS.grayVeryDark} style={styles.sentTo}>
        We’ve sent a code to{' '}
        <CustomText size="s" weight="medium">
          {email}
        </CustomText>
        .{'\n'}Please type it here to verify your email:
      </CustomText>
      <OtpCodeField value={code} onChange={setCode} />
      <View style={styles.resendLine}>
        <CustomText id="auth.didntgetcode" size="s" />
        <Button
          type="secondary"
          small
          textId="auth.resend"
          disabled={resend.locked}
          onPress={askForNewCode}
          testID="otp.resend"
        />
      </View>
      <CustomText
        size="s"
        align="center"
        color={countdown.expired ? COLORS.red : COLORS.grayVeryDark}
        testID="otp.countdown"
      >
        {countdown.expired
          ? t('auth.expired')
          : countdown.left === null
            ? t('auth.expirein')
            : `${t('auth.expirein')} ${formatCountdown(countdown.left)}`}
      </CustomText>
      <Button
        textId="options.continue"
        disabled={code.length < OTP_LENGTH}
        spinner={sending}
        onPress={() => send(otpNumber(code))}
        style={styles.continue}
        testID="otp.continue"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
    alignItems: 'stretch',
    paddingHorizontal: SPACE_L,
    paddingTop: SPACE_L,
    gap: SPACE_S,
  },
  sentTo: { marginBottom: SPACE_XS },
  resendLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACE_XS,
    marginTop: SPACE_M,
  },
  continue: { marginTop: SPACE_M },
});
