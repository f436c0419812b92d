import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../../ui/text';
import { LongTextProperty } from './LongTextProperty';
import { previewPropertyStyles } from './previewPropertyStyles';
import { PropertyHeading } from './PropertyHeading';

export type ShortTextPropertyProps = { name: string; value: string };

/** From this many characters (blanks counted) a short text is drawn as a long one. */
export const LONG_TEXT_FROM = 250;

/** A preview property's text in one row after its name, or under it when it is long. */
export function ShortTextProperty({ name, value }: ShortTextPropertyProps) {
  if (value.length >= LONG_TEXT_FROM) return <LongTextProperty name={name} value={value} />;
  const label = name.trim();
  return (
    <View style={[previewPropertyStyles.property, styles.row]} testID="shortTextProperty">
      {label ? <PropertyHeading name={label} /> : null}
      <CustomText size="s" style={styles.value} testID="shortTextProperty.value">
        {value.trim()}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  value: { flex: 1, marginHorizontal: 10 },
});
