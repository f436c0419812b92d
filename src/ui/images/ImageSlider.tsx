import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

import { COLORS } from '../constants/colors';
import { AnimatedFastImage } from './AnimatedFastImage';

const DOT_SIZE = 10;

export type ImageSliderProps = {
  /** Picture addresses, shown in this order. */
  pictures: readonly string[];
  height: number;
  /** Corner radius of the pictures; the dots' band rounds its lower corners to match. */
  radius?: number;
  /** Colour of the dots of the pictures not shown. */
  dotColor?: string;
  /** A border round every dot. */
  dotBorderColor?: string;
  /** Colour of the indicator over a picture still loading. */
  loaderColor?: string;
  testID?: string;
};

function Slide({
  address,
  radius,
  loaderColor,
  testID,
}: {
  address: string;
  radius: number;
  loaderColor: string;
  testID: string;
}) {
  const [loading, setLoading] = useState(true);
  return (
    <AnimatedFastImage
      source={{ uri: address }}
      resizeMode="cover"
      style={[styles.slide, { borderRadius: radius }]}
      onLoadStart={() => setLoading(true)}
      onLoadEnd={() => setLoading(false)}
      testID={testID}
    >
      {loading ? (
        <View
          style={[StyleSheet.absoluteFill, styles.loader]}
          pointerEvents="none"
          testID={`${testID}.loading`}
        >
          <ActivityIndicator color={loaderColor} />
        </View>
      ) : null}
    </AnimatedFastImage>
  );
}

/**
 * Pictures one at a time, playing by themselves and looping round, with one dot per picture
 * on a dark band at their foot. The slider takes the width its box is laid out with, and draws
 * nothing before that is known.
 */
export const ImageSlider = memo(function ImageSlider({
  pictures,
  height,
  radius = 0,
  dotColor = COLORS.grayDark,
  dotBorderColor,
  loaderColor = COLORS.grayDark,
  testID = 'imageSlider',
}: ImageSliderProps) {
  const [width, setWidth] = useState(0);
  const progress = useSharedValue(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const dot = {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: dotColor,
    ...(dotBorderColor ? { borderWidth: 1, borderColor: dotBorderColor } : {}),
  };
  return (
    <View style={{ height }} onLayout={onLayout} testID={testID}>
      {width > 0 && pictures.length > 0 ? (
        <>
          <Carousel
            style={{ width, height }}
            testID={`${testID}.carousel`}
            data={[...pictures]}
            keyExtractor={(address, index) => `${index}:${address}`}
            autoplay
            loop
            progress={progress}
            renderItem={({ item, index }) => (
              <Slide
                address={item}
                radius={radius}
                loaderColor={loaderColor}
                testID={`${testID}.picture.${index}`}
              />
            )}
          />
          <View
            style={[
              styles.band,
              { width, borderBottomLeftRadius: radius, borderBottomRightRadius: radius },
            ]}
            pointerEvents="none"
            testID={`${testID}.dots`}
          >
            <Pagination
              count={pictures.length}
              progress={progress}
              dotStyle={dot}
              activeDotStyle={{ ...dot, backgroundColor: COLORS.greenLight }}
              containerStyle={styles.dots}
            />
          </View>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  slide: { flex: 1 },
  loader: { alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    paddingVertical: 6,
    backgroundColor: COLORS.black80,
  },
  dots: { justifyContent: 'center', gap: 6 },
});
