import { FlatList, StyleSheet, View } from 'react-native';

import { SuggestedItemCard } from './SuggestedItemCard';

/** A suggested node type as the empty state offers it. */
export type TypeEntry = {
  id: string;
  name: string;
  image: string | null;
};

export type SuggestedItemCategoryProps = {
  data: readonly TypeEntry[];
  onPress: (entry: TypeEntry) => void;
};

const keyOf = (entry: TypeEntry) => entry.id;

/** The suggested types as picture cards, one under another. */
export function SuggestedItemCategory({ data, onPress }: SuggestedItemCategoryProps) {
  return (
    <FlatList
      testID="suggestedItemCategory"
      style={styles.list}
      data={data}
      keyExtractor={keyOf}
      bounces={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item }) => (
        <View style={styles.holder}>
          <SuggestedItemCard
            testID={`suggestedItemCard.${item.id}`}
            name={`Explore ${item.name}`}
            image={item.image}
            onPress={() => onPress(item)}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  // As tall as its cards, scrolling only when a bounded page has less room than that.
  list: { flexGrow: 0 },
  holder: { margin: 5 },
});
