/*
 * Renders one pressable grid cell that centres its emoji picture and passes its own code to
 * `onSelect` when tapped. It is memoised, so a parent's render skips it only while both `code` and
 * the `onSelect` function stay the same.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { IconGridPicture } from './IconGridPicture';

export type SelectNodeIconItemProps = { code: string; onSelect: (code: string) => void };

/** One emoji cell of the icon grid. */
export const SelectNodeIconItem = memo(function SelectNodeIconItem({
  code,
  onSelect,
}: SelectNodeIconItemProps) {
  return (
    <Pressable
      style={styles.cell}
      onPress={() => onSelect(code)}
      accessibilityRole="button"
      accessibilityLabel={code}
      testID={`selectNodeIcon.item.${code}`}
    >
      <IconGridPicture code={code} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
