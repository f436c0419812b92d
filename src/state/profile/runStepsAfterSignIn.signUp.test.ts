/*
 * Runs the steps that follow a sign-up against a contract server, then compares the device's
 * store, the secure store, the account's library at the server and the recorded outside calls. A
 * test usually fills the signed-out library, gets an answer through a sign-up mutation and hands
 * it to `runStepsAfterSignIn` together with recording collaborators. The run is handed back
 * unawaited, so a test can press a dialog button before it reads the outcome. One server serves
 * the whole suite and is reset before each test, while the account backend and the signed-out
 * device are set up anew.
 */
import { AccountBackend, type BackendAccount } from '../../../test/contract-server/AccountBackend';
import {
  envelope,
  startContractServer,
  type ContractServer,
} from '../../../test/contract-server/ContractServer';
import { appleUserData } from '../../../test/contract-server/providerProofs';
import { advancingFakeTimersPerTest } from '../../../test/support/advancingTimers';
import { everything, rows, type Row } from '../../../test/support/mergeLibrary';
import { clientsClearedAfterEach } from '../../../test/support/queryObservers';
import {
  accountHolds,
  appStoreFile,
  clearOutsideSinks,
  recordingCollaborators,
  serveAccountsAndSync,
  startSignedOutDevice,
} from '../../../test/support/signInSteps';
import { logger } from '../../lib/logger';
import { appEvents } from '../../platform/outside/appEvents';
import { secureStore } from '../../platform/secureStore';
import { myContainer } from '../../services/registry/myContainer';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { AutoSyncUtil } from '../../services/sync/AutoSyncUtil';
import { NodeRepository } from '../../store/repositories';
import { TABLES } from '../../store/tables';
import { useAppleAuthMutation, useSingupMutation } from '../mutations/accountRequestMutations';
import { runStepsAfterSignIn, type StepsKind } from './runStepsAfterSignIn';

const createClient = clientsClearedAfterEach();
// Each test starts the store up and runs a merge against the server.
jest.setTimeout(40000);

const PASSWORD = 'Secret-123';
const file = appStoreFile;
/**
 * Compared through `objectContaining`, so a sink entry may carry further fields beside the call
 * and its detail.
 */
const EMAIL_REGISTRATION = {
  call: 'logEvent',
  detail: { name: 'CompletedRegistration', parameters: { RegistrationMethod: 'email' } },
};

describe('the steps after sign-up', () => {
  let server: ContractServer;
  let accounts: AccountBackend;
  let signedOutId: string;

  beforeAll(async () => {
    server = await startContractServer();
  });
  afterAll(() => server.stop());

  advancingFakeTimersPerTest();

  // The order counts: the reset comes before the backend puts its routes on the server, and the
  // stubs stand before the device starts up, so the start-up already meets them.
  beforeEach(async () => {
    server.reset();
    accounts = new AccountBackend(server);
    serveAccountsAndSync(server, accounts);
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    jest
      .spyOn(ServiceLocator.initializationService, 'setUpDeletingInterval')
      .mockImplementation(() => undefined);
    signedOutId = await startSignedOutDevice(server);
    // Cleared last, so entries left by the start-up or an earlier test do not count as made by the
    // steps.
    clearOutsideSinks();
  });

  afterEach(async () => {
    // The driver is stopped while the stubs still stand. Restoring them first would let a run that
    // is still ending reach the real logger.
    await AutoSyncUtil.stop();
    jest.restoreAllMocks();
  });

  // Sorted, so comparisons do not depend on row order; a name held twice still shows up twice.
  const names = (list: Row[]) => list.map((row) => row.name as string).sort();
  // A deleted node can stay in the table as a row with `_status` 'deleted', so a bare listing
  // could show names the user no longer has.
  const liveNodes = () => rows(file(), TABLES.nodes).filter((row) => row._status !== 'deleted');
  const atServer = (account: BackendAccount) => names(accounts.library(account).list('nodes'));
  const pulls = () => server.received('BACKUP', 'GET', '/sync/pull/watermelon');

  async function signedOutItems(): Promise<void> {
    const { nodeCreateService } = ServiceLocator;
    // The root's id is the signed-out user id, which makes both items its direct children. With
    // the root, named 'Library', the device then holds three nodes.
    await nodeCreateService.createNode({ parentNodeId: signedOutId, name: 'Shelf' });
    await nodeCreateService.createNode({ parentNodeId: signedOutId, name: 'Film' });
  }

  /** The e-mail sign-up's answer from the server, and its steps under way. */
  async function emailSignUp(email = 'new.reader@example.test') {
    // Without retries a failing request rejects at once instead of being sent again.
    const client = createClient({ retry: false });
    const recorded = recordingCollaborators(client);
    const onCompletion = jest.fn();
    const answer = await useSingupMutation.run(client, { email, password: PASSWORD });
    // Not awaited here: a run that opens a dialog goes on only after a button press, which the
    // test makes after this helper has returned.
    const run = runStepsAfterSignIn(
      { answer, kind: 'emailSignUp', way: 'email', onCompletion },
      recorded.collaborators,
    );
    // The run travels inside an object on purpose. Returned bare from an async function, the
    // promise would be waited on, and the caller would get control only after the steps had ended.
    return { ...recorded, run, onCompletion, answer };
  }

  it('signs in to the new, unverified account the server opened, moving the library into it', async () => {
    await signedOutItems();
    // The method screen stored the way before the form opened.
    await ServiceLocator.userService.setLoginMethod('email');
    // The spy calls through, so the types are really made; it only records the owner id passed in.
    const initialize = jest.spyOn(ServiceLocator.nodeTypeServiceInt, 'initialize');
    const steps = await emailSignUp();
    expect(steps.answer.statusCode).toBe(201);
    expect(await steps.run).toEqual({ status: 'completed' });

    const account = accounts.findByLogin('new.reader@example.test')!;
    const accountId = String(account.id);
    // The store keeps flags as numbers, so the unverified address reads 0 and the created password
    // 1. An exact one-row list also shows that no second user record was left.
    expect(rows(file(), TABLES.users)).toEqual([
      expect.objectContaining({
        id: accountId,
        username: 'new.reader',
        isEmailVerified: 0,
        isPasswordCreated: 1,
      }),
    ]);
    expect(await secureStore.getItem('userToken')).toBe(accounts.tokensOf(account).accessToken);
    expect(steps.alerts).toEqual([]);
    expect(names(liveNodes())).toEqual(['Film', 'Library', 'Shelf']);
    // The same three names on both sides show that the move was also pushed, not just written on
    // the device.
    expect(atServer(account)).toEqual(['Film', 'Library', 'Shelf']);
    expect(initialize).toHaveBeenCalledWith(accountId);
    expect(appEvents.sink.entries()).toEqual([expect.objectContaining(EMAIL_REGISTRATION)]);
    expect(await ServiceLocator.userService.getLoginMethod()).toBe('email');
    expect(steps.onCompletion).toHaveBeenCalledTimes(1);
    expect(steps.moves).toEqual(['replace HomeScreen', 'navigate ProfileScreen']);
    // Unverified: the store starts again, so the verification gate shows.
    expect(steps.init).toHaveBeenCalledTimes(1);
  });

  it('goes straight to the completion on a device without a root', async () => {
    // With no nodes there is no root to move, so the steps have no library to settle and neither
    // pull nor make types.
    await myContainer.get(NodeRepository).deleteAll();
    const initialize = jest.spyOn(ServiceLocator.nodeTypeServiceInt, 'initialize');
    const steps = await emailSignUp();
    expect(await steps.run).toEqual({ status: 'completed' });
    expect(pulls()).toEqual([]);
    expect(initialize).not.toHaveBeenCalled();
    expect(steps.moves).toEqual(['replace HomeScreen', 'navigate ProfileScreen']);
    expect(appEvents.sink.entries()).toEqual([expect.objectContaining(EMAIL_REGISTRATION)]);
  });

  it('"Discard All" on a true merge answer keeps the account’s library whole and makes its types', async () => {
    // The address already had an account that another device filled.
    server.on('AUTH', 'POST', '/signup', () => {
      // The account is made while the request is being answered. The answer keeps the 201 of a
      // fresh sign-up although the library behind it is already filled, so the dialog has to come
      // from what the merge check finds.
      const ada = accounts.createAccount({ email: 'ada@example.test', password: PASSWORD });
      accountHolds(accounts, ada, ['Account book', 'Account film']);
      const { accessToken, refreshToken } = accounts.tokensOf(ada);
      return {
        status: 201,
        body: envelope({ user: accounts.describe(ada), jwt: { accessToken }, refreshToken }, 201),
      };
    });
    await signedOutItems();
    const initialize = jest.spyOn(ServiceLocator.nodeTypeServiceInt, 'initialize');
    const steps = await emailSignUp('ada@example.test');
    await steps.press('Discard All');
    expect(await steps.run).toEqual({ status: 'completed' });
    const ada = accounts.findByLogin('ada@example.test')!;
    expect(names(liveNodes())).toEqual(['Account book', 'Account film', 'Library']);
    expect(atServer(ada)).toEqual(['Account book', 'Account film', 'Library']);
    // Collecting the owners into a set gives one entry only if no type still belongs to the
    // signed-out id.
    const typeOwners = new Set(rows(file(), TABLES.nodeTypes).map((row) => row.owner_user_id));
    expect([...typeOwners]).toEqual([String(ada.id)]);
    expect(initialize).toHaveBeenCalledWith(String(ada.id));
  });

  it.each<[StepsKind, string]>([
    ['emailSignUp', 'the e-mail sign-up'],
    ['providerSignUp', 'the Apple sign-up'],
  ])('%s: takes the device sign-in back when the merge check fails (%s)', async (kind) => {
    await signedOutItems();
    // Only the pull is replaced. The sign-up request still succeeds, so the failure falls after
    // the device has stored the new account.
    server.on('BACKUP', 'GET', '/sync/pull/watermelon', {
      status: 500,
      body: envelope(null, 500, 'down', 'down'),
    });
    // Taken after the items are made and before the sign-up, so it is the state that taking the
    // sign-in back must reproduce.
    const before = everything(file());
    const client = createClient({ retry: false });
    // Both kinds open a new account for the same address, which lets the lookup at the end serve
    // either case.
    const answer =
      kind === 'emailSignUp'
        ? await useSingupMutation.run(client, { email: 'new@example.test', password: PASSWORD })
        : await useAppleAuthMutation.run(
            client,
            appleUserData({ subject: 'apple-new', email: 'new@example.test' }),
          );
    const { collaborators, moves } = recordingCollaborators(client);
    const way = kind === 'emailSignUp' ? 'email' : 'apple';
    const outcome = await runStepsAfterSignIn({ answer, kind, way }, collaborators);

    expect(outcome).toMatchObject({ status: 'failed', signedOut: true });
    expect(await ServiceLocator.userService.getId()).toBe(signedOutId);
    // Falsy covers both an absent value and an empty one, as either means that no token is held.
    expect(await secureStore.getItem('userToken')).toBeFalsy();
    expect(rows(file(), TABLES.users)).toEqual([]);
    expect(everything(file())).toEqual(before);
    expect(moves).toEqual([]);
    expect(AutoSyncUtil.enabled).toBe(false);
    const account = accounts.findByLogin('new@example.test')!;
    // The account itself stays at the server with an empty library: taking back the sign-in
    // concerns the device, and nothing had been pushed.
    expect(accounts.library(account).list('nodes')).toEqual([]);
  });
});
