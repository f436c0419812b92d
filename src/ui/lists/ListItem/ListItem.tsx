/*
 * Draws one row of a list: optional icons, a name cut to one line, and an optional close button.
 * The row's look is derived on each render from the props and one piece of state, whether a press
 * is being held. Selection and holding both turn the name and right icon blueDark, but only
 * holding also changes the left icon and the background. The close button is a press target of its
 * own, so a tap on it does not run the row's onPress.
 */
import { memo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { COLORS, HIT_SLOP } from '../../constants';
import { CustomText } from '../../text';
import { Icon } from '../../icons/Icon';
import { NodeIcon } from '../../icons/NodeIcon';
import { listItemStyles } from './ListItem.styles';

export type ListItemProps = {
  /** Shown as given: callers translate message ids themselves. */
  name: string;
  icon?: string;
  nodeIcon?: string;
  rightIcon?: string;
  onDelete?: () => void;
  selected?: boolean;
  disabled?: boolean;
  /** Place in the list and its length: the first and last rows round the list's corners. */
  index?: number;
  /**
   * Defaults to 1 beside an index of 0, so a row used alone is rounded at both ends; in a list of
   * 3, index 2 is the last, as 2 === 3 - 1.
   */
  count?: number;
  /**
   * Resting colour of the name and of the left and right icons, black if left out; nodeIcon and
   * the close icon do not use it.
   */
  color?: string;
  onPress?: () => void;
  testID?: string;
};

function ListItemView({
  name,
  icon,
  nodeIcon,
  rightIcon,
  onDelete,
  selected = false,
  disabled = false,
  index = 0,
  count = 1,
  color,
  onPress,
  testID = 'listItem',
}: ListItemProps) {
  const [held, setHeld] = useState(false);
  // A row without onPress is inert but not dimmed; dimming comes from disabled alone.
  const pressable = !!onPress && !disabled;
  // Combined with pressable, so a row that becomes disabled during a press loses the held look at
  // once, even while held is still true.
  const showHeld = held && pressable;
  const resting = color ?? COLORS.black;
  const nameColor = selected || showHeld ? COLORS.blueDark : resting;
  const iconColor = showHeld ? COLORS.blueDark : resting;

  // Order matters: held follows row so that its background replaces the white one.
  const style = [
    listItemStyles.row,
    showHeld && listItemStyles.held,
    disabled && listItemStyles.disabled,
    index === 0 && listItemStyles.first,
    index === count - 1 && listItemStyles.last,
  ];
  const content = (
    <>
      {nodeIcon ? (
        <>
          <NodeIcon name={nodeIcon} size={24} />
          <View style={listItemStyles.gap} />
        </>
      ) : null}
      {icon ? (
        <>
          <Icon name={icon} size={24} color={iconColor} />
          <View style={listItemStyles.gap} />
        </>
      ) : null}
      <CustomText
        numberOfLines={1}
        ellipsizeMode="tail"
        color={nameColor}
        style={listItemStyles.name}
      >
        {name}
      </CustomText>
      {rightIcon ? <Icon name={rightIcon} size={24} color={nameColor} /> : null}
      {onDelete ? (
        <Pressable
          hitSlop={HIT_SLOP}
          onPress={onDelete}
          testID={`${testID}.delete`}
          accessibilityRole="button"
        >
          <Icon name="close" size={24} color={COLORS.black} />
        </Pressable>
      ) : null}
    </>
  );

  return (
    <Pressable
      style={style}
      testID={testID}
      accessibilityRole={pressable ? 'button' : undefined}
      disabled={!pressable}
      onPressIn={() => setHeld(true)}
      onPressOut={() => setHeld(false)}
      onPress={pressable ? onPress : undefined}
    >
      {content}
    </Pressable>
  );
}

/** Drawn again only when one of its inputs changes: it appears in every picker row. */
export const ListItem = memo(ListItemView);
