/*
 * Collects an address and a password, checks them field by field and sends the sign-up, then hands
 * an answer that opened an account to the steps that sign the device in. Control passes from
 * `onSubmit` to the mutation and from there to `startSteps`, whose outcome either ends the work or
 * comes back as errors on the form. The button spins through two phases, the request and the
 * steps, and the second needs a state of its own because the mutation is no longer pending by
 * then. Refusals by the server and failed steps are written into the same form errors that the
 * field checks use.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Routes } from '../../../navigation/Routes';
import { useRouting } from '../../../navigation/useRouting';
import { showAlert } from '../../../platform/alert';
import { useAnalytics } from '../../../platform/outside/analytics';
import { useDatabase } from '../../../state/database/useDatabase';
import { useSingupMutation } from '../../../state/mutations/accountRequestMutations';
import type { RequestFailure } from '../../../state/profile/ProfileContext';
import { requestFailureMessage } from '../../../state/profile/requestFailureMessage';
import { runStepsAfterSignIn } from '../../../state/profile/runStepsAfterSignIn';
import type { SignInAnswer } from '../../../state/queries/SignInAnswer';
import { getUserMarketingEmailOptInStatusQuery } from '../../../state/queries/userQueries';
import type { ApiResponse } from '../../../services/http/ApiResponse';
import { Button } from '../../../ui/buttons/Button';
import { SPACE_M } from '../../../ui/constants';
import { Form, useForm } from '../../../ui/form';
import { FormInput } from '../../../ui/formFields';
import { CustomText } from '../../../ui/text';
import { useFormatMessage } from '../../../ui/translation';
import { accountFormStyles } from '../shared/accountFormStyles';
import { isMatchedPassword, isValidEmail, isValidPassword } from '../../../ui/utils/validators';
import { CREDENTIAL_TEXT } from '../shared/credentialText';

type SignupFields = { Email: string; Password: string; ConfirmPassword: string };

// The envelope of a sign-up that opened the account.
const ACCOUNT_CREATED = 201;
/**
 * Compared with the HTTP status of a failed request, whereas the code above is read from the
 * envelope of a successful one.
 */
const EMAIL_IN_USE = 422;

/**
 * Opens an account with an e-mail address and a password, then signs the device in to it with the
 * steps after sign-up; the sign-up method screen has stored the login method already.
 */
export function CreateAccountScreen() {
  const routing = useRouting();
  const client = useQueryClient();
  const analytics = useAnalytics();
  const { init } = useDatabase();
  const t = useFormatMessage();
  // No default values: the fields start empty, as the person left nothing there.
  const form = useForm<SignupFields>({ mode: 'onBlur' });
  // True while the steps after sign-up run; without it the spinner would stop as soon as the
  // request is answered, even with the merge question still open.
  const [finishing, setFinishing] = useState(false);
  // The opt-in is sent at the completion when this read holds it as the answer arrives.
  getUserMarketingEmailOptInStatusQuery();

  const { setError } = form;
  const stopFinishing = useCallback(() => setFinishing(false), []);

  const startSteps = (answer: ApiResponse<SignInAnswer>) => {
    setFinishing(true);
    // Leaving the page does not stop them: they end in the profile tab's first page.
    void runStepsAfterSignIn(
      { answer, kind: 'emailSignUp', way: 'email', onCompletion: stopFinishing },
      { client, routing, showAlert, translate: t, analytics, init },
    ).then((outcome) => {
      // A completed run leaves the spinner to `onCompletion`; the two other outcomes have to stop
      // it themselves at the end of this callback.
      if (outcome.status === 'completed') return;
      if (outcome.status === 'failed') {
        // Both credentials are marked because the sync, not one field, has failed. The
        // confirmation stays clear.
        setError('Email', { type: 'server', message: 'form.error.syncFailed' });
        setError('Password', { type: 'server', message: 'form.error.syncFailed' });
      } else {
        // An account answer the device cannot sign in with: nothing was stored.
        setError('Email', { type: 'server', message: 'options.error' });
      }
      stopFinishing();
    });
  };

  const signup = useSingupMutation({
    onSuccess: (answer) => {
      // An HTTP success is not enough: an envelope code of 200, or no answer at all, starts
      // nothing, and the form stays with its values and no error.
      if (answer?.statusCode === ACCOUNT_CREATED) startSteps(answer);
    },
    onError: (error) => {
      // The server's own text comes first, so a 422 saying 'Taken already' shows exactly that. The
      // fixed text is for a 422 without a message, and other failures without one leave the fields
      // unmarked.
      const message = requestFailureMessage(error);
      if (message !== undefined) {
        setError('Email', { type: 'server', message });
      } else if ((error as RequestFailure).response?.status === EMAIL_IN_USE) {
        setError('Email', { type: 'server', message: 'form.error.emailAlreadyUser' });
      }
    },
  });

  // From the tap until the request is sent: a second tap before the spinner shows sends nothing.
  const submitting = useRef(false);
  const onSubmit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      // Read before the first await, so the request carries what stood in the fields at the tap.
      // The values are passed on untrimmed.
      const { Email, Password } = form.getValues();
      // One after the other, each showing its own error.
      const emailPassed = await form.trigger('Email');
      // Runs even when the address has failed, so that one tap shows the errors of all three
      // fields.
      const passwordPassed = await form.trigger('Password');
      const confirmPassed = await form.trigger('ConfirmPassword');
      if (emailPassed && passwordPassed && confirmPassed) {
        // `mutate` returns without waiting for the answer, so the ref is released right after
        // sending and the pending state takes over.
        signup.mutate({ email: Email, password: Password });
      }
    } finally {
      // In `finally`, so a failed or throwing check also releases the ref; otherwise the form
      // could not be submitted again.
      submitting.current = false;
    }
  };

  // The keyboard's return key on the confirmation runs the same handler as the button, so both go
  // through the guard and the checks. Extra padding for the keyboard is asked for on iOS alone.
  return (
    <KeyboardAvoidingView
      style={accountFormStyles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="createAccountScreen"
    >
      <ScrollView
        contentContainerStyle={accountFormStyles.content}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        showsVerticalScrollIndicator={false}
      >
        <CustomText id="auth.createAccount" size="xxl" weight="bold" style={styles.heading} />
        <Form form={form}>
          <View style={accountFormStyles.fields}>
            <FormInput<SignupFields, 'Email'>
              name="Email"
              labelId="accountCreationForm.email"
              rules={{ validate: isValidEmail }}
              focusOnScreenTransitionEnd
              {...CREDENTIAL_TEXT}
              keyboardType="email-address"
              textContentType="emailAddress"
              testID="createAccount.email"
            />
            <FormInput<SignupFields, 'Password'>
              name="Password"
              labelId="accountCreationForm.password"
              rules={{ validate: isValidPassword }}
              isSecureText
              {...CREDENTIAL_TEXT}
              textContentType="newPassword"
              testID="createAccount.password"
            />
            <FormInput<SignupFields, 'ConfirmPassword'>
              name="ConfirmPassword"
              labelId="accountCreationForm.confirmPassword"
              rules={{ validate: isMatchedPassword }}
              isSecureText
              enablesReturnKeyAutomatically
              returnKeyType="done"
              onSubmitEditing={() => void onSubmit()}
              {...CREDENTIAL_TEXT}
              textContentType="newPassword"
              testID="createAccount.confirmPassword"
            />
          </View>
        </Form>
        <Button
          textId="auth.createAccount"
          spinner={signup.isPending || finishing}
          onPress={() => void onSubmit()}
          style={accountFormStyles.submit}
          testID="createAccount.submit"
        />
        <View style={accountFormStyles.bottom}>
          <CustomText size="s" align="center">
            Already have an account?{' '}
            <CustomText
              id="signup.login"
              size="s"
              weight="bold"
              underline
              onPress={() => routing.navigate(Routes.SignInScreen)}
              testID="createAccount.login"
            />
          </CustomText>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: SPACE_M },
});
