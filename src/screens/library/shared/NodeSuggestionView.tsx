/*
 * Lays out the suggestions for a node without children: a heading, then template circles, then
 * type cards. Both sections report taps through the same `onPress`, so the caller has to tell the
 * two kinds of entry apart. The view loads nothing and keeps no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../ui/constants';
import { Space } from '../../../ui/space';
import { CustomText } from '../../../ui/text';
import { EmptyStateItemCategory } from './EmptyStateItemCategory';
import { EmptyStateItemCircle } from './EmptyStateItemCircle';
import type { TypeEntry } from './SuggestedItemCategory';
import type { CircleEntry } from './SuggestedItemListCircle';

/** A template that can be added as a new child; `id` is its catalogue item's. */
export type TemplateEntry = CircleEntry & { nodeIcon: string | null };

/**
 * Either kind can reach `onPress`; `nodeIcon` is declared on the template side.
 */
export type SuggestionEntry = TemplateEntry | TypeEntry;

export type NodeSuggestionViewProps = {
  formattedSuggestedItems: readonly TemplateEntry[];
  formattedSuggestedTypes: readonly TypeEntry[];
  /**
   * The entry is optional because the circle section's handler may also be called without one,
   * from its "+", which this view hides.
   */
  onPress: (entry?: SuggestionEntry) => void;
  suggestedCategoryHeaderRight?: ReactNode;
};

/** What an empty node offers: its templates as circles and its suggested types as cards. */
export function NodeSuggestionView({
  formattedSuggestedItems,
  formattedSuggestedTypes,
  onPress,
  suggestedCategoryHeaderRight,
}: NodeSuggestionViewProps) {
  // Without templates the whole circle section goes, its gap included, while the category section
  // stays and still shows its title row and header content.
  return (
    <View style={styles.view} testID="nodeSuggestionView">
      <CustomText id="nodeListEmpty.pages.headingText" size="m" color={COLORS.grayVeryDark} />
      {formattedSuggestedItems.length > 0 ? (
        <>
          <Space h="s" />
          <EmptyStateItemCircle
            titleId="nodeListEmpty.pages.items"
            suggestedItems={formattedSuggestedItems}
            onPress={onPress}
            hidePlusButton
          />
        </>
      ) : null}
      <Space h="s" />
      <EmptyStateItemCategory
        titleId="nodeListEmpty.pages.catagories"
        suggestedItems={formattedSuggestedTypes}
        onPress={onPress}
        headerRight={suggestedCategoryHeaderRight}
      />
    </View>
  );
}

/**
 * Lets the view fill the room its parent leaves along the main axis.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
});
