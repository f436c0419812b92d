import { createStore } from '../ui/state/createStore';

type SignInProgress = {
  /** True while the steps after a sign-in (account merge, cache reset) run. */
  isSignInInProgress: boolean;
  setSignInInProgress: (inProgress: boolean) => void;
};

/**
 * Whether a sign-in is being completed. The sign-in screens set it around their steps after
 * the answer; the root holds its sync restart while it is set, so sync never runs during a merge.
 */
export const signInProgressStore = createStore<SignInProgress>((set) => ({
  isSignInInProgress: false,
  setSignInInProgress: (inProgress) => set({ isSignInInProgress: inProgress }),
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
