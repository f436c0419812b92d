import { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { COLORS, SPACE_XXS } from '../constants';
import { CustomText } from '../text';
import type { ActionEntry } from './ActionEntry';
import { ActionsMenuItem } from './ActionsMenuItem';
import { ActionsMenuShadow } from './ActionsMenuShadow';
import {
  ACTIONS_MENU_ITEM_HEIGHT,
  ACTIONS_MENU_RADIUS,
  MAX_ACTIONS_MENU_WIDTH,
  actionsMenuItemStyles,
} from './actionsMenuSizes';

export type ActionsMenuProps = {
  actions: readonly ActionEntry[];
  /** Receives the card's width, rounded down, after every layout. */
  setWidth?: (width: number) => void;
  heading?: string;
  /** Only its background colour is used, as the card's. */
  style?: StyleProp<ViewStyle>;
  /** Draws the last entry apart, at the right end, outside the scrolling row. */
  seperateLast?: boolean;
  /** Wraps the buttons onto further lines instead of scrolling them. */
  stackEnabled?: boolean;
  testID?: string;
};

// React takes `key` itself: it must not reach the button's props.
const entryProps = ({ key: _key, ...entry }: ActionEntry) => entry;

const SHADOW_FADE = { duration: 100 };
const ROW_MARGIN = 10;
// Reached within a pixel: the window width may be fractional, layout widths are rounded down.
const FULL_WIDTH = Math.floor(MAX_ACTIONS_MENU_WIDTH);

/** The card of an action popup: an optional heading over a row of action buttons. */
export function ActionsMenu({
  actions,
  setWidth,
  heading,
  style,
  seperateLast = true,
  stackEnabled = false,
  testID = 'actionsMenu',
}: ActionsMenuProps) {
  const [lastBoxWidth, setLastBoxWidth] = useState(0);
  // Whether more buttons lie right of the visible part of the row; kept on the UI thread.
  const showShadow = useSharedValue(false);
  const shadowStyle = useAnimatedStyle(() => ({
    opacity: withTiming(showShadow.get() ? 1 : 0, SHADOW_FADE),
  }));
  const onScroll = useAnimatedScrollHandler((event) => {
    const hidden = Math.floor(event.contentSize.width - event.layoutMeasurement.width);
    showShadow.set(hidden > Math.floor(event.contentOffset.x));
  });

  const last = seperateLast ? actions[actions.length - 1] : undefined;
  const group = seperateLast ? actions.slice(0, -1) : actions;
  const background = StyleSheet.flatten(style)?.backgroundColor;
  const itemTestID = (key: string) => `${testID}.item.${key}`;
  const items = group.map((entry) => (
    <ActionsMenuItem key={entry.key} {...entryProps(entry)} testID={itemTestID(entry.key)} />
  ));

  const onCardLayout = (event: LayoutChangeEvent) => {
    const width = Math.floor(event.nativeEvent.layout.width);
    showShadow.set(width >= FULL_WIDTH);
    setWidth?.(width);
  };
  const onLastBoxLayout = (event: LayoutChangeEvent) =>
    setLastBoxWidth(Math.round(event.nativeEvent.layout.width));

  const half = lastBoxWidth / 2;
  return (
    <View
      style={[styles.card, background ? { backgroundColor: background } : undefined]}
      onLayout={onCardLayout}
      testID={testID}
    >
      {heading ? (
        <CustomText size="s" color={COLORS.grayVeryDark} style={styles.heading}>
          {heading}
        </CustomText>
      ) : null}
      <View style={[styles.row, { minWidth: lastBoxWidth }]} testID={`${testID}.row`}>
        {stackEnabled ? (
          <View style={styles.stack} testID={`${testID}.stack`}>
            {items}
          </View>
        ) : (
          <Animated.ScrollView
            horizontal
            bounces={false}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            nestedScrollEnabled
            onScroll={onScroll}
            testID={`${testID}.scroll`}
          >
            {items}
          </Animated.ScrollView>
        )}
        {last ? (
          <>
            <Animated.View
              pointerEvents="none"
              style={[styles.shadow, { right: half }, shadowStyle]}
              testID={`${testID}.shadow`}
            >
              <ActionsMenuShadow offset={half} />
            </Animated.View>
            <View
              style={[actionsMenuItemStyles.box, actionsMenuItemStyles.white]}
              onLayout={onLastBoxLayout}
              testID={`${testID}.last`}
            >
              <ActionsMenuItem {...entryProps(last)} testID={itemTestID(last.key)} />
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    maxWidth: MAX_ACTIONS_MENU_WIDTH,
    borderRadius: ACTIONS_MENU_RADIUS,
    backgroundColor: COLORS.white,
    boxShadow: `0px 4px 16px ${COLORS.black30}`,
  },
  heading: { marginTop: 10, marginHorizontal: 10 },
  // Stretched rather than centred by its own size: a row that could grow past the card would
  // carry the scrolling buttons out of it instead of scrolling them.
  row: { flexDirection: 'row', justifyContent: 'center', margin: ROW_MARGIN },
  stack: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', flexShrink: 1 },
  // Mostly hidden behind the white box: only its faint left end shades the buttons beside it.
  // Level with the box (not the row's edge), so no strip of it shows above the box.
  shadow: {
    position: 'absolute',
    top: SPACE_XXS,
    height: ACTIONS_MENU_ITEM_HEIGHT,
    zIndex: -1,
  },
});
