/*
 * Draws the home header as an overlay above the list and ties it to the list's scroll offset. The
 * offset arrives as a shared value, so both animated styles follow it without a React render for
 * each scroll step. The same name is drawn in both bands, and the scroll position decides which
 * title can be seen. The search button sits in the fixed top band and so stays in reach at any
 * offset.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming, type SharedValue } from 'react-native-reanimated';

import type { HomeStackParamList } from '../../../navigation/paramLists';
import { Routes } from '../../../navigation/Routes';
import { COLORS, HIT_SLOP, SPACE_L } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { CustomText } from '../../../ui/text';
import { homeHeaderSizes } from '../shared/homeHeaderSizes';

export type HomeHeaderProps = {
  name: string;
  /** The root's id; the search button does nothing without it. */
  nodeId?: string | null;
  /** The list's vertical offset. */
  scrollY: SharedValue<number>;
};

/**
 * The home screen's two-band header over the list: the big title's band slides up under the
 * top band as the list scrolls, and the small title fades in once half of it has gone.
 */
export function HomeHeader({ name, nodeId, scrollY }: HomeHeaderProps) {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  // The shift equals the offset up to the band's own height. With a height of 75, an offset of 20
  // moves it up by 20 and an offset of 400 by 75, which leaves it fully behind the top band.
  const lowerBandStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: -Math.min(scrollY.value, homeHeaderSizes.bottom) }],
  }));
  // Exactly half the height still counts as hidden. The offset only picks the target, 0 or 1;
  // withTiming then animates towards it from the current opacity, so the fade does not track the
  // finger.
  const smallTitleStyle = useAnimatedStyle(() => ({
    opacity: withTiming(scrollY.value > homeHeaderSizes.bottom / 2 ? 1 : 0),
  }));
  const openSearch = () => {
    // A null, undefined or empty id leaves the press without effect, which covers the time before
    // the root is known.
    if (nodeId) navigation.navigate(Routes.SearchNodeScreen, { nodeId });
  };
  // With box-none the container itself takes no touches; only its children do, so it does not
  // block the list around them.
  return (
    <View pointerEvents="box-none" style={styles.header} testID="homeHeader">
      <Animated.View style={[styles.lowerBand, lowerBandStyle]} testID="homeHeader.lowerBand">
        <CustomText header size="l" numberOfLines={1} testID="homeHeader.title">
          {name}
        </CustomText>
      </Animated.View>
      <View style={styles.topBand} testID="homeHeader.topBand">
        <View style={styles.row}>
          <Animated.View style={[styles.smallTitle, smallTitleStyle]} testID="homeHeader.small">
            <CustomText weight="bold" numberOfLines={1} testID="homeHeader.smallTitle">
              {name}
            </CustomText>
          </Animated.View>
          <SearchButton onPress={openSearch} />
        </View>
      </View>
    </View>
  );
}

/**
 * Keeps its own pressed state, so holding the button dims the icon without rendering the whole
 * header again.
 */
function SearchButton({ onPress }: { onPress: () => void }) {
  const [held, setHeld] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Search"
      hitSlop={HIT_SLOP}
      onPress={onPress}
      onPressIn={() => setHeld(true)}
      onPressOut={() => setHeld(false)}
      style={held && styles.held}
      testID="homeHeader.search"
    >
      <Icon name="search" size={24} />
    </Pressable>
  );
}

/**
 * Both bands are placed absolutely inside the header. The lower one starts where the top one ends,
 * and the top band's opaque background hides it as it slides up. The small title takes the free
 * width of the row even while transparent, which keeps the search button at the right edge.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  topBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: homeHeaderSizes.topWithStatusBar,
    justifyContent: 'flex-end',
    backgroundColor: COLORS.grayLight,
    // Above the lower band, which slides under it.
    zIndex: 2,
  },
  row: {
    height: homeHeaderSizes.top,
    paddingHorizontal: SPACE_L,
    flexDirection: 'row',
    alignItems: 'center',
  },
  smallTitle: { flex: 1, marginRight: SPACE_L },
  held: { opacity: 0.5 },
  lowerBand: {
    position: 'absolute',
    top: homeHeaderSizes.topWithStatusBar,
    left: 0,
    right: 0,
    height: homeHeaderSizes.bottom,
    paddingHorizontal: SPACE_L,
    justifyContent: 'center',
    backgroundColor: COLORS.grayLight,
    zIndex: 1,
  },
});
