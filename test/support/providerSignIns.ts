import { act } from '@testing-library/react-native';

import { scriptSignIn } from '../../src/platform/scriptedSignIn';
import type { AccountBackend, BackendAccount } from '../contract-server/AccountBackend';
import { envelope, type ContractServer } from '../contract-server/ContractServer';
import { appleUserData, googleData } from '../contract-server/providerProofs';
import { gate } from './queryObservers';

export type ProviderWay = 'apple' | 'google';

export const PROVIDER_PATHS: Record<ProviderWay, string> = {
  apple: '/social-login/apple',
  google: '/social-login/google',
};

/** The device's next sign-in with the provider succeeds; yields the proof the app is to send. */
export function scriptProviderSignIn(
  way: ProviderWay,
  { subject, email }: { subject: string; email: string },
): object {
  if (way === 'google') {
    const data = googleData({ subject, email });
    scriptSignIn('google', { answer: { type: 'success', data } });
    return data;
  }
  const proof = appleUserData({ subject, email });
  scriptSignIn('apple', { flow: 'system', credential: proof });
  return proof;
}

/** The bodies the app sent to the provider's sign-in route, oldest first. */
export const providerRequests = (server: ContractServer, way: ProviderWay): unknown[] =>
  server.received('AUTH', 'POST', PROVIDER_PATHS[way]).map((request) => request.body);

/** Waits on the fake clock until the provider request was tried four times in all. */
export async function allProviderTries(server: ContractServer, way: ProviderWay): Promise<void> {
  for (let waited = 0; providerRequests(server, way).length < 4; waited += 1) {
    if (waited > 400) {
      throw new Error(`${providerRequests(server, way).length} tries of ${PROVIDER_PATHS[way]}`);
    }
    await act(() => jest.advanceTimersByTimeAsync(100));
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}

/**
 * The provider route answers a sign-in to the account, held until the test opens the gate.
 */
export function heldProviderAnswer(
  server: ContractServer,
  accounts: AccountBackend,
  way: ProviderWay,
  account: BackendAccount,
) {
  const held = gate<void>();
  server.on('AUTH', 'POST', PROVIDER_PATHS[way], async () => {
    await held.promise;
    const { accessToken, refreshToken } = accounts.tokensOf(account);
    return {
      body: envelope({ user: accounts.describe(account), jwt: { accessToken }, refreshToken }),
    };
  });
  return held;
}
