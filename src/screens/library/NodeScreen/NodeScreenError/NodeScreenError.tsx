/*
 * Fills the page with a bin icon, a message and a button that leads back to the start of the
 * stack. It takes no props and gets its navigation from context, so it has to be rendered inside a
 * navigator.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '../../../../navigation/paramLists';
import { Button } from '../../../../ui/buttons/Button';
import { COLORS, SPACE_L } from '../../../../ui/constants';
import { Icon } from '../../../../ui/icons/Icon';
import { Space } from '../../../../ui/space';
import { CustomText } from '../../../../ui/text';

/** Shown by the node screen in place of everything when its node cannot be read. */
export function NodeScreenError() {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  // Removes all the screens above the first in one step. Going back once could land on another
  // node screen when several were opened on top of each other.
  const goToLibrary = () => navigation.popToTop();
  return (
    <View style={styles.page} testID="nodeScreenError">
      <Icon name="bin" size={64} />
      <Space h="s" />
      <CustomText id="nodeScreenError.nodeDeleted" align="center" />
      <Space h="l" />
      <View style={styles.buttonRow}>
        <Button
          textId="nodeScreenError.backToLibrary"
          onPress={goToLibrary}
          testID="nodeScreenError.backToLibrary"
        />
      </View>
    </View>
  );
}

/**
 * The page centres its children at their own width, so the button's row has to stretch itself to
 * span the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white },
  buttonRow: { alignSelf: 'stretch', paddingHorizontal: SPACE_L },
});
