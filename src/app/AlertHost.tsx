import { useId, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { type AlertButton } from '../platform/alert.types';
import { alertQueue, type QueuedAlert } from '../platform/alertQueue';
import { Button } from '../ui/buttons/Button';
import { COLORS, SCREEN_WIDTH, SPACE_L, SPACE_S, SPACE_XS } from '../ui/constants';
import { CustomText } from '../ui/text';
import { useFormatMessage } from '../ui/translation';

const DIALOG_WIDTH = Math.min(320, SCREEN_WIDTH - 2 * SPACE_L);

/**
 * Draws the first alert raised through the in-app alert layer over everything else. It has no
 * close control of its own: only its buttons close it, as with the system's dialogs.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  if (!alert) return null;
  // A new key per alert: a queued alert never inherits the held state of the previous one.
  return <AlertDialog key={alert.id} alert={alert} />;
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const t = useFormatMessage();
  const titleId = `alertHost.title.${useId().replace(/[^\w-]/g, '')}`;
  // Without buttons the system dialogs offer OK; without it this one could never close.
  const buttons: readonly AlertButton[] = alert.buttons.length
    ? alert.buttons
    : [{ text: t('button.ok') }];
  return (
    // The layer takes every touch, so nothing behind the dialog reacts while it shows.
    <View style={styles.layer} testID="alertHost">
      <View
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        style={styles.dialog}
        testID="alertHost.dialog"
      >
        <CustomText nativeID={titleId} size="l" weight="bold" align="center">
          {alert.title}
        </CustomText>
        {alert.message ? (
          <CustomText size="s" align="center" style={styles.message} testID="alertHost.message">
            {alert.message}
          </CustomText>
        ) : null}
        <View style={buttons.length > 2 ? styles.column : styles.row}>
          {buttons.map((button, index) => (
            <Button
              // Labels may repeat; the order is fixed for the alert's life.
              key={index}
              type="none"
              style={buttons.length > 2 ? undefined : styles.rowButton}
              onPress={() => alertQueue.dismiss(alert.id, button)}
              testID={`alertHost.button.${index}`}
            >
              <CustomText
                size="m"
                weight={button.style === 'cancel' ? 'bold' : 'medium'}
                align="center"
                color={button.style === 'destructive' ? COLORS.red : COLORS.blueDark}
              >
                {button.text}
              </CustomText>
            </Button>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.black30,
  },
  dialog: {
    width: DIALOG_WIDTH,
    paddingTop: SPACE_L,
    paddingHorizontal: SPACE_S,
    paddingBottom: SPACE_XS,
    borderRadius: 12,
    backgroundColor: COLORS.white,
  },
  message: { marginTop: SPACE_XS },
  row: { flexDirection: 'row', marginTop: SPACE_S, gap: SPACE_XS },
  column: { marginTop: SPACE_S },
  rowButton: { flex: 1 },
});
