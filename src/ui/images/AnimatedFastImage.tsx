import { Image, type ImageContentFit, type ImageProps, type ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

export type FastImageResizeMode = 'contain' | 'cover' | 'stretch' | 'center';

/** The load event as the screens read it: the picture's natural size. */
export type FastImageLoadEvent = { nativeEvent: { width: number; height: number } };

export type AnimatedFastImageProps = {
  /** A remote or "file://" address, an inline data address, or a bundled picture. */
  source: ImageSource | number | string;
  /** May hold animated values; they apply without redrawing the caller. */
  style?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  resizeMode?: FastImageResizeMode;
  onLoad?: (event: FastImageLoadEvent) => void;
  onError?: ImageProps['onError'];
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Drawn over the picture. */
  children?: ReactNode;
  testID?: string;
};

const CONTENT_FIT: Record<FastImageResizeMode, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'none',
};

/** The cached image view, in a box whose style the animation facility can drive. */
export function AnimatedFastImage({
  source,
  style,
  resizeMode = 'cover',
  onLoad,
  onError,
  onLoadStart,
  onLoadEnd,
  onLayout,
  children,
  testID = 'animatedFastImage',
}: AnimatedFastImageProps) {
  return (
    <Animated.View style={[styles.box, style]} onLayout={onLayout} testID={testID}>
      <Image
        source={source}
        style={StyleSheet.absoluteFill}
        contentFit={CONTENT_FIT[resizeMode]}
        cachePolicy="memory-disk"
        onLoad={
          onLoad &&
          ((event) =>
            onLoad({ nativeEvent: { width: event.source.width, height: event.source.height } }))
        }
        onError={onError}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        testID={`${testID}.image`}
      />
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
