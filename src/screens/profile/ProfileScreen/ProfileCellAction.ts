import { openSupportChat } from '../../../platform/outside/openSupportChat';
import type { Routing } from '../../../navigation/routingFor';
import { Routes } from '../../../navigation/Routes';
import type { ProfileAction } from './ProfileMenuOptions';

export type ProfileCellContext = {
  signedIn: boolean;
  /** The outermost navigator: every row opens its route there. */
  navigation: Routing;
  confirmLogout: () => void;
};

/**
 * What a tap on a profile row does. The account rows need an account and send a signed-out
 * user to the landing with its own text; the other pages gate themselves.
 */
export function ProfileCellAction(
  action: ProfileAction,
  { signedIn, navigation, confirmLogout }: ProfileCellContext,
): void {
  switch (action) {
    case 'accountAndSecurity':
      navigation.navigate(signedIn ? Routes.AccountAndSecurityScreen : Routes.AuthMainScreen);
      return;
    case 'featureRequests':
      navigation.navigate(signedIn ? Routes.CannyScreen : Routes.AuthMainScreen);
      return;
    case 'dataManagement':
      navigation.navigate(Routes.DataManagementScreen);
      return;
    case 'subscriptionAndBilling':
      navigation.navigate(Routes.SubscriptionAndBillingScreen);
      return;
    case 'about':
      navigation.navigate(Routes.AboutScreen);
      return;
    case 'supportChat':
      openSupportChat();
      return;
    case 'logout':
      confirmLogout();
  }
}
