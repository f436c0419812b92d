/*
 * Draws one plan as a card, with the texts on the left and a status badge on the right. The
 * content is built once from the props and then put in a pressable button or a plain view,
 * depending on whether a press handler came in. The card keeps no state, so what it shows follows
 * from the props alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, SPACE_M, SPACE_S, SPACE_XS, SPACE_XXS } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { CustomText } from '../../../ui/text';

/**
 * The least room a row takes, gap included: the card's minHeight is this less SPACE_S, and its top
 * margin adds SPACE_S back, which makes 100 again. Long texts can make a row taller.
 */
export const PLAN_LIST_ITEM_HEIGHT = 100;

type PlanListItemProps = {
  name: string;
  /**
   * Null, undefined and an empty string are alike here: the line is left out, with no gap in its
   * place. The same goes for the tag.
   */
  description?: string | null;
  /** The plan's type, drawn as a pill. */
  tag?: string | null;
  /**
   * Left out, it counts as false. It picks the badge's background, icon, text and both colours, so
   * these always change together.
   */
  isCurrent?: boolean;
  /** The plans page gives none: a plan is only shown, never chosen here. */
  onPress?: () => void;
};

/** One plan's card: its name, description and type, and whether it is the user's. */
export function PlanListItem({
  name,
  description,
  tag,
  isCurrent = false,
  onPress,
}: PlanListItemProps) {
  const content = (
    <>
      <View style={styles.texts}>
        <CustomText size="m" weight="bold" numberOfLines={1} testID="planListItem.name">
          {name}
        </CustomText>
        {description ? (
          <CustomText
            size="s"
            color={COLORS.grayVeryDark}
            numberOfLines={2}
            style={styles.description}
            testID="planListItem.description"
          >
            {description}
          </CustomText>
        ) : null}
        {tag ? (
          <View style={styles.tag}>
            <CustomText size="xxs" weight="medium" numberOfLines={1} testID="planListItem.tag">
              {tag}
            </CustomText>
          </View>
        ) : null}
      </View>
      <View
        style={[styles.badge, isCurrent ? styles.current : styles.other]}
        testID="planListItem.badge"
      >
        <Icon
          name={isCurrent ? 'tick' : 'star'}
          size={14}
          color={isCurrent ? COLORS.white : COLORS.grayVeryDark}
        />
        <CustomText
          size="xs"
          weight="medium"
          color={isCurrent ? COLORS.white : COLORS.grayVeryDark}
          style={styles.badgeText}
        >
          {isCurrent ? 'Current' : 'Apply'}
        </CustomText>
      </View>
    </>
  );
  // Shared by both wrappers, so the look, the label and the testID stay the same whether or not
  // the card can be pressed.
  const card = { style: styles.card, accessibilityLabel: name, testID: `planListItem.${name}` };
  // Without a handler the card is a plain View, so it has no button role and gives no press
  // feedback.
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress} {...card}>
      {content}
    </Pressable>
  ) : (
    <View {...card}>{content}</View>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: PLAN_LIST_ITEM_HEIGHT - SPACE_S,
    marginHorizontal: SPACE_M,
    marginTop: SPACE_S,
    padding: SPACE_S,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.grayLight,
  },
  texts: { flex: 1, marginRight: SPACE_S },
  description: { marginTop: SPACE_XXS },
  tag: {
    alignSelf: 'flex-start',
    marginTop: SPACE_XS,
    paddingHorizontal: SPACE_XS,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: COLORS.blueLight,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE_XS,
    paddingVertical: SPACE_XXS,
    borderRadius: 12,
  },
  current: { backgroundColor: COLORS.green },
  other: { backgroundColor: COLORS.grayLight },
  badgeText: { marginLeft: SPACE_XXS },
});
