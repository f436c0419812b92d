// Stands in for the date-time picker layer, whose pickers are native: the inline picker is a
// plain host element carrying its props, and each dialog waits until the test answers it.
import { createElement } from 'react';

import type {
  DateTimeDialogMode,
  InlineDateTimePickerProps,
} from '../../src/platform/dateTimePicker.types';

export type FakeDialog = {
  value: Date;
  mode: DateTimeDialogMode;
  /** Answers the dialog: a moment as the user's choice, null as closing it without one. */
  answer: (chosen: Date | null) => void;
};

const dialogs: FakeDialog[] = [];

function InlineDateTimePicker(props: InlineDateTimePickerProps) {
  return createElement('FakeInlineDateTimePicker', props);
}

export const dateTimePicker = {
  InlineDateTimePicker,
  openDateTimeDialog: (value: Date, mode: DateTimeDialogMode) =>
    new Promise<Date | null>((resolve) => dialogs.push({ value, mode, answer: resolve })),
};

/** Every dialog opened since the last reset, in order. */
export function openedDialogs(): readonly FakeDialog[] {
  return dialogs;
}

export function resetFakeDateTimePicker(): void {
  dialogs.length = 0;
}
