import { Pressable, StyleSheet } from 'react-native';

import { COLORS, SPACE_S } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { menuRowStyles } from '../../../ui/lists/MenuRow';
import { CustomText } from '../../../ui/text';

type AboutItemProps = {
  /** Message id of the label. */
  textId: string;
  onPress: () => void;
};

/** One line of the About list: the text icon and its label; a tap anywhere on it runs `onPress`. */
export function AboutItem({ textId, onPress }: AboutItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[menuRowStyles.row, styles.item]}
      testID={`aboutItem.${textId}`}
    >
      <Icon name="shortLineText" size={24} color={COLORS.black} />
      <CustomText id={textId} weight="regular" color={COLORS.black} style={styles.label} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { height: 52 },
  label: { marginLeft: SPACE_S, fontSize: 16, lineHeight: 20 },
});
