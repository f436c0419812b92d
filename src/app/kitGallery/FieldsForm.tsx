/*
 * Binds one switch, three date and time pickers and a duration input to a single form and shows
 * what a save yields. Values live in the form, not in component state; pressing Save runs the
 * rules through handleSubmit, and only if they pass is the duration written as text beside the
 * button. The options and styles are exported because FieldStates uses them too.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZERO_DURATION, type DurationValue } from '../../lib/DurationValue';
import { Button } from '../../ui/buttons/Button';
import { COLORS } from '../../ui/constants';
import { Form, useForm } from '../../ui/form';
import { FormDateTimePicker, FormDurationInput, FormSwitch } from '../../ui/formFields';
import { CustomText } from '../../ui/text';
import { isNotEmptyDuration, isValidDuration } from '../../ui/utils';

/**
 * The form stores the value, a real boolean, and not the key or the text. With as const the
 * entries keep their literal types and cannot be reassigned.
 */
export const YES_NO = [
  { key: 'yes', text: 'Yes', value: true },
  { key: 'no', text: 'No', value: false },
] as const;

/**
 * Day, time and moment are all full Date values; only the mode of the picker differs.
 */
type FieldsValues = {
  owned: boolean;
  day: Date;
  time: Date;
  moment: Date;
  length: DurationValue;
};

/** The switch, date, time and duration fields bound to one form, with what it saved. */
export function FieldsForm() {
  // Made once, so the defaults stay the same over renders. Month 2 is March, which gives 5 March
  // 2024, 16:07 local time, for all three pickers.
  const [start] = useState(() => new Date(2024, 2, 5, 16, 7));
  const form = useForm<FieldsValues>({
    defaultValues: { owned: true, day: start, time: start, moment: start, length: ZERO_DURATION },
  });
  // Holds the last successful save. A submit stopped by the duration rules leaves the former text
  // standing; a space is put after each comma, so {"days":1,"hours":2} reads {"days":1, "hours":2}
  // and has places to wrap.
  const [saved, setSaved] = useState('');
  return (
    <Form form={form}>
      <View style={fieldStyles.stack} testID="kitGallery.fields">
        <FormSwitch<FieldsValues, 'owned'>
          name="owned"
          options={YES_NO}
          testID="kitGallery.fields.owned"
        />
        <FormDateTimePicker<FieldsValues, 'day'>
          name="day"
          labelId="propertyForm.valueLabel"
          mode="date"
          display="inline"
          testID="kitGallery.fields.day"
        />
        <FormDateTimePicker<FieldsValues, 'time'>
          name="time"
          mode="time"
          display="spinner"
          testID="kitGallery.fields.time"
        />
        <FormDateTimePicker<FieldsValues, 'moment'>
          name="moment"
          labelId="propertyForm.valueLabel"
          mode="datetime"
          display="inline"
          testID="kitGallery.fields.moment"
        />
        <FormDurationInput<FieldsValues, 'length'>
          name="length"
          labelId="propertyForm.valueLabel"
          rules={{ validate: { isNotEmptyDuration, isValidDuration } }}
          testID="kitGallery.fields.length"
        />
      </View>
      <View style={fieldStyles.row}>
        <Button
          type="primary"
          textId="button.save"
          onPress={form.handleSubmit((values) =>
            setSaved(JSON.stringify(values.length).replace(/,/g, ', ')),
          )}
          testID="kitGallery.fields.submit"
        />
        <CustomText size="xs" style={fieldStyles.saved} testID="kitGallery.fields.saved">
          {saved}
        </CustomText>
      </View>
    </Form>
  );
}

/**
 * Declared below the component but read only while rendering, when the module has finished
 * loading. The flex of saved gives the text the width left by the button, so a long result wraps
 * inside the row.
 */
export const fieldStyles = StyleSheet.create({
  stack: { gap: 12, padding: 8, backgroundColor: COLORS.grayExtraLight },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingTop: 12 },
  saved: { flex: 1 },
});
