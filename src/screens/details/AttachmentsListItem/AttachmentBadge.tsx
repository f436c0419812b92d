import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS, SPACE_XXS } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { ProgressRing } from '../../../ui/progress';
import { CustomText } from '../../../ui/text';
import type { AttachmentRecord } from './useAttachmentDownload';

export type AvailabilityStatus = AttachmentRecord['availabilityStatus'];

export type AttachmentBadgeProps = {
  status: AvailabilityStatus;
  /** The upload's progress, for "uploading". */
  syncProgress: number;
  /** The row's own download, for "downloading". */
  downloadPercentage: number;
  isSignedIn: boolean;
  isOnline: boolean;
  /** Selected rows draw in dark blue. */
  color?: string;
  testID: string;
};

const RING_RADIUS = 12;
const RING_WIDTH = 3;

function NotBackedUp({ color, icon }: { color: string; icon: string }) {
  return (
    <View style={styles.line}>
      <Icon name={icon} size={16} color={color} />
      <CustomText
        id="notBackedUp.header"
        size="xxs"
        weight="medium"
        color={color}
        style={styles.text}
      />
    </View>
  );
}

/** What the badge draws for the shown status; nothing for a synced file. */
function BadgeContent({
  status,
  syncProgress,
  downloadPercentage,
  isSignedIn,
  isOnline,
  color,
  testID,
}: Required<AttachmentBadgeProps>) {
  switch (status) {
    case 'offline_only':
      if (!isSignedIn) return <NotBackedUp color={COLORS.red} icon="alert" />;
      if (!isOnline) return <NotBackedUp color={COLORS.grayDark} icon="wifiOff" />;
      // Waiting for the sync driver to take it up.
      return (
        <ActivityIndicator size="small" color={COLORS.grayDark} testID={`${testID}.spinner`} />
      );
    case 'uploading':
      return (
        <ProgressRing
          percentage={syncProgress}
          radius={RING_RADIUS}
          ringWidth={RING_WIDTH}
          testID={`${testID}.ring`}
        />
      );
    case 'online_only':
      return <Icon name={isOnline ? 'download' : 'wifiOff'} size={20} color={color} />;
    case 'downloading':
      return (
        <ProgressRing
          percentage={downloadPercentage}
          radius={RING_RADIUS}
          ringWidth={RING_WIDTH}
          testID={`${testID}.ring`}
        >
          <Icon name="rectangle" size={8} color={COLORS.blueDark} />
        </ProgressRing>
      );
    default:
      return null;
  }
}

/** Where the file is: only here, on its way up, only on the server, or on its way down. */
export function AttachmentBadge({ color = COLORS.black, ...props }: AttachmentBadgeProps) {
  if (props.status === 'synced') return null;
  return (
    <View testID={props.testID}>
      <BadgeContent color={color} {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: SPACE_XXS },
});
