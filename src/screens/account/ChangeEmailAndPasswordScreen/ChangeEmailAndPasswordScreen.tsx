/*
 * Shows the signed-in user's address and a password mask, and leads on to the two pages that
 * change them. The address comes from the user query, so it follows that query's data; the mask is
 * a fixed translated text and no password is read for it. Nothing is edited or sent here: each
 * button only navigates to its own route, where the form and the request live.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';

import type { ProfileStackParamList } from '../../../navigation/paramLists';
import { Routes } from '../../../navigation/Routes';
import { useRouting } from '../../../navigation/useRouting';
import { getUserQuery } from '../../../state/queries/userQueries';
import { Button } from '../../../ui/buttons/Button';
import { SPACE_L, SPACE_M, SPACE_XS } from '../../../ui/constants';
import { CustomText } from '../../../ui/text';
import { accountFormStyles } from '../shared/accountFormStyles';

type Props = NativeStackScreenProps<
  ProfileStackParamList,
  typeof Routes.ChangeEmailAndPasswordScreen
>;

/** The address and a masked password, each with the button that changes it. */
export function ChangeEmailAndPasswordScreen(_props: Props) {
  const routing = useRouting();
  // Until the query has data, or when the user has no email, the address line renders as an empty
  // string. The buttons don't depend on the query and work in that state too.
  const user = getUserQuery();
  return (
    <ScrollView
      style={accountFormStyles.screen}
      contentContainerStyle={accountFormStyles.content}
      testID="changeEmailAndPasswordScreen"
    >
      <CustomText id="accountCreationForm.email" weight="bold" />
      <CustomText style={styles.value} testID="emailAndPassword.email">
        {user.data?.email ?? ''}
      </CustomText>
      <Button
        textId="emailAndPassword.changeEmail"
        onPress={() => routing.navigate(Routes.ChangeEmailScreen)}
        testID="emailAndPassword.changeEmail"
      />
      <CustomText id="emailAndPassword.password" weight="bold" style={styles.section} />
      <CustomText
        id="emailAndPassword.passwordHashed"
        style={styles.value}
        testID="emailAndPassword.password"
      />
      <Button
        textId="emailAndPassword.changePassword"
        onPress={() => routing.navigate(Routes.ChangePasswordScreen)}
        testID="emailAndPassword.changePassword"
      />
    </ScrollView>
  );
}

/**
 * `value` carries the gap between a text and its button, and `section` the wider one before the
 * password part.
 */
const styles = StyleSheet.create({
  section: { marginTop: SPACE_L },
  value: { marginTop: SPACE_XS, marginBottom: SPACE_M },
});
