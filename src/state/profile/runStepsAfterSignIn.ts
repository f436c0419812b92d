import type { QueryClient } from '@tanstack/react-query';

import { logger } from '../../lib/logger';
import type { ShowAlert } from '../../platform/alert.types';
import type { AnalyticsClient } from '../../platform/outside/analytics';
import {
  AppEventNames,
  AppEventParameterNames,
  appEvents,
  type AppEventParameters,
} from '../../platform/outside/appEvents';
import { crashReporter } from '../../platform/outside/crashReporter';
import type { ApiResponse } from '../../services/http/ApiResponse';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { AutoSyncUtil } from '../../services/sync/AutoSyncUtil';
import type { Translate } from '../../ui/translation/translate';
import { useUpdateProfileMutation } from '../mutations/accountRequestMutations';
import {
  setUserLoginMethodMutation,
  setUserMutation,
  setUserRefreshTokenMutation,
  setUserTokenMutation,
} from '../mutations/userMutations';
import type { AccountUser } from '../queries/AccountUser';
import { refresh } from '../queries/cacheEffects';
import { QueryKeys } from '../queries/QueryKeys';
import { resetQueries } from '../queries/resetQueries';
import type { SignInAnswer } from '../queries/SignInAnswer';
import { syncCacheRefresh } from '../queries/syncCacheRefresh';
import { signInProgressStore, whileSigningIn } from '../signInProgressStore';
import { identifyUser } from './identifyUser';
import { localUserOfAccount } from './localUserOfAccount';

/** How the account was reached; also the stored login method. */
export type SignInWay = 'email' | 'apple' | 'google';

/** The screens whose answers end in these steps. */
export type StepsKind = 'signIn' | 'providerSignUp' | 'emailSignUp';

type AppEvent = { name: string; parameters: AppEventParameters };

/** What one screen's steps do differently. */
export type StepsVariant = {
  /** Logged as the answer arrives, before the steps; it stays logged when they fail. */
  answerEvent?: (way: SignInWay) => AppEvent;
  /** Logged as the completion begins. */
  completionEvent?: (way: SignInWay) => AppEvent;
  /** The way is stored as the login method beside the steps, not waited for. */
  storesLoginMethod: boolean;
  /** The record keeps the account's colour and picture. */
  withProfileLook: boolean;
  /** The node types are made for the account once the library is settled. */
  initializesNodeTypes: boolean;
};

const completeLogin = (way: SignInWay): AppEvent => ({
  name: AppEventNames.COMPLETE_LOGIN,
  parameters: { [AppEventParameterNames.LOGIN_METHOD]: way },
});
const completedRegistration = (way: SignInWay): AppEvent => ({
  name: AppEventNames.COMPLETED_REGISTRATION,
  parameters: { [AppEventParameterNames.REGISTRATION_METHOD]: way },
});

export const STEPS_VARIANTS: Record<StepsKind, StepsVariant> = {
  signIn: {
    answerEvent: completeLogin,
    storesLoginMethod: true,
    withProfileLook: true,
    initializesNodeTypes: true,
  },
  // Apple and Google on the sign-up method screen.
  providerSignUp: {
    answerEvent: completedRegistration,
    storesLoginMethod: true,
    withProfileLook: true,
    initializesNodeTypes: false,
  },
  // The sign-up method screen stored "email" before the form opened.
  emailSignUp: {
    completionEvent: completedRegistration,
    storesLoginMethod: false,
    withProfileLook: false,
    initializesNodeTypes: true,
  },
};

/**
 * What the completion asks of the routing handle of the screen that signed in (`useRouting`):
 * the home stack's top route replaced by its home, and the screen's own stack back to its first.
 */
export type StepsRouting = {
  replace(name: 'HomeScreen'): boolean;
  navigate(name: 'ProfileScreen'): boolean;
};

export type StepsCollaborators = {
  client: QueryClient;
  routing: StepsRouting;
  showAlert: ShowAlert;
  /** Turns the merge dialog's message ids into its texts. */
  translate: Translate;
  analytics: AnalyticsClient;
  /** The store start-up, run again for an account that must pass a gate. */
  init: () => Promise<void>;
};

export type StepsInput = {
  answer: ApiResponse<SignInAnswer> | null | undefined;
  kind: StepsKind;
  way: SignInWay;
  /** The completion's first step: the screen's busy flags cleared. */
  onCompletion?: () => void;
};

/**
 * - completed: signed in, the library settled, the caches dropped, the driver started.
 * - failed: the library could not be settled; `signedOut` when the device sign-in was taken
 *   back (the signed-out library was still in place), else the account stays stored and the
 *   restarted driver finishes the synchronisation.
 * - refused: the answer carried no access token or account id; nothing was stored.
 */
export type StepsOutcome =
  | { status: 'completed' }
  | { status: 'failed'; error: unknown; signedOut: boolean }
  | { status: 'refused' };

export type MergeChoice = 'merge' | 'discard';

type SignIn = {
  user: AccountUser;
  accountId: string;
  accessToken: string;
  refreshToken: string | undefined;
};

function readAnswer(answer: StepsInput['answer']): SignIn | null {
  const data = answer?.data;
  const user = data?.user;
  const accessToken = data?.jwt?.accessToken;
  const id = user?.id;
  if (!user || typeof accessToken !== 'string' || !accessToken) return null;
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '') return null;
  const refreshToken = typeof data.refreshToken === 'string' ? data.refreshToken : undefined;
  return { user, accountId: String(id), accessToken, refreshToken };
}

const warn = (what: string) => (error: unknown) => logger.warn(what, error);

/** The id of the live root node of the user; none without one. */
async function rootOf(userId: string | undefined): Promise<string | null> {
  if (!userId) return null;
  try {
    return (await ServiceLocator.nodeBaseService.getRootNode(userId)).id;
  } catch {
    return null;
  }
}

/** The merge dialog; resolves with the button pressed. */
function askToMerge({ showAlert, translate: t }: StepsCollaborators): Promise<MergeChoice> {
  return new Promise((resolve) =>
    showAlert(t('options.mergeConflict.title'), t('options.mergeConflict.description'), [
      {
        text: t('options.mergeConflict.denyButton'),
        style: 'destructive',
        onPress: () => resolve('discard'),
      },
      { text: t('options.mergeConflict.confirmButton'), onPress: () => resolve('merge') },
    ]),
  );
}

/**
 * The signed-out library into the account: the merge check, the user's choice where both hold
 * items, then the account's node types. Fails with the first step that fails.
 */
async function settleLibrary(
  localRootId: string,
  accountId: string,
  variant: StepsVariant,
  collaborators: StepsCollaborators,
): Promise<void> {
  const { nodeMergeService, nodeTypeServiceInt } = ServiceLocator;
  if (await nodeMergeService.isMergeConflicted(localRootId, accountId)) {
    const choice = await askToMerge(collaborators);
    if (choice === 'merge') {
      await nodeMergeService.mergeUserDataResolutionMerge(localRootId, accountId);
    } else {
      await nodeMergeService.mergeUserDataResolutionDeleteLocal();
    }
  }
  if (variant.initializesNodeTypes) await nodeTypeServiceInt.initialize(accountId);
}

/**
 * Takes the device sign-in back while the signed-out library is where it was (its root still
 * on the device under its own id): kept signed in over it, the next start-up would make the
 * account's types and root beside it and the driver would push it unmerged. Yields whether it
 * did; the user and token reads are fresh either way.
 */
async function undoUnlessMoved(
  localRootId: string | null,
  accountId: string,
  previousUserId: string | undefined,
  { client, analytics }: StepsCollaborators,
): Promise<boolean> {
  if (!localRootId || localRootId === accountId || !previousUserId) return false;
  if ((await rootOf(localRootId)) !== localRootId) return false;
  const { userService } = ServiceLocator;
  try {
    await userService.setToken(null);
    await userService.setRefreshToken(null);
    await userService.deleteUserRecord();
    await userService.updateUserId(previousUserId);
    analytics.reset();
    crashReporter.setUser(null);
    await identifyUser(null, analytics).catch(warn('The support chat could not log in again'));
    return true;
  } catch (error) {
    logger.error('The sign-in could not be taken back', error);
    return false;
  } finally {
    await Promise.all(
      [
        QueryKeys.getUser,
        QueryKeys.getUserToken,
        QueryKeys.getUserRefreshToken,
        QueryKeys.getUserId,
      ].map((name) => refresh(client, [name])),
    );
  }
}

async function complete(
  signIn: SignIn,
  input: StepsInput,
  variant: StepsVariant,
  optIn: boolean | undefined,
  { client, routing, init }: StepsCollaborators,
): Promise<void> {
  const event = variant.completionEvent?.(input.way);
  if (event) appEvents.logEvent(event.name, event.parameters);
  input.onCompletion?.();
  // The reads set off from here belong to this sign-in: the root keeps the tabs through them.
  signInProgressStore.getState().setSignInReads('reading');
  resetQueries(client);
  if (optIn !== undefined) {
    useUpdateProfileMutation
      .run(client, { userPreferences: { marketingEmailOptInStatus: optIn } })
      .catch(warn('The marketing opt-in could not be sent'));
  }
  routing.replace('HomeScreen');
  routing.navigate('ProfileScreen');
  AutoSyncUtil.setCacheRefresh(syncCacheRefresh(client));
  AutoSyncUtil.start();
  const { isEmailVerified, is_account_delete_requested: deletionRequested } = signIn.user;
  // The gates then show the verification or the restore screen.
  if (isEmailVerified !== true || deletionRequested === true) await init();
}

async function steps(
  signIn: SignIn,
  input: StepsInput,
  variant: StepsVariant,
  optIn: boolean | undefined,
  collaborators: StepsCollaborators,
): Promise<StepsOutcome> {
  const { client, analytics } = collaborators;
  const { userService } = ServiceLocator;
  const { user, accountId } = signIn;
  // A tick under way ends first: from here only these steps touch the store and the backup API.
  await AutoSyncUtil.stop();
  let previousUserId: string | undefined;
  let localRootId: string | null = null;
  try {
    previousUserId = await userService.getId();
    localRootId = await rootOf(previousUserId);
    await setUserTokenMutation.run(client, { token: signIn.accessToken });
    await setUserRefreshTokenMutation.run(client, { token: signIn.refreshToken });
    await userService.updateUserId(accountId);
    const localUser = localUserOfAccount(user, accountId, {
      withProfileLook: variant.withProfileLook,
    });
    await setUserMutation.run(client, { user: localUser });
    await identifyUser(localUser, analytics).catch(warn('The support chat could not log in'));
    if (localRootId) await settleLibrary(localRootId, accountId, variant, collaborators);
  } catch (error) {
    logger.error('The steps after sign-in failed', error);
    const signedOut = await undoUnlessMoved(localRootId, accountId, previousUserId, collaborators);
    return { status: 'failed', error, signedOut };
  }
  await complete(signIn, input, variant, optIn, collaborators);
  return { status: 'completed' };
}

// The unit under way: an answer arriving meanwhile starts its steps once these have ended.
let unitUnderWay: Promise<unknown> = Promise.resolve();

/**
 * The steps after a sign-in or sign-up answer, with the completion, as one unit run while the
 * sign-in flag is set (the root's driver restart waits for it): the answer's event logged and the
 * login method stored beside the steps; the driver stopped; the tokens, the account id and the
 * record stored; the user identified; the signed-out library merged, moved or replaced, asking
 * where both sides hold items; the node types made; then the caches dropped, the opt-in sent, the
 * tabs back home and the driver started. Units never run side by side: a second answer's steps
 * start once the first's have ended. Never fails: the outcome says how it ended.
 */
export async function runStepsAfterSignIn(
  input: StepsInput,
  collaborators: StepsCollaborators,
): Promise<StepsOutcome> {
  const signIn = readAnswer(input.answer);
  if (!signIn) return { status: 'refused' };
  const variant = STEPS_VARIANTS[input.kind];
  const { client } = collaborators;
  // As the answer arrives: a read not loaded yet leaves it unknown.
  const optIn = client.getQueryData<boolean>([QueryKeys.getUserMarketingEmailOptInStatus]);
  const event = variant.answerEvent?.(input.way);
  if (event) appEvents.logEvent(event.name, event.parameters);
  const unit = unitUnderWay.then(() =>
    whileSigningIn(() => steps(signIn, input, variant, optIn, collaborators)),
  );
  unitUnderWay = unit.catch(() => undefined);
  if (variant.storesLoginMethod) {
    setUserLoginMethodMutation
      .run(client, { method: input.way })
      .catch(warn('The login method could not be stored'));
  }
  try {
    return await unit;
  } catch (error) {
    // Only the completion's own calls are left to fail here.
    logger.error('The completion of the sign-in failed', error);
    return { status: 'failed', error, signedOut: false };
  }
}
