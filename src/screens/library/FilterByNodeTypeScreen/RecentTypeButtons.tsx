/*
 * Draws a heading and one small button for each given type, and reports a tap to the caller. It
 * holds no state and keeps the order of the list it gets.
 */
import { StyleSheet, View } from 'react-native';

import type { NodeType } from '../../../services/nodeTypes/NodeType';
import { Button } from '../../../ui/buttons/Button';
import { SPACE_XS } from '../../../ui/constants';
import { CustomText } from '../../../ui/text';

export type RecentTypeButtonsProps = {
  types: readonly NodeType[];
  /**
   * Receives the whole type, because the caller needs both its id and its name to make a tag.
   */
  onPress: (type: NodeType) => void;
};

/** The types chosen last, as a wrapping line of small buttons. */
export function RecentTypeButtons({ types, onPress }: RecentTypeButtonsProps) {
  // The heading is drawn even for an empty list, so the caller leaves this component out when it
  // has no types.
  return (
    <View testID="filterType.recent">
      <CustomText id="searchNode.recentSearches" size="xs" weight="bold" style={styles.title} />
      <View style={styles.line}>
        {types.map((type) => (
          <Button
            key={type.id}
            small
            type="empty"
            text={type.name}
            onPress={() => onPress(type)}
            testID="filterType.recentType"
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginVertical: SPACE_XS },
  line: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE_XS },
});
