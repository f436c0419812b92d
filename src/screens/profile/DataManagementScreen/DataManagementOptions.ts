import { Routes } from '../../../navigation/Routes';
import type { MenuOption } from '../shared/ProfileOptionItem';

/** One row of the data-management menu: a profile menu row chosen by the route it names. */
export type DataManagementOption = Omit<MenuOption, 'action' | 'notificationColor'> & {
  /** The route name the row's action is chosen by. */
  screen: string;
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
