/*
 * Tests lookups on the user repository and the recently-searched repository, which are built anew
 * before each test. Each test writes its own rows first and then reads them back through the
 * repository; the user test also asks for the row's status by database path. The single-row
 * lookups are expected to reject with "not found", whereas the list lookup answers an unknown type
 * with an empty list.
 */
import {
  createTestRepositories,
  rowStatus,
  type TestRepositories,
} from '../../../test/support/repositories';
import type { RecentlySearchedTypeModel, UserModel } from '../records';
import { TABLES } from '../tables';

let repos: TestRepositories;
beforeEach(() => {
  repos = createTestRepositories();
});

describe('UserRepository', () => {
  it('finds the user by id, and nothing after deleteAll', async () => {
    await repos.users.create((user: UserModel) => {
      user._raw.id = 'account-1';
      user.email = 'a@example.test';
      user.username = 'a';
    });
    await expect(repos.users.getById('account-1')).resolves.toMatchObject({ username: 'a' });
    await expect(repos.users.getById('account-2')).rejects.toThrow('not found');
    await repos.users.deleteAll();
    await expect(repos.users.getById('account-1')).rejects.toThrow('not found');
    expect(rowStatus(repos.dbPath, TABLES.users, 'account-1')).toBe('gone');
  });
});

describe('RecentlySearchedTypeRepository', () => {
  const remember = (nodeTypeId: string, at: number) =>
    repos.recentTypes.create((record: RecentlySearchedTypeModel) => {
      record.nodeTypeId = nodeTypeId;
      record.recentlySearchedAt = at;
    });

  it('yields the most recently searched of the listed types, newest first', async () => {
    const types = ['t1', 't2', 't3', 't4', 't5'];
    // Insertion order differs from time order: t1=50, t3=40, t4=30, t5=20, t2=10. A plain "first
    // three" would give t1, t2, t3 and fail.
    for (const [i, type] of types.entries()) await remember(type, [50, 10, 40, 30, 20][i]);
    // 99 is the newest time of all, so this record would come first if the lookup ignored the list
    // of types.
    await remember('elsewhere', 99);
    const recent = await repos.recentTypes.getByNodeTypeIds(types, 3);
    expect(recent.map((r) => r.nodeTypeId)).toEqual(['t1', 't3', 't4']);
    expect(await repos.recentTypes.getByNodeTypeIds(['never'], 3)).toEqual([]);
    expect(await repos.recentTypes.getByNodeTypeIds(types, 0)).toEqual([]);
  });

  it('finds the record of a type or fails with "not found"', async () => {
    await remember('t1', 5);
    const found = await repos.recentTypes.getByNodeTypeId('t1');
    await repos.recentTypes.update(found, (r) => void (r.recentlySearchedAt = 6));
    expect((await repos.recentTypes.getByNodeTypeId('t1')).recentlySearchedAt).toBe(6);
    await expect(repos.recentTypes.getByNodeTypeId('t2')).rejects.toThrow('not found');
  });
});
