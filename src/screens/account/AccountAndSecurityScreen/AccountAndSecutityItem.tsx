/*
 * Draws one hub row as a pressable card slice: icon, title and GetAction's part on one line, with
 * the meta text and the last-used mark below when present. The online state is read here once and
 * goes both to GetAction, which dims the badge, and to the tap handler, so the look of the row and
 * the outcome of the tap rest on the same value. The row decides nothing about the tap itself;
 * that is left to onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useIsOnline } from '../../../state/useIsOnline';
import { COLORS, SPACE_S, SPACE_XS, SPACE_XXS } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { CustomText } from '../../../ui/text';
import type { AccountAndSecurityRow } from './AccountAndSecurityData';
import { GetAction } from './GetAction';

type AccountAndSecutityItemProps = {
  /**
   * With titleIsText set, the row's title is shown as it stands; otherwise it is a message id that
   * CustomText looks up.
   */
  row: AccountAndSecurityRow;
  /** A sign-in, link or unlink of the row's provider runs. */
  busy: boolean;
  /** The row of the login method in use says so under it. */
  lastUsed: boolean;
  /** Where the row is in its card. */
  first: boolean;
  /**
   * A section with a single row has both first and last true.
   */
  last: boolean;
  /** The tap handler, given the row's online flag at the tap. */
  onPress: (online: boolean) => void;
};

/** One row of the account hub: icon, title, meta line, its action on the right. */
export function AccountAndSecutityItem({
  row,
  busy,
  lastUsed,
  first,
  last,
  onPress,
}: AccountAndSecutityItemProps) {
  // Being offline does not disable the row: cellAction answers such a tap with an alert, and the
  // user name row works without a connection.
  const online = useIsOnline();
  // Prefix for the ids of the row's parts: row 9 gives "accountAndSecurity.row.9", and its title
  // "accountAndSecurity.row.9.title".
  const testID = `accountAndSecurity.row.${row.id}`;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(online)}
      style={({ pressed }) => [
        styles.row,
        first && styles.first,
        last ? styles.last : styles.divided,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <View style={styles.line}>
        <Icon name={row.icon} size={24} />
        {row.titleIsText ? (
          <CustomText size="s" numberOfLines={1} style={styles.title} testID={`${testID}.title`}>
            {row.title}
          </CustomText>
        ) : (
          <CustomText
            id={row.title}
            size="s"
            numberOfLines={1}
            style={styles.title}
            testID={`${testID}.title`}
          />
        )}
        <GetAction row={row} busy={busy} online={online} testID={testID} />
      </View>
      {row.meta ? (
        <CustomText
          size="xs"
          color={COLORS.grayVeryDark}
          numberOfLines={1}
          style={styles.meta}
          testID={`${testID}.meta`}
        >
          {row.meta}
        </CustomText>
      ) : null}
      {lastUsed ? (
        <View style={styles.lastUsed} testID={`${testID}.lastUsed`}>
          <CustomText id="accountAndSecurity.lastUsed" size="xxs" color={COLORS.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Width of the row's icon plus the title's left margin, so the meta line and the last-used mark
 * start under the title. Change it together with the icon size and the title style.
 */
const ICON_ROOM = 24 + SPACE_S;

/**
 * Later entries in the row's style array win, which is why pressed can replace the white
 * background. The last row takes rounded bottom corners instead of the divider, so a lone row is
 * rounded at all four corners and has no line under it.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: COLORS.white,
    paddingHorizontal: SPACE_S,
    paddingVertical: SPACE_S,
  },
  first: { borderTopLeftRadius: SPACE_XS, borderTopRightRadius: SPACE_XS },
  last: { borderBottomLeftRadius: SPACE_XS, borderBottomRightRadius: SPACE_XS },
  divided: { borderBottomWidth: 1, borderBottomColor: COLORS.grayExtraLight },
  pressed: { backgroundColor: COLORS.blueLight },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: SPACE_S, marginRight: SPACE_XS },
  meta: { marginTop: SPACE_XXS, marginLeft: ICON_ROOM },
  lastUsed: {
    alignSelf: 'flex-start',
    marginTop: SPACE_XS,
    marginLeft: ICON_ROOM,
    backgroundColor: COLORS.grayVeryDark,
    borderRadius: SPACE_XXS,
    paddingHorizontal: SPACE_XS,
    paddingVertical: 2,
  },
});
