import type { AnalyticsClient } from '../../platform/outside/analytics';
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
 * Tells the outside services who uses the app: without a user (or without an e-mail) the support
 * chat only, unidentified. The analytics and the crash reporter are told at once; the promise is
 * the support chat's log-out and then its log-in, which starts only after the log-out has ended,
 * and fails as they fail.
 */
export function identifyUser(
  user: LocalUser | null | undefined,
  analytics: AnalyticsClient,
): Promise<void> {
  if (!user || !user.email) {
    return supportChat.logout().then(() => supportChat.loginUnidentifiedUser());
  }
  const userId = asText(user.userId);
  const chat = supportChat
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
  return chat;
}
