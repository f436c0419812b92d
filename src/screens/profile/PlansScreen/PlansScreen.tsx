/*
 * Joins two queries into one list: all plans, less the anonymous one, and the user's plan, whose
 * id decides which card is marked. Cards get no press handler, so the page only displays.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { ProfileStackParamList } from '../../../navigation/paramLists';
import type { Routes } from '../../../navigation/Routes';
import { getAllPlansQuery, getUserPlanQuery } from '../../../state/queries/planQueries';
import { COLORS, SPACE_S } from '../../../ui/constants';
import { EmptyBox } from '../../../ui/lists/EmptyBox';
import { PlanListItem } from './PlanListItem';

type Props = NativeStackScreenProps<ProfileStackParamList, typeof Routes.PlansScreen>;

/** The plans an account can have, in the plan service's order, the user's own marked. */
export function PlansScreen(_props: Props) {
  const plans = getAllPlansQuery();
  const userPlan = getUserPlanQuery();
  // Keeps the same array until the plans change, so a new user plan alone doesn't filter again.
  // Missing data gives an empty list.
  const listed = useMemo(
    () => (plans.data ?? []).filter((plan) => plan.isAnonymous !== true),
    [plans.data],
  );

  // Has to stay below the hooks, which must run in the same order on each draw.
  if (plans.isError) return <EmptyBox textId="toastError.text" />;
  // Undefined until the user's plan is there; no plan id equals it, so every card reads "Apply"
  // until then.
  const currentId = userPlan.data?.id;
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      // Empty while the plans are read.
      data={listed}
      extraData={currentId}
      keyExtractor={(plan) => plan.id}
      renderItem={({ item }) => (
        <PlanListItem
          name={item.name}
          description={item.description}
          tag={item.type}
          isCurrent={item.id === currentId}
        />
      )}
      showsVerticalScrollIndicator={false}
      testID="plansScreen.list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLORS.grayExtraLight },
  content: { paddingBottom: SPACE_S },
});
