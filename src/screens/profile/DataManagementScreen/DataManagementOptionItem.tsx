import { ProfileOptionItem } from '../shared/ProfileOptionItem';
import type { DataManagementOption } from './DataManagementOptions';

type DataManagementOptionItemProps = {
  item: DataManagementOption;
  onPress: () => void;
  /** False greys the icon and, like the row's own flag, takes no taps. */
  isActive?: boolean;
};

/** One row of the data-management menu, drawn as the profile rows are; its row names its screen. */
export function DataManagementOptionItem({ item, ...props }: DataManagementOptionItemProps) {
  return <ProfileOptionItem item={{ ...item, action: item.screen }} {...props} />;
}
