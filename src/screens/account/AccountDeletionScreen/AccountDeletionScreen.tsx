/*
 * Leads the user from the warning to the code screen in steps: the button opens a confirmation,
 * Confirm sends the request, and an effect pushes the code screen once the request is accepted.
 * The e-mail address from the user record is needed at both ends, to allow the request and to open
 * the code screen with it. A failed request shows a toast and leaves the page as it was, ready for
 * another try. The account is not deleted by this page alone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ProfileStackParamList } from '../../../navigation/paramLists';
import { ReasonTypes } from '../../../navigation/ReasonTypes';
import { Routes } from '../../../navigation/Routes';
import { useRouting } from '../../../navigation/useRouting';
import { showAlert } from '../../../platform/alert';
import { useDeleteAcountMutation } from '../../../state/mutations/accountRequestMutations';
import { requestFailureMessage } from '../../../state/profile/requestFailureMessage';
import { getUserQuery } from '../../../state/queries/userQueries';
import { Button } from '../../../ui/buttons/Button';
import { COLORS, SPACE_L, SPACE_M, SPACE_S } from '../../../ui/constants';
import { CustomText } from '../../../ui/text';
import { useToast } from '../../../ui/toast';
import { useFormatMessage } from '../../../ui/translation';
import { DeletionWarningPicture } from './DeletionWarningPicture';

type Props = NativeStackScreenProps<ProfileStackParamList, typeof Routes.AccountDeletionScreen>;

/** Asks for the account's deletion: a code is e-mailed, the code screen confirms it. */
export function AccountDeletionScreen(_props: Props) {
  const navigation = useRouting();
  const t = useFormatMessage();
  const { showToast } = useToast();
  const user = getUserQuery();
  const email = user.data?.email;
  // Only failure is handled in the callbacks; success is picked up from isSuccess by the effect
  // below.
  const deletion = useDeleteAcountMutation({
    onError: (error) =>
      showToast('errorMessage', { message: requestFailureMessage(error) ?? error.message }),
  });

  const { isSuccess, reset } = deletion;
  // Runs again when the address or the navigation object changes, not just on success. Resetting
  // the mutation turns isSuccess false, so such a later run stops at the first check instead of
  // pushing another code screen.
  useEffect(() => {
    if (!isSuccess || !email) return;
    // Once per accepted request: coming back from the code screen opens nothing by itself.
    reset();
    // The payload repeats the body of the request just accepted, so the code screen receives the
    // same otp 0 that had the code sent.
    navigation.push(Routes.OtpScreen, {
      type: ReasonTypes.DELETE_ACCOUNT,
      email,
      payload: { otp: 0 },
    });
  }, [email, isSuccess, navigation, reset]);

  const confirm = () =>
    showAlert(t('accountDeletion.header'), t('accountDeletion.message'), [
      { text: t('button.cancel'), style: 'cancel' },
      {
        text: t('button.confirm'),
        style: 'destructive',
        // The address is the one from the render that opened the dialog. If it is missing or an
        // empty string, Confirm sends nothing, since the code screen could not be given an
        // address.
        onPress: () => {
          if (email) deletion.mutate({ otp: 0 });
        },
      },
    ]);

  // The button also spins while the user record loads, because before that there is no address and
  // Confirm would have no effect.
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      bounces={false}
      testID="accountDeletionScreen"
    >
      <DeletionWarningPicture />
      <CustomText
        id="accountDeletion.warning"
        size="xl"
        weight="bold"
        align="center"
        style={styles.heading}
      />
      <CustomText
        id="accountDeletion.description"
        size="s"
        align="center"
        color={COLORS.grayVeryDark}
      />
      <Button
        textId="accountAndSecurity.deleteAccount"
        spinner={user.isPending || deletion.isPending}
        onPress={confirm}
        style={styles.button}
        testID="accountDeletion.delete"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    backgroundColor: COLORS.white,
    paddingHorizontal: SPACE_M,
    paddingTop: SPACE_L * 2,
    paddingBottom: SPACE_L,
  },
  heading: { marginTop: SPACE_L, marginBottom: SPACE_S },
  button: { alignSelf: 'stretch', marginTop: SPACE_L * 2 },
});
