/*
 * Leads a person to sign-in or account creation, with a line of text that explains why an account
 * is needed. That line comes from the route's params when the caller gave one and otherwise from a
 * general translated text. The screen holds no state and sends no request; its one side effect is
 * on the status bar, which is light while the screen is mounted. Both buttons move on through the
 * root navigation hook, not through the profile stack's own `navigation` prop.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ProfileStackParamList } from '../../navigation/paramLists';
import { Routes } from '../../navigation/Routes';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { Button } from '../../ui/buttons/Button';
import { COLORS, SPACE_L, SPACE_S, SPACE_XL, SPACE_XS } from '../../ui/constants';
import { CustomText } from '../../ui/text';
import { QuorloLogo } from './QuorloLogo';

type Props = NativeStackScreenProps<ProfileStackParamList, typeof Routes.AuthMainScreen>;

/**
 * Where a signed-out user who needs an account is sent: why (the caller's `description`, or
 * the general reasons), then sign-in or account creation.
 */
export function AuthenticationScreen({ route }: Props) {
  const navigation = useRootNavigation();
  // The params are optional, so opening the screen without them gives undefined. Undefined and an
  // empty string both select the general text's id below; any other string clears the id and is
  // shown as the child instead.
  const description = route.params?.description;

  // The empty dependency list ties the style to mount and unmount, not to focus. Without the
  // cleanup the light style would outlast the screen.
  useEffect(() => {
    StatusBar.setStyle('light', true);
    return () => StatusBar.setStyle('dark', true);
  }, []);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      bounces={false}
      showsVerticalScrollIndicator={false}
      testID="authenticationScreen"
    >
      <View style={styles.logo}>
        <QuorloLogo />
      </View>
      <CustomText
        id="profile.createAccountTitle"
        size="l"
        weight="bold"
        align="center"
        style={styles.title}
      />
      <CustomText
        id={description ? undefined : 'profile.createAccountDescription'}
        size="s"
        align="center"
        color={COLORS.grayVeryDark}
        style={styles.description}
        testID="authenticationScreen.description"
      >
        {description}
      </CustomText>
      <View style={styles.buttons}>
        <Button
          textId="auth.login"
          onPress={() => navigation.navigate(Routes.SignInScreen)}
          testID="authenticationScreen.login"
        />
        <Button
          type="empty"
          textId="auth.createAccount"
          onPress={() => navigation.navigate(Routes.SignupMethod)}
          testID="authenticationScreen.createAccount"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { alignItems: 'center', paddingHorizontal: SPACE_L, paddingBottom: SPACE_L },
  logo: { marginTop: SPACE_XL, marginBottom: SPACE_XL },
  title: { marginBottom: SPACE_XS },
  description: { marginBottom: SPACE_L },
  buttons: { alignSelf: 'stretch', gap: SPACE_S },
});
