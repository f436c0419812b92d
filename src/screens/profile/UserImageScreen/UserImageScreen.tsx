/*
 * Shows the account's picture, or a coloured disc with an icon when there is none, and lets the
 * user change the colour, upload a picture or remove it. The three changes share one send
 * function, which counts itself in a ref while it runs, awaits the server, then starts a refetch
 * and writes the answered values to the local record. A tapped colour is shown at once and taken
 * back if the server refuses it, whereas a picture change shows only when the profile brings it.
 * Swatches and disc colour are local state, derived from the profile when its loading flag
 * changes.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { BUILD_SETTINGS } from '../../../lib/buildConstants';
import { mediaStorageAddress } from '../../../lib/mediaStorageAddress';
import type { ProfileStackParamList } from '../../../navigation/paramLists';
import type { Routes } from '../../../navigation/Routes';
import { showAlert } from '../../../platform/alert';
import type { MediaUploadResult } from '../../../services/sync/RemoteAttachmentsStorageImp';
import {
  useUpdateProfileMutation,
  type ProfileUpdate,
} from '../../../state/mutations/accountRequestMutations';
import { updateUserMutation } from '../../../state/mutations/userMutations';
import { requestFailureMessage } from '../../../state/profile/requestFailureMessage';
import { useProfileContext } from '../../../state/profile/useProfileContext';
import { Button } from '../../../ui/buttons/Button';
import { COLORS, SPACE_L, SPACE_M, SPACE_S } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { AnimatedFastImage } from '../../../ui/images/AnimatedFastImage';
import { CustomText } from '../../../ui/text';
import { useToast } from '../../../ui/toast';
import { useFormatMessage } from '../../../ui/translation';
import { ActionsProfileImageAdd } from './ActionsProfileImageAdd';
import { ProfileColorOptionItem, SWATCH_SIZE } from './ProfileColorOptionItem';
import { sameColor, selectColor, type ProfileColorOption } from './ProfileColorOptions';

type Props = NativeStackScreenProps<ProfileStackParamList, typeof Routes.UserImageScreen>;

export const PICTURE_SIZE = 160;
export const UPLOAD_SIZE_LIMIT_MB = 25;
export const UPLOAD_EXTENSIONS = ['JPG', 'PNG'] as const;
/**
 * Fills the disc while no colour is stored. It is a display fallback and is not sent on its own.
 */
const DEFAULT_COLOR = COLORS.yellow;

/** The failure of a profile edit as the error toast shows it. */
const failureOf = (error: unknown): Error =>
  new Error(requestFailureMessage(error) ?? (error as Error).message);

/**
 * The account's picture, or the colour that stands in for it. Works from the remote profile;
 * each change is sent first and, once answered, the profile is fetched again and the device's
 * record written, so the profile tab's header follows.
 */
export function UserImageScreen(_props: Props) {
  const t = useFormatMessage();
  const { showToast } = useToast();
  const profile = useProfileContext();
  const account = profile.data?.data;
  // An empty or null colour becomes undefined here, so the ?? fallback and the checks for a
  // missing colour have one case to handle.
  const storedColor = account?.profileColor || undefined;
  const picture = account?.profilePicture || '';
  // This address decides between image and disc, while the remove button and the upload button's
  // label go by the path itself.
  const pictureUri = mediaStorageAddress(BUILD_SETTINGS.MEDIA_STORAGE_BASE_URL, picture);

  // The initial value counts only on the first render. If the profile is still loading then, the
  // disc starts with the default and the effect below corrects it.
  const [chosenColor, setChosenColor] = useState(storedColor ?? DEFAULT_COLOR);
  const [options, setOptions] = useState(() => selectColor(storedColor));
  const [sheetOpen, setSheetOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const [removing, setRemoving] = useState(false);
  const [pictureLoading, setPictureLoading] = useState(false);
  // Updates of this screen under way: a colour chosen meanwhile is shown but not sent.
  const running = useRef(0);

  const update = useUpdateProfileMutation();
  const updateUser = updateUserMutation();

  /** The stored colour's swatch selected (none without one); sends nothing. */
  const showStoredColor = (stored: string | undefined) => {
    const next = selectColor(stored);
    setOptions(next);
    // The disc follows only a stored colour that matches a swatch. Otherwise it keeps the colour
    // it had, which the error path of a colour tap has to allow for.
    if (stored && next.some((option) => option.isSelected)) setChosenColor(stored);
  };

  // Derived again each time the profile's loading flag changes, and as the screen opens.
  const loading = profile.isLoading;
  // The effect uses the stored colour of the very render in which the flag changed, so the end of
  // loading brings in the colour that came with it.
  useEffect(() => {
    showStoredColor(storedColor);
    // Only the loading flag's changes derive it: a refetch must not undo a tap.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading]);

  /** Sends one change; once answered, fetches the profile and writes the record. */
  const send = async (change: ProfileUpdate): Promise<void> => {
    // A count and not a flag, because a picture upload can finish while a colour is being saved:
    // two running updates go from 2 to 1, and colours stay unsent until 0. A ref gives a tap the
    // current number without a new render.
    running.current += 1;
    try {
      // A rejection skips the refetch and the record, still lowers the count in the finally block,
      // and reaches the caller, which decides what to show.
      const answer = await update.mutateAsync(change);
      // Not awaited, so the caller's spinner or toast can finish before the new profile has
      // arrived.
      void profile.refetch();
      updateUser.mutate({
        profileColor: answer?.data?.profileColor,
        profilePicture: answer?.data?.profilePicture,
      });
    } finally {
      running.current -= 1;
    }
  };

  // Selects the swatch, then recolours the disc, and only then decides whether to send. Nothing
  // goes out for the colour already stored, during another update or while the profile loads. With
  // red stored and blue shown but unsent, tapping red just changes the screen back.
  const pickColor = (item: ProfileColorOption) => {
    setOptions(selectColor(item.color));
    if (sameColor(item.color, chosenColor)) return;
    setChosenColor(item.color);
    if (sameColor(item.color, storedColor) || running.current > 0 || profile.isLoading) return;
    setSaving(true);
    send({ profileColor: item.color })
      .catch((error: unknown) => {
        // The server kept the old colour: the screen shows it again.
        showStoredColor(storedColor);
        // Without a stored colour the call above clears the swatches but leaves the disc alone, so
        // the refused colour would stay on it without this line.
        if (!storedColor) setChosenColor(DEFAULT_COLOR);
        showToast('error', failureOf(error));
      })
      .finally(() => setSaving(false));
  };

  const pictureStored = ({ path_key }: MediaUploadResult) => {
    // With both handlers in one then, the error toast answers only a failed send and not an error
    // thrown by the success toast.
    send({ profilePicture: path_key }).then(
      // Only now is the picture the profile's.
      () => showToast('toastProfileImageAdded'),
      (error: unknown) => showToast('error', failureOf(error)),
    );
  };

  // No local state holds the picture, so it stays visible until the refetched profile comes
  // without it. After a failure just the spinner stops.
  const removePicture = () => {
    setRemoving(true);
    send({ profilePicture: '' })
      .catch(() => undefined)
      .finally(() => setRemoving(false));
  };

  const askRemove = () =>
    showAlert(
      t('profileImage.removeButtonAlert.heading'),
      t('profileImage.removeButtonAlert.description'),
      [
        { text: t('profileImage.removeButtonAlert.closeButton'), style: 'cancel' },
        { text: t('profileImage.removeButtonAlert.agreeButton'), onPress: removePicture },
      ],
    );

  // A set picture hides the disc, so a tapped colour is then visible only in the swatches.
  return (
    <View style={styles.screen} testID="userImageScreen">
      <ScrollView contentContainerStyle={styles.content}>
        {pictureUri ? (
          <AnimatedFastImage
            source={{ uri: pictureUri }}
            resizeMode="cover"
            style={styles.picture}
            onLoadStart={() => setPictureLoading(true)}
            onLoadEnd={() => setPictureLoading(false)}
            testID="userImage.picture"
          >
            {pictureLoading ? (
              <ActivityIndicator
                color={COLORS.grayDark}
                style={StyleSheet.absoluteFill}
                testID="userImage.pictureLoading"
              />
            ) : null}
          </AnimatedFastImage>
        ) : (
          <View
            style={[styles.picture, styles.centred, { backgroundColor: chosenColor }]}
            testID="userImage.disc"
          >
            <Icon name="user" size={72} color={COLORS.white} />
          </View>
        )}
        <CustomText id="userImage.changeColor" weight="bold" style={styles.heading} />
        {profile.isLoading ? (
          <ActivityIndicator color={COLORS.grayDark} testID="userImage.swatchesLoading" />
        ) : (
          <View style={styles.grid} testID="userImage.swatches">
            {options.map((item) => (
              <ProfileColorOptionItem
                key={item.id}
                item={item}
                onPress={pickColor}
                isLoading={saving}
              />
            ))}
          </View>
        )}
        <View style={styles.buttons}>
          {picture ? (
            <Button
              type="empty"
              textId="button.removeImage"
              spinner={removing}
              onPress={askRemove}
              testID="userImage.remove"
            />
          ) : null}
          <Button
            textId={picture ? 'button.updateImage' : 'button.uploadImage'}
            onPress={() => setSheetOpen(true)}
            testID="userImage.upload"
          />
          <CustomText id="userImage.fileSize" size="s" align="center" color={COLORS.grayVeryDark} />
        </View>
      </ScrollView>
      <ActionsProfileImageAdd
        isActive={sheetOpen}
        close={() => setSheetOpen(false)}
        setFileSelected={pictureStored}
        uploadSizeLimit={UPLOAD_SIZE_LIMIT_MB}
        uploadExtensionLimit={UPLOAD_EXTENSIONS}
      />
    </View>
  );
}

/**
 * Used for both the gap and the grid's width, which must agree: three swatches and two gaps fill
 * the row exactly, so a fourth swatch wraps.
 */
const GRID_GAP = SPACE_M;

/**
 * The image and the disc share the picture style. A radius of half the side, 80 for 160, makes it
 * a circle, and the hidden overflow clips the content to it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.grayExtraLight },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: SPACE_M,
    paddingTop: SPACE_L,
    paddingBottom: SPACE_M,
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    overflow: 'hidden',
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  heading: { marginTop: SPACE_L, marginBottom: SPACE_S },
  // Three swatches a row.
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: GRID_GAP,
    width: 3 * SWATCH_SIZE + 2 * GRID_GAP,
  },
  buttons: { alignSelf: 'stretch', marginTop: SPACE_L, gap: SPACE_S },
});
