import { Alert } from 'react-native';

import type { ShowAlert } from './alert.types';

export type { AlertButton, AlertButtonStyle, ShowAlert } from './alert.types';

/** The system's alert dialog; a tap outside it or the Android back key does not close it. */
export const showAlert: ShowAlert = (title, message, buttons) =>
  Alert.alert(
    title,
    message,
    buttons?.map(({ text, style, onPress }) => ({ text, style, onPress })),
    { cancelable: false },
  );
