import { useState } from 'react';
import { StatusBar, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { BOTTOM_BAR_HEIGHT, SCREEN_WIDTH, SPACE_L } from '../constants';
import type { ActionEntry } from './ActionEntry';
import { ActionsMenu } from './ActionsMenu';
import { MAX_ACTIONS_MENU_WIDTH } from './actionsMenuSizes';
import { Backdrop } from './Backdrop';
import { slideEntering, slideExiting } from './slideAnimations';

export type ActionsPopupProps = {
  actions?: readonly ActionEntry[];
  isOpen?: boolean;
  /** Called when the dimming layer is pressed; actions close the popup themselves. */
  close?: () => void;
  backdrop?: boolean;
  /** Gap between the card and the bottom safe-area inset. */
  offset?: number;
  heading?: string;
  seperateLast?: boolean;
  stackEnabled?: boolean;
  /** Only its background colour is used, as the card's. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const NO_ACTIONS: readonly ActionEntry[] = [];

/** A card of action buttons floating centred above the bottom edge, over an optional dimming. */
export function ActionsPopup({
  actions = NO_ACTIONS,
  isOpen = false,
  close,
  backdrop = true,
  offset = SPACE_L,
  heading,
  seperateLast = true,
  stackEnabled = false,
  style,
  testID = 'actionsPopup',
}: ActionsPopupProps) {
  // Kept while closed: the card is centred by its last width until it is measured again.
  const [cardWidth, setCardWidth] = useState(0);
  if (!isOpen) return null;
  return (
    <>
      <StatusBar animated translucent backgroundColor="transparent" />
      {backdrop ? <Backdrop onPress={close} testID={`${testID}.backdrop`} /> : null}
      <Animated.View
        entering={slideEntering}
        exiting={slideExiting}
        // As a prop, not a style: the web build drops an inline "box-none", and the wrapper
        // would then take every touch around the card.
        pointerEvents="box-none"
        style={[
          styles.wrapper,
          { marginBottom: offset, marginLeft: cardWidth ? -cardWidth / 2 : 0 },
        ]}
        testID={testID}
      >
        <ActionsMenu
          actions={actions}
          setWidth={setCardWidth}
          heading={heading}
          style={style}
          seperateLast={seperateLast}
          stackEnabled={stackEnabled}
          testID={`${testID}.card`}
        />
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  wrapper: {
    position: 'absolute',
    zIndex: 2,
    bottom: BOTTOM_BAR_HEIGHT,
    left: SCREEN_WIDTH / 2,
    // As wide as the widest card, so a card is laid out against its own limit and not against
    // the half screen right of this edge.
    width: MAX_ACTIONS_MENU_WIDTH,
    alignItems: 'flex-start',
  },
});
