import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BUILD_SETTINGS } from '../../../lib/buildConstants';
import type { ProfileStackParamList } from '../../../navigation/paramLists';
import type { Routes } from '../../../navigation/Routes';
import { WebView } from '../../../platform/webView';
import { getUserTokenQuery } from '../../../state/queries/userQueries';
import { Button } from '../../../ui/buttons/Button';
import { COLORS, SCREEN_HEIGHT, SCREEN_WIDTH, SPACE_XS } from '../../../ui/constants';
import { Loader } from '../../../ui/layout/Loader';
import { CustomText } from '../../../ui/text';

type Props = NativeStackScreenProps<ProfileStackParamList, typeof Routes.CannyScreen>;

/**
 * The board's sign-on page with the access token: a JWT is URL-safe, so it goes in as stored.
 * None without a token or without the board's address in the build.
 */
export const featureRequestsAddress = (token: string | null | undefined): string | undefined => {
  const page = BUILD_SETTINGS.FEATURE_REQUESTS_SSO_URL;
  return token && page ? `${page}?jwt_token=${token}` : undefined;
};

/** The feature-request board in a web view, signed in with the app's access token. */
export function CannyScreen({ navigation }: Props) {
  const token = getUserTokenQuery();
  const [loading, setLoading] = useState(true);
  const address = featureRequestsAddress(token.data);
  const settled = !token.isLoading && !token.isFetching;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Button type="none" onPress={navigation.goBack} testID="cannyScreen.close">
          <CustomText id="button.close" size="s" weight="medium" style={styles.close} />
        </Button>
      ),
    });
  }, [navigation]);

  useEffect(() => {
    // Without a page to open the spinner has nothing to wait for.
    if (settled && !address) setLoading(false);
  }, [settled, address]);

  return (
    <View style={styles.screen} testID="cannyScreen">
      {address ? (
        <WebView
          uri={address}
          width={SCREEN_WIDTH}
          height={SCREEN_HEIGHT}
          title="Feature Requests"
          onLoadEnd={() => setLoading(false)}
          testID="cannyScreen.page"
        />
      ) : null}
      {loading ? <Loader full overlay testID="cannyScreen.loader" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  close: { paddingHorizontal: SPACE_XS },
});
