/*
 * Lays out two lists that share one `onSelect`: a horizontal strip of suggestions and a
 * three-column vertical grid. The strip lives in the grid's header, so both scroll together as one
 * page. Data comes in through props and nothing is stored here.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { NodeType } from '../../../services/nodeTypes/NodeType';
import { SPACE_L, SPACE_XS } from '../../../ui/constants';
import { EmptyBox } from '../../../ui/lists/EmptyBox';
import { CustomText } from '../../../ui/text';
import { CategoryRenderItem } from './CategoryRenderItem';

export type TypePickerListsProps = {
  suggestions: readonly NodeType[];
  types: readonly NodeType[];
  hideSuggestions: boolean;
  onSelect: (type: NodeType) => void;
};

/** The strip of suggested types above the grid of every matching type. */
export function TypePickerLists({
  suggestions,
  types,
  hideSuggestions,
  onSelect,
}: TypePickerListsProps) {
  // Built as an element rather than an inline component: a component created on each render would
  // count as a new type and remount the strip, losing its scroll position. The strip needs at
  // least one suggestion and `hideSuggestions` off, while the title of the full list stays in
  // either case.
  const header = (
    <View>
      {suggestions.length > 0 && !hideSuggestions ? (
        <View testID="selectNodeType.suggestions">
          <CustomText id="selectType.suggestedTypes" weight="bold" style={styles.title} />
          <FlatList
            horizontal
            data={suggestions}
            keyExtractor={(type) => type.id}
            renderItem={({ item }) => (
              <CategoryRenderItem
                item={item}
                onSelect={onSelect}
                testID="selectNodeType.suggestion"
              />
            )}
            ItemSeparatorComponent={Gap}
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            bounces={false}
          />
        </View>
      ) : null}
      <CustomText id="selectType.allTypes" weight="bold" style={styles.title} />
    </View>
  );
  // Seven types fill rows of 3, 3 and 1. With no types the empty box appears below the header, so
  // suggestions stay reachable. Taps marked as handled reach a tile even while the search keyboard
  // is open.
  return (
    <FlatList
      testID="selectNodeType.grid"
      data={types}
      numColumns={3}
      keyExtractor={(type) => type.id}
      renderItem={({ item }) => <CategoryRenderItem item={item} onSelect={onSelect} />}
      columnWrapperStyle={styles.row}
      ListHeaderComponent={header}
      ListEmptyComponent={<EmptyBox textId="selectType.emptyState" />}
      keyboardShouldPersistTaps="handled"
      bounces={false}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  title: { marginTop: SPACE_XS, marginBottom: SPACE_XS },
  row: { gap: SPACE_XS },
  gap: { width: SPACE_XS },
  content: { paddingBottom: SPACE_L },
});
