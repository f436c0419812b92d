import type { UpdateRequiredState } from '../../services/onboarding/OnboardingServiceImpl';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { invalidate, refetch } from '../queries/cacheEffects';
import { QueryKeys } from '../queries/QueryKeys';
import { namedMutation } from './namedMutation';

/**
 * Stores the update-required flag and reloads its entry, shown or not, so the gates switch at
 * once; storing the value already held reloads it too. Yields the flag as read back.
 */
export const isUpdateRequiredMutation = namedMutation(
  async (client, { isUpdateRequired }: UpdateRequiredState): Promise<UpdateRequiredState> => {
    const result = await ServiceLocator.onboardingService.isUpdateRequired(isUpdateRequired);
    void invalidate(client, [QueryKeys.isUpdateRequired]);
    void refetch(client, [QueryKeys.isUpdateRequired]);
    return result;
  },
);

/**
 * Marks the first-run sheet as finished; completes once the tutorial flag's reload has ended, so
 * whoever waits finds the entry finished.
 */
export const finishTutorialMutation = namedMutation(async (client, _input: void): Promise<void> => {
  await ServiceLocator.onboardingService.finishTutorial();
  await invalidate(client, [QueryKeys.isTutorialFinished]);
});
