import type { QueryClient } from '@tanstack/react-query';
import axios from 'axios';

import { logger } from '../../lib/logger';
import { ApiClientName } from '../../services/http/ApiClientName';
import type { ApiClient } from '../../services/http/generateApiClient';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { isUpdateRequiredMutation } from '../mutations/flagMutations';

const UPDATE_REQUIRED_STATUS = 409;

// A client built by an earlier start-up that is still in use keeps its one observer.
const observedClients = new WeakSet<ApiClient>();

// Runs beside the answer, which has already gone on to its caller.
const follow = (client: QueryClient, isUpdateRequired: boolean): void => {
  ServiceLocator.onboardingService
    .isUpdateRequired()
    .then((stored) =>
      stored.isUpdateRequired === isUpdateRequired
        ? undefined
        : isUpdateRequiredMutation.run(client, { isUpdateRequired }),
    )
    .catch((error: unknown) => logger.warn('Could not store the update-required flag', error));
};

/**
 * Makes the account API's answers steer the update-required flag: a 409 sets it, a success
 * clears it. Fails while no account client has been built.
 */
export function attachUpdateRequiredObserver(client: QueryClient): void {
  const accountClient = ServiceLocator.apiService.get(ApiClientName.AUTH);
  if (observedClients.has(accountClient)) return;
  observedClients.add(accountClient);
  accountClient.interceptors.response.use(
    (response) => {
      follow(client, false);
      return response;
    },
    (error: unknown) => {
      if (axios.isAxiosError(error) && error.response?.status === UPDATE_REQUIRED_STATUS) {
        follow(client, true);
      }
      return Promise.reject(error);
    },
  );
}
