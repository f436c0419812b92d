/*
 * Shows a lock icon with a short explanation and one button that opens the app-lock page. It
 * changes no setting itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProfileStackParamList } from '../../../navigation/paramLists';
import { Routes } from '../../../navigation/Routes';
import { useRouting } from '../../../navigation/useRouting';
import { Button } from '../../../ui/buttons/Button';
import { COLORS, SPACE_L, SPACE_M, SPACE_S } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { CustomText } from '../../../ui/text';

type Props = NativeStackScreenProps<ProfileStackParamList, typeof Routes.PrivacyScreen>;

/** Introduces the app-lock switch and leads to it. */
export function PrivacyScreen(_props: Props) {
  const navigation = useRouting();
  const insets = useSafeAreaInsets();
  // Only navigates, despite its name; the switch is left to the page it opens.
  const setPrivacySettings = () => navigation.navigate(Routes.AppLockScreen);
  // The bottom inset is known only at render time, so this padding is set inline over the static
  // style. With an inset of 34 the button ends 34 + SPACE_M above the screen edge.
  return (
    <View
      style={[styles.screen, { paddingBottom: insets.bottom + SPACE_M }]}
      testID="privacyScreen"
    >
      <View style={styles.top}>
        <Icon name="lock" size={48} />
        <CustomText
          id="privacy.header"
          size="l"
          weight="bold"
          align="center"
          style={styles.heading}
        />
        <CustomText id="privacy.copy" size="s" align="center" color={COLORS.grayVeryDark} />
      </View>
      <Button textId="privacy.button" onPress={setPrivacySettings} testID="privacyScreen.enable" />
    </View>
  );
}

/**
 * `space-between` with two children keeps the text block at the top and pushes the button to the
 * bottom, whatever the screen height.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'space-between',
    backgroundColor: COLORS.white,
    paddingHorizontal: SPACE_M,
    paddingTop: SPACE_L * 2,
  },
  top: { alignItems: 'center' },
  heading: { marginTop: SPACE_S, marginBottom: SPACE_S },
});
