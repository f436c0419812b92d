import { StyleSheet, View } from 'react-native';

import { SPACE_L } from '../../ui/constants';
import { Space } from '../../ui/space';
import { CustomText } from '../../ui/text';

/** The favourites tab until it has content: two texts at the bottom, nothing to press. */
export function ComingSoon() {
  return (
    <View style={styles.page} testID="comingSoon">
      <CustomText id="comingsoon.header" weight="bold" size="xl" align="center" />
      <Space h="s" />
      <CustomText id="comingsoon.copy" align="center" />
      <Space h="l" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    paddingHorizontal: SPACE_L,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
