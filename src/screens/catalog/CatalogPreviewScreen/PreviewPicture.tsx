import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, HIT_SLOP, SCREEN_WIDTH, SPACE_S, SPACE_XS } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { AnimatedFastImage, type FastImageLoadEvent } from '../../../ui/images/AnimatedFastImage';
import { CustomText } from '../../../ui/text';

export type PreviewPictureProps = {
  /** A web address, or "" for none. */
  picture: string;
  name: string;
  onFullScreen: () => void;
};

/** The area's height before and below which the picture never shrinks it. */
export const PICTURE_MIN_HEIGHT = 100;

/**
 * The item's picture across the page on black, as tall as it is drawn at the screen's width; the
 * name in capitals stands in for a picture that is missing or fails to load.
 */
export function PreviewPicture({ picture, name, onFullScreen }: PreviewPictureProps) {
  const [height, setHeight] = useState(PICTURE_MIN_HEIGHT);
  const [failed, setFailed] = useState(false);
  const onLoad = ({ nativeEvent }: FastImageLoadEvent) => {
    setFailed(false);
    if (!nativeEvent.width) return;
    const scaled = (nativeEvent.height * SCREEN_WIDTH) / nativeEvent.width;
    if (scaled > PICTURE_MIN_HEIGHT) setHeight(scaled);
  };
  return (
    <View style={[styles.area, { height }]} testID="catalogPreview.picture">
      {picture ? (
        <AnimatedFastImage
          source={{ uri: picture }}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          onLoad={onLoad}
          onError={() => setFailed(true)}
          testID="catalogPreview.picture.view"
        />
      ) : null}
      {!picture || failed ? (
        <View style={styles.nameBox}>
          <CustomText
            size="l"
            weight="bold"
            align="center"
            uppercase
            color={COLORS.white}
            testID="catalogPreview.picture.name"
          >
            {name}
          </CustomText>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={onFullScreen}
        hitSlop={HIT_SLOP}
        style={styles.fullScreen}
        testID="catalogPreview.fullScreen"
      >
        <Icon name="fullscreen" size={20} color={COLORS.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', backgroundColor: COLORS.black, justifyContent: 'center' },
  nameBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACE_S,
  },
  fullScreen: { position: 'absolute', right: SPACE_XS, bottom: SPACE_XS },
});
