import { useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import type { LinkedProvider } from '../../../state/mutations/accountRequestMutations';
import { requestFailureMessage } from '../../../state/profile/requestFailureMessage';
import { useProfileContext } from '../../../state/profile/useProfileContext';
import { useSignInWithApple } from '../../../state/useSignInWithApple';
import { useSignInWithGoogle } from '../../../state/useSignInWithGoogle';
import type { ApiResponse } from '../../../services/http/ApiResponse';
import type { LocalUser } from '../../../services/user/LocalUser';
import { useToast } from '../../../ui/toast';
import {
  ROW,
  type ProviderLink,
  type ProviderLinks,
  type ProviderRowId,
} from './AccountAndSecurityData';
import type { ProviderActions } from './cellAction';

const ACCEPTED = 200;
const NO_LINKS: ProviderLinks = {};

/**
 * Linking and unlinking Apple and Google on the hub: each sign-in's proof is sent once, whole,
 * to the link request; an accepted link or unlink sets the row's own link state at once, and the
 * profile is fetched again after every answer and every proof, so the rows are rebuilt from it.
 */
export function useProviderLinks(user: LocalUser | null | undefined): {
  links: ProviderLinks;
  busy: Record<ProviderRowId, boolean>;
  apple: ProviderActions;
  google: ProviderActions;
} {
  const profile = useProfileContext();
  const { showToast } = useToast();
  // Set against the user record as it was; a changed record rebuilds the rows without them.
  const [own, setOwn] = useState<{ user: typeof user; links: ProviderLinks }>({ user, links: {} });
  const links = own.user === user ? own.links : NO_LINKS;
  const { refetch } = profile;
  const fetchProfile = () => void refetch();

  const setLink = (id: ProviderRowId, link: ProviderLink) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
    setOwn((current) => ({
      user,
      links: { ...(current.user === user ? current.links : NO_LINKS), [id]: link },
    }));
  };
  const linkCallbacks = (id: ProviderRowId) => ({
    onSuccess: (answer: ApiResponse<LinkedProvider>) => {
      if (answer?.statusCode === ACCEPTED) {
        setLink(id, { linked: true, email: answer.data?.email ?? '' });
      }
    },
    onError: (error: Error) =>
      showToast('errorMessage', { message: requestFailureMessage(error) ?? error.message }),
    onSettled: fetchProfile,
  });
  const unlinkCallbacks = (id: ProviderRowId) => ({
    onSuccess: (answer: ApiResponse<unknown>) => {
      if (answer?.statusCode === ACCEPTED) setLink(id, { linked: false });
    },
    // A refused unlink shows nothing; the profile fetch shows the row as the server has it.
    onSettled: fetchProfile,
  });

  const apple = useSignInWithApple();
  const google = useSignInWithGoogle();
  const appleLink = apple.useAppleLinkhMutation(linkCallbacks(ROW.apple));
  const appleUnlink = apple.useAppleUnlinklMutation(unlinkCallbacks(ROW.apple));
  const googleLink = google.useGoogleLinkMutation(linkCallbacks(ROW.google));
  const googleUnlink = google.useGoogleUnlinkMutation(unlinkCallbacks(ROW.google));

  // Each sign-in yields a new proof object: it is sent once, whatever redraws follow.
  const sentApple = useRef<object>(undefined);
  const sentGoogle = useRef<object>(undefined);
  const { userdata } = apple;
  const { googleData } = google;
  const { mutate: linkApple } = appleLink;
  const { mutate: linkGoogle } = googleLink;
  useEffect(() => {
    if (!userdata || sentApple.current === userdata) return;
    sentApple.current = userdata;
    void refetch();
    if (userdata.identityToken) linkApple(userdata);
  }, [userdata, linkApple, refetch]);
  useEffect(() => {
    if (!googleData || sentGoogle.current === googleData) return;
    sentGoogle.current = googleData;
    void refetch();
    if (googleData.idToken) linkGoogle(googleData);
  }, [googleData, linkGoogle, refetch]);

  return {
    links,
    busy: {
      [ROW.apple]: apple.loading || appleLink.isPending || appleUnlink.isPending,
      [ROW.google]: google.loading || googleLink.isPending || googleUnlink.isPending,
    },
    apple: { signIn: () => void apple.signinWithApple(), unlink: () => appleUnlink.mutate() },
    google: { signIn: () => void google.signinWithGoogle(), unlink: () => googleUnlink.mutate() },
  };
}
