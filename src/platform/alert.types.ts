/** "cancel" marks the button that only closes the alert; "destructive" one that deletes. */
export type AlertButtonStyle = 'cancel' | 'destructive';

export type AlertButton = {
  /** The label as shown: callers translate their message ids first. */
  text: string;
  style?: AlertButtonStyle;
  /** Runs once the alert has closed. */
  onPress?: () => void;
};

/** Shows a confirmation or warning with its buttons in the given order. */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
