/*
 * Shows whether the app lock is on and stores a change of it. The switch holds no state of its
 * own: it displays the stored value from the query, so a tap shows only once the value has been
 * written and read again. Turning the lock off stores at once, while turning it on first looks for
 * a PIN and opens a dialog when there is none.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet, Switch, View } from 'react-native';

import type { ProfileStackParamList } from '../../../navigation/paramLists';
import type { Routes } from '../../../navigation/Routes';
import { showAlert } from '../../../platform/alert';
import { setUserAppLockMutation } from '../../../state/mutations/userMutations';
import { getUserAppLockQuery, getUserPinQuery } from '../../../state/queries/userQueries';
import { COLORS, SPACE_M, SPACE_S } from '../../../ui/constants';
import { CustomText } from '../../../ui/text';
import { useFormatMessage } from '../../../ui/translation';

type Props = NativeStackScreenProps<ProfileStackParamList, typeof Routes.AppLockScreen>;

/** The app-lock switch: stored on the device, read again after each change. */
export function AppLockScreen(_props: Props) {
  const t = useFormatMessage();
  // Reading a never-set switch stores it as off.
  const client = useQueryClient();
  // The data is undefined until the first read has ended; the strict comparison with true below
  // makes the switch show off meanwhile.
  const lock = getUserAppLockQuery();
  // Read as the page opens; a tap before the read has ended waits for it.
  getUserPinQuery();
  const store = setUserAppLockMutation();

  const onValueChange = async (on: boolean) => {
    // An unreadable PIN counts as none: the user is asked.
    const pin = on
      ? await client.ensureQueryData(getUserPinQuery.options()).catch(() => null)
      : null;
    // The PIN is looked up only for turning on, so it is null when turning off; testing "on" first
    // keeps that null from opening the dialog.
    if (!on || pin) {
      store.mutate({ lock: on });
      return;
    }
    // The handler ends here without storing; the mutation runs from the button pressed. Until then
    // the switch keeps the position last read.
    showAlert(t('applock.enterpinfirst'), t('applock.enterpinmessage'), [
      { text: t('button.cancel'), style: 'cancel', onPress: () => store.mutate({ lock: false }) },
      { text: t('button.confirm'), onPress: () => store.mutate({ lock: true }) },
    ]);
  };

  return (
    <View style={styles.screen} testID="appLockScreen">
      <View style={styles.row}>
        <CustomText id="applock.requirelock" size="s" style={styles.label} />
        <Switch
          value={lock.data === true}
          onValueChange={(on) => void onValueChange(on)}
          trackColor={{ true: COLORS.green, false: COLORS.grayMiddle }}
          thumbColor={COLORS.white}
          accessibilityLabel={t('applock.requirelock')}
          testID="appLockScreen.switch"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.grayExtraLight, paddingTop: SPACE_M },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    paddingHorizontal: SPACE_M,
    paddingVertical: SPACE_S,
  },
  label: { flex: 1 },
});
