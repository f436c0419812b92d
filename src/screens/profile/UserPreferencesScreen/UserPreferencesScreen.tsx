/*
 * Shows one checkbox whose value comes from the device until the user taps it, and sends it with
 * Save. The tap lives in local state and is laid over the stored value, so a read that finishes
 * late can't overwrite it. Saving updates the server first; an accepted answer then starts the
 * write on the device and leaves the screen, while a failed request raises the shared alert.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ProfileStackParamList } from '../../../navigation/paramLists';
import type { Routes } from '../../../navigation/Routes';
import { useRouting } from '../../../navigation/useRouting';
import { useUpdateProfileMutation } from '../../../state/mutations/accountRequestMutations';
import { setUserUserMarketingEmailOptInStatusMutation } from '../../../state/mutations/userMutations';
import { getUserMarketingEmailOptInStatusQuery } from '../../../state/queries/userQueries';
import { Button } from '../../../ui/buttons/Button';
import { COLORS, SPACE_S } from '../../../ui/constants';
import { Checkbox } from '../../../ui/inputs/Checkbox';
import { CustomText } from '../../../ui/text';
import { useFormatMessage } from '../../../ui/translation';
import { profileFormStyles } from '../shared/profileFormStyles';
import { isAccepted, showProfileUpdateFailed } from '../shared/profileUpdateAnswer';

type Props = NativeStackScreenProps<ProfileStackParamList, typeof Routes.UserPreferencesScreen>;

/** The opt-in to marketing e-mails: sent first, stored on the device once the server took it. */
export function UserPreferencesScreen(_props: Props) {
  const routing = useRouting();
  const t = useFormatMessage();
  const stored = getUserMarketingEmailOptInStatusQuery();
  // Until the user taps it, the box shows the stored value as soon as that has been read.
  const [chosen, setChosen] = useState<boolean | null>(null);
  // The ?? operator keeps a chosen false, where || would fall back to the stored value. With no
  // choice yet, a value that is still being read counts as false.
  const optIn = chosen ?? stored.data === true;
  const update = useUpdateProfileMutation();
  const storeOptIn = setUserUserMarketingEmailOptInStatusMutation();

  const save = () => {
    // Fixed at the press: a tap while the request runs can change the box, but the device still
    // stores the value the server was sent.
    const enabled = optIn;
    update.mutate(
      { userPreferences: { marketingEmailOptInStatus: enabled } },
      {
        onSuccess: (answer) => {
          // Any status code but 200 stores nothing and keeps the user on the screen.
          if (!isAccepted(answer)) return;
          // Started but not awaited, so going back doesn't depend on the device write.
          storeOptIn.mutate({ enabled });
          routing.goBack();
        },
        // The choice stays in local state, so the box keeps the user's value and Save can be
        // pressed again.
        onError: () => showProfileUpdateFailed(t),
      },
    );
  };

  return (
    <ScrollView
      style={profileFormStyles.screen}
      contentContainerStyle={profileFormStyles.content}
      testID="userPreferencesScreen"
    >
      <CustomText
        id="userPreferences.description"
        size="s"
        color={COLORS.grayVeryDark}
        style={profileFormStyles.description}
      />
      <View style={styles.row}>
        <Checkbox
          value={optIn}
          onChange={setChosen}
          color={COLORS.black}
          testID="userPreferences.marketingOptIn"
        />
        <CustomText id="onboardingPrivacyAndYou.marketingOptIn" size="s" style={styles.label} />
      </View>
      <Button
        textId="auth.save"
        spinner={update.isPending}
        onPress={save}
        style={profileFormStyles.save}
        testID="userPreferences.save"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE_S },
  label: { flex: 1 },
});
