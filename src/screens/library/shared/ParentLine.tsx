import { StyleSheet, View } from 'react-native';

import { COLORS, SPACE_XXS } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { CustomText } from '../../../ui/text';

/** The small line above a row's name that tells its parent; an empty name leaves the icon. */
export function ParentLine({ name, testID }: { name: string; testID: string }) {
  return (
    <View style={styles.parent} testID={testID}>
      <Icon name="parent" size={12} color={COLORS.grayDark} />
      <CustomText size="xs" color={COLORS.grayDark} numberOfLines={1} style={styles.name}>
        {name}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  parent: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: SPACE_XXS, flexShrink: 1 },
});
