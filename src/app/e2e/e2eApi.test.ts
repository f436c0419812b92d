import type { Library } from '../../../test/support/library';
import { clientsClearedAfterEach, observe, until } from '../../../test/support/queryObservers';
import { startScreenLibrary } from '../../../test/support/screenServices';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { getUserQuery, getUserTokenQuery } from '../queries/userQueries';
import { createE2eApi } from './e2eApi';

let library: Library;
const makeClient = clientsClearedAfterEach();

beforeAll(async () => {
  library = await startScreenLibrary();
});

const apiOn = (queryClient = makeClient({ retry: false })) => ({
  queryClient,
  api: createE2eApi({
    userService: ServiceLocator.userService,
    nodeCreateService: ServiceLocator.nodeCreateService,
    queryClient,
  }),
});

const childNames = async (parentId: string) =>
  (await ServiceLocator.nodeChildNodesService.getChildNodes(parentId)).map((node) => node.name);

describe('the browser checks’ test entry', () => {
  it('signs in a user on the device’s id and tells the screens watching the user and token', async () => {
    const { api, queryClient } = apiOn();
    const user = observe(queryClient, getUserQuery.options());
    const token = observe(queryClient, getUserTokenQuery.options());
    await until(() => user.current().isSuccess && token.current().isSuccess);
    expect(user.current().data).toBeNull();

    const id = await api.signIn({ email: 'ada@example.test', isEmailVerified: false }, 'token-1');

    expect(id).toBe(library.userId);
    await until(() => user.current().data != null && token.current().data === 'token-1');
    expect(user.current().data).toMatchObject({
      userId: library.userId,
      email: 'ada@example.test',
      username: 'ada',
      isEmailVerified: false,
      isAccountDeleteRequested: false,
    });
    expect(await ServiceLocator.userService.getToken()).toBe('token-1');
    user.leave();
    token.leave();
  });

  it('seeds nested nodes in the listed order under the root or a given parent', async () => {
    const { api } = apiOn();
    const seeded = await api.seed([
      { name: 'Books', children: [{ name: 'Dune' }, { name: 'Emma' }] },
      { name: 'Games' },
    ]);

    expect(seeded.map((node) => node.name)).toEqual(['Books', 'Games']);
    expect(await childNames(library.rootId)).toEqual(expect.arrayContaining(['Books', 'Games']));
    expect(await childNames(seeded[0].id)).toEqual(['Dune', 'Emma']);
    expect(seeded[0].children.map((node) => node.name)).toEqual(['Dune', 'Emma']);

    await api.seed([{ name: 'Persuasion' }], seeded[0].id);
    expect(await childNames(seeded[0].id)).toEqual(['Dune', 'Emma', 'Persuasion']);
  });
});
