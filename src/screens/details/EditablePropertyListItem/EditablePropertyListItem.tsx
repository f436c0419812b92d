import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Keyboard, Pressable, View } from 'react-native';

import { PropertyTypeCode } from '../../../lib/PropertyTypeCode';
import type { PropertyChangeRequest } from '../../../navigation/routeParams';
import { Routes } from '../../../navigation/Routes';
import { useRouting } from '../../../navigation/useRouting';
import { PropertySource } from '../../../services/properties/propertyCodes';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { setPropertyValueMutation } from '../../../state/mutations';
import { Form, useForm } from '../../../ui/form';
import { FormError } from '../../../ui/formFields';
import { useToast } from '../../../ui/toast';
import { getValueByType, parsePropertyValueFromFormToApi } from '../../../ui/utils';
import { PropertyListItem } from '../PropertyListItem/PropertyListItem';
import { usePropertiesStore } from '../usePropertiesStore';
import { INLINE_INPUTS } from './inlineInputs';
import { PropertyInput } from './PropertyInput';

/** A new stored value (none for no value), its type code, its name and its formatted text. */
export type PropertyValueChange = (
  value: unknown,
  typeCode: string,
  name: string,
  formattedValue: string,
) => unknown;

export type EditablePropertyListItemProps = {
  /** The stored node the property belongs to; none for a node not stored yet. */
  nodeId?: string | null;
  propertyId: string;
  name: string;
  typeCode: string;
  source: PropertySource;
  /** The stored value; none when the property has no value. */
  value?: unknown;
  formattedValue?: unknown;
  /** The name of the node's type, for the edit screen's name picker. */
  nodeTypeName?: string;
  isActive?: boolean;
  isListActive?: boolean;
  toggleSelection?: (propertyId: string) => void;
  onLongPress?: () => void;
  onStatusClick?: () => void;
  /** Where there is no stored node: takes every new value instead of the store. */
  onChange?: PropertyValueChange;
  testID?: string;
};

const FIELD = 'value';
type RowValues = { [FIELD]: string };

/** The stored value as the inline input edits it: numbers as decimal text, nothing as "". */
const formShapeOf = (value: unknown, typeCode: string): string => {
  const shape = getValueByType(value, typeCode);
  return shape == null ? '' : String(shape);
};

const formatted = (typeCode: string, value: unknown): string =>
  ServiceLocator.nodePropertiesService.formatValueUsingHandler(typeCode, value);

// The web's presses begin 50 ms late unless told otherwise, when an input has lost the focus.
const PRESS_IN_AT_ONCE = { delayPressIn: 0 } as object;

const hasValue = (value: unknown) => value !== undefined && value !== null;

/**
 * A property row that can be worked with: short texts and numbers are edited in place and saved
 * when the input is left; a tap elsewhere on the row opens the edit screen (or, for the status
 * entry, the host's status action); a long press and, during a selection, a tap select it.
 * Catalogue values take no touch at all.
 */
export function EditablePropertyListItem({
  nodeId,
  propertyId,
  name,
  typeCode,
  source,
  value,
  formattedValue,
  nodeTypeName = '',
  isActive = false,
  isListActive = false,
  toggleSelection,
  onLongPress,
  onStatusClick,
  onChange,
  testID = `editablePropertyListItem.${propertyId}`,
}: EditablePropertyListItemProps) {
  const routing = useRouting();
  const { showToast } = useToast();
  const { mutateAsync: setPropertyValue } = setPropertyValueMutation();
  const editable = source === PropertySource.NODE || source === PropertySource.NODE_TYPE;
  const inline = editable ? INLINE_INPUTS[typeCode] : undefined;
  // Only the inline inputs edit a form shape: other values (the activity dates' epoch times)
  // need no conversion and may not convert at all.
  const formValue = inline ? formShapeOf(value, typeCode) : '';

  const form = useForm<RowValues>({ mode: 'onChange', defaultValues: { [FIELD]: formValue } });
  const fieldError = form.formState.errors[FIELD];
  // The field follows the stored value, and starts from it again when a selection has hidden it;
  // the first draw already holds it.
  const followed = useRef({ formValue, isListActive });
  useEffect(() => {
    const last = followed.current;
    if (last.formValue === formValue && last.isListActive === isListActive) return;
    followed.current = { formValue, isListActive };
    if (inline) form.setValue(FIELD, formValue, { shouldValidate: true });
  }, [form, inline, formValue, isListActive]);

  const save = useCallback(
    async ({ [FIELD]: typed }: RowValues) => {
      const stored = parsePropertyValueFromFormToApi(typed, typeCode);
      // The field shows the number as it will be stored ("2.50" as "2.5").
      if (typeCode === PropertyTypeCode.DECIMAL_NUMBER) {
        form.setValue(FIELD, formShapeOf(stored, typeCode));
      }
      try {
        if (nodeId && propertyId) {
          const operationId = await setPropertyValue({ nodeId, propertyId, value: stored });
          showToast('nodePropertyUpdated', { operationId, nodeId, deleted: !hasValue(stored) });
        } else if (onChange) {
          await onChange(stored, typeCode, name, formatted(typeCode, stored));
        }
      } catch (error) {
        form.setValue(FIELD, formValue, { shouldValidate: true });
        showToast('error', error as Error);
      }
    },
    [form, formValue, name, nodeId, onChange, propertyId, setPropertyValue, showToast, typeCode],
  );
  const submit = useMemo(() => form.handleSubmit(save), [form, save]);

  // Where no node is stored the edit screen hands its change back here.
  const onEditSave = useCallback(
    (request: PropertyChangeRequest) => {
      if (!onChange) return undefined;
      const { newValue, targetNodePropertyName, targetNodePropertyType } = request;
      if (!hasValue(newValue)) return onChange(undefined, typeCode, name, '');
      if (targetNodePropertyName && targetNodePropertyType) {
        return onChange(
          newValue,
          targetNodePropertyType,
          targetNodePropertyName,
          formatted(targetNodePropertyType, newValue),
        );
      }
      return onChange(newValue, typeCode, name, formatted(typeCode, newValue));
    },
    [name, onChange, typeCode],
  );

  // Read as the press begins: on the web the input loses the focus before the press ends.
  const editingAtPressIn = useRef(false);
  const onPressIn = () => {
    editingAtPressIn.current = usePropertiesStore.getState().isAnyInputFocus;
  };
  const onPress = () => {
    const editing = editingAtPressIn.current || usePropertiesStore.getState().isAnyInputFocus;
    editingAtPressIn.current = false;
    if (editing) {
      // The input that had it runs its blur rules.
      Keyboard.dismiss();
      return;
    }
    if (!isListActive || !toggleSelection) {
      if (typeCode === PropertyTypeCode.STATUS) {
        onStatusClick?.();
        return;
      }
      routing.navigate(Routes.EditPropertyScreen, {
        nodeId,
        value,
        nodeTypeName,
        propertyId,
        propertyName: name,
        typeCode,
        source,
        onSave: onChange ? onEditSave : undefined,
      });
      return;
    }
    if (source !== PropertySource.STATUS) toggleSelection(propertyId);
  };

  const row = (
    <PropertyListItem
      name={name}
      typeCode={typeCode}
      source={source}
      formattedValue={formattedValue}
      isActive={isActive}
      isListActive={isListActive}
      error={!!fieldError}
      parentId={nodeId ?? undefined}
      testID={`${testID}.item`}
    >
      {inline ? (
        <PropertyInput
          key={typeCode}
          name={FIELD}
          rules={inline.rules}
          defaultValue={formValue}
          onSubmit={submit}
          parse={inline.parse}
          keyboardType={inline.keyboardType}
          testID={`${testID}.input`}
        />
      ) : null}
    </PropertyListItem>
  );

  return (
    <Form form={form}>
      {source === PropertySource.CATALOG ? (
        <View testID={testID}>{row}</View>
      ) : (
        <Pressable
          onPressIn={onPressIn}
          onPress={onPress}
          onLongPress={onLongPress}
          {...PRESS_IN_AT_ONCE}
          testID={testID}
        >
          {row}
        </Pressable>
      )}
      {fieldError ? <FormError error={fieldError} testID={`${testID}.error`} /> : null}
    </Form>
  );
}
