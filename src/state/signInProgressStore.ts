import { createStore } from '../ui/state/createStore';

/**
 * The reads a finished sign-in sets off: `reading` from its completion (the dropped cache read
 * anew, the store started again for a gate) until the root's driver restart that waited for it
 * has loaded the account's profile, `restarted` from then until the root sees nothing read any
 * more. Meanwhile the root keeps the screens the person is on.
 */
export type SignInReads = 'none' | 'reading' | 'restarted';

type SignInProgress = {
  /** True while the steps after a sign-in (account merge, cache reset) run. */
  isSignInInProgress: boolean;
  setSignInInProgress: (inProgress: boolean) => void;
  signInReads: SignInReads;
  setSignInReads: (reads: SignInReads) => void;
};

/**
 * Whether a sign-in is being completed. The sign-in screens set it around their steps after
 * the answer; the root holds its sync restart while it is set, so sync never runs during a merge.
 */
export const signInProgressStore = createStore<SignInProgress>((set) => ({
  isSignInInProgress: false,
  setSignInInProgress: (inProgress) => set({ isSignInInProgress: inProgress }),
  signInReads: 'none',
  setSignInReads: (reads) => set({ signInReads: reads }),
}));

/** Runs the steps with the flag set, clearing it however they end. */
export async function whileSigningIn<T>(steps: () => Promise<T>): Promise<T> {
  signInProgressStore.getState().setSignInInProgress(true);
  try {
    return await steps();
  } finally {
    signInProgressStore.getState().setSignInInProgress(false);
  }
}
