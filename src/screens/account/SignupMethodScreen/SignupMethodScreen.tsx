/*
 * Offers the ways to open an account and carries the two provider ways through to the end. A tap
 * on Apple or Google starts a request in useProviderSignIns, and its answer goes to
 * runStepsAfterSignIn as a 'providerSignUp'. The spinner of a provider button joins the request's
 * pending state with this screen's busy flag, so it spans both phases. The e-mail way sends no
 * sign-up request here: it stores the login method and moves on to the form.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Routes } from '../../../navigation/Routes';
import { useRouting } from '../../../navigation/useRouting';
import { showAlert } from '../../../platform/alert';
import { useAnalytics } from '../../../platform/outside/analytics';
import { useDatabase } from '../../../state/database/useDatabase';
import { setUserLoginMethodMutation } from '../../../state/mutations/userMutations';
import { runStepsAfterSignIn } from '../../../state/profile/runStepsAfterSignIn';
import type { SignInAnswer } from '../../../state/queries/SignInAnswer';
import { getUserMarketingEmailOptInStatusQuery } from '../../../state/queries/userQueries';
import type { ApiResponse } from '../../../services/http/ApiResponse';
import { Button } from '../../../ui/buttons/Button';
import { SPACE_L, SPACE_S } from '../../../ui/constants';
import { CustomText } from '../../../ui/text';
import { useFormatMessage } from '../../../ui/translation';
import { accountFormStyles } from '../shared/accountFormStyles';
import {
  isSocialEmailUsed,
  showSocialEmailUsed,
  useProviderSignIns,
  type ProviderWay,
} from '../shared/useProviderSignIns';

type BusyFlags = Record<ProviderWay, boolean>;
/**
 * Shared idle value for the first render and for each reset. The e-mail way has no flag because
 * its button just navigates.
 */
const NOT_BUSY: BusyFlags = { apple: false, google: false };

/**
 * How a signed-out user opens an account: Apple or Google here, each answer ending in the steps
 * after sign-up, or an e-mail address and a password on the next page.
 */
export function SignupMethodScreen() {
  const routing = useRouting();
  const client = useQueryClient();
  const analytics = useAnalytics();
  const { init } = useDatabase();
  const t = useFormatMessage();
  const [busy, setBusy] = useState<BusyFlags>(NOT_BUSY);
  // Used without waiting for its result, so storing the method does not delay the navigation.
  const { mutate: storeLoginMethod } = setUserLoginMethodMutation();
  // The opt-in is sent at the completion when this read holds it as the answer arrives.
  getUserMarketingEmailOptInStatusQuery();

  // Clears both flags whichever way was used. Its identity stays the same across renders because
  // it needs nothing but the state setter.
  const clearBusy = useCallback(() => setBusy(NOT_BUSY), []);

  const providers = useProviderSignIns({
    onAnswer: (answer: ApiResponse<SignInAnswer>, way) => {
      // Set as soon as the answer is in, when the request is no longer what keeps the button
      // spinning. For 'apple', `{ apple: false, google: false }` becomes `{ apple: true, google:
      // false }`, and Google's button stays still.
      setBusy((flags) => ({ ...flags, [way]: true }));
      // This screen has no field for a failure of the steps: it only stops spinning.
      void runStepsAfterSignIn(
        { answer, kind: 'providerSignUp', way, onCompletion: clearBusy },
        { client, routing, showAlert, translate: t, analytics, init },
      ).then((outcome) => {
        // A completed run clears the flags through onCompletion, so this covers the other
        // outcomes. Without it a failed run would leave the button spinning.
        if (outcome.status !== 'completed') clearBusy();
      });
    },
    onFailure: (error) => {
      // Just this failure gets an alert. For others the spinner stops and the user stays on the
      // screen, free to try again.
      if (isSocialEmailUsed(error)) showSocialEmailUsed(showAlert, t);
      clearBusy();
    },
  });

  // `way` is also the key into `providers` and `busy`, and `as const` keeps it a literal type so
  // that both lookups type-check. The e-mail button is written out separately because it has no
  // request to wait for.
  const ways = [
    { way: 'apple', textId: 'signup.appleId', icon: 'apple' },
    { way: 'google', textId: 'signup.google', icon: 'google' },
  ] as const;

  // The whole login line is one Pressable with the role of a link, so a tap on the question works
  // as well as one on the underlined word.
  return (
    <ScrollView
      style={accountFormStyles.screen}
      contentContainerStyle={accountFormStyles.content}
      bounces={false}
      showsVerticalScrollIndicator={false}
      testID="signupMethodScreen"
    >
      <CustomText id="signup.method" size="m" align="center" style={styles.heading} />
      <View style={styles.buttons}>
        {ways.map(({ way, textId, icon }) => (
          <Button
            key={way}
            type="empty"
            align="left"
            textId={textId}
            icon={icon}
            spinner={providers[way].pending || busy[way]}
            onPress={() => void providers[way].start()}
            testID={`signupMethod.${way}`}
          />
        ))}
        <Button
          type="empty"
          align="left"
          textId="signup.email"
          icon="mail"
          onPress={() => {
            // Stored at the tap, not when the form is submitted, so the method stays 'email' even
            // if the user comes back without signing up.
            storeLoginMethod({ method: 'email' });
            routing.navigate(Routes.EmailSignup);
          }}
          testID="signupMethod.email"
        />
      </View>
      <View style={accountFormStyles.bottom}>
        <Pressable
          onPress={() => routing.navigate(Routes.SignInScreen)}
          accessibilityRole="link"
          style={styles.loginLine}
          testID="signupMethod.login"
        >
          <CustomText size="s" align="center">
            Already have an account?{' '}
            <CustomText id="signup.login" size="s" weight="bold" underline />
          </CustomText>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The vertical padding of the login line also enlarges the area that reacts to a press.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: SPACE_L },
  buttons: { gap: SPACE_S },
  loginLine: { alignSelf: 'center', paddingVertical: SPACE_S },
});
