import { StyleSheet } from 'react-native';

import { getAddStatusToCatalogItemMutation } from '../../../../state/mutations';
import { asError } from '../../../../lib/asError';
import type { CatalogItem } from '../../../../services/catalog/CatalogItem';
import { COLORS } from '../../../../ui/constants';
import { useToast } from '../../../../ui/toast';
import { ActionsPopup, type ActionEntry } from '../../../../ui/popups';
import type { TypeStatus } from '../nodeScreenTypes';

export type ActionsCatalogStatusesListProps = {
  isOpen: boolean;
  close: () => void;
  /** The statuses the item's types offer, in any order. */
  statuses: readonly TypeStatus[];
  catalog?: CatalogItem | null;
  /** False: the item holds one status at most. */
  multipleStatusSupport?: boolean;
  /** The statuses the user holds for the item. */
  userStatuses?: readonly Pick<TypeStatus, 'id'>[] | null;
};

const STATUS_MIN_WIDTH = 85;
const HELD = {
  color: COLORS.greenDark,
  borderColor: COLORS.greenDark,
  backgroundColor: COLORS.greenLight,
};
// White tiles on the grey card, so a status not held still reads as a button.
const NOT_HELD = { borderColor: COLORS.white, backgroundColor: COLORS.white };

const byOrder = (statuses: readonly TypeStatus[]) =>
  // A copy: the caller's list keeps its order.
  [...statuses].sort((a, b) => a.order - b.order);

/** The statuses of a catalogue item's types; a press gives the item the status or takes it away. */
export function ActionsCatalogStatusesList({
  isOpen,
  close,
  statuses,
  catalog,
  multipleStatusSupport = false,
  userStatuses,
}: ActionsCatalogStatusesListProps) {
  const { showToast } = useToast();
  const { mutateAsync: toggleStatus } = getAddStatusToCatalogItemMutation();
  const held = new Set((userStatuses ?? []).map((status) => status.id));

  const addStatus = async (status: TypeStatus) => {
    try {
      if (catalog)
        await toggleStatus({
          catalogItem: catalog,
          status,
          removePrevious: !multipleStatusSupport,
        });
    } catch (failure) {
      showToast('error', asError(failure));
    }
    close();
  };

  const actions: ActionEntry[] = byOrder(statuses).map((status) => ({
    key: status.id,
    text: status.name,
    itemWidth: STATUS_MIN_WIDTH,
    ...(held.has(status.id) ? HELD : NOT_HELD),
    onPress: () => void addStatus(status),
  }));

  return (
    <ActionsPopup
      actions={actions}
      isOpen={isOpen}
      close={close}
      heading="Status"
      stackEnabled
      seperateLast={false}
      style={styles.card}
      testID="statusActions"
    />
  );
}

const styles = StyleSheet.create({ card: { backgroundColor: COLORS.grayLight } });
