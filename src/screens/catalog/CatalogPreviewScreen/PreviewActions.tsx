/*
 * Draws the row of round buttons under the item's title. Everything shown is decided by the props,
 * and each press goes straight to the matching callback, so the caller must pass new props for a
 * button to change its label or colour. RoundButton gives the buttons one shape, and `lit` alone
 * switches its colours.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, SPACE_L, SPACE_XXS } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { CustomText } from '../../../ui/text';

export type PreviewActionsProps = {
  /** The status button's label; no button without one. */
  statusLabel?: string;
  /**
   * Separate from `statusLabel`, because the button also has a label when no status is set; this
   * flag only lights it.
   */
  hasStatus: boolean;
  /**
   * Changes the look of the save button, not its action: `onSave` is called in both states, so the
   * handler has to deal with an item that is already saved.
   */
  saved: boolean;
  onVisit: () => void;
  onStatus: () => void;
  onSave: () => void;
  onShare: () => void;
};

const ROUND = 48;

type RoundButtonProps = {
  icon: string;
  label?: string;
  /**
   * An id handed to the text component, used by the save button in place of a literal `label`.
   */
  labelId?: string;
  lit?: boolean;
  onPress: () => void;
  testID: string;
};

/** A round icon button over its label; green when `lit`. */
function RoundButton({ icon, label, labelId, lit = false, onPress, testID }: RoundButtonProps) {
  // `styles.lit` comes after `styles.round` so that its green replaces the grey background; when
  // `lit` is false the entry is ignored. The label is held to one line, so a long status name
  // cannot make its button taller than the others.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <View style={[styles.round, lit && styles.lit]} testID={`${testID}.round`}>
        <Icon name={icon} size={22} color={lit ? COLORS.white : COLORS.black} />
      </View>
      <CustomText
        id={labelId}
        size="xs"
        weight="medium"
        align="center"
        numberOfLines={1}
        testID={`${testID}.label`}
      >
        {label}
      </CustomText>
    </Pressable>
  );
}

/** The preview's buttons: Visit, the status (when the item's types have statuses), Save, Share. */
export function PreviewActions({
  statusLabel,
  hasStatus,
  saved,
  onVisit,
  onStatus,
  onSave,
  onShare,
}: PreviewActionsProps) {
  return (
    <View style={styles.row} testID="catalogPreview.actions">
      <RoundButton
        icon="arrowUpRight"
        label="Visit"
        onPress={onVisit}
        testID="catalogPreview.visit"
      />
      {statusLabel !== undefined ? (
        <RoundButton
          icon="statusArrow"
          label={statusLabel}
          lit={hasStatus}
          onPress={onStatus}
          testID="catalogPreview.status"
        />
      ) : null}
      <RoundButton
        icon="bookmark"
        labelId={saved ? 'button.saved' : 'button.save'}
        lit={saved}
        onPress={onSave}
        testID="catalogPreview.save"
      />
      <RoundButton icon="share" label="Share" onPress={onShare} testID="catalogPreview.share" />
    </View>
  );
}

/**
 * Each button is 72 wide around a circle of 48, which leaves 12 on either side for the label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: SPACE_L, paddingVertical: SPACE_L },
  button: { alignItems: 'center', gap: SPACE_XXS, width: 72 },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.grayLight,
  },
  lit: { backgroundColor: COLORS.green },
});
