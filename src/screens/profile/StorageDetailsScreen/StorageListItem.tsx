/*
 * Draws one row of fixed height from plain props: an icon in a disc, an optional parent line, the
 * name, and a line of pills. The pills are worked out first from whichever details are present,
 * then drawn in that order. The component is memoized with a shallow comparison, so a caller
 * spares a redraw only if it passes the same `parent`, `type` and callbacks again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, NODE_LIST_ITEM_MARGIN, SPACE_S, SPACE_XS, SPACE_XXS } from '../../../ui/constants';
import { formatDayMonthYear } from '../../../ui/dates';
import { NodeIcon } from '../../../ui/icons/NodeIcon';
import { CustomText } from '../../../ui/text';
import { ParentLine } from '../../library/shared/ParentLine';
import type { NodesListItemProps } from '../../library/shared/NodesListItem';
import { Pill } from './Pill';

/**
 * StorageList computes row offsets from this height without measuring, so a row that is drawn
 * taller or shorter would throw off its scroll positions.
 */
export const STORAGE_ROW_HEIGHT = 100;

/**
 * Picked from the library's list item so that the shared props keep the same types; a prop renamed
 * there stops compiling here.
 */
export type StorageListItemProps = Pick<
  NodesListItemProps,
  | 'name'
  | 'parent'
  | 'showParent'
  | 'iconCode'
  | 'hasSmartLink'
  | 'isSelected'
  | 'setRef'
  | 'onPress'
  | 'onLongPress'
  | 'renderRight'
  | 'margin'
  | 'testID'
> & {
  /** Epoch ms. */
  created?: number | null;
  type?: { name: string } | null;
  extension?: string | null;
  /** The size as text. */
  size?: string;
};

const ICON_SIZE = 32;
/**
 * The disc's radius is half of this, 26, which makes it a circle; the 32 wide icon leaves 10 on
 * each side.
 */
const DISC_SIZE = 52;

/** A row of the storage lists: icon, parent line, name, and pills of what is known of it. */
export const StorageListItem = memo(function StorageListItem({
  name,
  parent,
  created,
  type,
  extension,
  showParent = false,
  iconCode,
  hasSmartLink = false,
  isSelected = false,
  setRef,
  onPress,
  onLongPress,
  renderRight,
  margin = true,
  size,
  testID = 'storageListItem',
}: StorageListItemProps) {
  // The order here is the order on screen. Empty values drop out, including an empty string and a
  // `created` of 0. A file row with a size, a date and the extension "pdf" gets three pills, the
  // last reading "PDF"; a note row has just its date.
  const pills = [
    size ? { key: 'size', text: size } : null,
    created ? { key: 'created', text: `Created: ${formatDayMonthYear(created)}` } : null,
    extension ? { key: 'extension', text: extension.toUpperCase() } : null,
    type?.name ? { key: 'type', text: type.name } : null,
  ].filter((pill) => pill !== null);

  // The body takes the free width, which pushes whatever `renderRight` returns to the right edge.
  return (
    <Pressable
      ref={setRef}
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      style={[styles.row, margin && styles.margin, isSelected && styles.selected]}
      testID={testID}
    >
      <View style={styles.disc}>
        <NodeIcon name={iconCode} size={ICON_SIZE} smartLink={hasSmartLink} />
      </View>
      <View style={styles.body}>
        {showParent && parent ? (
          <ParentLine name={parent.name} testID={`${testID}.parent`} />
        ) : null}
        <CustomText size="s" weight="medium" numberOfLines={1} testID={`${testID}.name`}>
          {name}
        </CustomText>
        <View style={styles.pills}>
          {pills.map((pill) => (
            <Pill key={pill.key} text={pill.text} testID={`${testID}.pill.${pill.key}`} />
          ))}
        </View>
      </View>
      {renderRight?.()}
    </Pressable>
  );
});

/**
 * The white border is there even when unselected, so selecting a row changes colours without
 * shifting its content. The margin is split in half above and below: with neighbours it adds up to
 * one NODE_LIST_ITEM_MARGIN per row, the same amount StorageList adds to the row height.
 */
const styles = StyleSheet.create({
  row: {
    height: STORAGE_ROW_HEIGHT,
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
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    backgroundColor: COLORS.grayExtraLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, marginLeft: SPACE_XS, justifyContent: 'center', gap: SPACE_XXS },
  pills: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACE_XXS },
});
