import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS, SPACE_XS, SPACE_XXS } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { CustomText } from '../../../ui/text';
import type { AccountAndSecurityRow } from './AccountAndSecurityData';

type GetActionProps = {
  row: AccountAndSecurityRow;
  /** A sign-in, link or unlink of the row's provider runs. */
  busy: boolean;
  online: boolean;
  testID: string;
};

/**
 * The right-hand part of a hub row, first that applies: the row's inactive icon (else a lock)
 * while its action is not available, a spinner while its provider is busy, its badge (dimmed
 * offline), or nothing.
 */
export function GetAction({ row, busy, online, testID }: GetActionProps) {
  if (!row.actionEnabled) {
    const name = (row.inActiveIconRightEnabled && row.inActiveIconRight) || 'lock';
    return (
      <View testID={`${testID}.inactiveIcon`}>
        <Icon name={name} size={20} color={COLORS.grayVeryDark} />
      </View>
    );
  }
  if (busy) {
    return <ActivityIndicator size="small" color={COLORS.grayDark} testID={`${testID}.spinner`} />;
  }
  if (row.actionName) {
    return (
      <View style={[styles.badge, !online && styles.offline]} testID={`${testID}.badge`}>
        <CustomText id={row.actionName} size="xs" weight="medium" color={COLORS.white} />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: COLORS.black,
    borderRadius: SPACE_XS,
    paddingHorizontal: SPACE_XS,
    paddingVertical: SPACE_XXS,
  },
  offline: { opacity: 0.4 },
});
