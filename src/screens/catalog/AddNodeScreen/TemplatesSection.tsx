/*
 * Shows the collapsible templates row, with a switch between one and three rows of circles. It
 * holds no state of its own: the open flag and the row count come from the parent, and presses ask
 * the parent to change them. The circles, their created marks and the paging callbacks pass
 * straight through to `SuggestedItemListCircle`.
 */
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../ui/buttons/Button';
import { COLORS, SPACE_S, SPACE_XS } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { CustomText } from '../../../ui/text';
import {
  SuggestedItemListCircle,
  type CircleEntry,
} from '../../library/shared/SuggestedItemListCircle';

export type TemplatesSectionProps = {
  /**
   * Includes the blank circle when the parent puts one in, and it then counts towards
   * `MIN_CIRCLES_TO_WRAP`.
   */
  circles: readonly CircleEntry[];
  createdIds: readonly string[];
  isOpen: boolean;
  setOpen: (open: boolean) => void;
  /**
   * Treated as wrapped only when equal to `WRAPPED_ROWS`; any other number shows "Show More".
   */
  rows: number;
  setRows: (rows: number) => void;
  isFetchingNextPage: boolean;
  onEndReached: () => void;
  onPress: (entry: CircleEntry) => void;
};

// Fewer circles than this fit one line: "Show More" has nothing to show.
export const MIN_CIRCLES_TO_WRAP = 5;
export const WRAPPED_ROWS = 3;

/** The templates row with its toggle and Show More or Less, then (while open) the circles. */
export function TemplatesSection({
  circles,
  createdIds,
  isOpen,
  setOpen,
  rows,
  setRows,
  isFetchingNextPage,
  onEndReached,
  onPress,
}: TemplatesSectionProps) {
  const wrapped = rows === WRAPPED_ROWS;
  const switchRows = () => {
    Keyboard.dismiss();
    // Going up to three rows needs enough circles, but going back to one is possible at any count.
    // With 4 circles and one row a press only hides the keyboard; with 5 it sets three rows, and
    // the next press returns to one.
    if (circles.length >= MIN_CIRCLES_TO_WRAP || wrapped) setRows(wrapped ? 1 : WRAPPED_ROWS);
  };
  // Closing the section unmounts the circle list, while `rows` survives in the parent, so
  // reopening shows the same row count.
  return (
    <View testID="addNodeScreen.templates">
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={() => setOpen(!isOpen)}
          style={styles.toggle}
          testID="addNodeScreen.templates.toggle"
        >
          <Icon name={isOpen ? 'carrotDown' : 'carrotRight'} size={12} />
          <CustomText id="addNodeScreen.templates" weight="bold" />
        </Pressable>
        {isOpen ? (
          <Button type="none" onPress={switchRows} testID="addNodeScreen.templates.rows">
            <CustomText
              id={wrapped ? 'addNodeScreen.showLess' : 'addNodeScreen.showMore'}
              size="s"
              color={COLORS.blueDark}
            />
          </Button>
        ) : null}
      </View>
      {isOpen ? (
        <SuggestedItemListCircle
          data={circles}
          rows={rows}
          createdIds={createdIds}
          isFetchingNextPage={isFetchingNextPage}
          onEndReachedThreshold={2}
          onEndReached={onEndReached}
          onPress={onPress}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACE_S,
    paddingVertical: SPACE_XS,
  },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: SPACE_XS },
});
