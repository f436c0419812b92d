import { Routes } from '../../navigation/Routes';

/** What the root's loader depends on; each `…Fetching` counts every fetch, re-reads too. */
export type RootLoaderInput = {
  isSplashPhase: boolean;
  isTutorialFetching: boolean;
  isDatabaseLoading: boolean;
  isUpdateRequiredFetching: boolean;
  /** The first network check's result; true until it has answered. */
  isFirstCheckOnline: boolean;
  isProfileLoading: boolean;
  /** A finished sign-in's reads are under way (the dropped cache, the account's profile). */
  isSignInReading: boolean;
};

/**
 * Whether the root shows its full-screen loader in place of everything else. The reads a
 * sign-in sets off keep the screens: it has just put the person on the profile tab.
 */
export function isRootLoaderShown(input: RootLoaderInput): boolean {
  if (input.isSplashPhase || input.isDatabaseLoading) return true;
  if (input.isSignInReading) return false;
  return (
    input.isTutorialFetching ||
    input.isUpdateRequiredFetching ||
    // An offline start is never held up by profile requests.
    (input.isFirstCheckOnline && input.isProfileLoading)
  );
}

type UserFlags = { isEmailVerified?: boolean | null; isAccountDeleteRequested?: boolean | null };

/** What decides the gate route. */
export type RootGateInput = {
  /** HTTP status of the failed profile request, when it failed with an answer. */
  profileErrorStatus?: number;
  isProfileLoading: boolean;
  /** The account of the last profile answer, when an answer is held. */
  profileUser?: Pick<UserFlags, 'isEmailVerified'> | null;
  /** The local user record, or nothing while signed out. */
  localUser?: UserFlags | null;
  /** True only when the update-required flag has been read and is set. */
  isUpdateRequired: boolean;
};

export type RootGateRoute =
  | typeof Routes.RestoreAccountScreen
  | typeof Routes.VerifyEmailScreen
  | typeof Routes.UpdateRequiredScreen
  | typeof Routes.AppNavigation;

/** The one gate route the root stack opens on: the first rule that matches. */
export function rootGateRoute(input: RootGateInput): RootGateRoute {
  const { localUser } = input;
  if (input.profileErrorStatus === 403) return Routes.RestoreAccountScreen;
  if (!input.isProfileLoading && input.profileUser && input.profileUser.isEmailVerified === false) {
    return Routes.VerifyEmailScreen;
  }
  if (localUser && localUser.isEmailVerified === false) return Routes.VerifyEmailScreen;
  if (localUser && localUser.isAccountDeleteRequested === true) return Routes.RestoreAccountScreen;
  if (input.isUpdateRequired) return Routes.UpdateRequiredScreen;
  return Routes.AppNavigation;
}
