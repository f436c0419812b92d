/*
 * Checks the user value queries and mutations against the real user service and device stores,
 * with no service mocked. A test observes a query, waits for its first load, runs a mutation and
 * then waits for the observed value to change, which shows that the write reached the store and
 * the read loaded again. Each test takes a new query client, while the stores are shared and
 * therefore emptied before every test.
 */
import type { QueryClient } from '@tanstack/react-query';

import { secureStore } from '../../platform/secureStore';
import { myContainer } from '../../services/registry/myContainer';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import type { LocalUser } from '../../services/user/LocalUser';
import { SharedPreferenceRepository, UserRepository } from '../../store/repositories';
import { observe, until } from '../../../test/support/queryObservers';
import { createQueryClient } from '../queries/queryClient';
import {
  getUserAppLockQuery,
  getUserBiometricsQuery,
  getUserMarketingEmailOptInStatusQuery,
  getUserPinEnabledQuery,
  getUserQuery,
  getUserTokenQuery,
} from '../queries/userQueries';
import {
  setUserAppLockMutation,
  setUserMutation,
  setUserTokenMutation,
  updateUserMutation,
} from './userMutations';

const { userService } = ServiceLocator;

const account = (userId: string): LocalUser => ({
  userId,
  email: 'ada@example.test',
  username: 'ada',
  isEmailVerified: false,
  displayName: 'Ada',
  profileColor: '#aa3300',
  profilePicture: 'pictures/ada.png',
  isCustomUsernameCreated: false,
  isPasswordCreated: true,
  isAccountDeleteRequested: false,
  SocialProfile: [],
});

/** Resolves once the stored value under `key` is `expected`. */
async function storedValueBecomes(key: string, expected: string | undefined): Promise<void> {
  // Polls every 5 ms and gives up after 3 seconds with an error naming the key, which says more
  // than a bare test timeout.
  const started = Date.now();
  while ((await userService.getValue(key)) !== expected) {
    if (Date.now() - started > 3000) throw new Error(`${key} never became ${expected}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('user value queries and mutations', () => {
  // Collected so that afterEach can clear each client, even when a test failed before its end.
  const clients: QueryClient[] = [];
  const newClient = (): QueryClient => {
    // Without retries a failing read shows its error at once and does not use up the waiting time.
    const client = createQueryClient({ retry: false });
    clients.push(client);
    return client;
  };

  afterEach(() => {
    // Drops the entries with their collection timers.
    for (const client of clients.splice(0)) client.clear();
  });

  beforeEach(async () => {
    await myContainer.get(SharedPreferenceRepository).deleteAllBut([]);
    await myContainer.get(UserRepository).deleteAll();
    // The token lies in the secure store, which clearing the two repositories does not reach.
    await secureStore.deleteItem('userToken');
    // Comes last, so the user is set up on emptied stores and every test starts with a device user
    // id but no account record.
    await userService.initUser();
  });

  it.each([
    ['marketing opt-in', getUserMarketingEmailOptInStatusQuery, 'marketingEmailOptInKey'],
    ['biometrics', getUserBiometricsQuery, 'userBiometrics'],
    ['PIN switch', getUserPinEnabledQuery, 'userPinEnabled'],
    ['app lock', getUserAppLockQuery, 'userLock'],
  ])('an absent %s reads false and stores "0"', async (_name, query, key) => {
    const client = newClient();
    const screen = observe(client, query.options());
    await until(() => screen.current().isSuccess);
    expect(screen.current().data).toBe(false);
    // Polled because the read's success does not prove that the default has already been written.
    await storedValueBecomes(key, '0');
    screen.leave();
  });

  it('stores a token and removes it again for an empty one, reloading the token read', async () => {
    const client = newClient();
    const token = observe(client, getUserTokenQuery.options());
    await until(() => token.current().isSuccess);
    expect(token.current().data).toBeNull();

    await setUserTokenMutation.run(client, { token: 'access-1' });
    // The mutation resolves without waiting for the reload, so the new value has to be waited for.
    await until(() => token.current().data === 'access-1');
    await setUserTokenMutation.run(client, { token: '' });
    await until(() => token.current().data === null);
    // Asks the store itself, since a null in the cache alone would not prove the removal.
    expect(await secureStore.getItem('userToken')).toBeNull();
    token.leave();
  });

  it('leaves everything as it was without a record, and still reloads the user read', async () => {
    const client = newClient();
    const user = observe(client, getUserQuery.options());
    await until(() => user.current().isSuccess);
    expect(user.current().data).toBeNull();
    // Counted, not timed: the reload can end within the millisecond of the first load.
    const loadCount = () => client.getQueryState(getUserQuery.options().queryKey)?.dataUpdateCount;
    // With one load done this is 1, and the wait below ends once the count reaches at least 2. The
    // data stays null throughout, so the value could not show the reload.
    const loads = loadCount() ?? 0;

    await updateUserMutation.run(client, { email: 'new@example.test', isEmailVerified: true });
    await until(() => (loadCount() ?? 0) > loads && !user.current().isFetching);
    expect(user.current().data).toBeNull();
    expect(await myContainer.get(UserRepository).getAll()).toEqual([]);
    user.leave();
  });

  it('writes only the given fields of the record, the empty picture included', async () => {
    const client = newClient();
    // The id set up in beforeEach; the record is stored under it so that it belongs to the current
    // device user.
    const id = (await userService.getId()) as string;
    const user = observe(client, getUserQuery.options());
    await setUserMutation.run(client, { user: account(id) });
    await until(() => user.current().data?.userId === id);

    // The empty display name is skipped and 'Ada' stays, while the empty picture replaces
    // 'pictures/ada.png'. The username is the visible change that tells the next line the reload
    // has arrived.
    await updateUserMutation.run(client, { displayName: '', profilePicture: '', username: 'lace' });
    await until(() => user.current().data?.username === 'lace');
    expect(user.current().data).toMatchObject({ displayName: 'Ada', profilePicture: '' });
    user.leave();
  });

  it('stores the app lock off as "0" and reads it back false', async () => {
    const client = newClient();
    const lock = observe(client, getUserAppLockQuery.options());
    // The first read stores its default; the write waits for it so the two do not queue up.
    await until(() => lock.current().isSuccess);
    // Switched on first, because false is also the default and would prove nothing about the later
    // write.
    await setUserAppLockMutation.run(client, { lock: true });
    await until(() => lock.current().data === true);
    await setUserAppLockMutation.run(client, { lock: false });
    // Waits for the fetch to end as well, so no read is still running when the store is checked.
    await until(() => lock.current().data === false && !lock.current().isFetching);
    expect(await userService.getValue('userLock')).toBe('0');
    lock.leave();
  });
});
