/*
 * Shows the item's properties one section at a time, with a horizontal row of chips to choose the
 * section. The choice is not kept here: a press reports the section's name through `onSelect`, and
 * the selected chip and the properties to show come back in as props. Each property is drawn by
 * renderProperty, which also receives the parent id.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CatalogProperty } from '../../../lib/catalogValues';
import { COLORS, SPACE_S, SPACE_XS, SPACE_XXS } from '../../../ui/constants';
import { CustomText } from '../../../ui/text';
import { renderProperty } from './renderProperty';
import type { SectionChip } from './useCatalogPreview';

export type PreviewDetailsProps = {
  /**
   * Names serve both as React keys and as the value reported on a press, so they must differ from
   * one another.
   */
  chips: readonly SectionChip[];
  /**
   * Drawn as given, without filtering by section here; the caller passes just those of the chosen
   * section.
   */
  properties: readonly CatalogProperty[];
  /** Handed to the related items, which save under it. */
  parentId?: string;
  onSelect: (section: string) => void;
};

/** "Zorbel Details": a chip per section and the chosen section's properties. */
export function PreviewDetails({ chips, properties, parentId, onSelect }: PreviewDetailsProps) {
  // An empty chip list drops only the chip row; the heading and the properties are still drawn.
  // `accessibilityState` tells screen readers which chip is selected, which is otherwise shown by
  // colour alone.
  return (
    <View style={styles.details} testID="catalogPreview.details">
      <CustomText size="l" weight="bold">
        Zorbel Details
      </CustomText>
      {chips.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          testID="catalogPreview.chips"
        >
          {chips.map((chip, index) => (
            <Pressable
              key={chip.name}
              accessibilityRole="button"
              accessibilityState={{ selected: chip.selected }}
              onPress={() => onSelect(chip.name)}
              style={[styles.chip, chip.selected && styles.selected]}
              testID={`catalogPreview.chip.${index}`}
            >
              <CustomText
                size="s"
                weight="medium"
                color={chip.selected ? COLORS.white : COLORS.black}
              >
                {chip.name}
              </CustomText>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <View testID="catalogPreview.properties">
        {properties.map((property) => (
          <Fragment key={property.id}>{renderProperty(property, parentId)}</Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  details: { paddingHorizontal: SPACE_S, paddingTop: SPACE_S, gap: SPACE_XS },
  chips: { gap: SPACE_XS, paddingVertical: SPACE_XXS },
  chip: {
    paddingHorizontal: SPACE_S,
    paddingVertical: SPACE_XXS + 2,
    borderRadius: 16,
    backgroundColor: COLORS.grayLight,
  },
  selected: { backgroundColor: COLORS.black },
});
