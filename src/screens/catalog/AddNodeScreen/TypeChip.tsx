import { Pressable, StyleSheet } from 'react-native';

import { COLORS, SPACE_XS, SPACE_XXS } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { NodeIcon } from '../../../ui/icons/NodeIcon';
import { CustomText } from '../../../ui/text';

export type TypeChipProps = {
  label: string;
  /** An icon of the set; drawn instead of `nodeIcon`. */
  iconName?: string;
  nodeIcon?: string | null;
  isSelected?: boolean;
  onPress: () => void;
  testID: string;
};

const ICON_SIZE = 28;

/** One type of the chip bar: the icon above the label; only the chosen chip at full strength. */
export function TypeChip({
  label,
  iconName,
  nodeIcon,
  isSelected = false,
  onPress,
  testID,
}: TypeChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      // The web draws aria-selected, not the state object.
      aria-selected={isSelected}
      onPress={onPress}
      style={[styles.chip, !isSelected && styles.faded]}
      testID={testID}
    >
      {iconName ? (
        <Icon name={iconName} size={ICON_SIZE} />
      ) : (
        <NodeIcon name={nodeIcon} size={ICON_SIZE} />
      )}
      <CustomText size="xs" weight="medium" underline={isSelected} numberOfLines={1}>
        {label}
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignItems: 'center',
    gap: SPACE_XXS,
    paddingHorizontal: SPACE_XS,
    maxWidth: 110,
    backgroundColor: COLORS.white,
  },
  faded: { opacity: 0.5 },
});
