import { Routes } from '../../../navigation/Routes';
import type { Routing } from '../../../navigation/routingFor';
import { showAlert } from '../../../platform/alert';

/** Why the sign-in landing is shown to a user who wanted to give an item a status. */
export const AUTH_DESCRIPTION =
  "Add Status to catalogs, backup you data and enable Quorlo's most powerful featues.";

/** Statuses need an account: the alert that says so, whose Log In opens the sign-in landing. */
export function askSignInForStatus(t: (id: string) => string, routing: Routing): void {
  showAlert(t('statusChangeSignUpRequired.heading'), t('statusChangeSignUpRequired.subText'), [
    { text: t('button.cancel'), style: 'destructive' },
    {
      text: t('button.logIn'),
      onPress: () => {
        routing.navigate(Routes.ProfileTab);
        routing.navigate(Routes.AuthMainScreen, { description: AUTH_DESCRIPTION });
      },
    },
  ]);
}
