/*
 * Draws a single picture with the actions its source allows. The route parameters either carry a
 * list of attachments with the id of the one to show, or an image address. A file that is found
 * brings the title and the bin; its availability then decides between remote address and local
 * path, and whether the share footer appears. Deleting runs from the dialog through the mutation,
 * then closes the screen and reports the count. A failed deletion or share ends in an error toast
 * with the screen still open.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asError } from '../../../lib/asError';
import type { HomeStackParamList } from '../../../navigation/paramLists';
import type { Routes } from '../../../navigation/Routes';
import { showAlert } from '../../../platform/alert';
import { shareFiles } from '../../../platform/share';
import { deleteNodeAttachmentsMutation } from '../../../state/mutations';
import { COLORS, HEADER_HEIGHT, HIT_SLOP, SCREEN_WIDTH, SPACE_S } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { CustomText } from '../../../ui/text';
import { useToast } from '../../../ui/toast';
import { useFormatMessage } from '../../../ui/translation';
import { GalleryItem } from './GalleryItem';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.GalleryScreen>;

/**
 * Height without the bottom inset. The inset is added to both height and padding, so an inset of
 * 34 gives 75 with 34 of padding and still leaves 41 for the button.
 */
const FOOTER_HEIGHT = 41;

/**
 * One picture full screen: a node's image file, with its name, a bin and a share button, or a
 * catalogue picture by its address, with nothing to act on. What it shows comes from its
 * parameters, which are not read again while it is open.
 */
export function GalleryScreen({ navigation, route }: Props) {
  // The "in" checks below throw on undefined, so absent parameters become an empty object and
  // leave just the Done button.
  const params = route.params ?? {};
  const t = useFormatMessage();
  const { showToast } = useToast();
  const insets = useSafeAreaInsets();
  const { mutateAsync: deleteFiles } = deleteNodeAttachmentsMutation();
  // A ref and not state: it changes at once, so a second call made before any redraw already sees
  // it.
  const deleting = useRef(false);

  const nodeId = 'attachments' in params ? params.nodeId : undefined;
  // An id that is not in the list gives undefined, and then title, bin, footer and picture are all
  // left out.
  const file =
    'attachments' in params
      ? params.attachments.find((one) => one.id === params.attachmentId)
      : undefined;
  const imageUrl = 'imageUrl' in params ? params.imageUrl : undefined;
  // Also false when there is no file, which is why the footer tests for the file as well.
  const remoteOnly = file?.availabilityStatus === 'online_only';
  const localPath = file ? file.fullLocalUri() : undefined;

  const close = () => navigation.goBack();

  const deleteFile = async () => {
    // Needs both the file and its node, and lets one deletion run at a time.
    if (!file || !nodeId || deleting.current) return;
    deleting.current = true;
    try {
      const deletedAttachmentCount = await deleteFiles({ nodeId, attachments: [file] });
      // Reached after the deletion has succeeded; a rejection skips it, so the user stays on the
      // picture and can try again.
      close();
      showToast('nodeAttachmentDeleted', { deletedAttachmentCount });
    } catch (failure) {
      showToast('error', asError(failure));
    } finally {
      // Cleared after a failure too, otherwise a second attempt would be ignored.
      deleting.current = false;
    }
  };

  // Cancel has no handler, so choosing it changes nothing here; the deletion starts from Proceed
  // alone.
  const askToDelete = () =>
    showAlert(t('deleteAttachmentAlert.header'), t('deleteAttachmentAlert.message'), [
      { text: t('button.cancel'), style: 'destructive' },
      { text: t('button.proceed'), onPress: () => void deleteFile() },
    ]);

  const share = async () => {
    // No file means no local path. A remote-only file has no share button, so it does not get here
    // from the footer.
    if (!localPath) return;
    try {
      await shareFiles([localPath]);
    } catch (failure) {
      showToast('error', asError(failure));
    }
  };

  // Stays null for a file that is not an image: its title and bin still show, over an empty
  // picture area.
  let picture = null;
  if (file) {
    if (file.type === 'image') {
      // A missing base or key counts as empty text. If both are missing the address is empty, and
      // GalleryItem draws no picture from it.
      picture = remoteOnly ? (
        <GalleryItem uri={`${file.bucketBaseUri ?? ''}${file.storageKey ?? ''}`} />
      ) : (
        <GalleryItem localPath={localPath} />
      );
    }
  } else if (imageUrl) {
    // Reached when no file was found, so a file takes precedence over an address.
    picture = <GalleryItem uri={imageUrl} />;
  }

  return (
    <View style={styles.container} testID="galleryScreen">
      <View style={[styles.header, { paddingTop: insets.top }]} testID="galleryScreen.header">
        <View style={styles.headerRow}>
          <Pressable
            onPress={close}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            style={styles.side}
            testID="galleryScreen.done"
          >
            <CustomText id="button.done" size="m" weight="medium" color={COLORS.blueDark} />
          </Pressable>
          {file ? (
            <CustomText
              size="m"
              weight="bold"
              align="center"
              numberOfLines={1}
              style={styles.title}
              testID="galleryScreen.title"
            >
              {file.filename}
            </CustomText>
          ) : null}
          <View style={[styles.side, styles.right]}>
            {file ? (
              <Pressable
                onPress={askToDelete}
                hitSlop={HIT_SLOP}
                accessibilityRole="button"
                accessibilityLabel={t('deleteAttachmentAlert.header')}
                testID="galleryScreen.bin"
              >
                <Icon name="bin" size={22} color={COLORS.red} />
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
      <View style={styles.picture} testID="galleryScreen.picture">
        {picture}
      </View>
      {file && !remoteOnly ? (
        <View
          style={[
            styles.footer,
            { height: FOOTER_HEIGHT + insets.bottom, paddingBottom: insets.bottom },
          ]}
          testID="galleryScreen.footer"
        >
          <Pressable
            onPress={() => void share()}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={t('actions.share')}
            testID="galleryScreen.share"
          >
            <Icon name="share" size={22} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both ends of the header use "side" with flex 1 and so share the leftover width equally, which
 * keeps the title centred. The right one is drawn even without a bin for that reason. The picture
 * takes the height that header and footer leave.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.white },
  header: {
    backgroundColor: COLORS.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.grayMiddle,
  },
  headerRow: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE_S,
  },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  // At most half the header: a long name is cut to one line.
  title: { maxWidth: SCREEN_WIDTH / 2 },
  picture: { flex: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.grayMiddle,
    backgroundColor: COLORS.white,
  },
});
