import { useMemo, useState } from 'react';

import { asError } from '../lib/asError';
import { joinWhileRunning } from '../lib/joinWhileRunning';

/** What every provider sign-in's state holds. */
export type ProviderSignInState = {
  loading: boolean;
  /** The last failure; a later success leaves it. */
  error?: Error;
};

/**
 * The state of one screen's provider sign-in and the function that starts it: `loading` while
 * `signIn` runs, then its outcome merged in, or its failure as `error`. One sign-in at a time:
 * a second tap joins the one under way. `signIn` must not change between renders.
 */
export function useProviderSignIn<TState extends ProviderSignInState>(
  initial: TState,
  signIn: () => Promise<Partial<TState>>,
): [TState, () => Promise<void>] {
  const [state, setState] = useState<TState>(initial);
  const start = useMemo(
    () =>
      joinWhileRunning(async () => {
        setState((current) => ({ ...current, loading: true }));
        let outcome: Partial<TState>;
        try {
          outcome = await signIn();
        } catch (failure) {
          outcome = { error: asError(failure) } as Partial<TState>;
        }
        setState((current) => ({ ...current, ...outcome, loading: false }));
      }),
    [signIn],
  );
  return [state, start];
}
