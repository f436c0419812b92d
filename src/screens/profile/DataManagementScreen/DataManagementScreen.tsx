import { useQueryClient } from '@tanstack/react-query';
import { FlatList } from 'react-native';

import { useRootNavigation } from '../../../navigation/useRootNavigation';
import { getUserTokenQuery } from '../../../state/queries';
import { useFormatMessage } from '../../../ui/translation';
import { DataManagementCellAction } from './DataManagementCellAction';
import { OPTION_ITEM_HEIGHT } from '../shared/ProfileOptionItem';
import { DataManagementOptionItem } from './DataManagementOptionItem';
import { DataManagementOptions } from './DataManagementOptions';

/** The data-management menu: the storage used and, for a signed-in user, the data export. */
export function DataManagementScreen() {
  const navigation = useRootNavigation();
  const formatMessage = useFormatMessage();
  const client = useQueryClient();
  // Observed so the stored token is read as the menu opens.
  getUserTokenQuery();
  // The token read by the moment of the tap, even if the menu has not been drawn again since.
  const hasToken = () => Boolean(client.getQueryData(getUserTokenQuery.options().queryKey));
  return (
    <FlatList
      data={DataManagementOptions}
      keyExtractor={(item) => item.label}
      renderItem={({ item }) => (
        <DataManagementOptionItem
          item={item}
          onPress={() =>
            DataManagementCellAction(item.screen, {
              navigation,
              hasToken: hasToken(),
              formatMessage,
            })
          }
        />
      )}
      getItemLayout={(_data, index) => ({
        length: OPTION_ITEM_HEIGHT,
        offset: OPTION_ITEM_HEIGHT * index,
        index,
      })}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      testID="dataManagementScreen.list"
    />
  );
}
