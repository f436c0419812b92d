import type { QueryClient } from '@tanstack/react-query';

import type { ServiceLocator } from '../../services/registry/ServiceLocator';
import type { LocalUser } from '../../services/user/LocalUser';
import { QueryKeys } from '../queries/QueryKeys';

/** The account to sign in: its record always takes the device's user id, as a sign-in does. */
export type E2eUser = Partial<Omit<LocalUser, 'userId'>> & { email: string };

/** A node to create with the nodes under it; siblings keep their listed order. */
export type E2eNode = { name: string; nodeTypeId?: string; children?: E2eNode[] };
export type E2eTree = E2eNode[];

/** A created node with its id, in the shape of the tree given. */
export type E2eSeededNode = { id: string; name: string; children: E2eSeededNode[] };
export type E2eSeeded = E2eSeededNode[];

export type E2eApi = {
  /** Stores the user record and the access token; yields the record's id. */
  signIn(user: E2eUser, accessToken?: string): Promise<string>;
  /** Creates the tree under the parent (the root node unless told). */
  seed(tree: E2eTree, parentNodeId?: string): Promise<E2eSeeded>;
};

type Services = Pick<typeof ServiceLocator, 'userService' | 'nodeCreateService'> & {
  queryClient: QueryClient;
};

/** What browser checks drive the app with: the same services the screens' own writes use. */
export function createE2eApi({ userService, nodeCreateService, queryClient }: Services): E2eApi {
  const signIn: E2eApi['signIn'] = async (user, accessToken = 'e2e-access-token') => {
    const userId = await userService.initUser();
    const email = user.email;
    await userService.setUser({
      username: email.split('@')[0] ?? email,
      displayName: email,
      profileColor: '',
      profilePicture: '',
      isEmailVerified: true,
      isCustomUsernameCreated: false,
      isPasswordCreated: true,
      isAccountDeleteRequested: false,
      SocialProfile: [],
      createdAt: new Date(),
      ...user,
      userId,
    });
    await userService.setToken(accessToken);
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: [QueryKeys.getUser] }),
      queryClient.invalidateQueries({ queryKey: [QueryKeys.getUserToken] }),
    ]);
    return userId;
  };

  const create = async (tree: E2eTree, parentNodeId: string): Promise<E2eSeeded> => {
    const seeded: E2eSeeded = [];
    // One at a time: each new node goes last among its siblings.
    for (const { name, nodeTypeId, children = [] } of tree) {
      const id = await nodeCreateService.createNode({ parentNodeId, nodeTypeId, name });
      seeded.push({ id, name, children: await create(children, id) });
    }
    return seeded;
  };

  const seed: E2eApi['seed'] = async (tree, parentNodeId) => {
    const seeded = await create(tree, parentNodeId ?? (await userService.initUser()));
    await queryClient.invalidateQueries({ queryKey: [QueryKeys.getNodeChildNodes] });
    return seeded;
  };

  return { signIn, seed };
}
