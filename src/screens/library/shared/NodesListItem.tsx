/*
 * Draws one pressable row for a node from plain props and holds no state. Selection is only a
 * change of colours: the flag picks a tint for icon and name and adds a style over the base row.
 * The component is memoised with a shallow comparison, so a caller that passes new functions or a
 * new parent object on each render makes the row render again.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  COLORS,
  NODE_LIST_ITEM_HEIGHT,
  NODE_LIST_ITEM_MARGIN,
  SPACE_S,
  SPACE_XS,
} from '../../../ui/constants';
import { NodeIcon } from '../../../ui/icons/NodeIcon';
import { CustomText } from '../../../ui/text';
import { ParentLine } from './ParentLine';

export type NodesListItemProps = {
  /**
   * Drawn without surrounding white space and cut to one line: "  Dune " shows as "Dune".
   */
  name: string;
  iconCode?: string | null;
  hasSmartLink?: boolean;
  /**
   * Only the name is drawn. Giving a parent is not enough to show it: showParent must be set as
   * well.
   */
  parent?: { id: string; name: string } | null;
  /** With a parent given, a line above the name shows it. */
  showParent?: boolean;
  isSelected?: boolean;
  /** The row takes no touches. */
  isDisabled?: boolean;
  /** Receives the row's touchable view. */
  setRef?: (view: View | null) => void;
  onPress?: () => void;
  onLongPress?: () => void;
  /**
   * Called during the row's render; its result stands after the texts, which take up the free
   * width and so push it to the right end.
   */
  renderRight?: () => ReactNode;
  /** Half the row gap above and below. */
  margin?: boolean;
  /**
   * Also the prefix of the parent line's id: the default gives "nodesListItem.parent".
   */
  testID?: string;
};

const ICON_SIZE = 32;

/** A node's row: its icon, an optional parent line, its name and an optional right element. */
export const NodesListItem = memo(function NodesListItem({
  name,
  iconCode,
  hasSmartLink = false,
  parent,
  showParent = false,
  isSelected = false,
  isDisabled = false,
  setRef,
  onPress,
  onLongPress,
  renderRight,
  margin = true,
  testID = 'nodesListItem',
}: NodesListItemProps) {
  // Undefined when not selected: the name then falls back to black, and the icon is given no
  // colour.
  const tint = isSelected ? COLORS.blueDark : undefined;
  return (
    <Pressable
      ref={setRef}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected, disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.row, margin && styles.margin, isSelected && styles.selected]}
    >
      <NodeIcon name={iconCode} size={ICON_SIZE} smartLink={hasSmartLink} color={tint} />
      <View style={styles.texts}>
        {showParent && parent ? (
          <ParentLine name={parent.name} testID={`${testID}.parent`} />
        ) : null}
        <CustomText size="s" weight="medium" numberOfLines={1} color={tint ?? COLORS.black}>
          {name.trim()}
        </CustomText>
      </View>
      {renderRight?.()}
    </Pressable>
  );
});

/**
 * The row carries a 2 wide border at all times, white on white at rest. Selecting changes only
 * colours, so nothing inside moves. Half the gap goes above and half below because vertical
 * margins of neighbouring rows add up to the full gap in React Native.
 */
const styles = StyleSheet.create({
  row: {
    height: NODE_LIST_ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE_S,
    backgroundColor: COLORS.white,
    borderWidth: 2,
    borderColor: COLORS.white,
    borderRadius: 5,
  },
  margin: { marginVertical: NODE_LIST_ITEM_MARGIN / 2 },
  selected: { backgroundColor: COLORS.blueMiddle, borderColor: COLORS.blueDark },
  texts: { flex: 1, marginLeft: SPACE_XS, justifyContent: 'center' },
});
