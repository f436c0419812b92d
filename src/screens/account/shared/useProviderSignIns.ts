import { useEffect } from 'react';

import type { ShowAlert } from '../../../platform/alert.types';
import type { RequestFailure } from '../../../state/profile/ProfileContext';
import type { SignInAnswer } from '../../../state/queries/SignInAnswer';
import { useSignInWithApple } from '../../../state/useSignInWithApple';
import { useSignInWithGoogle } from '../../../state/useSignInWithGoogle';
import type { ApiResponse } from '../../../services/http/ApiResponse';
import type { Translate } from '../../../ui/translation/translate';

export type ProviderWay = 'apple' | 'google';

// A provider request refused because the address belongs to an account the proof is not linked to.
const SOCIAL_EMAIL_USED = 422;

/** Whether a provider request was refused because its address has an account already. */
export const isSocialEmailUsed = (error: Error): boolean =>
  (error as RequestFailure).response?.status === SOCIAL_EMAIL_USED;

/** The alert of a provider request whose address has an account already. */
export function showSocialEmailUsed(showAlert: ShowAlert, t: Translate): void {
  showAlert(t('options.error'), t('options.socialEmailUsed'), [{ text: t('options.ok') }]);
}

export type ProviderSignIn = {
  /** Starts the provider's sign-in on the device. */
  start: () => Promise<void>;
  /** The sign-in on the device or its request is under way. */
  pending: boolean;
};

/**
 * The Apple and Google ways of one screen: each sign-in's proof is sent once, whole, to the
 * backend, and its answer or failure handed to the screen.
 */
export function useProviderSignIns({
  onAnswer,
  onFailure,
}: {
  onAnswer: (answer: ApiResponse<SignInAnswer>, way: ProviderWay) => void;
  onFailure: (error: Error, way: ProviderWay) => void;
}): Record<ProviderWay, ProviderSignIn> {
  const apple = useSignInWithApple();
  const google = useSignInWithGoogle();
  const appleAuth = apple.useAppleAuthMutation({
    onSuccess: (answer) => onAnswer(answer, 'apple'),
    onError: (error) => onFailure(error, 'apple'),
  });
  const googleAuth = google.useGoogleAuthMutation({
    onSuccess: (answer) => onAnswer(answer, 'google'),
    onError: (error) => onFailure(error, 'google'),
  });

  // Each sign-in yields a new proof: it is sent once, as a whole.
  const { mutate: sendApple } = appleAuth;
  const { mutate: sendGoogle } = googleAuth;
  const { userdata } = apple;
  const { googleData } = google;
  useEffect(() => {
    if (userdata?.identityToken) sendApple(userdata);
  }, [userdata, sendApple]);
  useEffect(() => {
    if (googleData?.idToken) sendGoogle(googleData);
  }, [googleData, sendGoogle]);

  return {
    apple: { start: apple.signinWithApple, pending: apple.loading || appleAuth.isPending },
    google: { start: google.signinWithGoogle, pending: google.loading || googleAuth.isPending },
  };
}
