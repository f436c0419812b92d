/*
 * Shows the sign-in form and turns a tap into a request, and a successful answer into the steps
 * that follow a sign-in. The e-mail way runs from signInByEmail through the login mutation, the
 * Apple and Google ways run through useProviderSignIns, and both meet in startSteps. Two pieces of
 * state track work under way: the busy flags drive the spinners, and the emailUnderWay ref turns
 * away a second e-mail submit. clearBusy resets both, so a path that ends an attempt has to reach
 * it, or a button goes on spinning. Failures are written on both fields at once, except a social
 * e-mail that is already used, which opens an alert.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Routes } from '../../../navigation/Routes';
import { useRouting } from '../../../navigation/useRouting';
import { showAlert } from '../../../platform/alert';
import { useAnalytics } from '../../../platform/outside/analytics';
import { useDatabase } from '../../../state/database/useDatabase';
import { useLoginMutation } from '../../../state/mutations/accountRequestMutations';
import {
  requestFailureBodyStatus,
  requestFailureMessage,
} from '../../../state/profile/requestFailureMessage';
import {
  runStepsAfterSignIn,
  type SignInWay,
  type StepsOutcome,
} from '../../../state/profile/runStepsAfterSignIn';
import type { SignInAnswer } from '../../../state/queries/SignInAnswer';
import { getUserMarketingEmailOptInStatusQuery } from '../../../state/queries/userQueries';
import type { ApiResponse } from '../../../services/http/ApiResponse';
import { Button } from '../../../ui/buttons/Button';
import { SPACE_L, SPACE_M, SPACE_S, SPACE_XS } from '../../../ui/constants';
import { Form, useForm } from '../../../ui/form';
import { FormInput } from '../../../ui/formFields';
import { CustomText } from '../../../ui/text';
import { useFormatMessage } from '../../../ui/translation';
import { accountFormStyles } from '../shared/accountFormStyles';
import { isValidPassword } from '../../../ui/utils/validators';
import {
  isSocialEmailUsed,
  showSocialEmailUsed,
  useProviderSignIns,
} from '../shared/useProviderSignIns';
import { useLightStatusBar } from '../useLightStatusBar';
import { useTimedLock } from '../useTimedLock';
import { OrSeparator } from './OrSeparator';
import { CREDENTIAL_TEXT } from '../shared/credentialText';

/**
 * The keys double as the field names in the form. Email may hold a user name, and it is sent as
 * `username` in the login request.
 */
type SignInFields = { Email: string; Password: string };

type BusyFlags = Record<SignInWay, boolean>;
/**
 * One shared object for the idle state: setting it again while it is already the state lets React
 * skip the render.
 */
const NOT_BUSY: BusyFlags = { email: false, apple: false, google: false };

/**
 * Compared with the status read from the failure's body, and only when that failure carries no
 * message of its own.
 */
const TOO_MANY_REQUESTS = 429;

/**
 * Signs a user in with an e-mail address or user name and a password, or with Apple or Google,
 * then runs the steps after sign-in. Each answer starts them once, from its own success.
 */
export function SignInScreen() {
  useLightStatusBar();
  const routing = useRouting();
  const client = useQueryClient();
  const analytics = useAnalytics();
  const { init } = useDatabase();
  const t = useFormatMessage();
  const form = useForm<SignInFields>({
    mode: 'onBlur',
    defaultValues: { Email: '', Password: '' },
  });
  // These flags cover the time after an answer has arrived, while the steps run. The request
  // itself is covered by the pending state of the mutation or the provider hook, so the spinners
  // below combine the two with `||`.
  const [busy, setBusy] = useState<BusyFlags>(NOT_BUSY);
  // Locked after a refusal for too many requests. It disables the e-mail sign-in button alone; the
  // provider buttons do not read it.
  const loginLock = useTimedLock();
  // The opt-in is sent at the completion when this read holds it as the answer arrives.
  getUserMarketingEmailOptInStatusQuery();

  // Taken out of the form so that showOnBoth depends on this function and not on the whole form
  // object.
  const { setError } = form;
  // Puts the same message id on both fields, so the user is not told which of the two was wrong.
  const showOnBoth = useCallback(
    (message: string) => {
      setError('Email', { type: 'server', message });
      setError('Password', { type: 'server', message });
    },
    [setError],
  );
  // From the tap until the answer's steps end: a second tap before the spinner shows sends nothing.
  const emailUnderWay = useRef(false);
  // Ends an attempt, whichever way it went: it drops the ref and all three flags together. It uses
  // just a ref and a state setter, both stable across renders, hence the empty dependency list.
  const clearBusy = useCallback(() => {
    emailUnderWay.current = false;
    setBusy(NOT_BUSY);
  }, []);

  // Common path for the three ways once the server has answered. On completion the steps call
  // clearBusy themselves through onCompletion; for another outcome it is called in the `then`
  // below.
  const startSteps = (answer: ApiResponse<SignInAnswer>, way: SignInWay) => {
    void runStepsAfterSignIn(
      { answer, kind: 'signIn', way, onCompletion: clearBusy },
      { client, routing, showAlert, translate: t, analytics, init },
    ).then((outcome: StepsOutcome) => {
      // Nothing is left to do here, since onCompletion has its own call to clearBusy. Of the other
      // outcomes, 'failed' reads as a sync failure and the rest as invalid credentials.
      if (outcome.status === 'completed') return;
      showOnBoth(
        outcome.status === 'failed' ? 'form.error.syncFailed' : 'form.error.invalidCredentials',
      );
      clearBusy();
    });
  };

  const login = useLoginMutation({
    onSuccess: (answer) => startSteps(answer, 'email'),
    onError: (error) => {
      // A message found in the failure wins over the status. For example, status 429 without a
      // message shows 'form.error.tooManyRequests' and locks the button, while the same status
      // with a message shows that message and leaves the button unlocked.
      const message = requestFailureMessage(error);
      const tooMany = !message && requestFailureBodyStatus(error) === TOO_MANY_REQUESTS;
      showOnBoth(
        message ?? (tooMany ? 'form.error.tooManyRequests' : 'form.error.invalidCredentials'),
      );
      if (tooMany) loginLock.lock();
      clearBusy();
    },
  });

  const providerRequests = useProviderSignIns({
    onAnswer: (answer, way) => {
      // The request is over at this point, so the flag takes over the spinner for as long as the
      // steps run. The updater form keeps the flags of the other ways as they are.
      setBusy((flags) => ({ ...flags, [way]: true }));
      startSteps(answer, way);
    },
    onFailure: (error) => {
      // An e-mail already used is explained in an alert, because the cause is not in the form's
      // fields. Both branches go on to clearBusy.
      if (isSocialEmailUsed(error)) showSocialEmailUsed(showAlert, t);
      else showOnBoth('form.error.invalidCredentials');
      clearBusy();
    },
  });

  // `as const` keeps each `way`, `textId` and `icon` as a literal type instead of widening it to
  // string. The order here is the order of the buttons on screen.
  const providers = [
    {
      way: 'apple',
      textId: 'auth.apple',
      icon: 'apple',
      busy: providerRequests.apple.pending || busy.apple,
      start: providerRequests.apple.start,
    },
    {
      way: 'google',
      textId: 'auth.google',
      icon: 'google',
      busy: providerRequests.google.pending || busy.google,
      start: providerRequests.google.start,
    },
  ] as const;

  // Validates, then sends. The guard is a ref and not state because a ref changes at once, whereas
  // a state change is seen only after the next render, which a quick second tap could precede.
  const signInByEmail = async () => {
    if (emailUnderWay.current) return;
    emailUnderWay.current = true;
    // Both checks are awaited before the test below, so a bad Email does not keep the Password
    // field from being validated too.
    const emailPassed = await form.trigger('Email');
    const passwordPassed = await form.trigger('Password');
    if (!emailPassed || !passwordPassed) {
      // Without this reset a failed validation would leave the guard up, and later taps would be
      // ignored.
      emailUnderWay.current = false;
      setError('Email', { type: 'validate', message: 'form.error.invalidCredentials' });
      return;
    }
    // Read after the checks, so what is sent is what the form holds now. From here the guard stays
    // up until clearBusy runs.
    const { Email, Password } = form.getValues();
    setBusy((flags) => ({ ...flags, email: true }));
    login.mutate({ username: Email, password: Password });
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on a button work while the keyboard is open,
  // instead of merely closing it. The padding behaviour is set for iOS alone.
  return (
    <KeyboardAvoidingView
      style={accountFormStyles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="signInScreen"
    >
      <ScrollView
        contentContainerStyle={accountFormStyles.content}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        showsVerticalScrollIndicator={false}
      >
        <CustomText id="auth.login" size="xl" weight="bold" style={styles.heading} />
        <Form form={form}>
          <View style={accountFormStyles.fields}>
            <FormInput<SignInFields, 'Email'>
              name="Email"
              labelId="accountCreationForm.emailOrUsername"
              {...CREDENTIAL_TEXT}
              keyboardType="email-address"
              textContentType="username"
              testID="signIn.email"
            />
            <FormInput<SignInFields, 'Password'>
              name="Password"
              labelId="auth.password"
              rules={{ validate: isValidPassword }}
              isSecureText
              {...CREDENTIAL_TEXT}
              textContentType="password"
              testID="signIn.password"
            />
          </View>
        </Form>
        <CustomText
          id="auth.forgotPassword"
          size="s"
          underline
          style={styles.forgot}
          onPress={() => routing.navigate(Routes.ResetPasswordEmailScreen)}
          testID="signIn.forgotPassword"
        />
        <Button
          textId="auth.signIn"
          spinner={login.isPending || busy.email}
          disabled={loginLock.locked}
          onPress={() => void signInByEmail()}
          testID="signIn.login"
        />
        <View style={styles.separators}>
          <OrSeparator textId="auth.or" />
          <OrSeparator textId="auth.orWith" />
        </View>
        <View style={styles.providers}>
          {providers.map(({ way, textId, icon, busy: spinning, start }) => (
            <Button
              key={way}
              type="empty"
              textId={textId}
              icon={icon}
              spinner={spinning}
              onPress={() => void start()}
              style={styles.provider}
              testID={`signIn.${way}`}
            />
          ))}
        </View>
        <View style={accountFormStyles.bottom}>
          <CustomText size="s" align="center">
            <CustomText id="auth.dontHaveAccount" size="s" />
            <CustomText
              id="auth.createAcount"
              size="s"
              weight="bold"
              underline
              onPress={() => routing.push(Routes.SignupMethod)}
              testID="signIn.createAccount"
            />
          </CustomText>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `flex: 1` on each provider button makes the two share the row equally.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: SPACE_M },
  forgot: { alignSelf: 'flex-end', marginTop: SPACE_XS, marginBottom: SPACE_L },
  separators: { marginTop: SPACE_L, marginBottom: SPACE_S, gap: SPACE_XS },
  providers: { flexDirection: 'row', gap: SPACE_S },
  provider: { flex: 1 },
});
