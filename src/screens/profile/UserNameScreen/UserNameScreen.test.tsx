/*
 * Drives the user name screen against a contract server and compares what the server received with
 * what the screen shows. Each test starts signed out, signs in and opens the screen through
 * openScreen, then types and saves through the small helpers. The first group covers the
 * availability check that follows a change of the text, the second the save, which checks once
 * more before it creates the name. Scripted answers must be registered before the typing or the
 * press that triggers their request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openFromHub, signInAs } from '../../../../test/support/accountHub';
import { resetProfileMenuOptions, signOutOnDevice } from '../../../../test/support/profileTab';
import { stackRoutes } from '../../../../test/support/renderAppTabs';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { signedInBackendTestFile } from '../../../../test/support/signedInBackend';
import type { BackendAccount } from '../../../../test/contract-server/AccountBackend';
import {
  envelope,
  type ContractServer,
  type ScriptedAnswer,
} from '../../../../test/contract-server/ContractServer';
import { Routes } from '../../../navigation/Routes';
import { alertQueue } from '../../../platform/alertQueue';
import { setNetworkState } from '../../../platform/network.node';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { ROW } from '../../account/AccountAndSecurityScreen/AccountAndSecurityData';

const ADA: Partial<BackendAccount> = { email: 'ada@example.test', username: 'ada_lovelace' };

/**
 * Assigned before each test. The helpers read it when they are called, so they reach the running
 * test's server.
 */
let server: ContractServer;

beforeAll(() => startScreenLibrary());
const backend = signedInBackendTestFile();
beforeEach(async () => {
  ({ server } = backend);
  // Menu options, network state and the signed-in user outlive a rendered screen, so they are put
  // back here to keep one test from affecting the next.
  resetProfileMenuOptions();
  setNetworkState();
  await signOutOnDevice();
});

/**
 * Given fields override those of ADA. The returned account is the server's own record, so a test
 * can read from it what a save has changed.
 */
const openScreen = async (fields: Partial<BackendAccount> = {}) => {
  const account = await signInAs(backend, { ...ADA, ...fields });
  const rendered = await openFromHub(ROW.userName, 'userNameScreen');
  return { account, rendered };
};
/**
 * The async act lets the state updates and promise callbacks that follow the change run before the
 * test goes on.
 */
const type = (text: string) =>
  act(async () => void fireEvent.changeText(screen.getByTestId('userName.input.text'), text));
/**
 * Sends growing prefixes, so "abcd" makes four changes: "a", "ab", "abc", "abcd".
 */
const typeKeyByKey = async (text: string) => {
  for (let end = 1; end <= text.length; end += 1) await type(text.slice(0, end));
};
const checks = () =>
  server
    .received('AUTH', 'POST', '/is-username-available')
    .map((request) => (request.body as { username: string }).username);
const creations = () => server.received('AUTH', 'POST', '/create-username');
const saveButton = () => screen.getByTestId('userName.save');
const save = () => act(async () => void fireEvent.press(saveButton()));
const error = () => screen.queryByTestId('userName.input.wrapper.error');
const ticked = () => screen.queryByTestId('icon.tick') !== null;
/**
 * Compared strictly with false, so a button that reports no disabled state does not pass as
 * enabled.
 */
const saveEnabled = () => saveButton().props.accessibilityState.disabled === false;
/** No check is running any more: the input's spinner has gone. */
const checksEnded = () =>
  waitFor(() => expect(screen.queryByTestId('userName.input.spinner')).toBeNull());
const refuse = (status: number): ScriptedAnswer => ({
  status,
  body: envelope(null, status, 'refused'),
});
/**
 * Names that are not listed get an envelope of null, which the screen takes as a free name.
 */
const answerChecks = (answers: Record<string, ScriptedAnswer>) =>
  server.on('AUTH', 'POST', '/is-username-available', (request) => {
    const name = (request.body as { username: string }).username;
    return answers[name] ?? { body: envelope(null) };
  });

describe('UserNameScreen checks', () => {
  it('sends one check per change, each with the trimmed text, and a free name enables Save', async () => {
    await openScreen();
    expect(saveEnabled()).toBe(false);
    await typeKeyByKey('abcd');
    // The tab changes the text but is trimmed away, hence the second "abcd" among the checks.
    await type('abcd\t');
    expect(checks()).toEqual(['a', 'ab', 'abc', 'abcd', 'abcd']);
    await checksEnded();
    expect(ticked()).toBe(true);
    expect(saveEnabled()).toBe(true);
  });

  it.each([
    ['a space and a letter more', 'abcd e', 'Spaces are not allowed.'],
    ['31 characters', 'a'.repeat(31), 'Maximum 30 characters allowed.'],
    ['only white space', '\t\t', 'This field is mandatory'],
  ])('refuses %s without a check, and keeps Save as it was', async (_case, text, message) => {
    // The valid "abcd" comes first, giving four checks and an enabled Save. The count staying at 4
    // then shows that the refused text was not sent.
    await openScreen();
    await typeKeyByKey('abcd');
    await checksEnded();
    await type(text);
    expect(error()).toHaveTextContent(message);
    expect(checks()).toHaveLength(4);
    expect(saveEnabled()).toBe(true);
    // Save runs the rules again: nothing is sent while they fail.
    await save();
    expect(checks()).toHaveLength(4);
    expect(creations()).toEqual([]);
  });

  it.each([
    [422, 'User name already in use. Please pick a different user name.'],
    [400, 'username should not be empty'],
  ])('a %s answer shows its message and disables Save', async (status, message) => {
    await openScreen();
    answerChecks({ abc: refuse(status) });
    // A free name first enables Save, so its being disabled later must come from the answer for
    // "abc".
    await type('ab');
    await checksEnded();
    expect(saveEnabled()).toBe(true);
    await type('abc');
    await waitFor(() => expect(error()).toHaveTextContent(message));
    expect(ticked()).toBe(false);
    expect(saveEnabled()).toBe(false);
  });

  it.each([
    ['another HTTP failure', refuse(500)],
    ['no answer', { broken: true }],
  ])('%s of a check changes nothing', async (_case, answer) => {
    await openScreen();
    answerChecks({ abc: answer });
    await type('ab');
    await checksEnded();
    await type('abc');
    await checksEnded();
    expect(checks()).toEqual(['ab', 'abc']);
    expect(error()).toBeNull();
    // The tick and the enabled Save are left over from "ab", because the failed check says nothing
    // about "abc".
    expect(ticked()).toBe(true);
    expect(saveEnabled()).toBe(true);
  });

  it('drops an answer for a text that has since changed', async () => {
    await openScreen();
    // "ab" is taken, but its answer comes only after the one for "abc".
    answerChecks({ ab: { ...refuse(422), delayMs: 300 } });
    await type('ab');
    await type('abc');
    await checksEnded();
    expect(checks()).toEqual(['ab', 'abc']);
    // An applied 422 would reverse all three of these: an error, no tick, and Save disabled.
    expect(error()).toBeNull();
    expect(ticked()).toBe(true);
    expect(saveEnabled()).toBe(true);
  });
});

describe('UserNameScreen save', () => {
  it('checks again, creates the name as typed and shows it in lower case on the profile', async () => {
    const { account, rendered } = await openScreen();
    await typeKeyByKey('AbC');
    await checksEnded();
    await save();
    await screen.findByTestId('profileScreen');
    // Typing causes the first three checks, and pressing Save causes the last.
    expect(checks()).toEqual(['A', 'Ab', 'AbC', 'AbC']);
    expect(creations().map((request) => request.body)).toEqual([{ username: 'AbC' }]);
    // The request carried "AbC" while the server's account holds "abc", so the lower case is made
    // on the server's side.
    expect(account.username).toBe('abc');
    // Only the profile is left on the stack, so going back cannot lead to the form again.
    expect(stackRoutes(rendered.navigation.getRootState(), Routes.ProfileTab)).toEqual([
      Routes.ProfileScreen,
    ]);
    await waitFor(() =>
      expect(screen.getByTestId('profileHeader.title')).toHaveTextContent('@abc'),
    );
    expect((await ServiceLocator.userService.getUser())?.username).toBe('abc');
  });

  it('a 422 on create alerts that the name cannot change any more, and disables Save', async () => {
    const { rendered } = await openScreen();
    // Only the creation is scripted. The check still finds "grace" free, so Save can be pressed
    // and gets as far as creating.
    server.on('AUTH', 'POST', '/create-username', refuse(422));
    await type('grace');
    await checksEnded();
    await save();
    await waitFor(() =>
      expect(alertQueue.current()).toMatchObject({
        title: 'Something went wrong!...',
        message: "You can't update your username anymore, contact support if you questions",
        buttons: [{ text: 'Cancel', style: 'destructive' }, { text: 'OK' }],
      }),
    );
    // The search is limited to the dialog, so another "OK" on the screen could not be pressed by
    // mistake.
    fireEvent.press(within(screen.getByTestId('alertHost.dialog')).getByText('OK'));
    await waitFor(() => expect(alertQueue.current()).toBeUndefined());
    expect(saveEnabled()).toBe(false);
    expect(stackRoutes(rendered.navigation.getRootState(), Routes.ProfileTab).at(-1)).toBe(
      Routes.UserNameScreen,
    );
    expect((await ServiceLocator.userService.getUser())?.username).toBe('ada_lovelace');
  });

  // The last column is whether Save stays enabled: a refusal by the server disables it, while a
  // missing answer leaves it ready for another try.
  it.each([
    ['another refusal: Save disabled, no alert', refuse(500), false],
    ['no answer: nothing changes', { broken: true }, true],
  ])('%s', async (_case, answer, enabledAfter) => {
    await openScreen();
    server.on('AUTH', 'POST', '/create-username', answer);
    await type('grace');
    await checksEnded();
    await save();
    // Waiting for the request first matters, as the button is also not busy before the save has
    // begun.
    await waitFor(() => expect(creations()).toHaveLength(1));
    await waitFor(() => expect(saveButton().props.accessibilityState.busy).toBe(false));
    expect(alertQueue.current()).toBeUndefined();
    expect(saveEnabled()).toBe(enabledAfter);
    expect((await ServiceLocator.userService.getUser())?.username).toBe('ada_lovelace');
  });
});
