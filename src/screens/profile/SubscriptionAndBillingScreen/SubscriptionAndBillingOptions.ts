/*
 * Lists the subscription page's rows as data; the screen uses each `label` as its list key.
 */
import type { MenuOption } from '../shared/ProfileOptionItem';

export type SubscriptionAndBillingAction = 'plans';

/** The subscription page's one row. */
export const SubscriptionAndBillingOptions: MenuOption<SubscriptionAndBillingAction>[] = [
  { label: 'Plans', icon: 'star', action: 'plans', isActive: true, hasNotification: false },
];
