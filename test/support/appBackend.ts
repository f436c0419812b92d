import { ConstantsServiceImpl } from '../../src/services/http/ConstantsServiceImpl';
import { myContainer } from '../../src/services/registry/myContainer';
import { ServiceLocator } from '../../src/services/registry/ServiceLocator';
import { startContractServer, type ContractServer } from '../contract-server/ContractServer';
import { backendConstants } from './backendConstants';

/** Starts the contract server and points the app's backend clients at it; stop it in afterAll. */
export async function startAppBackend(): Promise<ContractServer> {
  const server = await startContractServer();
  myContainer.get(ConstantsServiceImpl).setAll(backendConstants(server));
  await ServiceLocator.apiService.initialize();
  return server;
}
