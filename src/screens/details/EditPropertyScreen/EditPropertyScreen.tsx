/*
 * Shows the property form in a modal drawer and turns its outcome into one request: new values, or
 * a deletion. The header's right action submits the form, which hands its values to save; save
 * builds the request and sends it through change, or asks first when no value is left. The delete
 * button goes to change directly, without a question. With a stored property the request goes to
 * the mutation, otherwise to the onSave callback from the route params.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView } from 'react-native';

import type { HomeStackParamList } from '../../../navigation/paramLists';
import type { PropertyChangeRequest } from '../../../navigation/routeParams';
import type { Routes } from '../../../navigation/Routes';
import { changePropertyMutation } from '../../../state/mutations';
import { showAlert } from '../../../platform/alert';
import { Button } from '../../../ui/buttons/Button';
import { COLORS } from '../../../ui/constants';
import { ModalDrawerScreen } from '../../../ui/layout/ModalDrawerScreen';
import { CustomText } from '../../../ui/text';
import { useToast } from '../../../ui/toast';
import { useFormatMessage } from '../../../ui/translation';
import { PropertyForm, usePropertyForm, type PropertyFormValues } from '../shared/PropertyForm';
import { useSaveAndClose } from '../shared/useSaveAndClose';
import { editPropertyScreenStyles as styles } from './EditPropertyScreen.styles';
import { propertyChangeRequest } from './propertyChangeRequest';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.EditPropertyScreen>;

/**
 * Changes a property's value, an own property's name and type, turns an own property into one of
 * the type's, or deletes the property.
 */
export function EditPropertyScreen({ route }: Props) {
  const params = route.params;
  const { nodeId, propertyId, onSave } = params;
  const t = useFormatMessage();
  const { showToast } = useToast();
  const { mutateAsync: changeProperty } = changePropertyMutation();

  /** Sends the request; without form values it deletes the property. */
  const change = (request: PropertyChangeRequest, deleted: boolean) =>
    saveAndClose(async () => {
      // A draft property comes without a nodeId, so it falls through to onSave. With neither both
      // ids nor a callback, nothing is sent.
      if (nodeId && propertyId) {
        const operationId = await changeProperty({ nodeId, propertyId, ...request });
        // Runs after the mutation has resolved, because the toast needs its operationId; a
        // rejected mutation skips it.
        showToast('nodePropertyUpdated', { operationId, nodeId, deleted });
      } else if (onSave) {
        await onSave(request);
      }
    });
  const deleteProperty = () => change(propertyChangeRequest(), true);

  const save = (values: PropertyFormValues, selectedPropertyId: string | null) => {
    const request = propertyChangeRequest(values, selectedPropertyId);
    // Compares with undefined instead of testing truthiness, so 0 and false are saved as values
    // and don't lead to the deletion question.
    if (request.newValue !== undefined) {
      void change(request, false);
      return;
    }
    // An emptied value removes the property: asked first.
    showAlert(t('setEmptyPropertyAlert.header'), t('setEmptyPropertyAlert.message'), [
      { text: t('button.cancel'), style: 'destructive' },
      { text: t('button.proceed'), onPress: () => void deleteProperty() },
    ]);
  };

  const { tryGoBack, onSubmit, componentProps, close, isEdit } = usePropertyForm({
    ...params,
    isEdit: true,
    onSubmit: save,
  });
  // close comes from the form hook, which itself takes save. The handlers above can still use
  // saveAndClose, since they run on user actions, after this line has been reached.
  const saveAndClose = useSaveAndClose(close);

  return (
    <ModalDrawerScreen
      headerTextId="editProperty.header"
      leftAction={tryGoBack}
      rightAction={onSubmit}
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <PropertyForm {...componentProps} isEdit={isEdit} />
        <Button
          type="empty"
          style={styles.delete}
          onPress={() => void deleteProperty()}
          testID="editPropertyScreen.delete"
        >
          <CustomText id="editProperty.delete" size="s" weight="medium" color={COLORS.red} />
        </Button>
      </ScrollView>
    </ModalDrawerScreen>
  );
}
