import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, SPACE_L } from '../../ui/constants';
import { Icon } from '../../ui/icons/Icon';
import { CustomText } from '../../ui/text';

/**
 * The page of a route whose screen is still to come: the way back and one line saying so, so the
 * page reads as not built yet rather than broken.
 */
export function PendingScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="pendingScreen">
      {navigation.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="pendingScreen.back"
        >
          <Icon name="arrowLeft" size={24} />
        </Pressable>
      ) : null}
      <View style={styles.message}>
        <CustomText
          id="comingsoon.header"
          weight="bold"
          size="xl"
          align="center"
          testID="pendingScreen.text"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  message: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACE_L,
    // The way back stays pressable above it.
    pointerEvents: 'none',
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
});
