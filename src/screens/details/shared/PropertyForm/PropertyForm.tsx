import { usePreventRemove, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { useWatch, type UseFormReturn } from 'react-hook-form';
import { View } from 'react-native';

import { PropertyTypeCode } from '../../../../lib/PropertyTypeCode';
import type { HomeStackParamList } from '../../../../navigation/paramLists';
import type {
  PropertyFormValues,
  SetPropertyNameParams,
  SetPropertyTypeParams,
  SuggestedPropertyDefinition,
} from '../../../../navigation/routeParams';
import { Routes } from '../../../../navigation/Routes';
import { showAlert } from '../../../../platform/alert';
import {
  ConvertPropertyValueCode,
  PropertySource,
} from '../../../../services/properties/propertyCodes';
import { ServiceLocator } from '../../../../services/registry/ServiceLocator';
import { Form, useForm } from '../../../../ui/form';
import { FormInput } from '../../../../ui/formFields';
import { propertyTypeToIconMap } from '../../../../ui/icons/propertyTypeToIconMap';
import { useFormatMessage } from '../../../../ui/translation';
import {
  getValueByType,
  isNotEmptyString,
  parsePropertyValueFromFormToApi,
} from '../../../../ui/utils';
import { propertyFormStyles as styles } from './PropertyForm.styles';
import { PropertyValueField } from './PropertyValueField';

export type { PropertyFormValues } from '../../../../navigation/routeParams';

/** A property taken over from a list: a type's property, or one another node of the type defined. */
export type PropertySuggestion = SuggestedPropertyDefinition & {
  /** Defined by another node of the type for itself: taken over as a new own property. */
  customSuggestion?: boolean;
  /** Stands in for a missing value when the suggestion is applied with its default. */
  defaultValue?: unknown;
};

export type UsePropertyFormInput = {
  /** Absent while a template draft is edited. */
  nodeId?: string | null;
  nodeTypeName?: string;
  /** The edited property. */
  propertyId?: string | null;
  propertyName?: string;
  typeCode?: string;
  /** The edited property's stored value. */
  value?: unknown;
  source?: string;
  /** Forces edit mode; without it, edit mode is having both `propertyId` and `value`. */
  isEdit?: boolean;
  /** The screen's save, given the checked values and the type property the form is bound to. */
  onSubmit: (values: PropertyFormValues, selectedPropertyId: string | null) => unknown;
};

export type PropertyFormComponentProps = {
  form: UseFormReturn<PropertyFormValues>;
  goToSetPropertyName: () => void;
  goToSetPropertyType: () => void;
  selectedPropertyId: string | null;
  formPropertyName: string;
  formPropertyType: string;
};

export type PropertyFormProps = PropertyFormComponentProps & { isEdit?: boolean };

const CONVERSION_CANCELLED = 'The type change was cancelled';

const EMPTY: PropertyFormValues = { propertyName: '', propertyType: '', propertyValue: undefined };

function startValues({ propertyName, typeCode, value }: UsePropertyFormInput, isEdit: boolean) {
  if (!isEdit) return EMPTY;
  return {
    propertyName: propertyName ?? '',
    propertyType: typeCode ?? '',
    propertyValue: typeCode ? getValueByType(value, typeCode) : undefined,
  };
}

/**
 * The property form's state: name and type come from their pickers, every type change converts
 * the value (asking first when something would be lost), and a changed form asks before it is
 * left without saving, also when the system's back takes the screen away.
 */
export function usePropertyForm(input: UsePropertyFormInput) {
  const { nodeId, nodeTypeName = '', propertyId, source, onSubmit: save } = input;
  const isEdit = input.isEdit ?? (propertyId != null && input.value !== undefined);
  const t = useFormatMessage();
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const [defaultValues] = useState(() => startValues(input, isEdit));
  const form = useForm<PropertyFormValues>({ defaultValues });
  // Read while drawing, so that the form keeps it current.
  const { isDirty } = form.formState;
  const [selectedPropertyId, setSelectedPropertyId] = useState<string | null>(
    source === PropertySource.NODE_TYPE ? (propertyId ?? null) : null,
  );
  const formPropertyName = useWatch({ control: form.control, name: 'propertyName' });
  const formPropertyType = useWatch({ control: form.control, name: 'propertyType' });

  // Set once the screen is to close: the system's back then passes without a question.
  const leaving = useRef(false);
  const close = useCallback(() => {
    leaving.current = true;
    navigation.goBack();
  }, [navigation]);

  const askToDiscard = (discard: () => void) =>
    showAlert('', t(isEdit ? 'editProperty.alertText' : 'createProperty.alertText'), [
      { text: t('button.discard'), style: 'destructive', onPress: discard },
      { text: t('button.keepEditing') },
    ]);

  usePreventRemove(isDirty, ({ data }) => {
    const leave = () => {
      leaving.current = true;
      navigation.dispatch(data.action);
    };
    if (leaving.current) leave();
    else askToDiscard(leave);
  });

  const tryGoBack = () => {
    if (isDirty) askToDiscard(close);
    else close();
  };

  /** Asks whether to go on; fails when the user cancels. */
  const confirm = (titleId: string, messageId: string) =>
    new Promise<void>((resolve, reject) =>
      showAlert(t(titleId), t(messageId), [
        {
          text: t('button.cancel'),
          style: 'destructive',
          onPress: () => reject(new Error(CONVERSION_CANCELLED)),
        },
        { text: t('button.proceed'), onPress: () => resolve() },
      ]),
    );

  /** The form's value converted to the type, in its stored shape; nothing for no value. */
  const convertValue = async (typeCode: string): Promise<unknown> => {
    const { propertyType, propertyValue } = form.getValues();
    const stored = parsePropertyValueFromFormToApi(propertyValue, propertyType);
    if (stored === undefined) return undefined;
    let converted;
    try {
      converted = ServiceLocator.nodePropertiesService.convertPropertyValue(
        propertyType,
        stored,
        typeCode,
      );
    } catch {
      // The current type has no handler: nothing can be converted, so nothing changes.
      throw new Error(CONVERSION_CANCELLED);
    }
    switch (converted.status) {
      case ConvertPropertyValueCode.OK:
        return converted.value;
      case ConvertPropertyValueCode.UNRELIABLE:
        await confirm('convertValueUnreliable.header', 'convertValueUnreliable.message');
        return converted.value;
      case ConvertPropertyValueCode.IMPOSSIBLE:
        await confirm('convertValueImpossible.header', 'convertValueImpossible.message');
        return converted.value;
      default:
        return stored;
    }
  };

  /** Sets the type with the value converted to it; fails, changing nothing, when cancelled. */
  const setPropertyType = async (typeCode: string, fallback?: unknown): Promise<void> => {
    const value = (await convertValue(typeCode)) ?? fallback;
    form.setValue('propertyType', typeCode, { shouldDirty: true, shouldValidate: true });
    form.setValue('propertyValue', getValueByType(value, typeCode), {
      shouldDirty: true,
      shouldValidate: form.formState.isSubmitted,
    });
  };

  const setPropertyName = (name: string) => {
    setSelectedPropertyId(null);
    form.setValue('propertyName', name, { shouldDirty: true, shouldValidate: true });
  };

  /** Takes a suggestion over: its type first, and only once that is done its name and binding. */
  const setProperty = async (
    suggestion: PropertySuggestion,
    withDefaultValue = false,
  ): Promise<void> => {
    await setPropertyType(
      suggestion.typeCode,
      withDefaultValue ? suggestion.defaultValue : undefined,
    );
    setSelectedPropertyId(suggestion.customSuggestion === true ? null : suggestion.id);
    form.setValue('propertyName', suggestion.name, { shouldDirty: true, shouldValidate: true });
  };

  // `navigate`, not `push`: a second tap before the picker shows finds it on top already and
  // opens no second one.
  const goToSetPropertyName = () => {
    const params: SetPropertyNameParams = {
      nodeId,
      nodeTypeName,
      propertyName: form.getValues('propertyName'),
      propertyId,
      selectedPropertyId,
      setProperty: (suggestion) => setProperty(suggestion),
      setPropertyName,
    };
    navigation.navigate(Routes.SetPropertyNameScreen, params);
  };

  const goToSetPropertyType = () => {
    const params: SetPropertyTypeParams = { setPropertyType: (code) => setPropertyType(code) };
    navigation.navigate(Routes.SetPropertyTypeScreen, params);
  };

  const onSubmit = () => {
    if (!isDirty) {
      close();
      return;
    }
    void form.handleSubmit((values) => save(values, selectedPropertyId))();
  };

  const componentProps: PropertyFormComponentProps = {
    form,
    goToSetPropertyName,
    goToSetPropertyType,
    selectedPropertyId,
    formPropertyName,
    formPropertyType,
  };
  return { tryGoBack, setProperty, onSubmit, componentProps, close, isEdit };
}

/** The name and type fields, which open their pickers, and the value widget of the type. */
export function PropertyForm({
  form,
  goToSetPropertyName,
  goToSetPropertyType,
  selectedPropertyId,
  formPropertyName,
  formPropertyType,
  isEdit = false,
}: PropertyFormProps) {
  const t = useFormatMessage();
  // Bound to a type property: only the value can change.
  const bound = !!selectedPropertyId;
  const typeIcon = propertyTypeToIconMap[formPropertyType as PropertyTypeCode];
  // Chosen on their pickers, never typed: a tap opens the picker, unless bound.
  const picked = { rules: { validate: isNotEmptyString }, editable: false, disabled: bound };
  return (
    <Form form={form}>
      <View style={styles.form} testID="propertyForm">
        <FormInput<PropertyFormValues, 'propertyName'>
          {...picked}
          name="propertyName"
          labelId="propertyForm.nameLabel"
          onPress={goToSetPropertyName}
          testID="propertyForm.name"
        />
        <FormInput<PropertyFormValues, 'propertyType'>
          {...picked}
          name="propertyType"
          labelId="propertyForm.typeLabel"
          onPress={goToSetPropertyType}
          icon={typeIcon}
          renderValue={(code) => (code ? t(`propertyTypeCode.${code}`) : '')}
          testID="propertyForm.type"
        />
        {formPropertyName && formPropertyType ? (
          // A new widget for every type: each keeps its own input state.
          <PropertyValueField key={formPropertyType} typeCode={formPropertyType} isEdit={isEdit} />
        ) : null}
      </View>
    </Form>
  );
}
