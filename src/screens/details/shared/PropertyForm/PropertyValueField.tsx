import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

import { PropertyTypeCode } from '../../../../lib/PropertyTypeCode';
import type { FormFieldRules } from '../../../../ui/form';
import {
  FormDateTimePicker,
  FormDurationInput,
  FormInput,
  FormSwitch,
  type FormDateTimePickerProps,
  type FormInputProps,
} from '../../../../ui/formFields';
import { useFormatMessage } from '../../../../ui/translation';
import { getValueByType, parseStringToDecimal, parseStringToInteger } from '../../../../ui/utils';
import type { PropertyFormValues } from '../../../../navigation/routeParams';
import { propertyValueRule } from './propertyValueRule';

type Props = { typeCode: string; isEdit: boolean };

const NAME = 'propertyValue';
type Name = typeof NAME;
type Rules = FormFieldRules<PropertyFormValues, Name>;

const LABEL = 'propertyForm.valueLabel';

// Numbers are typed as text: the filter keeps a sign and the digits (and one point).
const numberInput = (
  typeCode: string,
  parse: (text: string) => string,
): Partial<FormInputProps<PropertyFormValues, Name>> => ({
  keyboardType: 'numbers-and-punctuation',
  parse,
  renderValue: (value) => getValueByType(value, typeCode) as string,
});

const TEXT_INPUTS: Partial<Record<string, Partial<FormInputProps<PropertyFormValues, Name>>>> = {
  [PropertyTypeCode.SHORT_TEXT]: {},
  [PropertyTypeCode.LONG_TEXT]: { multiline: true },
  [PropertyTypeCode.INTEGER_NUMBER]: numberInput(
    PropertyTypeCode.INTEGER_NUMBER,
    parseStringToInteger,
  ),
  [PropertyTypeCode.DECIMAL_NUMBER]: numberInput(
    PropertyTypeCode.DECIMAL_NUMBER,
    parseStringToDecimal,
  ),
};

type Picker = Pick<FormDateTimePickerProps, 'mode' | 'display'>;

const DATE_PICKERS: Partial<Record<string, Picker>> = {
  [PropertyTypeCode.DATE]: { mode: 'date', display: 'inline' },
  [PropertyTypeCode.TIME]: { mode: 'time', display: 'spinner' },
  [PropertyTypeCode.DATE_TIME]: { mode: 'datetime', display: 'inline' },
};

/**
 * The value widget of the type; statuses, ratings and lists have none. The rule reads the type
 * from the form when it runs, so a value checked right after a type change is held to the new
 * type's rule, not to the one of the widget it was typed in.
 */
export function PropertyValueField({ typeCode, isEdit }: Props) {
  const t = useFormatMessage();
  // A type is set from its picker, over this screen: the new widget waits for the screen to show
  // again, so that its input can take the focus.
  const screenShown = useIsFocused();
  const [drawn, setDrawn] = useState(screenShown);
  if (screenShown && !drawn) setDrawn(true);
  const rules: Rules = {
    validate: (value, values) => propertyValueRule(values.propertyType, isEdit)(value),
  };
  const bound = { name: NAME, rules, testID: 'propertyForm.value' } as const;

  if (!drawn) return null;
  const textInput = TEXT_INPUTS[typeCode];
  if (textInput) {
    return (
      <FormInput<PropertyFormValues, Name>
        {...bound}
        {...textInput}
        labelId={LABEL}
        clear
        autoFocus
      />
    );
  }
  const picker = DATE_PICKERS[typeCode];
  if (picker)
    return <FormDateTimePicker<PropertyFormValues, Name> {...bound} {...picker} labelId={LABEL} />;
  if (typeCode === PropertyTypeCode.DURATION) {
    return <FormDurationInput<PropertyFormValues, Name> {...bound} labelId={LABEL} />;
  }
  if (typeCode === PropertyTypeCode.BOOLEAN) {
    return (
      <FormSwitch<PropertyFormValues, Name>
        {...bound}
        options={[
          { key: 'yes', value: true, text: t('switch.yes') },
          { key: 'no', value: false, text: t('switch.no') },
        ]}
      />
    );
  }
  return null;
}
