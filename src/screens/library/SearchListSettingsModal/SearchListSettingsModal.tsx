import { StyleSheet, View } from 'react-native';

import { BOTTOM_BAR_HEIGHT, COLORS, SCREEN_WIDTH, SPACE_L, SPACE_M } from '../../../ui/constants';
import type { ModalParamList } from '../../../navigation/paramLists';
import { NAME_AND_DATE_SORT_OPTIONS, SortList } from '../shared/SortList';

export type SearchListSettingsModalProps = ModalParamList['searchListSettings'] & {
  /** Given by the route-modal host. */
  close: () => void;
};

/** The sort card of a search list: by name or by date created, no custom order. */
export function SearchListSettingsModal({ close, sort, setSort }: SearchListSettingsModalProps) {
  return (
    <View style={styles.card} testID="searchListSettingsModal">
      <SortList
        value={sort}
        options={NAME_AND_DATE_SORT_OPTIONS}
        onChange={(next) => {
          setSort(next);
          close();
        }}
        testID="searchListSettingsModal.sortList"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: SCREEN_WIDTH - 2 * SPACE_L,
    padding: SPACE_M,
    borderRadius: 12,
    backgroundColor: COLORS.grayExtraLight,
    marginBottom: BOTTOM_BAR_HEIGHT,
  },
});
