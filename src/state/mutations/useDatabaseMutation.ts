import { ServiceLocator } from '../../services/registry/ServiceLocator';
import type { StartUpInput } from '../database/startUpInput';
import { namedMutation } from './namedMutation';

/** Runs the store start-up with the build's input; touches no cache entry. */
export const useDatabaseMutation = namedMutation(
  async (_client, input: StartUpInput): Promise<void> => {
    await ServiceLocator.initializationService.initialize(input);
  },
);
