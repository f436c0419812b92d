/*
 * Takes the current password, a new one and its confirmation, and sends the change through a
 * mutation. The button and the new-password fields share one submit handler, which checks the
 * fields in turn and reads the values once all three have passed. Success goes back to the
 * previous screen, while a failure is handed to the shared failure handler without any navigation
 * here. The link below the button leads to the password setup route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ProfileStackParamList } from '../../../navigation/paramLists';
import { Routes } from '../../../navigation/Routes';
import { useRouting } from '../../../navigation/useRouting';
import { useChangePasswordMutation } from '../../../state/mutations/accountRequestMutations';
import { Button } from '../../../ui/buttons/Button';
import { SPACE_L } from '../../../ui/constants';
import { Form, useForm } from '../../../ui/form';
import { FormInput } from '../../../ui/formFields';
import { CustomText } from '../../../ui/text';
import { isValidPassword } from '../../../ui/utils/validators';
import { accountFormStyles } from '../shared/accountFormStyles';
import { NewPasswordFields, type NewPasswordValues } from '../shared/NewPasswordFields';
import { useFailureToast } from '../shared/useFailureToast';
import { CREDENTIAL_TEXT } from '../shared/credentialText';

type Props = NativeStackScreenProps<ProfileStackParamList, typeof Routes.ChangePasswordScreen>;
type ChangePasswordFields = NewPasswordValues & { CurrentPassword: string };

/** Changes the password at once, with the current one. */
export function ChangePasswordScreen({ navigation }: Props) {
  const routing = useRouting();
  const onError = useFailureToast();
  // A field is checked when it loses focus, so one the person never touched is still unchecked at
  // submit; `onSubmit` therefore triggers the checks itself.
  const form = useForm<ChangePasswordFields>({ mode: 'onBlur' });
  const changePassword = useChangePasswordMutation({
    onSuccess: () => navigation.goBack(),
    onError,
  });

  const onSubmit = async () => {
    // Awaited into separate results: chaining them with `&&` would stop at the first failure and
    // leave the later fields without their errors.
    const currentPassed = await form.trigger('CurrentPassword');
    const passwordPassed = await form.trigger('Password');
    const confirmPassed = await form.trigger('ConfirmPassword');
    if (!currentPassed || !passwordPassed || !confirmPassed) return;
    const { ConfirmPassword, CurrentPassword } = form.getValues();
    // An empty or unset value stops here too, so the mutation gets two non-empty strings.
    if (!ConfirmPassword || !CurrentPassword) return;
    // The confirmation equals the new password once both have passed.
    changePassword.mutate({ newPassword: ConfirmPassword, oldPassword: CurrentPassword });
  };

  // With `handled`, a tap on the button or the link works while the keyboard is open, without a
  // first tap spent on closing it. The spinner follows the mutation's pending state, so no state
  // of its own has to be reset.
  return (
    <ScrollView
      style={accountFormStyles.screen}
      contentContainerStyle={accountFormStyles.content}
      keyboardShouldPersistTaps="handled"
      testID="changePasswordScreen"
    >
      <Form form={form}>
        <View style={accountFormStyles.fields}>
          <FormInput<ChangePasswordFields, 'CurrentPassword'>
            name="CurrentPassword"
            labelId="changePassword.currentPassword"
            rules={{ validate: isValidPassword }}
            isSecureText
            {...CREDENTIAL_TEXT}
            textContentType="password"
            testID="changePassword.currentPassword"
          />
          <NewPasswordFields
            passwordLabelId="changePassword.newPassword"
            confirmLabelId="changePassword.newPasswordConfirmation"
            testID="changePassword"
            onSubmit={() => void onSubmit()}
          />
        </View>
      </Form>
      <Button
        textId="emailAndPassword.changePassword"
        spinner={changePassword.isPending}
        onPress={() => void onSubmit()}
        style={accountFormStyles.submit}
        testID="changePassword.submit"
      />
      <CustomText size="s" align="center" style={styles.forgot}>
        <CustomText id="changePassword.forgotPassword" size="s" />
        <CustomText
          id="emailAndPassword.resetPassword"
          size="s"
          weight="bold"
          underline
          onPress={() => routing.navigate(Routes.SetupPasswordScreen)}
          testID="changePassword.resetPassword"
        />
      </CustomText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ forgot: { marginTop: SPACE_L } });
