/*
 * Runs the user service and the HTTP clients in a container of their own against a local contract
 * server, and checks that nothing leaks into the app's user. Before each test the app's store is
 * given `app-token`; `build` then makes a container with a credential store and file store of its
 * own. The tests write, renew or wipe credentials there and read both stores: the container's must
 * have changed and the app's must still hold `app-token`.
 */
import {
  envelope,
  startContractServer,
  type ContractServer,
} from '../../../../test/contract-server/ContractServer';
import { TokenIssuer } from '../../../../test/contract-server/TokenIssuer';
import { backendConstants } from '../../../../test/support/backendConstants';
import { createTestContainer } from '../../../../test/support/testContainer';
import { secureStore as appSecureStore } from '../../../platform/secureStore';
import { createMemorySecureStore } from '../../../platform/secureStore.node';
import { MobileAppAttachmentsStorage } from '../../../store/MobileAppAttachmentsStorage';
import { ApiServiceImpl } from '../../http/ApiServiceImpl';
import { ConstantsServiceImpl } from '../../http/ConstantsServiceImpl';
import { AttachmentsStorageSymbol } from '../../keys/attachments';
import { SecureStoreSymbol } from '../../keys/user';
import { UserServiceImpl } from '../../user/UserServiceImpl';
import { myContainer } from '../myContainer';
import { bindHttp } from './http';
import { bindUser } from './user';

// A real file store that also tells which instance was asked to wipe the folder.
class CountingFileStore extends MobileAppAttachmentsStorage {
  /**
   * Kept per instance, so the count shows that this very store was asked and not another of the
   * same class.
   */
  wipes = 0;

  async destroyEverything(): Promise<void> {
    // Counted before the real wipe runs, so a wipe that fails is counted too.
    this.wipes += 1;
    await super.destroyEverything();
  }
}

describe('the user service and the backend clients of a container of their own', () => {
  let server: ContractServer;
  let issuer: TokenIssuer;

  beforeAll(async () => {
    server = await startContractServer();
  });
  afterAll(() => server.stop());

  const build = async () => {
    const { container } = createTestContainer(bindHttp, bindUser);
    const credentials = createMemorySecureStore();
    const fileStore = new CountingFileStore();
    // Both stores are replaced before the first `get`. The services are single, so one built
    // earlier would go on using the store it was given then.
    container.rebind(SecureStoreSymbol).toConstantValue(credentials);
    // A constant value, so the store the services wipe is the one whose count the test reads.
    container.rebind(AttachmentsStorageSymbol).toConstantValue(fileStore);
    // The backend settings have to be in place before the API service is initialised, or its
    // clients would not be directed at the contract server.
    container.get(ConstantsServiceImpl).setAll(backendConstants(server));
    const api = container.get(ApiServiceImpl);
    await api.initialize();
    return { credentials, fileStore, api, user: container.get(UserServiceImpl) };
  };

  beforeEach(async () => {
    server.reset();
    // A new issuer per test starts again at `access-0`, which the expected headers of the renewal
    // test rely on.
    issuer = new TokenIssuer(server).serve();
    // The app's own user, which the container's services must never reach.
    await myContainer.get(UserServiceImpl).setToken('app-token');
  });

  it("keeps the user's credentials in the container's store", async () => {
    const { credentials, user } = await build();
    await user.setToken('own-token');
    await user.setPin('1234');
    await expect(credentials.getItem('userToken')).resolves.toBe('own-token');
    await expect(credentials.getItem('userPin')).resolves.toBe('1234');
    await expect(appSecureStore.getItem('userToken')).resolves.toBe('app-token');
    // No test here gives the app's user a PIN, so any value found would have come from the
    // container's user.
    await expect(appSecureStore.getItem('userPin')).resolves.toBeNull();
  });

  it("sends the container's token and stores a renewal there", async () => {
    const { credentials, api, user } = await build();
    await user.setToken(issuer.accessToken);
    await user.setRefreshToken(issuer.refreshToken);
    // Answers 200 only while the request carries the token the issuer currently holds, and 401
    // otherwise.
    server.on('AUTH', 'GET', '/me', (request) =>
      issuer.authorised(request)
        ? { body: envelope(1) }
        : { status: 401, body: envelope(null, 401, 'Unauthorized') },
    );
    await api.get('AUTH').get('/me');
    // Makes the stored `access-0` stale without telling the client. The next request sends it,
    // gets a 401, obtains `access-1` with the refresh token and is repeated.
    issuer.accessToken = 'expired-on-the-server';
    await api.get('AUTH').get('/me');
    // Three requests for two calls: the first call succeeds at once with `access-0`, the second is
    // refused with `access-0` and repeated with `access-1`.
    expect(server.received('AUTH', 'GET', '/me').map((r) => r.headers.authorization)).toEqual([
      'Bearer access-0',
      'Bearer access-0',
      'Bearer access-1',
    ]);
    await expect(credentials.getItem('userToken')).resolves.toBe('access-1');
    // The renewal replaces the refresh token as well; keeping the old one would leave the store
    // with a mismatched pair.
    await expect(credentials.getItem('userRefreshToken')).resolves.toBe('refresh-1');
    await expect(appSecureStore.getItem('userToken')).resolves.toBe('app-token');
  });

  it("wipes the container's credentials and file store on logout, not the app's", async () => {
    const { credentials, fileStore, user } = await build();
    await user.setToken('own-token');
    await expect(user.deleteUser()).resolves.toBe(true);
    // Exactly one wipe, on the container's own file store.
    expect(fileStore.wipes).toBe(1);
    await expect(credentials.getItem('userToken')).resolves.toBeNull();
    await expect(appSecureStore.getItem('userToken')).resolves.toBe('app-token');
  });
});
