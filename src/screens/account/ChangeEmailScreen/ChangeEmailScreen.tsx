/*
 * Collects a new email address and the current password, and asks the server to send a code to
 * that address. A submit checks both fields, sends the request and, when it succeeds, pushes the
 * code page with the same details, so that page can finish the change. A failure goes to the toast
 * and the form stays open with its values. The only state here is the form's and the mutation's;
 * the address shown at the top comes from the user query.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ProfileStackParamList } from '../../../navigation/paramLists';
import { ReasonTypes } from '../../../navigation/ReasonTypes';
import { Routes } from '../../../navigation/Routes';
import { useRouting } from '../../../navigation/useRouting';
import { useUpdateEmailMutation } from '../../../state/mutations/accountRequestMutations';
import { getUserQuery } from '../../../state/queries/userQueries';
import { Button } from '../../../ui/buttons/Button';
import { SPACE_M, SPACE_S } from '../../../ui/constants';
import { Form, useForm } from '../../../ui/form';
import { FormInput } from '../../../ui/formFields';
import { CustomText } from '../../../ui/text';
import { isNotEmpty, isValidEmail } from '../../../ui/utils/validators';
import { accountFormStyles } from '../shared/accountFormStyles';
import { useFailureToast } from '../shared/useFailureToast';
import { CREDENTIAL_TEXT } from '../shared/credentialText';

type Props = NativeStackScreenProps<ProfileStackParamList, typeof Routes.ChangeEmailScreen>;
/**
 * These keys are the names the two inputs register under, and `trigger` and `getValues` use them
 * too, so a rename has to reach all of them.
 */
type ChangeEmailFields = { NewEmail: string; Password: string };

/** Asks for a new address and the password; the code e-mailed to the new address completes it. */
export function ChangeEmailScreen(_props: Props) {
  const routing = useRouting();
  const user = getUserQuery();
  const onError = useFailureToast();
  // A field is checked when the person leaves it, so no error appears in the middle of typing. A
  // submit runs the checks itself, also for fields that were never visited.
  const form = useForm<ChangeEmailFields>({ mode: 'onBlur' });
  const updateEmail = useUpdateEmailMutation({ onError });

  const onSubmit = async () => {
    // Both checks run before either result is looked at. Joining them with `&&` would skip the
    // password when the address fails, and an empty form would then show one error instead of two.
    const emailPassed = await form.trigger('NewEmail');
    const passwordPassed = await form.trigger('Password');
    const { NewEmail, Password } = form.getValues();
    // The last two conditions also cover a field without a value. A password of blanks is a
    // non-empty string and goes through as typed.
    if (!emailPassed || !passwordPassed || !NewEmail || !Password) return;
    // Each submit asks for a fresh code, also after coming back from the code screen.
    updateEmail.mutate(
      { email: NewEmail, otp: 0, password: Password },
      {
        // `push` puts the code page on top of this one, so going back returns to the filled form.
        // The payload repeats the request's shape, with `otp` still 0 until a code is entered.
        onSuccess: () => {
          const values = form.getValues();
          routing.push(Routes.OtpScreen, {
            type: ReasonTypes.UPDATE_EMAIL,
            email: values.NewEmail,
            payload: { email: values.NewEmail, otp: 0, password: values.Password },
          });
        },
      },
    );
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on the button count while the keyboard is
  // open; otherwise the first tap would only close the keyboard.
  return (
    <ScrollView
      style={accountFormStyles.screen}
      contentContainerStyle={accountFormStyles.content}
      keyboardShouldPersistTaps="handled"
      bounces={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      testID="changeEmailScreen"
    >
      <CustomText id="changeEmail.currentEmail" weight="bold" />
      <CustomText style={styles.currentEmail} testID="changeEmail.currentEmailValue">
        {user.data?.email ?? ''}
      </CustomText>
      <CustomText
        id="changeEmail.newEmailDescription"
        size="s"
        style={accountFormStyles.description}
      />
      <Form form={form}>
        <View style={accountFormStyles.fields}>
          <FormInput<ChangeEmailFields, 'NewEmail'>
            name="NewEmail"
            labelId="changeEmail.newEmail"
            rules={{ validate: isValidEmail }}
            focusOnScreenTransitionEnd
            {...CREDENTIAL_TEXT}
            keyboardType="email-address"
            textContentType="emailAddress"
            testID="changeEmail.newEmail"
          />
          <FormInput<ChangeEmailFields, 'Password'>
            name="Password"
            labelId="auth.password"
            rules={{ validate: isNotEmpty }}
            isSecureText
            {...CREDENTIAL_TEXT}
            textContentType="password"
            returnKeyType="done"
            onSubmitEditing={() => void onSubmit()}
            testID="changeEmail.password"
          />
        </View>
      </Form>
      <Button
        textId="emailAndPassword.changeEmail"
        spinner={updateEmail.isPending}
        onPress={() => void onSubmit()}
        style={accountFormStyles.submit}
        testID="changeEmail.submit"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  currentEmail: { paddingLeft: SPACE_M, marginTop: SPACE_S, marginBottom: SPACE_M },
});
