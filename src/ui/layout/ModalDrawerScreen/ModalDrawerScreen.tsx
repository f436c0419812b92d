/*
 * Lays out a page with a title between two optional controls, a full-width rule, and the children
 * below. The props alone decide what is drawn; no state is kept here. A side without its action or
 * renderer is left out, and because the sides are positioned absolutely the title stays centred
 * either way.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { COLORS, HIT_SLOP } from '../../constants';
import { CustomText } from '../../text';
import { Button } from '../../buttons/Button';
import { Icon } from '../../icons/Icon';
import { modalDrawerScreenStyles as styles } from './ModalDrawerScreen.styles';

export type ModalDrawerScreenProps = {
  /** The title as written; wins over `headerTextId`. */
  headerText?: string;
  /**
   * Message id, used when headerText is undefined; an empty headerText still counts as given and
   * hides this one.
   */
  headerTextId?: string;
  /**
   * Giving it is what makes the icon button appear, unless renderLeft is set: then this is not
   * attached to anything, and the drawn control has to handle its own presses.
   */
  leftAction?: () => void;
  leftIcon?: string;
  /** Draws the left control in place of the icon button. */
  renderLeft?: () => ReactNode;
  /**
   * Without it the right side is not drawn, even if rightButtonId is set.
   */
  rightAction?: () => void;
  /**
   * Message id of the right button's label, not its text.
   */
  rightButtonId?: string;
  children?: ReactNode;
};

/** Page layout of the form and picker screens: a header, a rule, then the content. */
export function ModalDrawerScreen({
  headerText,
  headerTextId,
  leftAction,
  leftIcon = 'close',
  renderLeft,
  rightAction,
  rightButtonId = 'button.done',
  children,
}: ModalDrawerScreenProps) {
  return (
    <View style={styles.page} testID="modalDrawerScreen">
      <View style={styles.header}>
        {renderLeft || leftAction ? (
          <View style={styles.left} testID="modalDrawerScreen.left">
            {renderLeft ? (
              renderLeft()
            ) : (
              <Pressable
                onPress={leftAction}
                hitSlop={HIT_SLOP}
                accessibilityRole="button"
                testID="modalDrawerScreen.leftAction"
              >
                <Icon name={leftIcon} size={24} color={COLORS.blueDark} />
              </Pressable>
            )}
          </View>
        ) : null}
        {headerText !== undefined ? (
          <CustomText weight="bold" align="center" testID="modalDrawerScreen.title">
            {headerText}
          </CustomText>
        ) : (
          <CustomText
            id={headerTextId}
            weight="bold"
            align="center"
            testID="modalDrawerScreen.title"
          />
        )}
        {rightAction ? (
          <View style={styles.right}>
            <Button type="none" onPress={rightAction} testID="modalDrawerScreen.rightAction">
              <CustomText id={rightButtonId} size="m" color={COLORS.blueDark} />
            </Button>
          </View>
        ) : null}
      </View>
      <View style={styles.rule} />
      {children}
    </View>
  );
}
