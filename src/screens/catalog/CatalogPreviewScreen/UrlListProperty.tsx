/*
 * Draws a property's links as a wrapping grid of pressable cells. Each cell pairs a favicon, asked
 * of the configured service for that link's page, with the link's category as its label, and a
 * press hands the address to openWebLink. With no service configured the grid keeps its shape and
 * the icons stay blank.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BUILD_SETTINGS } from '../../../lib/buildConstants';
import { linkKey, uniqueKeys, type CatalogLink } from '../../../lib/catalogValues';
import { faviconAddress } from '../../../lib/faviconAddress';
import { textForm } from '../../../lib/valueText';
import { openWebLink } from '../../../platform/openWebLink';
import { COLORS, SPACE_XS, SPACE_XXS } from '../../../ui/constants';
import { AnimatedFastImage } from '../../../ui/images/AnimatedFastImage';
import { CustomText } from '../../../ui/text';
import { PropertyHeading } from './PropertyHeading';
import { previewPropertyStyles } from './previewPropertyStyles';

export type UrlListPropertyProps = { name: string; value: readonly CatalogLink[] };

/**
 * The tests expect the favicon address to ask for size 32 too, so changing this alone would scale
 * the picture.
 */
const ICON_SIZE = 32;

/** A preview property's links in two columns: each page's icon and label, opening the page. */
export function UrlListProperty({ name, value }: UrlListPropertyProps) {
  const keys = uniqueKeys(value, linkKey);
  // Read at each render rather than on import, so a value set later, as the tests do, still
  // counts. When it is empty, a blank View of the icon's size keeps the labels in line.
  const service = BUILD_SETTINGS.FAVICON_SERVICE_URL;
  return (
    <View style={previewPropertyStyles.property} testID="urlListProperty">
      <PropertyHeading name={name} />
      <View style={previewPropertyStyles.gap} />
      <View style={styles.grid}>
        {value.map((link, index) => (
          <Pressable
            key={keys[index]}
            style={styles.cell}
            onPress={() => openWebLink(link.url)}
            accessibilityRole="link"
            testID={`urlListProperty.link.${index}`}
          >
            {service ? (
              <AnimatedFastImage
                source={faviconAddress(service, link.url)}
                resizeMode="contain"
                style={styles.icon}
                testID={`urlListProperty.icon.${index}`}
              />
            ) : (
              <View style={styles.icon} />
            )}
            <CustomText weight="bold" color={COLORS.blueDark} style={styles.label}>
              {textForm(link.category)}
            </CustomText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Two cells of 50% fill a row, so three links make two rows with the third at the left. The cell's
 * spacing is padding, which counts within its width; a side margin would add to the 50% and push
 * the second cell down.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 20 },
  cell: {
    width: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: SPACE_XXS,
    paddingBottom: SPACE_XXS,
    paddingRight: SPACE_XS,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  label: { flex: 1, marginLeft: SPACE_XS },
});
