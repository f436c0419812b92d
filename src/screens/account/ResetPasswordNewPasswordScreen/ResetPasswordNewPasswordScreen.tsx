import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import type { ProfileStackParamList } from '../../../navigation/paramLists';
import { Routes } from '../../../navigation/Routes';
import { Button } from '../../../ui/buttons/Button';
import { KEYBOARD_VERTICAL_OFFSET } from '../../../ui/constants';
import { Form, useForm } from '../../../ui/form';
import { FormInput } from '../../../ui/formFields';
import { CustomText } from '../../../ui/text';
import { isMatchedPassword, isValidPassword } from '../../../ui/utils/validators';
import { accountFormStyles } from '../shared/accountFormStyles';
import { useResetPasswordRequest } from '../shared/useResetPasswordRequest';

type Props = NativeStackScreenProps<
  ProfileStackParamList,
  typeof Routes.ResetPasswordNewPasswordScreen
>;
type NewPasswordFields = { Password: string; ConfirmPassword: string };

/** The new password of a forgotten one; the code e-mailed to `username` completes the reset. */
export function ResetPasswordNewPasswordScreen({ route }: Props) {
  const username = route.params?.username ?? '';
  const form = useForm<NewPasswordFields>({ mode: 'onBlur' });
  const reset = useResetPasswordRequest(() => ({
    email: username,
    username,
    newPassword: form.getValues('Password'),
  }));

  const onContinue = async () => {
    const { Password } = form.getValues();
    const passwordPassed = await form.trigger('Password');
    const confirmPassed = await form.trigger('ConfirmPassword');
    if (passwordPassed && confirmPassed && username) reset.send(Password, username);
  };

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
          <View style={accountFormStyles.fields}>
            <FormInput<NewPasswordFields, 'Password'>
              name="Password"
              labelId="accountCreationForm.password"
              rules={{ validate: isValidPassword }}
              isSecureText
              autoCapitalize="none"
              autoCorrect={false}
              textContentType="newPassword"
              testID="resetNewPassword.password"
            />
            <FormInput<NewPasswordFields, 'ConfirmPassword'>
              name="ConfirmPassword"
              labelId="accountCreationForm.confirmPassword"
              rules={{ validate: isMatchedPassword }}
              isSecureText
              autoCapitalize="none"
              autoCorrect={false}
              textContentType="newPassword"
              returnKeyType="done"
              onSubmitEditing={() => void onContinue()}
              testID="resetNewPassword.confirmPassword"
            />
          </View>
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
