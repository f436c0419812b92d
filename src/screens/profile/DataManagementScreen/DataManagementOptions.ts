import { Routes } from '../../../navigation/Routes';

/** One row of the data-management menu. */
export type DataManagementOption = {
  /** Shown as it is; also the row's key, test id and accessibility label. */
  label: string;
  /** An icon of the kit's set. */
  icon: string;
  /** The route name the row's action is chosen by. */
  screen: string;
  /** A row that is not active is dimmed and takes no taps. */
  isActive: boolean;
  /** Draws a green dot at the row's end. */
  hasNotification: boolean;
};

export const DataManagementOptions: readonly DataManagementOption[] = [
  {
    label: 'Storage Used',
    icon: 'data',
    screen: Routes.StorageScreen,
    isActive: true,
    hasNotification: false,
  },
  {
    label: 'Data Export',
    icon: 'user',
    screen: Routes.DataExportScreen,
    isActive: true,
    hasNotification: false,
  },
];
