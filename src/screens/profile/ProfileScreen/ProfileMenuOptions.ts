import { COLORS } from '../../../ui/constants';
import type { MenuOption } from '../shared/ProfileOptionItem';

export type ProfileAction =
  | 'accountAndSecurity'
  | 'dataManagement'
  | 'supportChat'
  | 'featureRequests'
  | 'subscriptionAndBilling'
  | 'about'
  | 'logout';

export type ProfileMenuOption = MenuOption<ProfileAction>;

/**
 * The profile tab's seven rows: one table for the whole process. The row recount writes the
 * flags of the account, chat and logout rows, which stay until the next recount.
 */
export const ProfileMenuOptions: ProfileMenuOption[] = [
  {
    label: 'Account & Security',
    icon: 'lock',
    action: 'accountAndSecurity',
    isActive: true,
    hasNotification: false,
    notificationColor: COLORS.red,
  },
  {
    label: 'Data Management',
    icon: 'data',
    action: 'dataManagement',
    isActive: true,
    hasNotification: false,
  },
  {
    label: 'Support Chat',
    icon: 'chat',
    action: 'supportChat',
    isActive: true,
    hasNotification: false,
    notificationColor: COLORS.green,
  },
  {
    label: 'Feature Requests',
    icon: 'starHollow',
    action: 'featureRequests',
    isActive: true,
    hasNotification: false,
  },
  {
    label: 'Subscription & Billing',
    icon: 'arrowsCircle',
    action: 'subscriptionAndBilling',
    isActive: true,
    hasNotification: false,
  },
  { label: 'About', icon: 'file', action: 'about', isActive: true, hasNotification: false },
  { label: 'Logout', icon: 'parent', action: 'logout', isActive: true, hasNotification: false },
];

const rowOf = (action: ProfileAction): ProfileMenuOption => {
  const row = ProfileMenuOptions.find((option) => option.action === action);
  if (!row) throw new Error(`The profile menu has no ${action} row`);
  return row;
};

/** Sets the flags a recount decides, from the unread conversations and the sign-in. */
export function setProfileMenuFlags({
  unreadConversations,
  signedIn,
}: {
  unreadConversations: number;
  signedIn: boolean;
}): void {
  rowOf('supportChat').hasNotification = unreadConversations > 0;
  rowOf('logout').isActive = signedIn;
  rowOf('accountAndSecurity').hasNotification = !signedIn;
}
