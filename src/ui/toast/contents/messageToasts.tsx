import { StyleSheet, View } from 'react-native';

import type { ToastParams } from '../toastStore';
import { toastFields } from '../undoFields';
import { useToastParams } from '../useToast';
import { ToastBody } from './ToastBody';
import { ToastDetail, ToastMessage } from './ToastText';

const messageOf = (params: ToastParams): string | undefined => {
  const message = params instanceof Error ? params.message : toastFields(params).message;
  return typeof message === 'string' ? message : undefined;
};

/** A failure: the fixed heading, and the error's own message when it is an error that has one. */
export function ToastError() {
  const params = useToastParams();
  return (
    <ToastBody error>
      <View style={styles.column}>
        <ToastMessage id="toastError.text" />
        <ToastDetail text={params instanceof Error ? params.message : undefined} />
      </View>
    </ToastBody>
  );
}

/** A sentence given by the caller (the backend's answer, "You are offline!"), without heading. */
export function ToastErrorMessage() {
  const text = messageOf(useToastParams());
  return (
    <ToastBody error>
      <View style={styles.column}>
        <ToastDetail text={text} />
      </View>
    </ToastBody>
  );
}

/** A message id of the table, or a sentence shown as written. */
export function ToastSuccessMessage() {
  const message = toastFields(useToastParams()).message;
  return (
    <ToastBody>
      {typeof message === 'string' && message ? <ToastMessage id={message} /> : null}
    </ToastBody>
  );
}

const styles = StyleSheet.create({
  column: { flexShrink: 1 },
});
