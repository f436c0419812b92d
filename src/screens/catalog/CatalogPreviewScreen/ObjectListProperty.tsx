/*
 * Lists a property's named objects under a heading, one row per object in the order given. Keys
 * are worked out once for the whole list and then read by position, while logo and name are tidied
 * row by row as they are drawn.
 */
import { StyleSheet, View } from 'react-native';

import { namedObjectKey, uniqueKeys, type NamedObject } from '../../../lib/catalogValues';
import { textForm } from '../../../lib/valueText';
import { withoutFirstTab } from '../../../lib/withoutFirstTab';
import { SPACE_XS, SPACE_XXS } from '../../../ui/constants';
import { AnimatedFastImage } from '../../../ui/images/AnimatedFastImage';
import { CustomText } from '../../../ui/text';
import { PropertyHeading } from './PropertyHeading';
import { previewPropertyStyles } from './previewPropertyStyles';

export type ObjectListPropertyProps = { name: string; value: readonly NamedObject[] };

const LOGO_SIZE = 50;

/** A preview property's named objects: one row each, its round logo when it has one, its name. */
export function ObjectListProperty({ name, value }: ObjectListPropertyProps) {
  // Row i takes keys[i], so the keys must stay in step with `value`: filtering or sorting one
  // without the other would give rows the wrong keys.
  const keys = uniqueKeys(value, namedObjectKey);
  return (
    <View style={previewPropertyStyles.property} testID="objectListProperty">
      <PropertyHeading name={name} />
      {value.map((object, index) => {
        // Trimming serves only to decide whether there is a logo: one made of spaces counts as
        // none, and the name then loses its left margin too. The image itself receives the
        // untrimmed text.
        const logo = withoutFirstTab(object.logo);
        return (
          <View key={keys[index]} style={styles.row} testID={`objectListProperty.object.${index}`}>
            {logo.trim() ? (
              <AnimatedFastImage
                source={logo}
                resizeMode="contain"
                style={styles.logo}
                testID={`objectListProperty.logo.${index}`}
              />
            ) : null}
            <CustomText size="s" style={logo.trim() ? styles.nameAfterLogo : undefined}>
              {textForm(object.name).trim()}
            </CustomText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The logo's radius is half its side, 25 for 50, which turns the square into a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: SPACE_XXS,
    paddingBottom: SPACE_XXS,
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2 },
  nameAfterLogo: { marginLeft: SPACE_XS },
});
