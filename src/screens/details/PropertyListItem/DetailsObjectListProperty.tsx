/*
 * Draws every entry at once in a plain View, unlike the sibling lists that go through the windowed
 * CatalogValueList. Keys are worked out for the whole list first and then matched to entries by
 * position. The text colour comes from the row, so names follow its error and selected states.
 */
import { StyleSheet, View } from 'react-native';

import { namedObjectKey, uniqueKeys, type NamedObject } from '../../../lib/catalogValues';
import { textForm } from '../../../lib/valueText';
import { withoutFirstTab } from '../../../lib/withoutFirstTab';
import { SPACE_XS, SPACE_XXS } from '../../../ui/constants';
import { AnimatedFastImage } from '../../../ui/images/AnimatedFastImage';
import { CustomText } from '../../../ui/text';

export type DetailsObjectListPropertyProps = {
  value: readonly NamedObject[];
  /** The row's text colour. */
  color: string;
};

const LOGO_SIZE = 35;

/** A catalogue value's named objects in a row: one line each, its round logo and its name. */
export function DetailsObjectListProperty({ value, color }: DetailsObjectListPropertyProps) {
  // Has one key per entry in the order of value; the map below reads it by the same index.
  const keys = uniqueKeys(value, namedObjectKey);
  return (
    <View testID="detailsObjectListProperty">
      {value.map((object, index) => {
        // The trim below only tests for blankness. The image gets the address with just its first
        // tab gone, and a blank one leaves an empty box of the same size, so names stay aligned.
        const logo = withoutFirstTab(object.logo);
        return (
          <View key={keys[index]} style={styles.line}>
            {logo.trim() ? (
              <AnimatedFastImage
                source={logo}
                resizeMode="cover"
                style={styles.logo}
                testID={`detailsObjectListProperty.logo.${index}`}
              />
            ) : (
              <View style={styles.logo} />
            )}
            <CustomText size="xs" weight="medium" color={color} style={styles.name}>
              {textForm(object.name)}
            </CustomText>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: SPACE_XXS,
    paddingBottom: SPACE_XXS,
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2 },
  name: { flex: 1, marginLeft: SPACE_XS },
});
