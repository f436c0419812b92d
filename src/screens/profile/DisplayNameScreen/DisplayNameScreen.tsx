/*
 * Shows a one-field form filled from the stored user record and saves it in two steps. A valid
 * name goes to the server first. Only an accepted answer writes it to the device's record and
 * leaves the screen, so the device never holds a name from this form that the server turned down.
 * A failed request raises an alert, and any outcome but acceptance keeps the screen and the typed
 * text.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView } from 'react-native';

import type { ProfileStackParamList } from '../../../navigation/paramLists';
import type { Routes } from '../../../navigation/Routes';
import { useRouting } from '../../../navigation/useRouting';
import { useUpdateProfileMutation } from '../../../state/mutations/accountRequestMutations';
import { updateUserMutation } from '../../../state/mutations/userMutations';
import { getUserQuery } from '../../../state/queries/userQueries';
import { Button } from '../../../ui/buttons/Button';
import { COLORS } from '../../../ui/constants';
import { Form, useForm } from '../../../ui/form';
import { FormInput } from '../../../ui/formFields';
import { CustomText } from '../../../ui/text';
import { useFormatMessage } from '../../../ui/translation';
import { profileFormStyles as styles } from '../shared/profileFormStyles';
import { isAccepted, showProfileUpdateFailed } from '../shared/profileUpdateAnswer';
import { isValidDisplayName } from './isValidDisplayName';

type Props = NativeStackScreenProps<ProfileStackParamList, typeof Routes.DisplayNameScreen>;
/**
 * The key must match the input's name and the one given to setValue, or the loaded name would not
 * reach the field.
 */
type DisplayNameFields = { DisplayName: string };

/** Changes the name others see: sent first, written on the device once the server took it. */
export function DisplayNameScreen(_props: Props) {
  const routing = useRouting();
  const t = useFormatMessage();
  const user = getUserQuery();
  // The first check comes when the field loses focus, and saving checks as well. The empty default
  // keeps the input controlled until the record is read.
  const form = useForm<DisplayNameFields>({ mode: 'onBlur', defaultValues: { DisplayName: '' } });
  const updateUser = updateUserMutation();
  const update = useUpdateProfileMutation();

  // The record's name, once its read has settled (and again whenever it loads anew).
  const { setValue } = form;
  // With a record already cached this is false from the start, and the effect fills the field on
  // mount. Otherwise the effect runs first with an empty name and again when loading ends.
  const loading = user.isLoading;
  useEffect(() => {
    setValue('DisplayName', user.data?.displayName ?? '');
    // Only the loading flag's changes set the field: a later read must not undo typing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading, setValue]);

  // The callback runs only when validation passes; an invalid name shows its message under the
  // field and nothing is sent.
  const save = form.handleSubmit(({ DisplayName }) => {
    update.mutate(
      { displayName: DisplayName },
      {
        onSuccess: (answer) => {
          // An answer can arrive and still be no acceptance, for instance with status code 202 in
          // its envelope. Then nothing is stored and the screen stays open, without an alert.
          if (!isAccepted(answer)) return;
          // Writes the submitted text, not the field's present value, which may have been edited
          // while the request was under way.
          updateUser.mutate({ displayName: DisplayName });
          routing.goBack();
        },
        // Neither the form nor the stored record is touched here, so the typed name is still there
        // for another try.
        onError: () => showProfileUpdateFailed(t),
      },
    );
  });

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="displayNameScreen"
    >
      <CustomText
        id="displayName.description"
        size="s"
        color={COLORS.grayVeryDark}
        style={styles.description}
      />
      <Form form={form}>
        <FormInput<DisplayNameFields, 'DisplayName'>
          name="DisplayName"
          labelId="displayName.inputName"
          rules={{ validate: isValidDisplayName }}
          autoCorrect={false}
          testID="displayName.input"
        />
      </Form>
      <Button
        textId="auth.save"
        spinner={update.isPending}
        onPress={() => void save()}
        style={styles.save}
        testID="displayName.save"
      />
    </ScrollView>
  );
}
