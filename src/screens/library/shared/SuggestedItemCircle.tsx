/*
 * Draws a round suggestion as one pressable: an icon, the name and, last, a marker icon. The
 * created and selected flags drive both the colours and the marker, and created wins in both; an
 * entry's own style goes over the selected look and under the created one. No state is kept here,
 * so the parent decides which entries are selected or created.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { COLORS } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { NodeIcon } from '../../../ui/icons/NodeIcon';
import { CustomText } from '../../../ui/text';

/**
 * With the list's margin of 4 on either side a circle takes 118 of its 120 cell, so anything above
 * 112 no longer fits.
 */
export const CIRCLE_SIZE = 110;
const ICON_SIZE = 24;
const MARKER_SIZE = 16;

/** How one entry overrides the plain circle. */
export type CircleStyle = {
  backgroundColor?: string;
  borderColor?: string;
  borderStyle?: ViewStyle['borderStyle'];
  /**
   * A hidden icon is not rendered at all, so the name, which flexes, takes its room.
   */
  hideLeftIcon?: boolean;
  hideRightIcon?: boolean;
  leftIconColor?: string;
};

export type SuggestedItemCircleProps = {
  name: string;
  /** An emoji icon code. */
  nodeIcon?: string | null;
  /** An icon of the set; drawn instead of `nodeIcon` when given. */
  iconCode?: string | null;
  style?: CircleStyle;
  isSelected?: boolean;
  isCreated?: boolean;
  onPress?: () => void;
  testID?: string;
};

/**
 * Created is tested first, so an entry that is both created and selected gets the arrow.
 */
const markerOf = (isCreated: boolean, isSelected: boolean) =>
  isCreated ? 'arrowLongRight' : isSelected ? 'tick' : 'plus';

/** One round suggestion: its icon, its name and a marker of what a tap does. */
export const SuggestedItemCircle = memo(function SuggestedItemCircle({
  name,
  nodeIcon,
  iconCode,
  style = {},
  isSelected = false,
  isCreated = false,
  onPress,
  testID = 'suggestedItemCircle',
}: SuggestedItemCircleProps) {
  const { backgroundColor, borderColor, borderStyle, hideLeftIcon, hideRightIcon, leftIconColor } =
    style;
  // Each later look wins: plain, selected, the entry's own, created.
  const look: ViewStyle[] = [styles.circle];
  if (isSelected) look.push(styles.selected);
  // Only the fields given become keys: an undefined colour in a later style would overwrite the
  // one below it. A selected entry with just its own background therefore keeps the selected
  // border.
  look.push(
    StyleSheet.flatten({
      ...(backgroundColor ? { backgroundColor } : null),
      ...(borderColor ? { borderColor } : null),
      ...(borderStyle ? { borderStyle } : null),
    }),
  );
  // Sets the two colours only, so an entry's own border style outlives it.
  if (isCreated) look.push(styles.created);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={look}>
      {hideLeftIcon ? null : iconCode ? (
        <Icon name={iconCode} size={ICON_SIZE} color={leftIconColor} />
      ) : (
        <NodeIcon name={nodeIcon} size={ICON_SIZE} color={leftIconColor} />
      )}
      <View style={styles.name}>
        <CustomText size="xs" align="center" numberOfLines={2}>
          {name}
        </CustomText>
      </View>
      {hideRightIcon ? null : <Icon name={markerOf(isCreated, isSelected)} size={MARKER_SIZE} />}
    </Pressable>
  );
});

/**
 * Inside the border and padding 110 - 2 - 28 = 80 of height is left, of which icons of 24 and 16
 * leave about 40 for the name.
 */
const styles = StyleSheet.create({
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    borderWidth: 1,
    borderColor: COLORS.white,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 10,
  },
  selected: { backgroundColor: COLORS.blueLight, borderColor: COLORS.blueDark },
  created: { backgroundColor: COLORS.greenLight, borderColor: COLORS.greenDark },
  name: { flex: 1, justifyContent: 'center' },
});
