import { useEffect } from 'react';

import { useAnalytics, type AnalyticsClient } from '../../platform/outside/analytics';
import { crashReporter } from '../../platform/outside/crashReporter';
import { supportChat } from '../../platform/outside/supportChat';
import type { LocalUser } from '../../services/user/LocalUser';

/** A trait as text: a moment as its ISO text, nothing as the empty text. */
const asText = (value: unknown): string =>
  value === null || value === undefined
    ? ''
    : value instanceof Date
      ? value.toISOString()
      : String(value);

/**
 * Tells the outside services who uses the app. The support chat logs in only after its log-out
 * has ended; failures are left to the crash reporter's handler of unhandled failures.
 */
export function identifyUser(user: LocalUser | null | undefined, analytics: AnalyticsClient) {
  if (!user || !user.email) {
    void supportChat.logout().then(() => supportChat.loginUnidentifiedUser());
    return;
  }
  const userId = asText(user.userId);
  void supportChat
    .logout()
    .then(() => supportChat.loginUserWithUserAttributes({ email: user.email, userId }));
  analytics.identify(userId, {
    username: asText(user.username),
    email: asText(user.email),
    name: asText(user.displayName),
    phone: asText(user.phoneNumber),
    avatar: asText(user.profilePicture),
    createdAt: asText(user.createdAt),
  });
  crashReporter.setUser({
    email: user.email,
    id: userId,
    username: asText(user.username),
    ip_address: '{{auto}}',
  });
}

/** Identifies the local user each time its read has finished loading. */
export function useUserIdentification(isLoading: boolean, user: LocalUser | null | undefined) {
  const analytics = useAnalytics();
  useEffect(() => {
    if (!isLoading) identifyUser(user, analytics);
    // Only when the loading state changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoading]);
}
