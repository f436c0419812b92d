/*
 * Draws the top of the profile page from the user passed in. With a user it shows a picture or a
 * coloured disc beside the name and e-mail address; without one, an alert icon and a prompt to
 * sign in. The only state is whether the picture is loading, and the image's own load events drive
 * it.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BUILD_SETTINGS } from '../../../lib/buildConstants';
import { mediaStorageAddress } from '../../../lib/mediaStorageAddress';
import type { LocalUser } from '../../../services/user/LocalUser';
import { COLORS, SPACE_M, SPACE_S, SPACE_XXS } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { AnimatedFastImage } from '../../../ui/images/AnimatedFastImage';
import { CustomText } from '../../../ui/text';

/**
 * The frame's width and height; half of it, 32, is the corner radius that makes the square a
 * circle.
 */
export const PROFILE_PICTURE_SIZE = 64;

/** The round picture area: the stored picture, else a disc in the user's colour. */
function ProfilePicture({ user }: { user: LocalUser }) {
  // Starts false, so no spinner shows until the image reports that loading began. It is called
  // ahead of the returns below to keep the hook order fixed.
  const [isLoading, setIsLoading] = useState(false);
  // An empty key counts as no picture and goes on to the disc.
  if (user.profilePicture) {
    // The key is joined to the storage's base address and escaped: "pictures/ada 1.png" ends in
    // "pictures/ada%201.png".
    const uri = mediaStorageAddress(BUILD_SETTINGS.MEDIA_STORAGE_BASE_URL, user.profilePicture);
    // A key the storage cannot serve leaves the frame empty, as a picture that fails to load.
    if (!uri) return <View style={styles.picture} testID="profileHeader.picture" />;
    // The spinner is a child of the image and fills its frame, so it lies over the picture without
    // moving anything. onLoadEnd removes it.
    return (
      <AnimatedFastImage
        source={{ uri }}
        resizeMode="cover"
        style={styles.picture}
        onLoadStart={() => setIsLoading(true)}
        onLoadEnd={() => setIsLoading(false)}
        testID="profileHeader.picture"
      >
        {isLoading ? (
          <ActivityIndicator
            color={COLORS.grayDark}
            style={StyleSheet.absoluteFill}
            testID="profileHeader.pictureLoading"
          />
        ) : null}
      </AnimatedFastImage>
    );
  }
  // An empty colour string falls back to yellow as well, which ?? would not do. An empty user name
  // leaves the disc without an icon.
  return (
    <View
      style={[
        styles.picture,
        styles.centred,
        { backgroundColor: user.profileColor || COLORS.yellow },
      ]}
      testID="profileHeader.disc"
    >
      {user.username ? <Icon name="user" size={32} color={COLORS.white} /> : null}
    </View>
  );
}

/** Who is signed in: picture, "@" and the user name, and the e-mail address. */
export function ProfileHeader({ user }: { user: LocalUser | null | undefined }) {
  // The second line is chosen by the e-mail address, not by the user: someone signed in with an
  // empty address gets the sign-in message under their "@" name.
  return (
    <View style={styles.header} testID="profileHeader">
      {user ? (
        <ProfilePicture user={user} />
      ) : (
        <View style={[styles.picture, styles.centred, styles.signedOut]}>
          <Icon name="alert" size={32} color={COLORS.grayVeryDark} />
        </View>
      )}
      <View style={styles.texts}>
        <CustomText size="l" weight="bold" numberOfLines={1} testID="profileHeader.title">
          {user ? `@${user.username}` : 'Profile'}
        </CustomText>
        <CustomText
          id={user?.email ? undefined : 'profileHeader.signIn'}
          size="s"
          color={COLORS.grayVeryDark}
          numberOfLines={1}
          style={styles.subtitle}
          testID="profileHeader.subtitle"
        >
          {user?.email}
        </CustomText>
      </View>
    </View>
  );
}

/**
 * The picture style is shared by the image, the empty frame, the disc and the signed-out icon, so
 * the texts start at the same place in each case. Its overflow setting clips the content to the
 * circle.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE_M,
    paddingVertical: SPACE_M,
    backgroundColor: COLORS.white,
  },
  picture: {
    width: PROFILE_PICTURE_SIZE,
    height: PROFILE_PICTURE_SIZE,
    borderRadius: PROFILE_PICTURE_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: COLORS.grayExtraLight,
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  signedOut: { backgroundColor: COLORS.grayLight },
  texts: { flex: 1, marginLeft: SPACE_S },
  subtitle: { marginTop: SPACE_XXS },
});
