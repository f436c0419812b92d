/*
 * Lets a signed-in person set a password without knowing an old one. The user query supplies the
 * address and user name, the form supplies the password, and the shared request hook receives both
 * through a function it can call when it needs them. The button and the fields' own submit run one
 * handler, which sends after both fields pass and a user name is known.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView } from 'react-native';

import type { ProfileStackParamList } from '../../../navigation/paramLists';
import { Routes } from '../../../navigation/Routes';
import { getUserQuery } from '../../../state/queries/userQueries';
import { Button } from '../../../ui/buttons/Button';
import { Form, useForm } from '../../../ui/form';
import { CustomText } from '../../../ui/text';
import { accountFormStyles } from '../shared/accountFormStyles';
import { NewPasswordFields, type NewPasswordValues } from '../shared/NewPasswordFields';
import { useResetPasswordRequest } from '../shared/useResetPasswordRequest';

type Props = NativeStackScreenProps<ProfileStackParamList, typeof Routes.SetupPasswordScreen>;

/**
 * A signed-in account's new password without the old one: the reset request for the record's user
 * name, completed by the code e-mailed to the record's address.
 */
export function SetupPasswordScreen(_props: Props) {
  const user = getUserQuery();
  const form = useForm<NewPasswordValues>({ mode: 'onBlur' });
  // Reads the record and the form at the time of the call, so a user who loads after the first
  // render is still picked up. Without an address or a user name there is nothing to describe, and
  // it returns undefined.
  const reset = useResetPasswordRequest(() => {
    const { email, username } = user.data ?? {};
    if (!email || !username) return undefined;
    return { email, username, newPassword: form.getValues('Password') };
  });

  const onSubmit = async () => {
    // Each check is awaited on its own line, so a failed password still lets the confirmation be
    // checked and both errors can show.
    const passwordPassed = await form.trigger('Password');
    // Read after the awaited check, so it is the field's value once validation has finished.
    const Password = form.getValues('Password');
    const confirmPassed = await form.trigger('ConfirmPassword');
    // `user.data` is undefined until the query has loaded, so a press before that sends nothing.
    const username = user.data?.username;
    // Without a user name the account cannot be named to the backend: nothing to send.
    if (passwordPassed && Password && username && confirmPassed) reset.send(Password, username);
  };

  return (
    <ScrollView
      style={accountFormStyles.screen}
      contentContainerStyle={accountFormStyles.content}
      keyboardShouldPersistTaps="handled"
      testID="setupPasswordScreen"
    >
      <CustomText
        id="setPassword.newPassword"
        size="xl"
        weight="bold"
        style={accountFormStyles.heading}
      />
      <CustomText
        id="setPassword.newPasswordDescription"
        size="s"
        style={accountFormStyles.description}
      />
      <Form form={form}>
        <NewPasswordFields
          passwordLabelId="auth.password"
          confirmLabelId="changePassword.newPasswordConfirmation"
          testID="setupPassword"
          onSubmit={() => void onSubmit()}
        />
      </Form>
      <Button
        textId="setPassword.setPassword"
        spinner={reset.isPending}
        onPress={() => void onSubmit()}
        style={accountFormStyles.submit}
        testID="setupPassword.submit"
      />
    </ScrollView>
  );
}
