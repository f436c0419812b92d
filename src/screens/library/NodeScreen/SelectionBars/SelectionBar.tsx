import { ActionsPopup, type ActionEntry } from '../../../../ui/popups';
import type { SelectionList } from '../../shared/useSelectionList';

export type SelectionBarProps = {
  actions: readonly ActionEntry[];
  isActive: boolean;
  selectionList: SelectionList;
  testID: string;
};

/** A selection's bar: over the list without dimming it, the last action set apart. */
export function SelectionBar({ actions, isActive, selectionList, testID }: SelectionBarProps) {
  return (
    <ActionsPopup
      actions={actions}
      isOpen={isActive}
      close={selectionList.close}
      backdrop={false}
      testID={testID}
    />
  );
}
