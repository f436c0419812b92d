/*
 * Draws the item's ratings as rows of stars, leaving the star arithmetic to StarRatingDisplay and
 * replacing only its star component. The list is drawn as given, so an empty one would still leave
 * a padded box; the preview screen mounts this only when there is a rating.
 */
import { StyleSheet, View } from 'react-native';
import { StarIcon, StarRatingDisplay, type StarIconProps } from 'react-native-star-rating-widget';

import type { PreviewRating } from '../../../lib/catalogPreview';
import { COLORS, SPACE_S, SPACE_XS, SPACE_XXS } from '../../../ui/constants';
import { CustomText } from '../../../ui/text';

export type PreviewRatingsProps = { ratings: readonly PreviewRating[] };

const STAR_SIZE = 22;

/** A star that tells tests and screen readers how full it is drawn. */
function LabelledStar(props: StarIconProps) {
  // Kept at module level so that the component stays the same between renders; defined inside
  // PreviewRatings it would be a new type each time and React would remount the stars. The type is
  // part of the test id, as in 'catalogPreview.star.full'.
  return (
    <View testID={`catalogPreview.star.${props.type}`}>
      <StarIcon {...props} />
    </View>
  );
}

/** One row per rating: its name, five stars filled to it, and its count in brackets. */
export function PreviewRatings({ ratings }: PreviewRatingsProps) {
  // The count is compared with undefined rather than tested for truth, so a count of 0 still shows
  // as '(0)'; only a missing one hides the brackets.
  return (
    <View style={styles.list} testID="catalogPreview.ratings">
      {ratings.map((rating) => (
        <View key={rating.id} style={styles.rating} testID={`catalogPreview.rating.${rating.id}`}>
          <CustomText weight="bold">{`${rating.name}:`}</CustomText>
          <View style={styles.stars}>
            <StarRatingDisplay
              rating={rating.stars}
              starSize={STAR_SIZE}
              color={COLORS.yellow}
              emptyColor={COLORS.grayMiddle}
              starStyle={styles.star}
              StarIconComponent={LabelledStar}
            />
            {rating.count !== undefined ? (
              <CustomText size="s" color={COLORS.grayVeryDark}>{`(${rating.count})`}</CustomText>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: SPACE_S, gap: SPACE_XS },
  rating: { gap: SPACE_XXS },
  stars: { flexDirection: 'row', alignItems: 'center', gap: SPACE_XS },
  star: { marginHorizontal: 1 },
});
