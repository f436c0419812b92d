import { StyleSheet, View, Pressable, type View as ViewHandle } from 'react-native';

import type { AttachmentType } from '../../../lib/AttachmentType';
import { useDrawableFileAddress } from '../../../platform/drawableFileAddress';
import { showAlert } from '../../../platform/alert';
import { Routes } from '../../../navigation/Routes';
import { useRootNavigation } from '../../../navigation/useRootNavigation';
import { getNodeAttachmentQuery, getUserQuery } from '../../../state/queries';
import { COLORS, SPACE_XS } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { AnimatedFastImage } from '../../../ui/images/AnimatedFastImage';
import { CustomText } from '../../../ui/text';
import { useFormatMessage } from '../../../ui/translation';
import { attachmentTypeToIconMap } from '../../../ui/utils';
import { AttachmentBadge, type AvailabilityStatus } from './AttachmentBadge';
import { useAttachmentDownload } from './useAttachmentDownload';
import { useOnlineFlag } from './useOnlineFlag';

export type AttachmentsListItemProps = {
  /** None for a file not stored yet (picked in the template editor): it draws no badge. */
  attachmentId?: string;
  type?: AttachmentType | string;
  filename: string;
  /** The status the host read; the live record's wins once it has loaded. */
  availabilityStatus?: AvailabilityStatus;
  syncProgress?: number;
  /** The remote address: base address and storage key; "" until uploaded. */
  uri?: string;
  /** The file's full local path (a picked file's temporary one). */
  localUri?: string;
  fullLocalUri?: string;
  isGrid?: boolean;
  isSelected?: boolean;
  /** A selection is going on in the host's list. */
  isListActive?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  /** Takes the row's touchable view, which the host's selection measures. */
  setRef?: (view: ViewHandle | null) => void;
  testID?: string;
};

const NAME_LIMIT = 15;

/** Names of 15 characters and more show their first 12 and " ...". */
export const shortFileName = (name: string): string =>
  name.length < NAME_LIMIT ? name : `${name.slice(0, 12)} ...`;

// Only the server holds these: a picture is drawn from there.
const NOT_ON_DEVICE: ReadonlySet<AvailabilityStatus> = new Set(['online_only', 'downloading']);

/**
 * One file of a node: a small preview, the shortened name and a badge that tells where the file
 * is; the badge also starts and stops the download, or explains why the file is not backed up.
 */
export function AttachmentsListItem({
  attachmentId,
  type,
  filename,
  availabilityStatus = 'offline_only',
  syncProgress = 0,
  uri = '',
  localUri,
  fullLocalUri,
  isGrid = false,
  isSelected = false,
  isListActive = false,
  onPress,
  onLongPress,
  setRef,
  testID = `attachmentsListItem.${attachmentId ?? filename}`,
}: AttachmentsListItemProps) {
  const t = useFormatMessage();
  const rootNavigation = useRootNavigation();
  // The store changes its record in place, so a reload hands back the same object: reading the
  // load time has the row drawn again after each reload, and the fields are read at every draw.
  const {
    data: record,
    dataUpdatedAt: _reloadedAt,
    refetch,
  } = getNodeAttachmentQuery(attachmentId);
  const { data: user, isPending: isUserUnknown } = getUserQuery();
  const isSignedIn = !!user;
  const isOnline = useOnlineFlag();
  const download = useAttachmentDownload(record, refetch);

  const status = record?.availabilityStatus ?? availabilityStatus;
  const progress = record?.syncProgress || syncProgress || 0;
  const isImage = type === 'image';
  const fromServer = NOT_ON_DEVICE.has(status);
  const localAddress = useDrawableFileAddress(
    isImage && !fromServer ? (fullLocalUri ?? localUri) : undefined,
  );
  const picture = isImage ? (fromServer ? uri || undefined : localAddress) : undefined;
  const tint = isSelected ? COLORS.blueDark : COLORS.black;

  const explainNotBackedUp = () => {
    // Until the user has been read, a signed-in user would be asked to log in.
    if (isUserUnknown) return;
    if (!isSignedIn) {
      showAlert(t('notBackedUp.header'), t('notBackedUp.description'), [
        { text: t('button.dismiss'), style: 'destructive' },
        { text: t('button.logIn'), onPress: () => rootNavigation.navigate(Routes.AuthMainScreen) },
      ]);
    } else if (!isOnline) {
      showAlert(t('yourOffline.header'), t('yourOffline.description'), [
        { text: t('button.dismiss') },
      ]);
    }
    // Signed in and online, the sync driver uploads it on one of its next rounds.
  };

  const onBadgePress = () => {
    if (isListActive && onLongPress) {
      onLongPress();
      return;
    }
    if (!attachmentId || status === 'offline_only') explainNotBackedUp();
    // Whatever the online flag says: the download reports how it went.
    else if (status === 'online_only') void download.start();
    else if (status === 'downloading') void download.stop();
  };

  return (
    <Pressable
      ref={setRef}
      onPress={onPress}
      onLongPress={onLongPress}
      style={isGrid ? styles.gridCell : undefined}
      testID={testID}
    >
      <View
        style={[styles.bar, isGrid && styles.gridBar, isSelected && styles.selected]}
        testID={`${testID}.bar`}
      >
        <View style={styles.preview} testID={`${testID}.preview`}>
          {picture ? (
            <AnimatedFastImage
              source={{ uri: picture }}
              resizeMode="contain"
              style={styles.picture}
              testID={`${testID}.picture`}
            />
          ) : (
            <Icon
              name={attachmentTypeToIconMap[type as AttachmentType] ?? 'file'}
              size={32}
              color={tint}
            />
          )}
        </View>
        <CustomText
          size="xs"
          weight="medium"
          color={tint}
          numberOfLines={1}
          style={styles.name}
          testID={`${testID}.name`}
        >
          {shortFileName(filename)}
        </CustomText>
        <Pressable
          onPress={onBadgePress}
          onLongPress={onLongPress}
          style={styles.badgeArea}
          accessibilityRole="button"
          testID={`${testID}.badgeArea`}
        >
          {attachmentId ? (
            <AttachmentBadge
              status={status}
              syncProgress={progress}
              downloadPercentage={download.percentage}
              isSignedIn={isSignedIn}
              isOnline={isOnline}
              color={tint}
              testID={`${testID}.badge`}
            />
          ) : null}
        </Pressable>
      </View>
    </Pressable>
  );
}

const BAR_HEIGHT = 48;
const GRID_BAR_HEIGHT = 40;
const PREVIEW_WIDTH = 32;

const styles = StyleSheet.create({
  gridCell: { width: '50%' },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE_XS,
    backgroundColor: COLORS.white,
    borderWidth: 2,
    borderColor: COLORS.white,
    borderRadius: 5,
  },
  gridBar: { height: GRID_BAR_HEIGHT },
  selected: { backgroundColor: COLORS.blueLight, borderColor: COLORS.blueDark },
  preview: {
    width: PREVIEW_WIDTH,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: PREVIEW_WIDTH, height: '100%' },
  name: { marginLeft: SPACE_XS, flexShrink: 1 },
  badgeArea: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingLeft: SPACE_XS,
  },
});
