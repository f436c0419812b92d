import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { NodeIcon } from '../../../ui/icons/NodeIcon';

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
      <NodeIcon name={code} size={40} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
