/*
 * Connects a form field's validator to a server lookup and a one-time save. Each change runs the
 * local rules, and a text that passes starts a check whose answer, when it is still the current
 * one, sets or clears both the field error and the flag behind Save. Saving runs the same rules
 * again, sends the name, and on an accepted answer writes it to the user's own data and moves to
 * the profile. The checks share a numbered ref to recognise late answers and a counter to drive
 * the field's spinner.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';

import type { ProfileStackParamList } from '../../../navigation/paramLists';
import { Routes } from '../../../navigation/Routes';
import { useRouting } from '../../../navigation/useRouting';
import { showAlert } from '../../../platform/alert';
import {
  useCreateUserNameMutation,
  useVerifyUserNameMutation,
} from '../../../state/mutations/accountRequestMutations';
import { updateUserMutation } from '../../../state/mutations/userMutations';
import type { RequestFailure } from '../../../state/profile/ProfileContext';
import { Button } from '../../../ui/buttons/Button';
import { COLORS, KEYBOARD_VERTICAL_OFFSET } from '../../../ui/constants';
import { Form, useForm } from '../../../ui/form';
import { FormInput } from '../../../ui/formFields';
import { CustomText } from '../../../ui/text';
import { useFormatMessage } from '../../../ui/translation';
import { profileFormStyles as styles } from '../shared/profileFormStyles';
import { isAccepted } from '../shared/profileUpdateAnswer';

type Props = NativeStackScreenProps<ProfileStackParamList, typeof Routes.UserNameScreen>;
type UserNameFields = { Username: string };

/**
 * Inclusive limit: a text of 30 characters passes the local rule and one of 31 is refused.
 */
export const USER_NAME_MAX_LENGTH = 30;

// The availability check's refusals, by HTTP status.
const CHECK_REFUSALS: Record<number, string> = {
  422: 'form.error.usernameAlreadyUser',
  400: 'form.error.usernameCannotBeempty',
};
/**
 * The create request gives this status a different message from the check: there it leads to the
 * alert that the name can't be updated, here in the table above to "already used".
 */
const NAME_FIXED = 422;

/**
 * Yields undefined for null and for an error that carries no response, so callers can tell a
 * refusal by the server from a request that got no answer.
 */
const failureStatus = (error: unknown) => (error as RequestFailure | null)?.response?.status;

/**
 * Picks the account's unique user name, which can be chosen once. Every change that passes the
 * local rules asks the server at once whether the name is free; Save is enabled only after a
 * "free" answer.
 */
export function UserNameScreen(_props: Props) {
  const routing = useRouting();
  const t = useFormatMessage();
  // Validation on change is what drives the availability check, because the check is started from
  // inside the validator.
  const form = useForm<UserNameFields>({ mode: 'onChange', defaultValues: { Username: '' } });
  // Set by an accepted check; cleared by a refusal listed in the table or by a save that failed
  // with a status.
  const [valid, setValid] = useState(false);
  // A count rather than a flag, because checks overlap: with two in flight it goes 2, 1, 0, and
  // the spinner stays until the last one has settled.
  const [checksRunning, setChecksRunning] = useState(0);
  const verify = useVerifyUserNameMutation();
  const create = useCreateUserNameMutation();
  const updateUser = updateUserMutation();

  // Answers come back in any order: one for a text the user has since changed is dropped.
  const latestCheck = useRef(0);
  const check = (typed: string) => {
    const id = ++latestCheck.current;
    // Both tests are needed: the number drops an older check of the same text typed twice, and the
    // comparison drops an answer for text that has since changed to something the local rules
    // refuse, which starts no newer check.
    const current = () => id === latestCheck.current && form.getValues('Username') === typed;
    setChecksRunning((count) => count + 1);
    verify
      .mutateAsync({ username: typed.trim() })
      .then(
        (answer) => {
          // An answer with a status code other than 200 changes neither the flag nor the error.
          if (!current() || !isAccepted(answer)) return;
          // Removes a refusal that an earlier check may have put on the field.
          form.clearErrors('Username');
          setValid(true);
        },
        (error: unknown) => {
          // A failure without a status looks up 0, which the table lacks, so a lost connection
          // leaves the field and the flag as they were. The same goes for a status such as 500.
          const refusal = CHECK_REFUSALS[failureStatus(error) ?? 0];
          if (!current() || !refusal) return;
          form.setError('Username', { type: 'server', message: refusal });
          setValid(false);
        },
      )
      .finally(() => setChecksRunning((count) => count - 1));
  };

  /** The local rules in order; a text that passes them is checked with the server at once. */
  const isUserNameAvailable = (value: string | null | undefined): string | undefined => {
    // The length and space rules look at the text as typed, not trimmed, so "ada " is refused for
    // its space.
    const text = value ?? '';
    if (text.trim() === '') return 'form.error.required';
    if (text.length > USER_NAME_MAX_LENGTH) return 'form.error.MaxLimitExceeded';
    if (text.includes(' ')) return 'form.error.SpacesNotAllowed';
    // Not awaited: the validator reports the local result at once, and a refusal from the server
    // reaches the field later through setError.
    check(text);
    return undefined;
  };

  const save = async () => {
    // Waits for the local rules only. A text that passes them also starts a fresh availability
    // check, whose answer is not awaited here.
    if (!(await form.trigger('Username'))) return;
    const username = form.getValues('Username');
    if (!username) return;
    create.mutate(
      { username },
      {
        onSuccess: (answer) => {
          if (!isAccepted(answer)) return;
          // The server receives the name as typed while the user's own data gets it in lower case:
          // "Ada" is sent as "Ada" and kept as "ada". This runs only after acceptance, so a
          // refused name is never written.
          updateUser.mutate({ username: username.toLowerCase() });
          routing.navigate(Routes.ProfileScreen);
        },
        onError: (error) => {
          // No answer at all changes nothing.
          const status = failureStatus(error);
          if (status === undefined) return;
          // Any failure with a status disables Save until a later check is accepted; the alert
          // below is for one status alone.
          setValid(false);
          if (status === NAME_FIXED) {
            showAlert(t('options.error'), t('form.error.cantupdateusername'), [
              { text: t('button.cancel'), style: 'destructive' },
              { text: t('button.ok') },
            ]);
          }
        },
      },
    );
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={KEYBOARD_VERTICAL_OFFSET}
      testID="userNameScreen"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CustomText
          id="accountCreationForm.usernameDescription"
          size="s"
          color={COLORS.grayVeryDark}
          style={styles.description}
        />
        <Form form={form}>
          <FormInput<UserNameFields, 'Username'>
            name="Username"
            labelId="accountCreationForm.username"
            rules={{ validate: isUserNameAvailable }}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            // The return key works only while the field holds text.
            enablesReturnKeyAutomatically
            spinner={checksRunning > 0}
            valid={valid}
            testID="userName.input"
          />
        </Form>
        <Button
          textId="auth.save"
          disabled={!valid}
          spinner={create.isPending}
          onPress={() => void save()}
          style={styles.save}
          testID="userName.save"
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
