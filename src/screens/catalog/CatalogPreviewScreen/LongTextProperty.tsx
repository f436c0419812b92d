/*
 * Shows one text property of the preview as a heading with the value below it, passing the value
 * through unchanged.
 */
import { StyleSheet, View } from 'react-native';

import { SPACE_XXS } from '../../../ui/constants';
import { CustomText } from '../../../ui/text';
import { PropertyHeading } from './PropertyHeading';
import { previewPropertyStyles } from './previewPropertyStyles';

export type LongTextPropertyProps = { name: string; value: string };

/** A preview property's text on lines of its own under its name. */
export function LongTextProperty({ name, value }: LongTextPropertyProps) {
  // The outer style comes from the shared previewPropertyStyles, so a spacing change there reaches
  // the other property kinds too; only the gap above the value is local.
  return (
    <View style={previewPropertyStyles.property} testID="longTextProperty">
      <PropertyHeading name={name} />
      <CustomText size="s" style={styles.value} testID="longTextProperty.value">
        {value}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  value: { marginTop: SPACE_XXS },
});
