import { View } from 'react-native';

import { FormInput } from '../../../ui/formFields';
import { isMatchedPassword, isValidPassword } from '../../../ui/utils/validators';
import { accountFormStyles } from './accountFormStyles';
import { CREDENTIAL_TEXT } from './credentialText';

/** A form's new password and its confirmation, as the reset, set-up and change pages take them. */
export type NewPasswordValues = { Password: string; ConfirmPassword: string };

type Props = {
  passwordLabelId: string;
  confirmLabelId: string;
  /** The fields' test ids are `${testID}.password` and `${testID}.confirmPassword`. */
  testID: string;
  /** The return key of the confirmation submits. */
  onSubmit: () => void;
};

/**
 * Two hidden fields with the eye, in a column of their own that lines up in a form's column: a
 * password of 8 to 31 characters, then the same again.
 */
export function NewPasswordFields({ passwordLabelId, confirmLabelId, testID, onSubmit }: Props) {
  return (
    <View style={accountFormStyles.fields}>
      <FormInput<NewPasswordValues, 'Password'>
        name="Password"
        labelId={passwordLabelId}
        rules={{ validate: isValidPassword }}
        isSecureText
        {...CREDENTIAL_TEXT}
        textContentType="newPassword"
        testID={`${testID}.password`}
      />
      <FormInput<NewPasswordValues, 'ConfirmPassword'>
        name="ConfirmPassword"
        labelId={confirmLabelId}
        rules={{ validate: isMatchedPassword }}
        isSecureText
        {...CREDENTIAL_TEXT}
        textContentType="newPassword"
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        testID={`${testID}.confirmPassword`}
      />
    </View>
  );
}
