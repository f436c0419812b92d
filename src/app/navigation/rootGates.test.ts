/*
 * Checks the two pure decisions behind the root screen: whether the full-screen loader covers
 * everything, and which gate route the root stack opens on. Cases spread a small change over a
 * quiet baseline, so a row names just the inputs that matter to it. The loader table asks about
 * each change twice, without and with a sign-in's reads under way. The route table sets several
 * conditions at once in some rows, which fixes the order in which the rules are tried.
 */
import { isRootLoaderShown, rootGateRoute, type RootGateInput } from './rootGates';

/**
 * Nothing loads here. `isFirstCheckOnline` has to be true: the profile row changes
 * `isProfileLoading` alone, and that counts only together with an online first check.
 */
const settled = {
  isSplashPhase: false,
  isTutorialFetching: false,
  isDatabaseLoading: false,
  isUpdateRequiredFetching: false,
  isFirstCheckOnline: true,
  isProfileLoading: false,
  isSignInReading: false,
};

describe('the root loader', () => {
  // Whether each still shows while a finished sign-in's reads run.
  it.each([
    ['the splash phase', { isSplashPhase: true }, true],
    ['a tutorial flag fetch', { isTutorialFetching: true }, false],
    ['a store start-up', { isDatabaseLoading: true }, true],
    ['an update flag fetch', { isUpdateRequiredFetching: true }, false],
    ['a profile load after an online first check', { isProfileLoading: true }, false],
  ])('shows during %s; after a sign-in: %p', (_name, change, afterSignIn) => {
    expect(isRootLoaderShown({ ...settled, ...change })).toBe(true);
    // The splash phase and the store start-up are tested before `isSignInReading`, so they still
    // give true; the fetches and the profile load come after it and give false.
    expect(isRootLoaderShown({ ...settled, ...change, isSignInReading: true })).toBe(afterSignIn);
  });

  it('ignores profile loads once the first check found the device offline', () => {
    const offline = { ...settled, isFirstCheckOnline: false, isProfileLoading: true };
    expect(isRootLoaderShown(offline)).toBe(false);
    // Being offline exempts the profile load alone; a tutorial fetch beside it still holds the
    // loader.
    expect(isRootLoaderShown({ ...offline, isTutorialFetching: true })).toBe(true);
  });

  it('is gone once nothing loads', () => {
    expect(isRootLoaderShown(settled)).toBe(false);
  });
});

/**
 * Both flags are spelled out because the gate compares strictly with false and true; a null or
 * absent flag would match neither rule.
 */
const verified = { isEmailVerified: true, isAccountDeleteRequested: false };
const none: RootGateInput = { isProfileLoading: false, isUpdateRequired: false };

describe('the gate route', () => {
  // Expected routes are literal strings, so a changed value in `Routes` fails here too. Rows with
  // two conditions show which rule wins: a deletion request beside the update flag gives
  // RestoreAccountScreen, as the deletion rule comes first.
  it.each<[string, Partial<RootGateInput>, string]>([
    ['a 403 profile answer', { profileErrorStatus: 403 }, 'RestoreAccountScreen'],
    [
      'a 403 answer beside a verified user and the update flag',
      { profileErrorStatus: 403, localUser: verified, isUpdateRequired: true },
      'RestoreAccountScreen',
    ],
    [
      'a loaded profile with an unverified e-mail',
      { profileUser: { isEmailVerified: false }, localUser: verified },
      'VerifyEmailScreen',
    ],
    [
      'an unverified local user without a profile',
      { localUser: { ...verified, isEmailVerified: false } },
      'VerifyEmailScreen',
    ],
    [
      'an unverified local user with a deletion request',
      { localUser: { isEmailVerified: false, isAccountDeleteRequested: true } },
      'VerifyEmailScreen',
    ],
    [
      'a local deletion request',
      { localUser: { ...verified, isAccountDeleteRequested: true } },
      'RestoreAccountScreen',
    ],
    ['the update flag without a user', { isUpdateRequired: true }, 'UpdateRequiredScreen'],
    [
      'the update flag beside a verified user',
      { localUser: verified, isUpdateRequired: true },
      'UpdateRequiredScreen',
    ],
    [
      'the update flag beside a deletion request',
      { localUser: { ...verified, isAccountDeleteRequested: true }, isUpdateRequired: true },
      'RestoreAccountScreen',
    ],
    ['a failed profile request other than 403', { profileErrorStatus: 500 }, 'AppNavigation'],
    [
      'an unverified profile answer while the profile loads again',
      { profileUser: { isEmailVerified: false }, isProfileLoading: true },
      'AppNavigation',
    ],
    ['no user at all', {}, 'AppNavigation'],
    ['a verified user', { localUser: verified, profileUser: verified }, 'AppNavigation'],
  ])('%s gives %s', (_name, input, route) => {
    expect(rootGateRoute({ ...none, ...input })).toBe(route);
  });
});
