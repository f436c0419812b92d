/*
 * Shows the switch, date and duration fields in states that a user would otherwise have to produce
 * by hand: no value, a value with an error, and a filled one. The default values set up each
 * state, and an effect then triggers validation of the chosen fields so that their errors appear
 * without any input. The form is its own and is never submitted.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ZERO_DURATION, type DurationValue } from '../../lib/DurationValue';
import { Form, useForm } from '../../ui/form';
import { FormDateTimePicker, FormDurationInput, FormSwitch } from '../../ui/formFields';
import { isNotEmptyDuration, isValidDuration } from '../../ui/utils';
import { YES_NO, fieldStyles } from './FieldsForm';

/**
 * The two switch values are optional and left out of the defaults, so both start undefined, which
 * is neither Yes nor No.
 */
type StatesValues = {
  unset?: boolean;
  unsetWithError?: boolean;
  lateDay: Date;
  filled: DurationValue;
  outOfRange: DurationValue;
  empty: DurationValue;
};

/**
 * Both checks run under their own key, and the three duration fields share this object.
 */
const durationRules = { validate: { isNotEmptyDuration, isValidDuration } };

/** The same fields without a value and with errors, their rules run once on opening. */
export function FieldStates() {
  // The lazy initial state makes the date once and keeps it over renders. Months count from 0, so
  // 11 is December: the last minute of 2024 in local time.
  const [day] = useState(() => new Date(2024, 11, 31, 23, 59));
  const form = useForm<StatesValues>({
    mode: 'onChange',
    defaultValues: {
      lateDay: day,
      filled: { days: 5, hours: 1, minutes: 2, seconds: 3, milliseconds: 40 },
      outOfRange: { ...ZERO_DURATION, hours: 25, minutes: 61 },
      empty: ZERO_DURATION,
    },
  });
  const { trigger } = form;
  // Runs after mounting, once the fields have registered their rules. The fields unset and filled
  // are left out, so they open without a validation run; lateDay fails whatever its value, since
  // its rule returns the error text unconditionally.
  useEffect(() => {
    void trigger(['unsetWithError', 'lateDay', 'outOfRange', 'empty']);
  }, [trigger]);
  return (
    <Form form={form}>
      <View style={fieldStyles.stack} testID="kitGallery.fieldStates">
        <FormSwitch<StatesValues, 'unset'>
          name="unset"
          options={YES_NO}
          testID="kitGallery.fieldStates.unset"
        />
        <FormSwitch<StatesValues, 'unsetWithError'>
          name="unsetWithError"
          options={YES_NO}
          rules={{ validate: (value) => (value === undefined ? 'form.error.required' : undefined) }}
          testID="kitGallery.fieldStates.unsetWithError"
        />
        <FormDateTimePicker<StatesValues, 'lateDay'>
          name="lateDay"
          labelId="propertyForm.valueLabel"
          mode="datetime"
          rules={{ validate: () => 'form.error.required' }}
          testID="kitGallery.fieldStates.lateDay"
        />
        <FormDurationInput<StatesValues, 'filled'>
          name="filled"
          rules={durationRules}
          testID="kitGallery.fieldStates.filled"
        />
        <FormDurationInput<StatesValues, 'outOfRange'>
          name="outOfRange"
          labelId="propertyForm.valueLabel"
          rules={durationRules}
          testID="kitGallery.fieldStates.outOfRange"
        />
        <FormDurationInput<StatesValues, 'empty'>
          name="empty"
          labelId="propertyForm.valueLabel"
          rules={durationRules}
          testID="kitGallery.fieldStates.empty"
        />
      </View>
    </Form>
  );
}
