/*
 * Draws the tabs from the state it is given and keeps none of its own. A press only asks for a
 * jump by key; the bold title and the underline move once the owner passes a state with the new
 * index.
 */
import { Pressable, View } from 'react-native';

import { COLORS } from '../../../ui/constants';
import { CustomText } from '../../../ui/text';
import { NodeTabBarStyles as styles } from './NodeTabBarStyles';
import type { NodeTabKey, NodeTabState } from './nodeScreenTypes';

export type NodeTabBarProps = {
  state: NodeTabState;
  /** The tab view's jump to a tab by its key. */
  jumpTo: (key: NodeTabKey) => void;
};

/** The two tab titles side by side; the active one is underlined, a tap switches tabs. */
export function NodeTabBar({ state, jumpTo }: NodeTabBarProps) {
  return (
    <View style={styles.tabBar} testID="nodeTabBar">
      {state.routes.map((route, index) => {
        // The active tab is found by position, while jumps go by key. With index 1 the second
        // route is bold, black, underlined and marked as selected for screen readers, and the
        // first is grey with no line.
        const active = index === state.index;
        return (
          <View key={route.key} style={styles.tabItem}>
            <Pressable
              onPress={() => jumpTo(route.key)}
              style={styles.button}
              role="tab"
              aria-selected={active}
              testID={`nodeTabBar.${route.key}`}
            >
              <CustomText
                weight={active ? 'bold' : 'regular'}
                color={active ? COLORS.black : COLORS.grayDark}
              >
                {route.title}
              </CustomText>
            </Pressable>
            {active ? (
              <View style={styles.lineWrapper} testID="nodeTabBar.line">
                <View style={styles.line} />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}
