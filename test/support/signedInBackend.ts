import { ServiceLocator } from '../../src/services/registry/ServiceLocator';
import { AccountBackend, type BackendAccount } from '../contract-server/AccountBackend';
import type { ContractServer } from '../contract-server/ContractServer';
import { startAppBackend } from './appBackend';

export type SignedInBackend = {
  server: ContractServer;
  accounts: AccountBackend;
  /** The account the device is signed in to, new for each test. */
  account: BackendAccount;
};

/**
 * The set-up of a test file whose device is signed in to the account backend: the contract server
 * for the whole file; before each test its scripts and records dropped, the account backend
 * served anew, one account made and its access token stored. Call it after the file's own
 * `beforeAll` (the screen library) so the backend starts over what that set up.
 */
export function signedInBackendTestFile(email = 'ada@example.test'): SignedInBackend {
  const backend = {} as SignedInBackend;
  beforeAll(async () => {
    backend.server = await startAppBackend();
  });
  afterAll(() => backend.server.stop());
  beforeEach(async () => {
    backend.server.reset();
    backend.accounts = new AccountBackend(backend.server).serve();
    backend.account = backend.accounts.createAccount({ email });
    await ServiceLocator.userService.setToken(
      backend.accounts.tokensOf(backend.account).accessToken,
    );
  });
  return backend;
}
