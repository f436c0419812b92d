/*
 * Checks which plan applies to the current user and when its limits count as reached. The services
 * come from the app's shared container, so the plan list, the downloaded file and the account
 * carry over between tests and are reset before each one. Table rows are not reset there; a test
 * that depends on a count sets it with setRows first. Tests start signed out, which makes the
 * anonymous plan the one in force until signIn is called.
 */
import fs from 'fs';
import path from 'path';

import { fileSystem } from '../../platform/fileSystem';
import { Database } from '../../store/Database';
import { loadBuiltInPlanSet } from '../../store/reference/builtInSets';
import { PlanRepository } from '../../store/reference/PlanRepository';
import type { Plan } from '../../store/reference/types';
import { TABLES } from '../../store/tables';
import { tableRepository } from '../../../test/support/repositories';
import { myContainer } from '../registry/myContainer';
import { ServiceLocator } from '../registry/ServiceLocator';
import type { LocalUser } from '../user/LocalUser';

const builtIn = loadBuiltInPlanSet('dev').data;
const FREE_ID = '775fd5c6-c316-4be0-b6ed-fd8ccf04270c';
const ANONYMOUS_ID = '60d4679c-2434-42ed-9718-bcc2ba8b26fd';

/**
 * Both kind flags are cleared, so an added plan is found only by its id unless a test sets a flag.
 * Limits not overridden come from the first built-in plan.
 */
const plan = (id: string, overrides: Partial<Plan> = {}): Plan => ({
  ...builtIn[0],
  id,
  name: id,
  isAnonymous: false,
  isDefault: false,
  ...overrides,
});

const signedInAs = (userId: string): LocalUser => ({
  userId,
  email: 'a@example.test',
  username: 'a',
  isEmailVerified: true,
  displayName: 'A',
  profileColor: '#000000',
  profilePicture: '',
  isCustomUsernameCreated: false,
  isPasswordCreated: true,
  isAccountDeleteRequested: false,
  SocialProfile: [],
});

describe('PlanServiceImpl', () => {
  const { planSerivce, userService } = ServiceLocator;
  const plans = () => myContainer.get(PlanRepository);
  const store = () => myContainer.get(Database).get();
  const plansFile = path.join(fileSystem.documentDirectory, 'plans.json');

  // Leaves the table with exactly count rows. The ids start again from 0 on each call, so the old
  // rows are destroyed for good, and ahead of the creations in the same batch, to free their ids.
  const setRows = async (table: string, count: number) => {
    await store().write(async () => {
      const existing = await store().get(table).query().fetch();
      await store().batch([
        ...existing.map((record) => record.prepareDestroyPermanently()),
        ...Array.from({ length: count }, (_, index) =>
          tableRepository(myContainer, table).prepareCreateWithId(`${table}-${index}`, () => {}),
        ),
      ]);
    });
  };
  const signIn = async (planId?: string) => {
    await userService.updateUserId('acc-1');
    await userService.setUser(signedInAs('acc-1'));
    await userService.setUserPlan(planId);
  };
  const signOut = () => userService.deleteUser();

  beforeEach(async () => {
    plans().setAll(builtIn);
    fs.rmSync(plansFile, { force: true });
    await signOut();
  });

  it('applies the anonymous plan without an account, even with a stored plan id', async () => {
    // This id is in the list, so it would win if the stored id were looked up before the check for
    // an account.
    await userService.setUserPlan(FREE_ID);
    await expect(planSerivce.getUserPlan()).resolves.toMatchObject({ id: ANONYMOUS_ID });
  });

  it.each([
    { given: 'a stored plan id the list holds', stored: 'pro', expected: 'pro' },
    { given: 'an unknown stored plan id', stored: 'no-such-plan', expected: 'Free' },
    { given: 'no stored plan id', stored: undefined, expected: 'Free' },
  ])('applies to a signed-in user with $given the plan $expected', async ({ stored, expected }) => {
    plans().setAll([...builtIn, plan('pro')]);
    await signIn(stored);
    await expect(planSerivce.getUserPlan()).resolves.toMatchObject({ name: expected });
  });

  it.each([
    [99, false],
    [100, true],
    [101, true],
  ])(
    'with %i items besides the root, the item limit of 100 reached: %p',
    async (items, reached) => {
      // The extra row is the root, which the service subtracts: 99 items make 100 rows, and 100 -
      // 1 = 99 is below 100, while 101 rows give 100 and reach it.
      await setRows(TABLES.nodes, items + 1);
      await expect(planSerivce.getZorbelsLimitReached()).resolves.toBe(reached);
    },
  );

  it.each([
    [1, false],
    [2, true],
  ])('with %i files and a limit of 2, the file limit reached: %p', async (files, reached) => {
    // The plan must be marked anonymous to apply while signed out. Files have no root to subtract,
    // so 2 files already reach the limit of 2.
    plans().setAll([plan('small', { isAnonymous: true, storageFilesLimit: 2 })]);
    await setRows(TABLES.attachments, files);
    await expect(planSerivce.getStorageLimitReached()).resolves.toBe(reached);
  });

  it('takes the downloaded plan list at initialize, an empty one included', async () => {
    const downloaded = [plan('pro'), plan('basic', { isDefault: true })];
    fs.writeFileSync(plansFile, JSON.stringify({ data: downloaded, statusCode: 200 }, null, 2));
    await planSerivce.initialize();
    await expect(planSerivce.getAllPlans()).resolves.toEqual(downloaded);
    await signIn('pro');
    await expect(planSerivce.getUserPlan()).resolves.toMatchObject({ id: 'pro' });

    // An empty array is still truthy, so initialize replaces the list with it instead of keeping
    // the earlier plans.
    fs.writeFileSync(plansFile, JSON.stringify({ data: [] }));
    await planSerivce.initialize();
    await expect(planSerivce.getAllPlans()).resolves.toEqual([]);
  });

  it('keeps the plans without a downloaded list', async () => {
    await planSerivce.initialize();
    await expect(planSerivce.getAllPlans()).resolves.toEqual(builtIn);
  });

  it('falls back on the built-in plan of the kind the list lacks', async () => {
    // This plan is neither anonymous nor default, so both lookups on the list come back empty and
    // the built-in plans step in.
    plans().setAll([plan('pro', { zorbelsLimit: 5000 })]);
    await expect(planSerivce.getAnonymousPlan()).resolves.toMatchObject({ id: ANONYMOUS_ID });
    await expect(planSerivce.getDefaultPlan()).resolves.toMatchObject({ id: FREE_ID });
    // 101 rows are 100 items besides the root, enough for the built-in anonymous limit. The same
    // rows stay far below the 5000 of "pro" once that plan applies at the end.
    await setRows(TABLES.nodes, 101);
    await expect(planSerivce.getZorbelsLimitReached()).resolves.toBe(true);
    await signIn('unknown');
    await expect(planSerivce.getUserPlan()).resolves.toMatchObject({ id: FREE_ID });
    await signIn('pro');
    await expect(planSerivce.getZorbelsLimitReached()).resolves.toBe(false);
  });
});
