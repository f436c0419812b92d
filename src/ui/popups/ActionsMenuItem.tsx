/*
 * Draws one button of an action menu and runs its action on release. The content is either
 * whatever `renderItem` returns or an icon over a label, where a message id takes precedence over
 * plain text. Being held changes the outer background, while being disabled fades just the inner
 * content, so the two looks can combine.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../constants';
import { Icon } from '../icons/Icon';
import { CustomText } from '../text';
import type { ActionEntry } from './ActionEntry';
import { actionsMenuItemStyles } from './actionsMenuSizes';

/**
 * React keeps `key` for itself and never passes it on as a prop, so it is left out.
 */
export type ActionsMenuItemProps = Omit<ActionEntry, 'key'> & { testID?: string };

const DISABLED_OPACITY = 0.3;

function ActionsMenuItemView({
  textId,
  text,
  icon,
  color = COLORS.black,
  backgroundColor,
  borderColor,
  itemWidth,
  enabled = true,
  onPress,
  renderItem,
  testID,
}: ActionsMenuItemProps) {
  const [held, setHeld] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      // A disabled button still shows the finger on it; it only runs nothing on release.
      onPressIn={() => setHeld(true)}
      onPressOut={() => setHeld(false)}
      onPress={() => {
        // The Pressable is not given `disabled`, so this check alone stops the action.
        if (enabled) onPress?.();
      }}
      style={[
        actionsMenuItemStyles.box,
        backgroundColor ? { backgroundColor, borderWidth: 1, borderColor } : undefined,
        itemWidth ? { minWidth: itemWidth } : undefined,
        held ? styles.held : undefined,
      ]}
      testID={testID}
    >
      <View
        style={[styles.content, { opacity: enabled ? 1 : DISABLED_OPACITY }]}
        testID={testID && `${testID}.content`}
      >
        {renderItem ? (
          renderItem()
        ) : (
          <>
            {icon ? <Icon name={icon} size={24} color={color} /> : null}
            {textId ? (
              <CustomText id={textId} size="xs" color={color} />
            ) : (
              <CustomText size="xs" color={color} align="center">
                {text}
              </CustomText>
            )}
          </>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The comparison is shallow: a caller that passes a new `onPress` or `renderItem` function each
 * time still causes a redraw.
 */
export const ActionsMenuItem = memo(ActionsMenuItemView);

const styles = StyleSheet.create({
  held: { backgroundColor: COLORS.grayExtraLight },
  content: { alignItems: 'center', justifyContent: 'center' },
});
