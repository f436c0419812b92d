import { showAlert } from '../../../platform/alert';
import type { Routing } from '../../../navigation/routingFor';
import { Routes } from '../../../navigation/Routes';
import type { LocalUser } from '../../../services/user/LocalUser';
import { ROW, type AccountAndSecurityRow } from './AccountAndSecurityData';

/** What a provider row can start: the platform's sign-in (which links) and the unlink request. */
export type ProviderActions = { signIn: () => void; unlink: () => void };

export type CellActionContext = {
  /** The row as shown, with its own link state. */
  row: AccountAndSecurityRow;
  /** The row's online flag at the tap. */
  online: boolean;
  user: LocalUser | null | undefined;
  /** "email", "apple" or "google", as stored. */
  loginMethod: string | null | undefined;
  /** The stored app-lock switch. */
  appLock: boolean | undefined;
  /** The profile stack: every row opens its screen there. */
  navigation: Routing;
  formatMessage: (id: string) => string;
  copyUserName: (name: string) => void;
  apple: ProviderActions;
  google: ProviderActions;
};

const PROVIDERS = {
  [ROW.apple]: {
    method: 'apple',
    title: 'Apple login',
    message:
      "You can't remove apple login while using it, please login with different method first",
  },
  [ROW.google]: {
    method: 'google',
    title: 'Google login',
    message:
      "You can't remove google login while using it, please login with different method first",
  },
} as const;

function providerTap(id: typeof ROW.apple | typeof ROW.google, context: CellActionContext) {
  const { row, loginMethod, formatMessage: t } = context;
  const provider = PROVIDERS[id];
  const actions = id === ROW.apple ? context.apple : context.google;
  // The way the user signed in cannot be removed, linked or not.
  if (loginMethod === provider.method) {
    showAlert(provider.title, provider.message, [{ text: 'OK' }]);
  } else if (row.linked) {
    showAlert(t('unlink.header'), t('unlink.message'), [
      { text: t('button.cancel'), style: 'cancel' },
      { text: t('button.confirm'), style: 'destructive', onPress: actions.unlink },
    ]);
  } else {
    actions.signIn();
  }
}

/** What a tap on a row of the account hub does, by the row's id. */
export function cellAction(id: number, context: CellActionContext): void {
  const { row, online, user, appLock, navigation, formatMessage: t } = context;
  if (id !== ROW.userName && !online) {
    showAlert(
      'Internet Connection Required',
      'Internet Connection is Required to perform this action.',
      [{ text: 'OK' }],
    );
    return;
  }
  switch (id) {
    case ROW.userName:
      if (row.actionEnabled) navigation.navigate(Routes.UserNameScreen);
      else context.copyUserName(row.title);
      return;
    case ROW.displayName:
      navigation.navigate(Routes.DisplayNameScreen);
      return;
    case ROW.userImage:
      if (user) navigation.navigate(Routes.UserImageScreen);
      return;
    case ROW.email:
      if (user?.isPasswordCreated) {
        navigation.navigate(Routes.ChangeEmailScreen);
        return;
      }
      showAlert(t('passwordNotSet.title'), t('passwordNotSet.description'), [
        { text: t('button.cancel'), style: 'cancel' },
        {
          text: t('accountAndSecurity.setUp'),
          onPress: () => navigation.navigate(Routes.SetupPasswordScreen),
        },
      ]);
      return;
    case ROW.password:
      navigation.navigate(
        user?.isPasswordCreated ? Routes.ChangePasswordScreen : Routes.SetupPasswordScreen,
      );
      return;
    case ROW.apple:
    case ROW.google:
      providerTap(id, context);
      return;
    case ROW.preferences:
      navigation.navigate(Routes.UserPreferencesScreen);
      return;
    case ROW.deleteAccount:
      navigation.navigate(Routes.AccountDeletionScreen);
      return;
    case ROW.appLock:
      navigation.navigate(appLock ? Routes.AppLockScreen : Routes.PrivacyScreen);
      return;
    // Ids the hub once had rows for; a tap on them does nothing.
    case 6:
    case 7:
      return;
    default:
      showAlert(t('options.comingSoon'), t('options.beFirstToKnow'), [{ text: t('options.ok') }]);
  }
}
