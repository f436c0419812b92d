/*
 * Draws the emoji attribution as centred italic text on a light band, with an empty view below it
 * as tall as the bottom safe-area inset. The spacer sits inside the band, so its colour runs to
 * the screen's edge while the text stays above the inset.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, SPACE_XS } from '../../../ui/constants';
import { CustomText } from '../../../ui/text';

/** The emoji catalogue's attribution under the icon picker. */
export function SelectNodeIconFooter() {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.footer} testID="selectNodeIcon.footer">
      <CustomText id="openmoji.copy" size="xs" color={COLORS.grayDark} style={styles.text} />
      <View style={{ height: bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    backgroundColor: COLORS.grayExtraLight,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.grayMiddle,
    paddingVertical: SPACE_XS,
    alignItems: 'center',
  },
  text: { fontStyle: 'italic' },
});
