import { showAlert } from '../../../platform/alert';
import type { Routing } from '../../../navigation/routingFor';
import { Routes } from '../../../navigation/Routes';

export type CellActionContext = {
  /** The outermost navigator, so each route is reached in the stack that registers it. */
  navigation: Routing;
  /** Whether an access token is stored at the moment of the tap. */
  hasToken: boolean;
  formatMessage: (id: string) => string;
};

function showLoginFirst({ navigation, formatMessage }: CellActionContext): void {
  showAlert(
    formatMessage('options.loginFirstTitle'),
    formatMessage('options.loginFirstDEscription'),
    [
      { text: formatMessage('button.cancel'), style: 'cancel' },
      // Without a reason, so the landing shows its own text.
      {
        text: formatMessage('button.confirm'),
        onPress: () => navigation.navigate(Routes.AuthMainScreen),
      },
    ],
  );
}

/** Runs the action of a data-management row by the route it names. */
export function DataManagementCellAction(screen: string, context: CellActionContext): void {
  const { navigation, hasToken, formatMessage } = context;
  switch (screen) {
    case Routes.StorageScreen:
      navigation.navigate(Routes.StorageScreen);
      return;
    case Routes.DataExportScreen:
      if (hasToken) navigation.navigate(Routes.DataExportScreen);
      else showLoginFirst(context);
      return;
    case Routes.ApiKeyScreen:
      // Without a key: the screen offers to create one.
      if (hasToken) navigation.navigate(Routes.ApiKeyScreen);
      else showLoginFirst(context);
      return;
    case Routes.FilterByStorageTypeScreen:
      navigation.navigate(Routes.FilterByStorageTypeScreen);
      return;
    default:
      showAlert(formatMessage('options.comingSoon'), formatMessage('options.beFirstToKnow'), [
        { text: formatMessage('options.ok') },
      ]);
  }
}
