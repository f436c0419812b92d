/*
 * Exercises the marketing opt-in from the stored value through the checkbox to the server and back
 * to the device. Most cases sign in an account and reach the screen through the account hub, so
 * that going back has a screen to return to. Two cases mount the screen alone with a cache of its
 * own, to control when the stored value is first read. The results are read from three places: the
 * rendered box, the requests the contract server received and the setting stored on the device.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountScreenProviders } from '../../../../test/support/accountScreens';
import {
  dismissProfileUpdateFailed,
  openFromHub,
  profileSettled,
  signInAs,
} from '../../../../test/support/accountHub';
import { resetProfileMenuOptions, signOutOnDevice } from '../../../../test/support/profileTab';
import { stackRoutes } from '../../../../test/support/renderAppTabs';
import { gate } from '../../../../test/support/queryObservers';
import { renderInStack } from '../../../../test/support/renderInStack';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { signedInBackendTestFile } from '../../../../test/support/signedInBackend';
import { storedSetting } from '../../../../test/support/storedRecords';
import type { BackendAccount } from '../../../../test/contract-server/AccountBackend';
import { envelope, type ContractServer } from '../../../../test/contract-server/ContractServer';
import { Routes } from '../../../navigation/Routes';
import { setNetworkState } from '../../../platform/network.node';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { marketingEmailOptInKey } from '../../../services/user/userValueKeys';
import { QueryKeys } from '../../../state/queries/QueryKeys';
import { ROW } from '../../account/AccountAndSecurityScreen/AccountAndSecurityData';
import { UserPreferencesScreen } from './UserPreferencesScreen';

const ADA: Partial<BackendAccount> = { email: 'ada@example.test', username: 'ada_lovelace' };

let server: ContractServer;

beforeAll(() => startScreenLibrary());
const backend = signedInBackendTestFile();
// Undoes the spy that one case puts on the shared user service, which would otherwise hold back
// reads in later cases.
afterEach(() => jest.restoreAllMocks());
// Each case starts from reset menu options, a reset network state and a signed-out device, so no
// opt-in or session carries over from the case before.
beforeEach(async () => {
  ({ server } = backend);
  resetProfileMenuOptions();
  setNetworkState();
  await signOutOnDevice();
});

/**
 * Gives the account its opt-in before signing in, then waits for the profile to settle, so a case
 * starts with the box showing the account's value and no profile work pending.
 */
const openScreen = async (optIn: boolean) => {
  const account = await signInAs(backend, {
    ...ADA,
    marketingEmailOptInStatus: optIn,
  });
  const rendered = await openFromHub(ROW.preferences, 'userPreferencesScreen');
  await profileSettled(rendered);
  return { account, rendered };
};
const box = () => screen.getByTestId('userPreferences.marketingOptIn');
/**
 * Looks for a checked checkbox anywhere on the screen; a box that is unticked or not drawn both
 * give false.
 */
const ticked = () => screen.queryByRole('checkbox', { checked: true }) !== null;
/**
 * The async act lets the state updates and promises started by the press run before the case goes
 * on.
 */
const tap = () => act(async () => void fireEvent.press(box()));
const save = () =>
  act(async () => void fireEvent.press(screen.getByTestId('userPreferences.save')));
/**
 * Bodies of the profile updates in the order received, so a comparison with a one-element list
 * also proves that nothing was sent twice.
 */
const sent = () =>
  server.received('AUTH', 'POST', '/update/profile').map((request) => request.body);
/**
 * The last route of the profile tab's stack is the screen in front.
 */
const top = (rendered: Awaited<ReturnType<typeof openScreen>>['rendered']) =>
  stackRoutes(rendered.navigation.getRootState(), Routes.ProfileTab).at(-1);

describe('UserPreferencesScreen', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with the opt-in stored as %s, shows the box ticked: %s', async (optIn, shown) => {
    await openScreen(optIn);
    expect(ticked()).toBe(shown);
  });

  it('shows a stored "1" once read when it is the first to read it', async () => {
    await signInAs(backend, ADA);
    // Written through the service and not by the screen, so the case covers reading the stored
    // form back into a boolean.
    await ServiceLocator.userService.setMarketingEmailOptInStatus(true);
    // A cache of its own: nothing has read the opt-in before the screen.
    await renderInStack(
      [{ name: Routes.UserPreferencesScreen, component: UserPreferencesScreen }],
      { wrapper: accountScreenProviders().wrapper },
    );
    // The box starts unticked and changes once the read finishes, hence the wait.
    await waitFor(() => expect(ticked()).toBe(true));
    expect(await storedSetting.read(marketingEmailOptInKey)).toBe('1');
  });

  it('keeps a box the user changed before the stored value was read', async () => {
    await signInAs(backend, ADA);
    await ServiceLocator.userService.setMarketingEmailOptInStatus(false);
    const held = gate<void>();
    // Bound before the spy is installed; looked up afterwards, the name would lead to the mock,
    // which would then call itself.
    const read = ServiceLocator.userService.getMarketingEmailOptInStatus.bind(
      ServiceLocator.userService,
    );
    jest
      .spyOn(ServiceLocator.userService, 'getMarketingEmailOptInStatus')
      .mockImplementation(async () => {
        // The read stays pending until the case opens the gate, which leaves time to tap first.
        await held.promise;
        return read();
      });
    const rendered = await renderInStack(
      [{ name: Routes.UserPreferencesScreen, component: UserPreferencesScreen }],
      { wrapper: accountScreenProviders().wrapper },
    );
    await tap();
    expect(ticked()).toBe(true);
    await act(async () => held.open());
    // Waits until the stored false has really reached the query cache. Without this the last check
    // could pass simply because the value had not arrived yet.
    await waitFor(() =>
      expect(rendered.client.getQueryData([QueryKeys.getUserMarketingEmailOptInStatus])).toBe(
        false,
      ),
    );
    // The stored false is now known, yet the user's true still wins.
    expect(ticked()).toBe(true);
  });

  it.each([
    ['ticking', false, true, '1'],
    ['unticking', true, false, '0'],
  ])(
    '%s and saving sends a boolean, stores "1" or "0" once accepted and goes back',
    async (_case, before, after, stored) => {
      const { account, rendered } = await openScreen(before);
      await tap();
      await save();
      await waitFor(() => expect(top(rendered)).toBe(Routes.AccountAndSecurityScreen));
      expect(sent()).toEqual([{ userPreferences: { marketingEmailOptInStatus: after } }]);
      expect(account.marketingEmailOptInStatus).toBe(after);
      // Polled because the screen starts the write without waiting for it and goes back at once,
      // so the new route can show before the setting has changed.
      await waitFor(async () =>
        expect(await storedSetting.read(marketingEmailOptInKey)).toBe(stored),
      );
    },
  );

  it.each([
    ['an HTTP failure', { status: 500, body: envelope(null, 500, 'Down') }],
    ['no answer at all', { broken: true }],
  ])('after %s, alerts as the display name does and stores nothing', async (_case, answer) => {
    const { rendered } = await openScreen(false);
    // Scripted after the screen has opened, so that signing in and settling get their normal
    // answers and the failure meets the save.
    server.on('AUTH', 'POST', '/update/profile', answer);
    await tap();
    await save();
    await dismissProfileUpdateFailed();
    expect(ticked()).toBe(true);
    expect(top(rendered)).toBe(Routes.UserPreferencesScreen);
    // Still the "0" from opening with the opt-in off, although the box now shows true.
    expect(await storedSetting.read(marketingEmailOptInKey)).toBe('0');
  });
});
