import { logger } from '../../lib/logger';
import { supportChat } from './supportChat';

/** Shows the support chat's messenger from a tap; one that cannot open is only logged. */
export function openSupportChat(): void {
  supportChat
    .presentMessenger()
    .catch((error: unknown) => logger.warn('The support chat could not open', error));
}
