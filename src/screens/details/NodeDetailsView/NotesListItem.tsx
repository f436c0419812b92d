/*
 * Draws a note as one pressable row and keeps no state: selection, presses and measuring belong to
 * the caller. The selected flag sets the title colour, the row's background and border, and the
 * state told to assistive technology, so these cannot disagree.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, SPACE_XS } from '../../../ui/constants';
import { formatShortDateTime } from '../../../ui/dates';
import { NodeIcon } from '../../../ui/icons/NodeIcon';
import { CustomText } from '../../../ui/text';

export type NotesListItemProps = {
  filename: string;
  /** Epoch milliseconds. */
  createdAt: number;
  isSelected?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  /** Takes the row's view, which the host's selection measures. */
  setRef?: (view: View | null) => void;
  /**
   * Also the prefix for the ids of the icon, name and time, so rows need different values to be
   * told apart.
   */
  testID?: string;
};

const NOTE_ICON = '1F5D2';

/** One note of a node: the notepad, its title and when it was written. */
export function NotesListItem({
  filename,
  createdAt,
  isSelected = false,
  onPress,
  onLongPress,
  setRef,
  testID = 'notesListItem',
}: NotesListItemProps) {
  // Only the title takes this colour; the time stays grey in both states.
  const tint = isSelected ? COLORS.blueDark : COLORS.black;
  return (
    <Pressable
      ref={setRef}
      onPress={onPress}
      onLongPress={onLongPress}
      aria-selected={isSelected}
      style={[styles.row, isSelected && styles.selected]}
      testID={testID}
    >
      <NodeIcon name={NOTE_ICON} size={28} testID={`${testID}.icon`} />
      <View style={styles.texts}>
        <CustomText
          size="s"
          weight="medium"
          color={tint}
          numberOfLines={1}
          testID={`${testID}.name`}
        >
          {filename}
        </CustomText>
        <CustomText size="xs" color={COLORS.grayDark} numberOfLines={1} testID={`${testID}.time`}>
          {formatShortDateTime(createdAt)}
        </CustomText>
      </View>
    </Pressable>
  );
}

/**
 * The plain row already has a border of width 2 in its background colour. Selecting a row
 * therefore only recolours it, and the content does not shift.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE_XS,
    paddingVertical: SPACE_XS,
    backgroundColor: COLORS.white,
    borderWidth: 2,
    borderColor: COLORS.white,
    borderRadius: 5,
  },
  selected: { backgroundColor: COLORS.blueLight, borderColor: COLORS.blueDark },
  texts: { flex: 1, marginLeft: SPACE_XS },
});
