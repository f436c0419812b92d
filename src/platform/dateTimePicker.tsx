import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type {
  DateTimeDialogMode,
  DateTimePickerLayer,
  InlineDateTimePickerProps,
} from './dateTimePicker.types';

function InlineDateTimePicker({ onChange, ...props }: InlineDateTimePickerProps) {
  return <RNDateTimePicker {...props} onValueChange={(_event, date) => onChange(date)} />;
}

// The dialogs exist on Android only; iOS draws its picker in place.
function openDateTimeDialog(value: Date, mode: DateTimeDialogMode): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      mode,
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(null),
      // A dialog that cannot open (no activity) leaves the value as it was.
      onError: () => resolve(null),
    });
  });
}

export const dateTimePicker: DateTimePickerLayer = { InlineDateTimePicker, openDateTimeDialog };
export type { DateTimeDialogMode, InlineDateTimePickerProps } from './dateTimePicker.types';
