import { Routes } from '../../../navigation/Routes';
import { showAlert } from '../../../platform/alert';

type Translate = (id: string) => string;

/**
 * The item limit's alert: Cancel, and the way out in the profile tab, the storage figures when
 * signed in, else the sign-in landing. `openTarget` opens the chosen route.
 */
export function showLimitReachedAlert(
  t: Translate,
  signedIn: boolean,
  openTarget: (route: typeof Routes.StorageScreen | typeof Routes.AuthMainScreen) => void,
): void {
  const target = signedIn
    ? { text: t('button.goToStorage'), route: Routes.StorageScreen }
    : { text: t('button.logIn'), route: Routes.AuthMainScreen };
  showAlert(t('limitReached.heading'), t('limitReached.subText'), [
    { text: t('button.cancel'), style: 'destructive' },
    { text: target.text, onPress: () => openTarget(target.route) },
  ]);
}
