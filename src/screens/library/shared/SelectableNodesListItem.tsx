import { memo } from 'react';

import type { Node } from '../../../services/nodes/Node';
import { NodesListItem } from './NodesListItem';

export type SelectableNodesListItemProps = {
  item: Node;
  setRef: (view: unknown) => void;
  toggleSelection: (id: string) => void;
  /** The node is selected. */
  isActive: boolean;
  /** Something in the list is selected. */
  isListActive: boolean;
  onNavigate: (id: string) => void;
  onLongPress: () => void;
};

/** A row of the node list: a tap toggles it while the list selects, else opens the node. */
export const SelectableNodesListItem = memo(function SelectableNodesListItem({
  item,
  setRef,
  toggleSelection,
  isActive,
  isListActive,
  onNavigate,
  onLongPress,
}: SelectableNodesListItemProps) {
  return (
    <NodesListItem
      testID={`nodesListItem.${item.id}`}
      name={item.name}
      iconCode={item.iconCode}
      hasSmartLink={item.hasSmartLink}
      isSelected={isActive}
      setRef={setRef}
      onLongPress={onLongPress}
      onPress={() => (isListActive ? toggleSelection(item.id) : onNavigate(item.id))}
    />
  );
});
