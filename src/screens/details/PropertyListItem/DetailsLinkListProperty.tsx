/*
 * Draws links as small text rows in the shared windowed list, which takes its keys from linkKey. A
 * press hands the link's url to openWebLink, so nothing here checks the address.
 */
import { Pressable, StyleSheet } from 'react-native';

import { linkKey, type CatalogLink } from '../../../lib/catalogValues';
import { textForm } from '../../../lib/valueText';
import { openWebLink } from '../../../platform/openWebLink';
import { COLORS, HIT_SLOP, SPACE_XXS } from '../../../ui/constants';
import { CustomText } from '../../../ui/text';
import { CatalogValueList } from './CatalogValueList';

export type DetailsLinkListPropertyProps = { value: readonly CatalogLink[] };

/** A catalogue value's links in a row: each label opens its page, when that is a web page. */
export function DetailsLinkListProperty({ value }: DetailsLinkListPropertyProps) {
  // The height estimate of 15 sets the first drawing: a screen 800 high gives ceil(800 / 15) = 54
  // links.
  return (
    <CatalogValueList
      value={value}
      keyOf={linkKey}
      estimatedItemHeight={15}
      testID="detailsLinkListProperty"
      renderItem={(link, index) => (
        <Pressable
          onPress={() => openWebLink(link.url)}
          hitSlop={{ ...HIT_SLOP, top: SPACE_XXS, bottom: SPACE_XXS }}
          accessibilityRole="link"
          style={styles.link}
          testID={`detailsLinkListProperty.link.${index}`}
        >
          <CustomText size="xs" weight="medium" color={COLORS.blueDark}>
            {textForm(link.category)}
          </CustomText>
        </Pressable>
      )}
    />
  );
}

/**
 * Half the gap above and half below, so two neighbouring links stand one full SPACE_XXS apart.
 */
const styles = StyleSheet.create({
  link: { paddingTop: SPACE_XXS / 2, paddingBottom: SPACE_XXS / 2 },
});
