import type { QueryClient } from '@tanstack/react-query';

import { logger } from '../../lib/logger';
import { crashReporter } from '../../platform/outside/crashReporter';
import { supportChat } from '../../platform/outside/supportChat';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { AutoSyncUtil } from '../../services/sync/AutoSyncUtil';
import { queryClient } from '../queries/queryClient';
import { resetQueries } from '../queries/resetQueries';

/**
 * Takes the device back to the signed-out state: the sync driver stopped (a tick under way
 * ended), the account's values, records, files and catalogue records deleted under a new
 * device user id, the support chat and the crash reporter forgetting the user, the cached
 * reads dropped. Every step runs even when a deletion failed; it then fails with the first
 * such failure, so callers never take a half-deleted account for a finished logout.
 */
export async function LogoutUser(client: QueryClient = queryClient): Promise<void> {
  await AutoSyncUtil.stop();
  const failures: unknown[] = [];
  const attempt = async (what: string, step: () => Promise<unknown>) => {
    try {
      await step();
    } catch (error) {
      logger.error(`Logout could not delete the ${what}`, error);
      failures.push(error);
    }
  };
  await attempt('account', () => ServiceLocator.userService.deleteUser());
  await attempt('catalogue records', () => ServiceLocator.catalogItemCacheService.deleteAll());
  supportChat
    .logout()
    .catch((error: unknown) => logger.warn('The support chat could not log out', error));
  crashReporter.setUser(null);
  resetQueries(client);
  if (failures.length > 0) throw failures[0];
}
