/*
 * Collects a new password for the account named in the route and hands it to the shared reset
 * request. The form holds both fields, and the fields' own submit and the Continue button run the
 * same handler, which validates before it sends. The request hook takes a function instead of
 * values, so the password can be read from the form at the time of the call, not at render.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import type { ProfileStackParamList } from '../../../navigation/paramLists';
import { Routes } from '../../../navigation/Routes';
import { Button } from '../../../ui/buttons/Button';
import { KEYBOARD_VERTICAL_OFFSET } from '../../../ui/constants';
import { Form, useForm } from '../../../ui/form';
import { CustomText } from '../../../ui/text';
import { accountFormStyles } from '../shared/accountFormStyles';
import { NewPasswordFields, type NewPasswordValues } from '../shared/NewPasswordFields';
import { useResetPasswordRequest } from '../shared/useResetPasswordRequest';

type Props = NativeStackScreenProps<
  ProfileStackParamList,
  typeof Routes.ResetPasswordNewPasswordScreen
>;

/** The new password of a forgotten one; the code e-mailed to `username` completes the reset. */
export function ResetPasswordNewPasswordScreen({ route }: Props) {
  // The route's params may be absent, so the screen can render without a user name; onContinue
  // then sends nothing.
  const username = route.params?.username ?? '';
  const form = useForm<NewPasswordValues>({ mode: 'onBlur' });
  // The one identifier this screen receives fills both `email` and `username`.
  const reset = useResetPasswordRequest(() => ({
    email: username,
    username,
    newPassword: form.getValues('Password'),
  }));

  const onContinue = async () => {
    const { Password } = form.getValues();
    // Both checks are awaited before the condition, so a bad password does not keep the
    // confirmation from being checked and both errors can show together. Moved inside the `&&`,
    // the second check would be skipped.
    const passwordPassed = await form.trigger('Password');
    const confirmPassed = await form.trigger('ConfirmPassword');
    if (passwordPassed && confirmPassed && username) reset.send(Password, username);
  };

  // On iOS the view pads itself by the keyboard's height; elsewhere the undefined behavior makes
  // no adjustment. With `handled`, a press on Continue counts while the keyboard is open instead
  // of just closing it.
  return (
    <KeyboardAvoidingView
      style={accountFormStyles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={KEYBOARD_VERTICAL_OFFSET}
      testID="resetPasswordNewPasswordScreen"
    >
      <ScrollView
        contentContainerStyle={accountFormStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <CustomText
          id="resetNewPassword.title"
          size="xl"
          weight="bold"
          style={accountFormStyles.heading}
        />
        <CustomText
          id="resetNewPassword.description"
          size="s"
          style={accountFormStyles.description}
        />
        <Form form={form}>
          <NewPasswordFields
            passwordLabelId="accountCreationForm.password"
            confirmLabelId="accountCreationForm.confirmPassword"
            testID="resetNewPassword"
            onSubmit={() => void onContinue()}
          />
        </Form>
        <View style={accountFormStyles.bottom}>
          <Button
            textId="options.continue"
            spinner={reset.isPending}
            onPress={() => void onContinue()}
            testID="resetNewPassword.continue"
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
