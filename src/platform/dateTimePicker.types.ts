import type { ComponentType } from 'react';

/** What the dialogs ask for: a calendar day or a time of day. */
export type DateTimeDialogMode = 'date' | 'time';

export type InlineDateTimePickerProps = {
  value: Date;
  mode: 'date' | 'time' | 'datetime';
  /** The picker's style; only the iOS picker knows more than one. */
  display: 'default' | 'compact' | 'inline' | 'spinner';
  themeVariant: 'light' | 'dark';
  textColor: string;
  locale: string;
  /** Called with every new moment the user turns the picker to. */
  onChange: (value: Date) => void;
  testID?: string;
};

export type DateTimePickerLayer = {
  /** A picker drawn in place, inside the screen's layout. */
  InlineDateTimePicker: ComponentType<InlineDateTimePickerProps>;
  /**
   * Opens the platform's dialog seeded with `value`. Yields the chosen moment (the value with its
   * day or its time of day replaced), or null when the dialog was closed without a choice.
   */
  openDateTimeDialog(value: Date, mode: DateTimeDialogMode): Promise<Date | null>;
};
