/*
 * Collects an email address, validates it and hands it to the new-password page as the `username`
 * route parameter. The field validates on blur, and both the Continue button and the keyboard's
 * submit key run the same `onContinue`, so neither way skips the check.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import type { ProfileStackParamList } from '../../../navigation/paramLists';
import { Routes } from '../../../navigation/Routes';
import { useRouting } from '../../../navigation/useRouting';
import { Button } from '../../../ui/buttons/Button';
import { KEYBOARD_VERTICAL_OFFSET } from '../../../ui/constants';
import { Form, useForm } from '../../../ui/form';
import { FormInput } from '../../../ui/formFields';
import { CustomText } from '../../../ui/text';
import { isValidEmail } from '../../../ui/utils/validators';
import { accountFormStyles } from '../shared/accountFormStyles';
import { CREDENTIAL_TEXT } from '../shared/credentialText';

type Props = NativeStackScreenProps<ProfileStackParamList, typeof Routes.ResetPasswordEmailScreen>;
/**
 * The key is also the field's name in `trigger` and `FormInput`, so all three have to change
 * together.
 */
type ResetEmailFields = { Email: string };

/** The first step of a forgotten password: the account's address. Nothing is sent yet. */
export function ResetPasswordEmailScreen(_props: Props) {
  const routing = useRouting();
  const form = useForm<ResetEmailFields>({ mode: 'onBlur' });

  // Runs the validation itself, because a press can come before the field has ever lost focus.
  // `trigger` also puts the message under the field: "ada@" fails, the error appears and the page
  // stays.
  const onContinue = async () => {
    const { Email } = form.getValues();
    const passed = await form.trigger('Email');
    // The second condition keeps an empty address from reaching the next page, whatever the
    // validator says about it.
    if (passed && Email)
      routing.navigate(Routes.ResetPasswordNewPasswordScreen, { username: Email });
  };

  // Only iOS gets the padding behavior; elsewhere it is undefined and the view makes no adjustment
  // of its own. `keyboardShouldPersistTaps="handled"` lets a tap on Continue work while the
  // keyboard is open, where the default would spend the first tap on closing it.
  return (
    <KeyboardAvoidingView
      style={accountFormStyles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={KEYBOARD_VERTICAL_OFFSET}
      testID="resetPasswordEmailScreen"
    >
      <ScrollView
        contentContainerStyle={accountFormStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <CustomText
          id="resetPassword.title"
          size="xl"
          weight="bold"
          style={accountFormStyles.heading}
        />
        <CustomText id="resetPassword.description" size="s" style={accountFormStyles.description} />
        <Form form={form}>
          <FormInput<ResetEmailFields, 'Email'>
            name="Email"
            labelId="accountCreationForm.email"
            rules={{ validate: isValidEmail }}
            focusOnScreenTransitionEnd
            {...CREDENTIAL_TEXT}
            keyboardType="email-address"
            textContentType="emailAddress"
            returnKeyType="next"
            onSubmitEditing={() => void onContinue()}
            testID="resetPassword.email"
          />
        </Form>
        <View style={accountFormStyles.bottom}>
          <Button
            textId="options.continue"
            onPress={() => void onContinue()}
            testID="resetPassword.continue"
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
