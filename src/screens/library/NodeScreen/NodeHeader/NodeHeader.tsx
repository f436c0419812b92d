/*
 * Draws the head of the node screen from the node's details and turns taps into navigation or into
 * the callbacks it was given. `scrollY` goes to `useHeaderCrossFade`, whose two styles fade the
 * parent link and the collapsed title against each other. The focus flag from `usePropertiesStore`
 * decides what the buttons do: handlers wrapped in `unlessEditing` hide the keyboard while it is
 * set, and the same flag activates the covers over both parts. Renaming is left to
 * `NodeTitleLine`, which gets only `details`.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Keyboard, Pressable, View } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';

import type { HomeStackParamList } from '../../../../navigation/paramLists';
import { Routes } from '../../../../navigation/Routes';
import { getRootNodeQuery } from '../../../../state/queries';
import type { NodeDetails } from '../../../../services/nodes/Node';
import { COLORS, HIT_SLOP } from '../../../../ui/constants';
import { Icon } from '../../../../ui/icons/Icon';
import { NodeIcon } from '../../../../ui/icons/NodeIcon';
import { FullyFilled } from '../../../../ui/layout/FullyFilled';
import { Space } from '../../../../ui/space';
import { CustomText } from '../../../../ui/text';
import { usePropertiesStore } from '../../../details/usePropertiesStore';
import { NodeHeaderStyles } from '../NodeHeaderStyles';
import { nodeHeaderLayout as styles } from './NodeHeader.styles';
import { NodeTitleLine } from './NodeTitleLine';
import { useHeaderCrossFade } from './useHeaderCrossFade';

export type NodeHeaderProps = {
  /**
   * Kept apart from `details`, so search can pass the id on even while the details are still
   * absent.
   */
  nodeId: string;
  /**
   * May be absent or null: the header still draws, with an empty parent name and title, "Blank" in
   * the type chip and a parent link that does nothing.
   */
  details?: NodeDetails | null;
  /** The active list's vertical offset. */
  scrollY: SharedValue<number>;
  /**
   * Decides only whether the smart-link button is drawn; what a press does is up to
   * `onPressSmartLink`.
   */
  smartLinkExists: boolean;
  onPressIcon: () => void;
  onPressSmartLink: () => void;
  openListSettings: () => void;
};

/**
 * Needs nothing from the component, so one function serves both covers and `unlessEditing`.
 */
const hideKeyboard = () => Keyboard.dismiss();

/**
 * The node screen's header: a top bar with the way to the parent (giving way to the node's name
 * once the list is scrolled), search and "more"; below it the type chip, the icon and smart-link
 * buttons, the picture and the name, which renames the node with undo.
 */
export function NodeHeader({
  nodeId,
  details,
  scrollY,
  smartLinkExists,
  onPressIcon,
  onPressSmartLink,
  openListSettings,
}: NodeHeaderProps) {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  // Read only so that `goToParent` can tell whether the parent is the root node.
  const { data: root } = getRootNodeQuery();
  // While a property input has the keyboard, a tap on the header only hides the keyboard.
  const isAnyInputFocus = usePropertiesStore((state) => state.isAnyInputFocus);
  // The threshold itself still counts as unscrolled: at offset 100 the parent link stays, at 101
  // the fade to the name begins. A quarter of the way through, the link has opacity 0.75 and the
  // title 0.25.
  const { parentLinkStyle, collapsedTitleStyle } = useHeaderCrossFade(scrollY);

  // The covers below catch such taps; this also covers the touch areas reaching past them.
  const unlessEditing = (action: () => void) => () => (isAnyInputFocus ? hideKeyboard() : action());

  const parent = details?.parent;
  // Leaves this screen by unwinding the stack and never pushes the parent as a new screen, so
  // going up does not make the stack grow.
  const goToParent = () => {
    if (!parent?.id) return;
    // A parent that is the root has the first screen of the stack as its place, so all screens
    // above that one go. While the root is not read yet, `root?.id` is undefined, no parent id
    // equals it, and a single step back is taken.
    if (parent.id === root?.id) navigation.popToTop();
    else navigation.goBack();
  };

  // The order of siblings matters: each cover comes last in its part, so it is drawn over the
  // buttons before it. The chip uses `||`, so an empty type name also reads "Blank".
  return (
    <View style={NodeHeaderStyles.container} testID="nodeHeader">
      <View style={styles.topBar}>
        <View style={styles.linkArea}>
          <Animated.View style={parentLinkStyle} testID="nodeHeader.parentLinkFade">
            <Pressable
              onPress={unlessEditing(goToParent)}
              style={styles.parentLink}
              accessibilityRole="link"
              testID="nodeHeader.parentLink"
            >
              <Icon name="parent" size={20} />
              <Space w="xxs" />
              <CustomText weight="bold" numberOfLines={1} style={styles.linkText}>
                {parent?.name ?? ''}
              </CustomText>
            </Pressable>
          </Animated.View>
          <Animated.View
            style={[styles.collapsedTitle, collapsedTitleStyle]}
            testID="nodeHeader.collapsedTitleFade"
          >
            <CustomText weight="bold" numberOfLines={1} testID="nodeHeader.collapsedTitle">
              {details?.name.trim() ?? ''}
            </CustomText>
          </Animated.View>
        </View>
        <Pressable
          onPress={unlessEditing(() => navigation.push(Routes.SearchNodeScreen, { nodeId }))}
          style={({ pressed }) => [styles.search, pressed && styles.pressed]}
          accessibilityRole="button"
          testID="nodeHeader.search"
        >
          <Icon name="search" size={24} />
        </Pressable>
        <Pressable
          onPress={unlessEditing(openListSettings)}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          testID="nodeHeader.more"
        >
          <Icon name="more" size={24} />
        </Pressable>
        <FullyFilled
          active={isAnyInputFocus}
          onPress={hideKeyboard}
          testID="nodeHeader.topBar.cover"
        />
      </View>
      <View style={styles.lowerPart}>
        <View style={[NodeHeaderStyles.buttonsRow, styles.buttonsRow]}>
          <View style={[NodeHeaderStyles.button, styles.firstButton, NodeHeaderStyles.typeChip]}>
            <CustomText color={COLORS.white} numberOfLines={1} testID="nodeHeader.typeChip">
              {details?.type?.name || 'Blank'}
            </CustomText>
          </View>
          <Pressable
            onPress={unlessEditing(onPressIcon)}
            hitSlop={HIT_SLOP}
            style={[NodeHeaderStyles.button, NodeHeaderStyles.iconButton]}
            accessibilityRole="button"
            testID="nodeHeader.icon"
          >
            <NodeIcon name={details?.iconCode} size={40} />
          </Pressable>
          {smartLinkExists ? (
            <Pressable
              onPress={unlessEditing(onPressSmartLink)}
              style={[NodeHeaderStyles.button, NodeHeaderStyles.smartLinkButton]}
              accessibilityRole="button"
              testID="nodeHeader.smartLink"
            >
              <Icon name="connection" size={30} color={COLORS.greenDark} />
            </Pressable>
          ) : null}
        </View>
        <NodeTitleLine details={details} />
        <FullyFilled
          active={isAnyInputFocus}
          onPress={hideKeyboard}
          testID="nodeHeader.lowerPart.cover"
        />
      </View>
    </View>
  );
}
