/*
 * Draws a centred text with a thin line on either side, to divide alternatives on a form.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS, SPACE_S, SPACE_XS } from '../../../ui/constants';
import { CustomText } from '../../../ui/text';

const LINE_WIDTH = 40;

/** A message between two short horizontal lines; the lines give way to a long message. */
export function OrSeparator({ textId, testID }: { textId: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.line} />
      <CustomText
        id={textId}
        size="s"
        color={COLORS.grayVeryDark}
        align="center"
        style={styles.text}
      />
      <View style={styles.line} />
    </View>
  );
}

/**
 * Each line starts from zero width and grows into the free space up to 40. A long text takes that
 * space first, so the lines shrink away before the text wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { flex: 1, maxWidth: LINE_WIDTH, height: 1, backgroundColor: COLORS.grayMiddle },
  text: { flexShrink: 1, marginHorizontal: SPACE_XS, paddingVertical: SPACE_S / 4 },
});
