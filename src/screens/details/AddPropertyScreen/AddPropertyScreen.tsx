/*
 * Lets the user fill in a property form by hand or from a suggested property, then saves the
 * result in one of two ways. With a node id the value is written through mutations; without one it
 * is handed to the caller's callback. The form hook owns the field values, the selected property
 * and closing, and calls back into the save function on submit. The selected property is also
 * passed to the query for suggestions, so taking one feeds back into the list below the form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { FlatList } from 'react-native';

import type { HomeStackParamList } from '../../../navigation/paramLists';
import type { Routes } from '../../../navigation/Routes';
import { randomUuid } from '../../../platform/randomUuid';
import { createPropertyMutation, setPropertyValueMutation } from '../../../state/mutations';
import { getSuggestedTypePropertiesQuery } from '../../../state/queries';
import { ModalDrawerScreen } from '../../../ui/layout/ModalDrawerScreen';
import { Separator } from '../../../ui/lists/Separator';
import { useToast } from '../../../ui/toast';
import { parsePropertyValueFromFormToApi } from '../../../ui/utils';
import {
  PropertyForm,
  usePropertyForm,
  type PropertyFormValues,
  type PropertySuggestion,
} from '../shared/PropertyForm';
import { SuggestedPropertiesTitle } from '../shared/SuggestedPropertiesTitle';
import { SuggestedPropertyRow } from '../shared/SuggestedPropertyRow';
import { suggestionKey } from '../shared/suggestionKey';
import { useSaveAndClose } from '../shared/useSaveAndClose';
import { addPropertyScreenStyles as styles } from './AddPropertyScreen.styles';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.AddPropertyScreen>;

/**
 * Adds a property with its first value: a node's own, or the value of one of its type's
 * properties, which are offered below the form.
 */
export function AddPropertyScreen({ route }: Props) {
  const { nodeId, nodeTypeName = '', property, onSave } = route.params ?? {};
  const { showToast } = useToast();
  const { mutateAsync: setPropertyValue } = setPropertyValueMutation();
  const { mutateAsync: createProperty } = createPropertyMutation();

  // Names saveAndClose, which is declared further down: the form hook needs this function, and
  // saveAndClose needs the hook's close. It may therefore run only once the render has got past
  // both, as on a submit.
  const save = (values: PropertyFormValues, selectedPropertyId: string | null) =>
    saveAndClose(async () => {
      const value = parsePropertyValueFromFormToApi(values.propertyValue, values.propertyType);
      if (nodeId) {
        const create = async () =>
          (
            await createProperty({
              nodeId,
              name: values.propertyName,
              typeCode: values.propertyType,
              value,
            })
          ).operationId;
        let operationId: string;
        // A selected id gives the type's property a value for this node; null makes a new property
        // of the node's own. Only the set call is guarded, so a failing create rejects the whole
        // callback and no toast is shown.
        if (selectedPropertyId) {
          try {
            operationId = await setPropertyValue({ nodeId, propertyId: selectedPropertyId, value });
          } catch {
            // The type property is gone (the node's type changed meanwhile): an own one instead.
            operationId = await create();
          }
        } else {
          operationId = await create();
        }
        // The toast gets the id of the write that went through, whichever branch made it.
        showToast('nodePropertyCreated', { operationId, nodeId });
      } else if (onSave) {
        // The caller gets the converted value with an id: the selected property's, else a fresh
        // one. With neither a node id nor a callback nothing is written.
        await onSave(values, selectedPropertyId ?? randomUuid(), value);
      }
    });

  const { tryGoBack, onSubmit, setProperty, componentProps, close } = usePropertyForm({
    nodeId,
    nodeTypeName,
    isEdit: false,
    onSubmit: save,
  });
  const saveAndClose = useSaveAndClose(close);

  // A cancelled conversion leaves the form as it was; the list stays.
  const takeSuggestion = (suggestion: PropertySuggestion) =>
    void setProperty(suggestion, true).catch(() => undefined);

  const opened = useRef(false);
  // There is no dependency list, so this runs after each render, and the ref limits it to one
  // take. Without the ref the property from the route would be put into the form again after each
  // edit.
  useEffect(() => {
    if (opened.current || !property) return;
    opened.current = true;
    takeSuggestion(property);
  });

  const suggestions = getSuggestedTypePropertiesQuery({
    nodeId,
    selectedPropertyId: componentProps.selectedPropertyId,
  });
  // Undefined until there is data; the empty list then also keeps the suggestions title out of the
  // header.
  const shown = suggestions.data ?? [];

  return (
    <ModalDrawerScreen
      headerTextId="createProperty.header"
      leftAction={tryGoBack}
      rightAction={onSubmit}
    >
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={shown}
        keyExtractor={suggestionKey}
        ItemSeparatorComponent={Separator}
        // A tap on a suggestion is taken at once, also while the keyboard is up.
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <>
            <PropertyForm {...componentProps} />
            {shown.length > 0 ? (
              <SuggestedPropertiesTitle
                nodeTypeName={nodeTypeName}
                style={styles.title}
                testID="addPropertyScreen.suggestionsTitle"
              />
            ) : null}
          </>
        }
        renderItem={({ item: suggestion, index }) => (
          <SuggestedPropertyRow
            property={suggestion}
            index={index}
            count={shown.length}
            onPress={() => takeSuggestion(suggestion)}
            testID="addPropertyScreen.suggestion"
          />
        )}
        testID="addPropertyScreen.list"
      />
    </ModalDrawerScreen>
  );
}
