/*
 * Closes the preview with a card leading to the item's type, a fixed note on commissions and a
 * line crediting the data's sources. The type is optional, and both the card and the wording of
 * the credit depend on it.
 */
import { StyleSheet, View } from 'react-native';

import { sourcesLine } from '../../../lib/catalogPreview';
import type { NodeType } from '../../../services/nodeTypes/NodeType';
import { COLORS, SPACE_L, SPACE_S, SPACE_XS } from '../../../ui/constants';
import { CustomText } from '../../../ui/text';
import { SuggestedItemCard } from '../../library/shared/SuggestedItemCard';

export type PreviewFooterProps = {
  type?: NodeType;
  /**
   * Typed unknown because nothing here looks inside it; sourcesLine turns it into the text shown.
   */
  sources: unknown;
  onExplore: () => void;
  onSources: () => void;
};

/** The "Explore" card of the item's type, the affiliate note and whose data these are. */
export function PreviewFooter({ type, sources, onExplore, onSources }: PreviewFooterProps) {
  // Without a type the card is left out and the credit begins 'Metadata is powered by'; with a
  // type named Books it begins 'Books metadata is powered by'. The sources are a text nested in
  // that sentence, so they carry their own press handler and link role while the words before them
  // stay plain.
  return (
    <View style={styles.footer} testID="catalogPreview.footer">
      {type ? (
        <SuggestedItemCard
          name={`Explore ${type.name}`}
          image={type.image}
          onPress={onExplore}
          testID="catalogPreview.explore"
        />
      ) : null}
      <CustomText size="xxs" color={COLORS.grayVeryDark} style={styles.note}>
        We may earn a commission for purchases made through our affiliate links at no extra cost to
        you.
      </CustomText>
      <CustomText size="xs" color={COLORS.grayVeryDark} testID="catalogPreview.attribution">
        {type ? `${type.name} metadata is powered by ` : 'Metadata is powered by '}
        <CustomText
          size="xs"
          weight="bold"
          color={COLORS.blueExtraDark}
          onPress={onSources}
          accessibilityRole="link"
          testID="catalogPreview.sources"
        >
          {sourcesLine(sources)}
        </CustomText>
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: SPACE_S,
    paddingTop: SPACE_L,
    paddingBottom: SPACE_L,
    gap: SPACE_XS,
  },
  note: { marginTop: SPACE_XS },
});
