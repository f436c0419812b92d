import { COLORS } from '../../../ui/constants';
import { ProfileOptionItem, type MenuOption } from '../shared/ProfileOptionItem';

type SubscriptionAndBillingOptionItemProps = {
  item: MenuOption;
  onPress: () => void;
  isActive?: boolean;
};

/** A row of the subscription page, drawn as the profile rows are; its dot is always green. */
export function SubscriptionAndBillingOptionItem({
  item,
  ...props
}: SubscriptionAndBillingOptionItemProps) {
  return <ProfileOptionItem item={{ ...item, notificationColor: COLORS.green }} {...props} />;
}
