/*
 * Shows the subscription menu and decides at each tap where its row leads. The rows come from
 * `SubscriptionAndBillingOptions`, and all of them share one press handler, so a second row would
 * open the plans too unless the handler learns to tell actions apart. The handler reads the access
 * token through the query client, then opens either the plans or the login landing with a reason.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { FlatList, StyleSheet } from 'react-native';

import { logger } from '../../../lib/logger';
import type { ProfileStackParamList } from '../../../navigation/paramLists';
import { Routes } from '../../../navigation/Routes';
import { useRootNavigation } from '../../../navigation/useRootNavigation';
import { getUserTokenQuery } from '../../../state/queries/userQueries';
import { COLORS } from '../../../ui/constants';
import { OPTION_ITEM_HEIGHT } from '../shared/ProfileOptionItem';
import { SubscriptionAndBillingOptionItem } from './SubscriptionAndBillingOptionItem';
import { SubscriptionAndBillingOptions } from './SubscriptionAndBillingOptions';

type Props = NativeStackScreenProps<
  ProfileStackParamList,
  typeof Routes.SubscriptionAndBillingScreen
>;

/** Why the landing opens instead of the plans. */
export const PLANS_NEED_ACCOUNT = 'To get a plan you must first log in or create an account';

/** The subscription menu: its one row opens the plans for a device that holds an access token. */
export function SubscriptionAndBillingScreen(_props: Props) {
  const navigation = useRootNavigation();
  const client = useQueryClient();

  // The token is read at the tap: a sign-in or logout since the page opened counts.
  const openPlans = async () => {
    // A token that cannot be read is logged and treated as no token, so the tap still leads
    // somewhere: the landing opens. Without the catch the rejection would go unhandled, since the
    // press handler does not await this function.
    const token = await client.fetchQuery(getUserTokenQuery.options()).catch((error: unknown) => {
      logger.warn('The access token could not be read', error);
      return null;
    });
    if (token) navigation.navigate(Routes.PlansScreen);
    else navigation.navigate(Routes.AuthMainScreen, { description: PLANS_NEED_ACCOUNT });
  };

  // `getItemLayout` spares the list from measuring its rows but relies on each being exactly
  // `OPTION_ITEM_HEIGHT` high: row 0 starts at 0, row 1 at one height. A row of another height
  // would be placed wrongly.
  return (
    <FlatList
      style={styles.list}
      data={SubscriptionAndBillingOptions}
      keyExtractor={(item) => item.label}
      getItemLayout={(_data, index) => ({
        length: OPTION_ITEM_HEIGHT,
        offset: OPTION_ITEM_HEIGHT * index,
        index,
      })}
      renderItem={({ item }) => (
        <SubscriptionAndBillingOptionItem item={item} onPress={() => void openPlans()} />
      )}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      testID="subscriptionAndBillingScreen.list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLORS.white },
});
