import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { alertQueue } from '../../src/platform/alertQueue';
import { ServiceLocator } from '../../src/services/registry/ServiceLocator';
import { localUserOfAccount } from '../../src/state/profile/localUserOfAccount';
import type { AccountUser } from '../../src/state/queries/AccountUser';
import type { AccountBackend, BackendAccount } from '../contract-server/AccountBackend';
import { renderProfileTab, signInOnDevice } from './profileTab';
import { until } from './queryObservers';
import type { SignedInBackend } from './signedInBackend';

export const HUB_PASSWORD = 'Secret-123';

/**
 * The device signed in to an account of the backend: its record as the profile describes the
 * account, its access token and the login method.
 */
export async function signInOnDeviceTo(
  accounts: AccountBackend,
  account: BackendAccount,
  loginMethod: 'email' | 'apple' | 'google' = 'email',
): Promise<BackendAccount> {
  const { userId: _accountId, ...local } = localUserOfAccount(
    accounts.describe(account) as AccountUser,
    String(account.id),
  );
  await signInOnDevice(local, accounts.tokensOf(account).accessToken);
  await ServiceLocator.userService.setLoginMethod(loginMethod);
  return account;
}

/**
 * The test's account of `signedInBackendTestFile` arranged for a case (with a password unless
 * told), and the device signed in to it as `signInOnDeviceTo` does.
 */
export function signInAs(
  backend: SignedInBackend,
  fields: Partial<Omit<BackendAccount, 'id'>> = {},
  loginMethod: 'email' | 'apple' | 'google' = 'email',
): Promise<BackendAccount> {
  Object.assign(backend.account, { password: HUB_PASSWORD, ...fields });
  return signInOnDeviceTo(backend.accounts, backend.account, loginMethod);
}

/** Neither the profile nor a read of the user is under way. */
export async function profileSettled(
  rendered: Awaited<ReturnType<typeof renderProfileTab>>,
): Promise<void> {
  // Polled inside act: `waitFor` turns the act environment off, which an open act refuses.
  await act(() => until(() => rendered.client.isFetching() === 0));
}

/**
 * Opens the account hub as a person does: the profile tab, then its "Account & Security" row;
 * resolves once the hub's own profile fetch has ended.
 */
export async function openAccountHub(options: Parameters<typeof renderProfileTab>[0] = {}) {
  const rendered = await renderProfileTab(options);
  // The root's own profile fetch ends first, so what follows is the hub's.
  await profileSettled(rendered);
  fireEvent.press(screen.getByTestId('Account & Security'));
  await screen.findByTestId('accountAndSecurity.list');
  await profileSettled(rendered);
  return rendered;
}

const rowID = (id: number) => `accountAndSecurity.row.${id}`;

type Node = { children?: unknown[] | null } | string | null | undefined;

/** The text an element draws, its pieces joined. */
export function drawnText(element: Node): string {
  if (typeof element === 'string') return element;
  if (!element || !Array.isArray(element.children)) return '';
  return element.children.map((child) => drawnText(child as Node)).join('');
}

/** One hub row's parts, each null where the row draws none. */
export function hubRow(id: number) {
  const row = screen.getByTestId(rowID(id));
  const part = (name: string) => within(row).queryByTestId(`${rowID(id)}.${name}`);
  return {
    row,
    title: part('title'),
    meta: part('meta'),
    badge: part('badge'),
    spinner: part('spinner'),
    inactiveIcon: part('inactiveIcon'),
    lastUsed: part('lastUsed'),
  };
}

/** A hub row as the user reads it: title, meta line, badge, the icon on the right, "Last Used". */
export function hubRowLook(id: number) {
  const parts = hubRow(id);
  const icon = parts.inactiveIcon
    ? (within(parts.inactiveIcon).queryAllByTestId(/^icon\./)[0]?.props.testID as string)
    : null;
  return {
    title: drawnText(parts.title),
    meta: parts.meta ? drawnText(parts.meta) : null,
    badge: parts.badge ? drawnText(parts.badge) : null,
    icon: icon ? icon.slice('icon.'.length) : null,
    lastUsed: parts.lastUsed !== null,
  };
}

/**
 * Opens one of the hub's screens as a person does: the profile tab, "Account & Security", then
 * the row; resolves once the screen of `screenTestID` shows.
 */
export async function openFromHub(
  id: number,
  screenTestID: string,
  options: Parameters<typeof renderProfileTab>[0] = {},
) {
  const rendered = await openAccountHub(options);
  await act(async () => void fireEvent.press(hubRow(id).row));
  await screen.findByTestId(screenTestID);
  return rendered;
}

/** The failed profile edit's alert shows (as the display name and preference screens raise it); "Ok" closes it. */
export async function dismissProfileUpdateFailed(): Promise<void> {
  await waitFor(() =>
    expect(alertQueue.current()).toMatchObject({
      title: 'Something went wrong!...',
      message: 'Error while updating Display Name',
      buttons: [{ text: 'Ok' }],
    }),
  );
  fireEvent.press(within(screen.getByTestId('alertHost.dialog')).getByText('Ok'));
  await waitFor(() => expect(alertQueue.current()).toBeUndefined());
}
