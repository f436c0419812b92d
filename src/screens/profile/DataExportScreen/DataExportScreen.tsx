/*
 * Shows the state of the user's data export and lets them request or download one. A single
 * `status` decides the panel, the instructions and which buttons work. It is set from two sides:
 * `useActOnLatestExport` sets it from the backend's answers, and the button handlers set it at
 * once on a press. Load errors do not touch it; an effect turns them into toasts.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { asError } from '../../../lib/asError';
import { downloadBackup } from '../../../state/backup/downloadBackup';
import { useLatestbackup, useRequestBackup } from '../../../state/queries';
import { useIsConnected } from '../../../state/useIsConnected';
import { Button } from '../../../ui/buttons/Button';
import { COLORS, SPACE_M, SPACE_S, SPACE_XS } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { CustomText } from '../../../ui/text';
import { useToast } from '../../../ui/toast/useToast';
import { backupFailure } from './backupFailure';
import { DataExportStatus } from './DataExportStatus';
import { exportDateText } from './exportDateText';
import { useActOnLatestExport } from './useActOnLatestExport';

function StatusPanel({
  status,
  createdAt,
}: {
  status: DataExportStatus;
  /**
   * Used only in the AVAILABLE state, and passed on to `exportDateText` even when null or
   * undefined.
   */
  createdAt?: string | null;
}) {
  if (status === DataExportStatus.NOT_REQUESTED) return null;
  // With NOT_REQUESTED already gone, busy means REQUESTED or DOWNLOADING: both show the spinner
  // and differ only in their text. The longer description belongs to REQUESTED alone.
  const busy = status !== DataExportStatus.AVAILABLE;
  return (
    <View style={styles.panel} testID="dataExport.status">
      <View style={styles.statusRow}>
        {busy ? (
          <ActivityIndicator color={COLORS.black} testID="dataExport.spinner" />
        ) : (
          <Icon name="tick" size={24} color={COLORS.green} />
        )}
        {status === DataExportStatus.REQUESTED ? (
          <CustomText id="dataExport.inProgress" weight="bold" style={styles.statusText} />
        ) : null}
        {status === DataExportStatus.DOWNLOADING ? (
          <CustomText id="dataExport.downloading" weight="bold" style={styles.statusText} />
        ) : null}
        {status === DataExportStatus.AVAILABLE ? (
          <CustomText style={styles.statusText} testID="dataExport.buildComplete">
            <CustomText id="dataExport.buildCompeted" weight="bold" />
            {exportDateText(createdAt)}
          </CustomText>
        ) : null}
      </View>
      {status === DataExportStatus.REQUESTED ? (
        <CustomText id="dataExport.inProgressDescription" size="s" style={styles.paragraph} />
      ) : null}
    </View>
  );
}

/**
 * Asks the backend for an export of the whole library, follows its build and downloads the
 * latest finished one into "data.zip", handed to the share sheet.
 */
export function DataExportScreen() {
  const [status, setStatus] = useState<DataExportStatus>(DataExportStatus.NOT_REQUESTED);
  const connected = useIsConnected();
  const { showToast } = useToast();
  const requestBackup = useRequestBackup();
  const latestBackup = useLatestbackup();
  // The query results are new objects on later renders while `refetch` keeps its identity, so
  // taking it out keeps `checkAgain` stable for the hook below.
  const { refetch: refetchRequest } = requestBackup;
  const { refetch: refetchLatest } = latestBackup;
  // The promise can be dropped: `refetch` does not reject by default, and a failure arrives
  // through the query's `error`.
  const checkAgain = useCallback(() => void refetchLatest(), [refetchLatest]);
  // Receives the whole cached answer. React Query keeps the same object for an equal answer, so a
  // repeat looks like no change here.
  useActOnLatestExport(latestBackup.data, setStatus, checkAgain);

  const requestError = requestBackup.error;
  const latestError = latestBackup.error;
  // One toast shows at a time: with both failed, the latest export's is the one seen.
  useEffect(() => {
    // The order matters: the later toast replaces the earlier one. Since the effect runs again
    // when either error changes, the latest export's failure also wins when the request's failure
    // arrives after it.
    if (requestError) showToast('errorMessage', backupFailure(requestError));
    if (latestError) showToast('errorMessage', backupFailure(latestError));
  }, [requestError, latestError, showToast]);

  // The outer `data` is the query's and holds the backend's envelope; the inner one is the export
  // itself. Without an export the download button is not drawn.
  const latest = latestBackup.data?.data;
  const createExport = () => {
    // Set before the requests go out, so the button is disabled by the press itself and a quick
    // second tap sends nothing. The two loads then run side by side.
    setStatus(DataExportStatus.REQUESTED);
    void refetchRequest();
    void refetchLatest();
  };
  const download = async () => {
    const location = latest?.location;
    // An export still being built has an empty location. Returning here leaves the status as it
    // was, so DOWNLOADING is entered only with something to fetch.
    if (!location) return;
    setStatus(DataExportStatus.DOWNLOADING);
    try {
      await downloadBackup(location);
    } catch (error) {
      // A failed download is told, and the export stays on offer.
      showToast('errorMessage', asError(error));
    }
    // Reached after success and failure alike, since the catch above does not rethrow. Without it
    // the spinner would stay and the download button would remain disabled.
    setStatus(DataExportStatus.AVAILABLE);
  };

  // Download needs both a connection and the AVAILABLE status, while creating an export is blocked
  // by a missing connection or by REQUESTED. Being offline leaves the panel in place, adds the red
  // line and disables both buttons.
  return (
    <ScrollView contentContainerStyle={styles.content} bounces={false} testID="dataExportScreen">
      <CustomText id="dataExport.description" style={styles.paragraph} />
      <StatusPanel status={status} createdAt={latest?.createdAt} />
      {status === DataExportStatus.AVAILABLE ? (
        <CustomText id="dataExport.downloadInstructions" style={styles.paragraph} />
      ) : null}
      <View style={styles.buttons}>
        {latest ? (
          <Button
            textId="dataExport.download"
            type="primary"
            disabled={!connected || status !== DataExportStatus.AVAILABLE}
            onPress={() => void download()}
            testID="dataExport.download"
          />
        ) : null}
        <Button
          textId="button.exportData"
          type="empty"
          disabled={!connected || status === DataExportStatus.REQUESTED}
          onPress={createExport}
          testID="dataExport.create"
        />
      </View>
      {connected ? null : (
        <CustomText
          id="dataExport.internetError"
          size="s"
          color={COLORS.red}
          align="center"
          testID="dataExport.offline"
        />
      )}
    </ScrollView>
  );
}

/**
 * `flexGrow` stretches the white background over the full height when the content is short.
 * `flexShrink` lets a long status text wrap beside its icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  content: { padding: SPACE_M, gap: SPACE_S, backgroundColor: COLORS.white, flexGrow: 1 },
  paragraph: { lineHeight: 22 },
  panel: {
    gap: SPACE_XS,
    padding: SPACE_S,
    borderRadius: 8,
    backgroundColor: COLORS.grayExtraLight,
  },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE_XS },
  statusText: { flexShrink: 1 },
  buttons: { gap: SPACE_S },
});
