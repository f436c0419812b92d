/*
 * Draws one row of a node list: the node's icon beside its name, with the parent's name above it
 * when there is a parent. A press hands the row's id to `onSelect`. The row keeps no state of its
 * own: the pressed flag comes from `Pressable` and is used twice, for the background and for the
 * tint of the icons and texts.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Node } from '../../../services/nodes/Node';
import { COLORS, SPACE_S, SPACE_XS } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { NodeIcon } from '../../../ui/icons/NodeIcon';
import { CustomText } from '../../../ui/text';

/**
 * Rows have this height with or without a parent line, so in an unbroken list row n starts at n *
 * 64: row 3 at 192.
 */
export const SEARCH_NODES_LIST_ITEM_HEIGHT = 64;

export type SearchNodesListItemProps = Pick<
  Node,
  'id' | 'name' | 'iconCode' | 'hasSmartLink' | 'parent'
> & {
  /**
   * Gets the id, so one function can serve all rows; a function made anew on each draw of the list
   * would defeat `memo`, which compares props by identity.
   */
  onSelect: (nodeId: string) => void;
  /**
   * Also the prefix of the parts' ids, `.parent` and `.name`.
   */
  testID?: string;
};

/** A node offered as a destination: its icon, its parent's name over its own; tinted while held. */
export const SearchNodesListItem = memo(function SearchNodesListItem({
  id,
  name,
  iconCode,
  hasSmartLink,
  parent,
  onSelect,
  testID = 'searchNodesListItem',
}: SearchNodesListItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onSelect(id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      {({ pressed }) => {
        // Undefined while not held, so the parent line falls back to gray and the name to black.
        const tint = pressed ? COLORS.blueDark : undefined;
        return (
          <>
            <NodeIcon name={iconCode} size={32} smartLink={hasSmartLink} color={tint} />
            <View style={styles.texts}>
              {parent ? (
                <View style={styles.parent} testID={`${testID}.parent`}>
                  <Icon name="parent" size={12} color={tint ?? COLORS.grayDark} />
                  <CustomText
                    size="xs"
                    color={tint ?? COLORS.grayDark}
                    numberOfLines={1}
                    style={styles.parentName}
                  >
                    {parent.name}
                  </CustomText>
                </View>
              ) : null}
              <CustomText
                size="s"
                weight="bold"
                numberOfLines={1}
                color={tint ?? COLORS.black}
                testID={`${testID}.name`}
              >
                {name}
              </CustomText>
            </View>
          </>
        );
      }}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: SEARCH_NODES_LIST_ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE_S,
    backgroundColor: COLORS.white,
  },
  pressed: { backgroundColor: COLORS.blueLight },
  texts: { flex: 1, marginLeft: SPACE_XS, justifyContent: 'center' },
  parent: { flexDirection: 'row', alignItems: 'center' },
  parentName: { marginLeft: 4, flexShrink: 1 },
});
