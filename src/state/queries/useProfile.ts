import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { logger } from '../../lib/logger';
import type { ApiResponse } from '../../services/http/ApiResponse';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { accountGet } from './accountClient';
import type { AccountUser } from './AccountUser';
import { refresh } from './cacheEffects';
import { QueryKeys } from './QueryKeys';
import { useLoadSuccessStep } from './useLoadSuccessStep';

export type ProfileAnswer = ApiResponse<AccountUser | null | undefined>;
type PlanAnswer = ApiResponse<{ subscriptionPlan?: { id?: string | number | null } | null } | null>;

/** The profile read: GET "/profile", never retried. */
export const profileQueryOptions = (enabled = true) =>
  queryOptions({
    queryKey: [QueryKeys.GET_PROFILE],
    queryFn: (): Promise<ProfileAnswer> => accountGet<AccountUser>('/profile'),
    retry: false,
    enabled,
  });

/**
 * After a profile answer with data: the plan id (GET "/plan"), the user record and the
 * marketing opt-in are stored, then the user and plan reads load again. A failed plan request
 * stops the steps, keeping the stored values; so does a newer answer or fetch meanwhile.
 */
export async function storeProfile(client: QueryClient, answer: ProfileAnswer): Promise<void> {
  const profile = answer?.data;
  if (!profile) return;
  const userService = ServiceLocator.userService;

  const plan = await accountGet<PlanAnswer['data']>('/plan');
  const planId = plan?.data?.subscriptionPlan?.id;
  if (planId !== undefined && planId !== null) await userService.setUserPlan(String(planId));

  // A newer answer, or a fetch begun since, stores the account instead: this older answer,
  // written after it, would undo what it brought (a link the user has just made).
  const state = client.getQueryState(profileQueryOptions().queryKey);
  if (state && (state.data !== answer || state.fetchStatus === 'fetching')) return;

  await userService.updateUser(
    profile.email,
    profile.username,
    profile.firstName,
    profile.phoneNumber,
    profile.lastName,
    profile.isEmailVerified,
    profile.displayName,
    profile.profileColor,
    profile.profilePicture,
    profile.isCustomUsernameCreated,
    profile.isPasswordCreated,
    profile.is_account_delete_requested,
    profile.SocialProfile,
  );

  const optIn = profile.userPreferences?.marketingEmailOptInStatus;
  if (optIn !== undefined && optIn !== null) {
    await userService.setMarketingEmailOptInStatus(optIn === true);
    await refresh(client, [QueryKeys.getUserMarketingEmailOptInStatus]);
  }

  await refresh(client, [QueryKeys.getUser]);
  await refresh(client, [QueryKeys.getUserPlan]);
}

/** The account profile; only fetched when enabled or asked to. */
export function useProfile(enabled: boolean) {
  const client = useQueryClient();
  useLoadSuccessStep<ProfileAnswer>([QueryKeys.GET_PROFILE], (answer) => {
    storeProfile(client, answer).catch((error: unknown) =>
      logger.warn('The profile could not be stored', error),
    );
  });
  return useQuery(profileQueryOptions(enabled));
}
