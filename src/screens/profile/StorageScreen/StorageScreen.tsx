/*
 * Shows how much of the plan's storage, items and notes the library uses. The stats and the plan
 * come from two queries, `storageFigures` turns them into counts, limits and percentages, and the
 * render only formats those. The storage percentage drives the ring and the item percentage the
 * bar, with one colour rule for both; notes are shown as a count only. Each section links to its
 * tab of the details screen, and a user known to be signed out also gets a prompt that leads to
 * the login landing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { renderMbGB } from '../../../lib/renderMbGB';
import { withTwoDecimals } from '../../../lib/valueText';
import type { ProfileStackParamList } from '../../../navigation/paramLists';
import { Routes } from '../../../navigation/Routes';
import { useRootNavigation } from '../../../navigation/useRootNavigation';
import { getStorageStatsQuery, getUserPlanQuery, getUserQuery } from '../../../state/queries';
import { Button } from '../../../ui/buttons/Button';
import { COLORS, HIT_SLOP, SPACE_L, SPACE_M, SPACE_S, SPACE_XS } from '../../../ui/constants';
import { ProgressRing } from '../../../ui/progress';
import { CustomText } from '../../../ui/text';
import { StorageItemsBar } from './StorageItemsBar';
import { storageFigures, WARNING_PERCENTAGE } from './storageFigures';

type Props = NativeStackScreenProps<ProfileStackParamList, typeof Routes.StorageScreen>;

// Fixed: it does not follow the plan's figures.
export const UPGRADE_DESCRIPTION =
  'You do not have any plan yet. You can create 100 zorbels and your storage limit is 100 MB. Login or create an account to increase the limits';

/**
 * Also decides how much room the text inside has: a radius of 90 with a ring 10 wide leaves an
 * inner circle of 80.
 */
const RING_RADIUS = 90;
const RING_WIDTH = 10;

/**
 * The threshold itself still counts as fine: 90 gives blue, 90.01 gives red. The unrounded share
 * is compared, so a share of 90.001 is shown as 90.00% but drawn in red.
 */
const warningColor = (percentage: number) =>
  percentage > WARNING_PERCENTAGE ? COLORS.red : COLORS.blue;

/**
 * Opens the details screen on the tab at `tabIndex`, a position in the tab list of
 * `useStorageTabs`: 0 items, 1 files, 2 notes. Reordering those tabs means changing the numbers
 * passed here; an index with no tab opens the first one.
 */
function DetailsLink({ tabIndex, testID }: { tabIndex: number; testID: string }) {
  const navigation = useRootNavigation();
  return (
    <Pressable
      onPress={() => navigation.navigate(Routes.StorageDetailsScreen, { tabIndex })}
      hitSlop={HIT_SLOP}
      accessibilityRole="link"
      testID={testID}
    >
      <CustomText size="s" color={COLORS.blueDark}>
        View Details
      </CustomText>
    </Pressable>
  );
}

/** How much of the plan the library takes: storage, items and notes, each against its limit. */
export function StorageScreen(_props: Props) {
  const navigation = useRootNavigation();
  // Either result may be undefined while it loads. `storageFigures` accepts that, so the screen
  // draws at once with counts of 0 and limits of 1 and redraws as each query arrives.
  const { data: stats } = getStorageStatsQuery();
  const { data: plan } = getUserPlanQuery();
  const user = getUserQuery();
  const figures = storageFigures(stats, plan);
  // Missing data alone is not enough, because a query that is still loading or has failed has none
  // either. Asking for success first keeps the upgrade prompt from flashing up for a signed-in
  // user.
  const signedOut = user.isSuccess && !user.data;

  // The figures are in MB. What is available is the limit less the use and is not held at zero, so
  // 110 MB used of 100 reads "-10.00MB available out of 100.00MB". The heading likewise goes past
  // 100 %, while the items bar limits its own width.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      testID="storageScreen"
    >
      <CustomText weight="bold" testID="storageScreen.storageHeading">
        {`Total Storage Used (${withTwoDecimals(figures.storagePercentage)}%)`}
      </CustomText>
      <ProgressRing
        percentage={figures.storagePercentage}
        radius={RING_RADIUS}
        ringWidth={RING_WIDTH}
        color={warningColor(figures.storagePercentage)}
        trackColor={COLORS.grayLight}
        innerColor={COLORS.white}
        style={styles.ring}
        testID="storageScreen.ring"
      >
        <CustomText
          size="s"
          align="center"
          style={styles.ringText}
          testID="storageScreen.available"
        >
          {`${renderMbGB(figures.storageLimit - figures.usedStorage)} available out of ${renderMbGB(figures.storageLimit)}`}
        </CustomText>
      </ProgressRing>
      <View style={styles.line}>
        <CustomText size="s" testID="storageScreen.files">
          {`Files: ${figures.fileCount} (${renderMbGB(figures.usedStorage)})`}
        </CustomText>
        <DetailsLink tabIndex={1} testID="storageScreen.files.details" />
      </View>
      <CustomText weight="bold" style={styles.itemsHeading} testID="storageScreen.itemsHeading">
        {`Zorbels Created (${withTwoDecimals(figures.itemPercentage)}%)`}
      </CustomText>
      <StorageItemsBar
        percentage={figures.itemPercentage}
        color={warningColor(figures.itemPercentage)}
      />
      <View style={styles.line}>
        <CustomText size="s" testID="storageScreen.items">
          {`Zorbels: ${figures.itemCount}/${figures.itemLimit}`}
        </CustomText>
        <DetailsLink tabIndex={0} testID="storageScreen.items.details" />
      </View>
      <View style={styles.line}>
        <CustomText size="s" testID="storageScreen.notes">
          {`Notes: ${figures.noteCount}/${figures.noteLimit}`}
        </CustomText>
        <DetailsLink tabIndex={2} testID="storageScreen.notes.details" />
      </View>
      {signedOut ? (
        <View style={styles.upgrade} testID="storageScreen.upgrade">
          <CustomText weight="bold" align="center">
            Need more Storage?
          </CustomText>
          <Button
            text="Upgrade Now"
            rounded
            style={styles.upgradeButton}
            onPress={() =>
              navigation.navigate(Routes.AuthMainScreen, { description: UPGRADE_DESCRIPTION })
            }
            testID="storageScreen.upgradeNow"
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * `content` centres its children, which would shrink each row to its text. The rows and the
 * upgrade block therefore stretch themselves, so that `space-between` can push the details link to
 * the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.grayExtraLight },
  content: { alignItems: 'center', paddingHorizontal: SPACE_M, paddingVertical: SPACE_L },
  ring: { marginVertical: SPACE_L },
  ringText: { paddingHorizontal: SPACE_S },
  line: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: SPACE_S,
  },
  itemsHeading: { marginTop: SPACE_L, marginBottom: SPACE_S },
  upgrade: { alignSelf: 'stretch', alignItems: 'center', marginTop: SPACE_L * 2, gap: SPACE_XS },
  upgradeButton: { alignSelf: 'stretch', marginTop: SPACE_XS },
});
