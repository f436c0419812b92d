/*
 * Runs the user service against the stores it writes to: the database, the secure store for
 * credentials and the attachments folder. The first suite uses the shared container's service, so
 * its tests see one another's leftovers except for what beforeEach removes: the preferences, the
 * three credentials and the user records. Most checks write through the service and then read the
 * store directly, to show where a value landed and not just that it comes back. The last suite
 * builds two separate services over one database to let their start-ups race for the device user
 * id.
 */
import fs from 'fs';
import path from 'path';

import { advancingFakeTimersPerTest } from '../../../test/support/advancingTimers';
import { secureStore } from '../../platform/secureStore';
import { ATTACHMENTS_DIR_URI } from '../../store/attachmentsDir';
import { Database } from '../../store/Database';
import type { SharedPreferenceModel } from '../../store/records';
import { SharedPreferenceRepository } from '../../store/repositories';
import { TABLES, type TableName } from '../../store/tables';
import { tableRepository } from '../../../test/support/repositories';
import { createTempDatabase } from '../../../test/support/tempDatabase';
import { createTestContainer } from '../../../test/support/testContainer';
import { createWebDatabase } from '../../../test/support/webStore';
import { UserServiceInternalSymbol } from '../keys/user';
import { bindUser } from '../registry/bindings/user';
import { myContainer } from '../registry/myContainer';
import { ServiceLocator } from '../registry/ServiceLocator';
import type { LocalUser } from './LocalUser';
import type { UserServiceImpl } from './UserServiceImpl';

/**
 * Ids made by the service match this, while the account ids used here, such as "acc-1", do not, so
 * a match shows that the id was generated.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * A complete user whose username follows from the id, so "acc-1" gives "user-acc-1" and two
 * accounts are easy to tell apart. Overrides are spread last and win. The creation date carries
 * milliseconds, so a store that dropped them would fail the comparisons.
 */
const account = (userId: string, overrides: Partial<LocalUser> = {}): LocalUser => ({
  userId,
  email: `${userId}@example.test`,
  username: `user-${userId}`,
  firstName: 'Ada',
  phoneNumber: null,
  lastName: 'Lovelace',
  createdAt: new Date('2024-02-03T04:05:06.789Z'),
  isEmailVerified: true,
  displayName: 'Ada L.',
  profileColor: '#aa3300',
  profilePicture: 'pictures/ada.png',
  isCustomUsernameCreated: false,
  isPasswordCreated: true,
  isAccountDeleteRequested: false,
  SocialProfile: [{ provider: 'google', email: 'ada@example.test' }],
  ...overrides,
});

describe('UserServiceImpl', () => {
  const { userService } = ServiceLocator;
  const store = () => myContainer.get(Database).get();
  const preferences = () => myContainer.get(SharedPreferenceRepository);
  // Waits for every write queued so far, the unawaited ones included.
  const settled = () => store().write(async () => undefined);
  const count = (table: TableName) => store().get(table).query().fetchCount();
  // A preference record's id is its key. Sorting makes the comparisons independent of the order in
  // which the records are fetched.
  const storedKeys = async () =>
    (await store().get(TABLES.sharedPreferences).query().fetch()).map((r) => r.id).sort();

  // Unawaited writes queue behind one another.
  advancingFakeTimersPerTest();

  // The credentials live outside the database and have to be deleted by key. The user records are
  // only prepared for destruction one by one; the batch inside the write is what removes them.
  beforeEach(async () => {
    await preferences().deleteAllBut([]);
    await Promise.all(['userToken', 'userRefreshToken', 'userPin'].map(secureStore.deleteItem));
    await store().write(async () => {
      const users = await store().get(TABLES.users).query().fetch();
      await store().batch(users.map((u) => u.prepareDestroyPermanently()));
    });
  });

  it('makes the device user id once and keeps it', async () => {
    // Reading must not create the id: until initUser has run, getId yields undefined.
    await expect(userService.getId()).resolves.toBeUndefined();
    // Both calls start before either has stored an id, so a plain check followed by a create could
    // make two different ones.
    const [first, concurrent] = await Promise.all([userService.initUser(), userService.initUser()]);
    expect(first).toMatch(UUID_V4);
    expect(concurrent).toBe(first);
    await expect(userService.initUser()).resolves.toBe(first);
    await expect(userService.getId()).resolves.toBe(first);
    expect(await storedKeys()).toEqual(['userId']);
  });

  // The stored key cannot be derived from the method name (getAppLock reads "userLock"), so each
  // row spells it out. `as const` keeps the names literal, which lets userService[getter]
  // type-check.
  describe.each([
    ['getBiometrics', 'setBiometrics', 'userBiometrics'],
    ['getPinEnabled', 'setPinEnabled', 'userPinEnabled'],
    ['getAppLock', 'setAppLock', 'userLock'],
    ['getMarketingEmailOptInStatus', 'setMarketingEmailOptInStatus', 'marketingEmailOptInKey'],
  ] as const)('%s', (getter, setter, key) => {
    it('yields false with nothing stored and stores "0" in passing', async () => {
      await expect(userService[getter]()).resolves.toBe(false);
      // The getter's write of the default may still be queued when its promise resolves, so
      // reading the preference without this wait could come too early.
      await settled();
      await expect(preferences().getValue(key)).resolves.toBe('0');
    });

    // Only "1" counts as true. The "true" row shows that another text reads as false and is still
    // left as it is; the wait for queued writes gives a stray rewrite time to show up.
    it.each([
      ['1', true],
      ['0', false],
      ['true', false],
    ])('yields %j as %p without rewriting it', async (stored, expected) => {
      await preferences().setValue(key, stored);
      await expect(userService[getter]()).resolves.toBe(expected);
      await settled();
      await expect(preferences().getValue(key)).resolves.toBe(stored);
    });

    it.each([
      [true, '1'],
      [false, '0'],
    ])('%s stores %p as %j', async (value, stored) => {
      await userService[setter](value);
      await expect(preferences().getValue(key)).resolves.toBe(stored);
    });
  });

  // The last column tells where the value belongs: true for the secure store, false for the
  // preferences table.
  it.each([
    ['setToken', 'getToken', 'userToken', true],
    ['setRefreshToken', 'getRefreshToken', 'userRefreshToken', true],
    ['setPin', 'getPin', 'userPin', true],
    ['setLoginMethod', 'getLoginMethod', 'userLoginMethod', false],
    ['setUserPlan', 'getUserPlan', 'userPlanId', false],
  ] as const)(
    '%s keeps its value where it belongs, and deletes it for "" or nothing',
    async (setter, getter, key, credential) => {
      await userService[setter]('value-1');
      await expect(userService[getter]()).resolves.toBe('value-1');
      // Each value is looked up in both stores, so a credential that also leaked into the
      // preferences would fail. An absent value is null in the secure store and undefined in the
      // preferences.
      await expect(secureStore.getItem(key)).resolves.toBe(credential ? 'value-1' : null);
      await expect(preferences().getValue(key)).resolves.toBe(credential ? undefined : 'value-1');

      // Every round stores "value-2" first, so that each of the three empty forms has something to
      // delete.
      for (const empty of ['', undefined, null]) {
        await userService[setter]('value-2');
        await userService[setter](empty);
        await expect(userService[getter]()).resolves.toBeUndefined();
      }
      // An empty list of keys shows that the record itself is gone, not just that its value became
      // empty.
      expect(await storedKeys()).toEqual([]);
      await expect(secureStore.getItem(key)).resolves.toBeNull();
    },
  );

  it('deleting a value that is not stored is no failure', async () => {
    // setValue covers the preferences and setPin the secure store, as each has its own deletion.
    await expect(userService.setValue('neverStored', '')).resolves.toBeUndefined();
    await expect(userService.setPin(undefined)).resolves.toBeUndefined();
  });

  describe('local user', () => {
    it('keeps one record, handed out only while the device user id is its id', async () => {
      await userService.updateUserId('acc-1');
      await expect(userService.setUser(account('acc-1'))).resolves.toBe('acc-1');
      // Storing does not depend on the device user id, which is still "acc-1" here. The second
      // account replaces the first, and getUser then yields nothing until the device id becomes
      // "acc-2" as well.
      await expect(userService.setUser(account('acc-2'))).resolves.toBe('acc-2');
      expect(await count(TABLES.users)).toBe(1);
      await expect(userService.getUser()).resolves.toBeUndefined();

      await userService.updateUserId('acc-2');
      await expect(userService.getUser()).resolves.toEqual(account('acc-2'));
    });

    // As the e-mail sign-up does, which sends no colour and no picture.
    it('stores the fields a caller leaves out as empty', async () => {
      await userService.updateUserId('acc-3');
      // Destructuring takes the keys out altogether instead of setting them to undefined. The cast
      // below is needed because the type requires the colour, the picture and the social profiles.
      const {
        firstName,
        lastName,
        createdAt,
        profileColor,
        profilePicture,
        SocialProfile,
        ...partial
      } = account('acc-3');
      await userService.setUser(partial as LocalUser);
      await expect(userService.getUser()).resolves.toEqual({
        ...partial,
        firstName: null,
        lastName: null,
        createdAt: null,
        profileColor: '',
        profilePicture: '',
        SocialProfile: [],
      });
    });

    it('updates given fields by their rules', async () => {
      await userService.updateUserId('acc-4');
      await userService.setUser(account('acc-4'));
      // The arguments are positional and the rules differ by field. An empty string leaves the
      // email and the profile colour alone but clears the picture; undefined and null change
      // nothing; false and an empty list are real values and are stored.
      await userService.updateUser(
        '',
        'new-name',
        undefined,
        '+44 1',
        null,
        false,
        'Countess',
        '',
        '',
        true,
        undefined,
        true,
        [],
      );
      await expect(userService.getUser()).resolves.toEqual({
        ...account('acc-4'),
        username: 'new-name',
        phoneNumber: '+44 1',
        isEmailVerified: false,
        displayName: 'Countess',
        profilePicture: '',
        isCustomUsernameCreated: true,
        isAccountDeleteRequested: true,
        SocialProfile: [],
      });
    });

    it('changes nothing while signed out, making the device user id when there is none', async () => {
      await userService.setUser(account('acc-5'));
      // No device user id exists yet, so updateUser ends up with a generated one that does not
      // match the stored "acc-5". Switching the device id to "acc-5" afterwards shows that the
      // record kept its old email.
      await expect(userService.updateUser('x@example.test')).resolves.toBeUndefined();
      await expect(userService.getId()).resolves.toMatch(UUID_V4);
      await userService.updateUserId('acc-5');
      await expect(userService.getUser()).resolves.toEqual(account('acc-5'));
    });
  });

  it('deletes the user record alone, keeping the values, the credentials and the library', async () => {
    await userService.updateUserId('acc-6');
    await userService.setUser(account('acc-6'));
    await userService.setToken('access-6');
    await userService.setLoginMethod('email');
    const nodes = myContainer.get(Database).get().get(TABLES.nodes);
    await store().write(async () => {
      // The node deliberately gets the user's id, so a deletion by id that reached beyond the
      // users table would take it too. `void` drops the value of the assignment.
      await nodes.create((node) => void (node._raw.id = 'acc-6'));
    });
    const keys = await storedKeys();

    await userService.deleteUserRecord();

    expect(await count(TABLES.users)).toBe(0);
    await expect(userService.getUser()).resolves.toBeUndefined();
    expect(await storedKeys()).toEqual(keys);
    await expect(userService.getId()).resolves.toBe('acc-6');
    await expect(userService.getToken()).resolves.toBe('access-6');
    expect(await count(TABLES.nodes)).toBe(1);
    // beforeEach does not empty the nodes table, so the test removes its own node.
    await store().write(async () => {
      await (await nodes.find('acc-6')).destroyPermanently();
    });
    // With no record left, deleting again still resolves.
    await expect(userService.deleteUserRecord()).resolves.toBeUndefined();
  });

  describe('logout', () => {
    // Numbers the records of each seeding. Some tables survive a logout, so a second seeding with
    // the same ids would collide: the first makes "catalog_items-1", the next "catalog_items-2".
    let seeded = 0;
    const seed = async () => {
      seeded += 1;
      await userService.updateUserId('acc-9');
      await userService.setUser(account('acc-9'));
      await userService.setToken('access-secret');
      await userService.setRefreshToken('refresh-secret');
      await userService.setPin('2468');
      await userService.setLoginMethod('email');
      await userService.setAppLock(true);
      // Stored as false on purpose: the logout test expects true afterwards, which therefore
      // cannot be the seeded value.
      await userService.setMarketingEmailOptInStatus(false);
      await preferences().setValue('isTutorialFinished', '1');
      await store().write(async () => {
        for (const table of Object.values(TABLES)) {
          // These two tables already got their records through the service calls above.
          if (table === TABLES.users || table === TABLES.sharedPreferences) continue;
          await store().batch(
            tableRepository(myContainer, table).prepareCreateWithId(`${table}-${seeded}`, () => {}),
          );
        }
      });
      // A file inside a subfolder, so emptying the attachments folder has to reach below its top
      // level.
      const nodeFolder = path.join(ATTACHMENTS_DIR_URI, 'node-1');
      fs.mkdirSync(nodeFolder, { recursive: true });
      fs.writeFileSync(path.join(nodeFolder, 'a.txt'), 'file');
    };

    it('leaves a new device user id, the opt-in, the kept tables and an empty folder', async () => {
      await seed();
      // Counted instead of assumed to be 1, because records from earlier seedings stay in these
      // two tables. The check for more than zero keeps the later comparison from passing on empty
      // tables.
      const kept = [await count(TABLES.recentlySearchedTypes), await count(TABLES.catalogItems)];
      expect(kept.every((n) => n > 0)).toBe(true);
      await expect(userService.deleteUser()).resolves.toBe(true);

      expect(await storedKeys()).toEqual(['marketingEmailOptInKey', 'userId']);
      const userId = await userService.getId();
      expect(userId).toMatch(UUID_V4);
      expect(userId).not.toBe('acc-9');
      await expect(userService.getMarketingEmailOptInStatus()).resolves.toBe(true);
      for (const key of ['userToken', 'userRefreshToken', 'userPin']) {
        await expect(secureStore.getItem(key)).resolves.toBeNull();
      }
      // Counts every table listed in TABLES, so a table added there fails this comparison until
      // its fate on logout is stated here. The 2 shared preferences are the opt-in and the new
      // device user id.
      const counts = Object.fromEntries(
        await Promise.all(Object.values(TABLES).map(async (t) => [t, await count(t)])),
      );
      expect(counts).toEqual({
        users: 0,
        node_types: 0,
        nodes: 0,
        attachments: 0,
        notes: 0,
        shared_preferences: 2,
        recently_searched_types: kept[0],
        catalog_items: kept[1],
      });
      expect(fs.readdirSync(ATTACHMENTS_DIR_URI)).toEqual([]);
      await expect(userService.getUser()).resolves.toBeUndefined();
    });

    it('succeeds when the attachments folder was never made, leaving it empty', async () => {
      // `force` lets the removal pass when the folder does not exist. The listing at the end would
      // throw if logout had not made the folder again.
      fs.rmSync(ATTACHMENTS_DIR_URI, { recursive: true, force: true });
      await expect(userService.deleteUser()).resolves.toBe(true);
      expect(fs.readdirSync(ATTACHMENTS_DIR_URI)).toEqual([]);
    });

    it('tries every step after a failed one, then fails, logging no secret', async () => {
      await seed();
      // Fails one step, once, on the very repository the service holds. The checks below then show
      // that nodes, notes, files and the token were still removed, while the single node type
      // stayed.
      const failing = jest
        .spyOn(ServiceLocator.userService.nodeTypeRepository, 'deleteAll')
        .mockRejectedValueOnce(new Error('disk I/O error'));
      const logged: string[] = [];
      // Collects the first argument of each console.error call and keeps it out of the test
      // output. Both spies are restored in `finally`, so a failed expectation cannot leave them
      // active.
      const log = jest.spyOn(console, 'error').mockImplementation((line) => logged.push(line));
      try {
        await expect(userService.deleteUser()).rejects.toThrow('node types');
      } finally {
        failing.mockRestore();
        log.mockRestore();
      }
      expect(await count(TABLES.nodeTypes)).toBe(1);
      expect(await count(TABLES.nodes)).toBe(0);
      expect(await count(TABLES.notes)).toBe(0);
      expect(fs.readdirSync(ATTACHMENTS_DIR_URI)).toEqual([]);
      await expect(userService.getToken()).resolves.toBeUndefined();
      expect(logged.join('\n')).toContain('='.repeat(36));
      expect(logged.join('\n')).toContain('disk I/O error');
      // Covers all three seeded credentials: both tokens contain "secret" and the PIN is 2468.
      expect(logged.join('\n')).not.toMatch(/secret|2468/);
    });
  });
});

// Each row passes a function instead of a database, so the store is opened inside the test and
// starts without an id.
describe.each([
  ['a fresh SQLite file', () => createTempDatabase().database],
  ['a fresh web store, whose saves take a while', () => createWebDatabase(20)],
])('two start-ups racing on %s', (_store, openDatabase) => {
  advancingFakeTimersPerTest();

  /** A user service of its own over the given store, as a second start-up would make. */
  function startUp(database: Database): UserServiceImpl {
    // Each call makes its own container and so its own service instance, with the database as the
    // common ground. The rebind has to come before the get, since the service receives its
    // dependencies when it is resolved.
    const { container } = createTestContainer(bindUser);
    container.rebind(Database).toConstantValue(database);
    return container.get<UserServiceImpl>(UserServiceInternalSymbol);
  }

  it('make the device user id once: one record, one id, and every read meanwhile finds it', async () => {
    const database = openDatabase();
    const [first, second] = [startUp(database), startUp(database)];
    const preferences = second.sharedPreferenceRepository;
    // Nothing is awaited between these calls, so all three overlap. The getUser result is not
    // compared; it only joins the race.
    const made = [first.initUser(), second.initUser(), first.getUser()];
    // On an idle empty store getId yields undefined, but reads begun during the creation must
    // yield the id being made.
    const readsMeanwhile = [first.getId(), second.getId()];
    // Past the creation, while the store may still be saving it.
    await new Promise((resolve) => setTimeout(resolve, 5));
    readsMeanwhile.push(preferences.getValue('userId'), first.getId());
    const [firstId, secondId] = await Promise.all(made);

    expect(firstId).toMatch(UUID_V4);
    expect(secondId).toBe(firstId);
    expect(await Promise.all(readsMeanwhile)).toEqual([firstId, firstId, firstId, firstId]);
    // Reads the table itself and not through either service, so two records, or one that differs
    // from the returned id, could not stay hidden.
    const stored = await database
      .get()
      .get<SharedPreferenceModel>(TABLES.sharedPreferences)
      .query()
      .fetch();
    expect(stored.map((record) => [record.id, record.value])).toEqual([['userId', firstId]]);
  });
});
