/*
 * Tests changing the display name end to end, against a contract server and the record stored on
 * the device. Each test signs in an account, opens the screen from the account hub, types and
 * saves. It then compares what the server received, which route is on top and which name the
 * device holds. Together these show the order the screen keeps: check the text, send it, and only
 * after an accepted answer store it and go back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  dismissProfileUpdateFailed,
  openFromHub,
  profileSettled,
  signInAs,
} from '../../../../test/support/accountHub';
import { resetProfileMenuOptions, signOutOnDevice } from '../../../../test/support/profileTab';
import { stackRoutes } from '../../../../test/support/renderAppTabs';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { signedInBackendTestFile } from '../../../../test/support/signedInBackend';
import type { BackendAccount } from '../../../../test/contract-server/AccountBackend';
import { envelope, type ContractServer } from '../../../../test/contract-server/ContractServer';
import { Routes } from '../../../navigation/Routes';
import { alertQueue } from '../../../platform/alertQueue';
import { setNetworkState } from '../../../platform/network.node';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { ROW } from '../../account/AccountAndSecurityScreen/AccountAndSecurityData';

/**
 * The stored name starts as "Ada", so a test can tell an untouched record from one that took the
 * typed name.
 */
const ADA: Partial<BackendAccount> = {
  email: 'ada@example.test',
  username: 'ada_lovelace',
  displayName: 'Ada',
};

let server: ContractServer;

beforeAll(() => startScreenLibrary());
const backend = signedInBackendTestFile();
// Each test starts signed out with fresh menu options, and takes the server from the backend again
// so that answers are set on the current one.
beforeEach(async () => {
  ({ server } = backend);
  resetProfileMenuOptions();
  setNetworkState();
  await signOutOnDevice();
});
afterEach(() => jest.restoreAllMocks());

const openScreen = () => openFromHub(ROW.displayName, 'displayNameScreen');
const field = () => screen.getByTestId('displayName.input.text');
/**
 * The async act lets the promises started by the change settle before the next step; saving and
 * blurring need the same because form validation is asynchronous.
 */
const type = (text: string) => act(async () => void fireEvent.changeText(field(), text));
const save = () => act(async () => void fireEvent.press(screen.getByTestId('displayName.save')));
/**
 * Returns the request bodies in order, so one comparison proves both what was sent and how often.
 */
const sent = () =>
  server.received('AUTH', 'POST', '/update/profile').map((request) => request.body);
/**
 * Reads the device's record through the service and not through the screen, so it shows what was
 * really written.
 */
const storedName = async () => (await ServiceLocator.userService.getUser())?.displayName;
const top = (rendered: Awaited<ReturnType<typeof openScreen>>) =>
  stackRoutes(rendered.navigation.getRootState(), Routes.ProfileTab).at(-1);

describe('DisplayNameScreen', () => {
  // 30 is the longest length allowed. The leading space counts towards the length but is not
  // trimmed, so " Ada Lovelace" reaches the server, the account and the device with all 13
  // characters.
  it.each([
    ['30 characters', 'A'.repeat(30)],
    ['a leading space, kept', ' Ada Lovelace'],
  ])('sends %s, stores the name once accepted and goes back to the hub', async (_case, name) => {
    const account = await signInAs(backend, ADA);
    const rendered = await openScreen();
    await type(name);
    await save();
    await waitFor(() => expect(top(rendered)).toBe(Routes.AccountAndSecurityScreen));
    expect(sent()).toEqual([{ displayName: name }]);
    expect(account.displayName).toBe(name);
    // The screen goes back without waiting for the write on the device, so the stored name may
    // arrive a little after the hub is on top.
    await waitFor(async () => expect(await storedName()).toBe(name));
  });

  // 31 is one past the limit. Three spaces trim to an empty text, so they get the same message as
  // an empty field and not the length one.
  it.each([
    ['31 characters', 'A'.repeat(31), 'Maximum 30 characters allowed.'],
    ['three spaces', '   ', 'This field is mandatory'],
    ['nothing', '', 'This field is mandatory'],
  ])('refuses %s under the field and sends nothing', async (_case, name, message) => {
    await signInAs(backend, ADA);
    const rendered = await openScreen();
    await type(name);
    await save();
    expect(screen.getByTestId('displayName.input.wrapper.error')).toHaveTextContent(message);
    expect(sent()).toEqual([]);
    expect(top(rendered)).toBe(Routes.DisplayNameScreen);
    expect(await storedName()).toBe('Ada');
  });

  it('checks the field as it loses focus', async () => {
    await signInAs(backend, ADA);
    await openScreen();
    await type('A'.repeat(31));
    // Typing alone shows no error, as the form first validates on blur; the same 31 characters are
    // refused once the field loses focus.
    expect(screen.queryByTestId('displayName.input.wrapper.error')).toBeNull();
    await act(async () => void fireEvent(field(), 'blur'));
    expect(screen.getByTestId('displayName.input.wrapper.error')).toHaveTextContent(
      'Maximum 30 characters allowed.',
    );
  });

  it.each([
    ['the record’s display name', 'Ada', 'Ada'],
    ['an empty field without one', '', ''],
  ])('shows %s once the record has been read', async (_case, displayName, shown) => {
    await signInAs(backend, { ...ADA, displayName });
    const rendered = await openScreen();
    // The field is empty until the record has been read, so without this wait the case with no
    // name would pass before anything was loaded.
    await profileSettled(rendered);
    expect(field().props.value).toBe(shown);
  });

  it.each([
    ['an HTTP failure', { status: 500, body: envelope(null, 500, 'Down') }],
    ['no answer at all', { broken: true }],
  ])('after %s, alerts and keeps the typed text and the record', async (_case, answer) => {
    await signInAs(backend, ADA);
    const rendered = await openScreen();
    // Set after the screen has opened, so only the save meets the failing answer.
    server.on('AUTH', 'POST', '/update/profile', answer);
    await type('Countess');
    await save();
    await dismissProfileUpdateFailed();
    // The record still says "Ada" while the field says "Countess": a failure must neither store
    // the new name nor reset the field, so the user can try again.
    expect(field().props.value).toBe('Countess');
    expect(top(rendered)).toBe(Routes.DisplayNameScreen);
    expect(await storedName()).toBe('Ada');
  });

  it('leaves everything as it was on an answer whose status code is not 200', async () => {
    await signInAs(backend, ADA);
    const rendered = await openScreen();
    // The request itself succeeds, but the envelope carries 202. It therefore reaches the success
    // handler, which turns it down without an alert, a write or a step back.
    server.on('AUTH', 'POST', '/update/profile', { body: envelope(null, 202) });
    await type('Countess');
    await save();
    // Waiting for the request and then for the profile to settle gives the checks below a meaning;
    // made earlier, they would pass simply because nothing had happened yet.
    await waitFor(() => expect(sent()).toHaveLength(1));
    await profileSettled(rendered);
    expect(alertQueue.current()).toBeUndefined();
    expect(screen.getByTestId('displayName.save')).toBeOnTheScreen();
    expect(top(rendered)).toBe(Routes.DisplayNameScreen);
    expect(await storedName()).toBe('Ada');
  });
});
