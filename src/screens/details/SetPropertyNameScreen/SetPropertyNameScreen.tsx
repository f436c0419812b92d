/*
 * Draws a one-field form above a list of suggested properties and gives its result back through
 * callbacks in the route parameters. The watched text also feeds the suggestions query, so the
 * list follows the typing. "Done" leaves at once when nothing changed; otherwise the text passes
 * the field's rule, then the service's check if there is a node, and only then is handed over. A
 * tapped suggestion bypasses the form and goes over as a whole property.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { FlatList, View } from 'react-native';

import { validatePropertyNameMutation } from '../../../state/mutations';
import type { HomeStackParamList } from '../../../navigation/paramLists';
import type { Routes } from '../../../navigation/Routes';
import { getSuggestedTypePropertiesQuery } from '../../../state/queries';
import { Form, useForm } from '../../../ui/form';
import { FormInput } from '../../../ui/formFields';
import { ModalDrawerScreen } from '../../../ui/layout/ModalDrawerScreen';
import { Separator } from '../../../ui/lists/Separator';
import { useToast } from '../../../ui/toast';
import { validatePropertyName } from '../../../ui/utils/validators';
import { SuggestedPropertiesTitle } from '../shared/SuggestedPropertiesTitle';
import { SuggestedPropertyRow } from '../shared/SuggestedPropertyRow';
import { suggestionKey } from '../shared/suggestionKey';
import { useHandOverAndGoBack } from '../useHandOverAndGoBack';
import { setPropertyNameScreenStyles as styles } from './SetPropertyNameScreen.styles';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.SetPropertyNameScreen>;

/**
 * The key is also the field's name in the form and the target of setError, so all three have to
 * agree.
 */
type Values = { propertyName: string };

/**
 * The answer that lets a name through; another code becomes the last part of a message id.
 */
const OK = 'OK';

/** Names a property for the property form, or takes over one its type suggests. */
export function SetPropertyNameScreen({ navigation, route }: Props) {
  const {
    nodeId,
    nodeTypeName,
    propertyId,
    propertyName,
    selectedPropertyId,
    setProperty,
    setPropertyName,
  } = route.params;
  const { showToast } = useToast();
  const form = useForm<Values>({ defaultValues: { propertyName } });
  // Read while drawing, so the form keeps it current: "Done" compares with the start value.
  const { isDirty } = form.formState;
  // Watching draws the screen again on each change, so the query below gets the current text.
  const phrase = form.watch('propertyName');
  const validateName = validatePropertyNameMutation();
  const suggestions = getSuggestedTypePropertiesQuery({
    nodeId,
    phrase,
    editedPropertyId: propertyId,
    selectedPropertyId,
  });
  // Until the first answer there is no data; an empty list then hides the title and draws no rows.
  const shown = suggestions.data ?? [];
  // A failure is the user cancelling the form's conversion: the picker stays, silently.
  const handOver = useHandOverAndGoBack(navigation.goBack);

  // The form calls this only once the field's rule has passed, so a blank or overlong name does
  // not reach the service.
  const submit = form.handleSubmit(async ({ propertyName: name }) => {
    // Starts as accepted, so without a node the local rule alone decides.
    let code: string = OK;
    try {
      if (nodeId) code = await validateName.mutateAsync({ nodeId, propertyName: name, propertyId });
    } catch (failure) {
      showToast('error', failure as Error);
      return;
    }
    if (code !== OK) {
      form.setError('propertyName', {
        type: code,
        message: `setPropertyName.validationError.${code}`,
      });
      return;
    }
    // Handed over as typed, outer blanks included.
    setPropertyName(name);
    navigation.goBack();
  });

  // One submit at a time: a second "Done" during the check would hand the name over twice.
  const submitting = useRef(false);
  const done = () => {
    // Tested before the form is submitted, so an untouched blank name can leave without meeting
    // the mandatory rule.
    if (!isDirty) {
      navigation.goBack();
      return;
    }
    // A ref changes at once, so a second press before the next drawing already sees it; state
    // would still read false there.
    if (submitting.current) return;
    submitting.current = true;
    // Released after a refusal or failure as well, so the user can correct the name and press
    // "Done" again.
    void submit().finally(() => {
      submitting.current = false;
    });
  };

  return (
    <ModalDrawerScreen
      headerTextId="setPropertyName.header"
      leftIcon="arrowLeft"
      leftAction={() => navigation.goBack()}
      rightButtonId="button.done"
      rightAction={done}
    >
      <Form form={form}>
        <View style={styles.field}>
          <FormInput<Values, 'propertyName'>
            name="propertyName"
            rules={{ validate: validatePropertyName }}
            labelId="setPropertyName.inputPlaceholder"
            clear
            focusOnScreenTransitionEnd
            testID="setPropertyNameScreen.input"
          />
        </View>
      </Form>
      {shown.length > 0 ? (
        <SuggestedPropertiesTitle
          nodeTypeName={nodeTypeName}
          style={styles.title}
          testID="setPropertyNameScreen.suggestionsTitle"
        />
      ) : null}
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={suggestionKey}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item: property, index }) => (
          <SuggestedPropertyRow
            property={property}
            index={index}
            count={shown.length}
            onPress={() => void handOver(() => setProperty(property))}
            testID="setPropertyNameScreen.suggestion"
          />
        )}
        testID="setPropertyNameScreen.suggestions"
      />
    </ModalDrawerScreen>
  );
}
