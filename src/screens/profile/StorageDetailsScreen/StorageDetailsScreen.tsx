/*
 * Reads the storage figures, the plan's limits and three paged lists, and shows them as the tabs
 * of one tab view. Pages are flattened to entries, entries become rows, and each tab hands its
 * rows and its own query's loading state to a StorageList. The item entries also feed the parent
 * finder, so file and note rows depend on how many items have been read. Pressing a file row calls
 * `sheet.open`, and the sheet is mounted for as long as there is a selected id.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { renderMbGB } from '../../../lib/renderMbGB';
import type { ProfileStackParamList } from '../../../navigation/paramLists';
import type { Routes } from '../../../navigation/Routes';
import {
  getAnonymousPlanQuery,
  getNodeAttachmentsForStorageQuery,
  getNodeNotesForStorageQuery,
  getNodesForStorageQuery,
  getStorageStatsQuery,
  getUserPlanQuery,
  getUserQuery,
  type StorageListOptions,
} from '../../../state/queries';
import { COLORS, SCREEN_WIDTH } from '../../../ui/constants';
import { FileSheet } from './FileSheet';
import { fileRow, itemRow, noteRow, parentFinder } from './storageRows';
import { StorageList } from './StorageList';
import { StorageTabBar } from './StorageTabBar';
import { useSelectedFile } from './useSelectedFile';
import { useStorageTabs, type StorageTabRoute } from './useStorageTabs';

type Props = NativeStackScreenProps<ProfileStackParamList, typeof Routes.StorageDetailsScreen>;

/**
 * Matches PAGE_SIZE in StorageList, the number of rows drawn at first, so keep the two equal.
 */
const PAGE = { take: 20 };
const ITEM_PAGES: StorageListOptions = { sortBy: 'CUSTOM_ORDER', take: 20 };

/** A figure against its limit: "12/100"; nothing in the limit's place until the plan is read. */
const againstLimit = (figure: string, limit: string | undefined) =>
  limit === undefined ? figure : `${figure}/${limit}`;

/** The limits: the account's plan while a user record exists, else the plan without account. */
function useStoragePlan() {
  // All three queries are hooks, so they run before the early return and keep the same order on
  // each render.
  const user = getUserQuery();
  const userPlan = getUserPlanQuery();
  const anonymousPlan = getAnonymousPlanQuery();
  // Until the user read succeeds it is unknown which plan applies, so no limit is given and a tab
  // shows "12" rather than "12/100".
  if (!user.isSuccess) return undefined;
  // The chosen plan may itself still be loading; its undefined data has the same effect.
  return user.data ? userPlan.data : anonymousPlan.data;
}

/** What takes up the plan: all items, files and notes of the library, on three tabs. */
export function StorageDetailsScreen({ route }: Props) {
  const { tabState, setTabIndex } = useStorageTabs(route.params?.tabIndex);
  const nodes = getNodesForStorageQuery(ITEM_PAGES);
  const files = getNodeAttachmentsForStorageQuery(PAGE);
  const notes = getNodeNotesForStorageQuery(PAGE);
  const { data: stats } = getStorageStatsQuery();
  const plan = useStoragePlan();

  // The memo also keeps the `?? []` fallback one and the same array between renders; a new one
  // each time would rebuild all the rows that depend on it.
  const nodeEntries = useMemo(() => nodes.data?.pages.flat() ?? [], [nodes.data]);
  const fileEntries = useMemo(() => files.data?.pages.flat() ?? [], [files.data]);
  const noteEntries = useMemo(() => notes.data?.pages.flat() ?? [], [notes.data]);
  // A new page of items yields a new finder, which makes the file and note rows below rebuild and
  // fills in parents that were empty until then.
  const parentOf = useMemo(() => parentFinder(nodeEntries), [nodeEntries]);
  const itemRows = useMemo(() => nodeEntries.map(itemRow), [nodeEntries]);
  const fileRows = useMemo(
    () => fileEntries.map((file) => fileRow(file, parentOf)),
    [fileEntries, parentOf],
  );
  const noteRows = useMemo(
    () => noteEntries.map((note) => noteRow(note, parentOf)),
    [noteEntries, parentOf],
  );
  const sheet = useSelectedFile(fileRows);

  // Closes over the rows, figures and plan of the current render, so memoizing it would need every
  // one of them as a dependency.
  const renderScene = ({ route: tab }: SceneRendererProps & { route: StorageTabRoute }) => {
    switch (tab.key) {
      // The limit is turned into text before it is passed on, so a limit of 0 still reads "12/0";
      // only a missing plan leaves it out.
      case 'zorbels':
        return (
          <StorageList
            name={tab.key}
            label="Zorbels: "
            value={againstLimit(
              String(stats?.zorbelsCount ?? 0),
              plan && String(plan.zorbelsLimit),
            )}
            rows={itemRows}
            loaded={nodes.isSuccess}
            loadingMore={nodes.isFetchingNextPage}
            loadMore={nodes.loadMore}
          />
        );
      // Here the count goes into the label and the value compares sizes. This is the one tab that
      // passes `onPressRow` and `selectedId`, so rows of the others do nothing when pressed.
      case 'attachments':
        return (
          <StorageList
            name={tab.key}
            label={`Files (${stats?.storageCount ?? 0})`}
            value={againstLimit(
              renderMbGB(stats?.storageUsage ?? 0) ?? '',
              plan && renderMbGB(plan.storageLimit),
            )}
            rows={fileRows}
            loaded={files.isSuccess}
            loadingMore={files.isFetchingNextPage}
            loadMore={files.loadMore}
            selectedId={sheet.selectedId}
            onPressRow={sheet.open}
          />
        );
      case 'notes':
        return (
          <StorageList
            name={tab.key}
            label="Notes: "
            value={againstLimit(String(stats?.notesCount ?? 0), plan && String(plan.notesLimit))}
            rows={noteRows}
            loaded={notes.isSuccess}
            loadingMore={notes.isFetchingNextPage}
            loadMore={notes.loadMore}
          />
        );
      default:
        return null;
    }
  };

  // The sheet comes after the tab view so that it is drawn over it. `selectedId` is repeated after
  // the spread because the check narrows that one property, not the type of the spread object.
  return (
    <View style={styles.screen} testID="storageDetailsScreen">
      <TabView
        navigationState={tabState}
        renderScene={renderScene}
        renderTabBar={({ jumpTo }) => <StorageTabBar state={tabState} jumpTo={jumpTo} />}
        initialLayout={{ width: SCREEN_WIDTH }}
        onIndexChange={setTabIndex}
      />
      {sheet.selectedId ? <FileSheet {...sheet} selectedId={sheet.selectedId} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.grayExtraLight },
});
