/*
 * Gives the account gates one common frame: the caller supplies message ids, an icon and its
 * buttons, and the layout places them between the logo and a support line. The support link is the
 * one action the layout owns; what the buttons do is up to the caller.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openSupportChat } from '../../platform/outside/openSupportChat';
import { COLORS } from '../../ui/constants';
import { Icon } from '../../ui/icons/Icon';
import { CustomText } from '../../ui/text';
import type { MessageValues } from '../../ui/translation';
import { AccountGateStyles as styles, GATE_ICON_SIZE } from './AccountGateStyles';
import { QuorloLogo } from './QuorloLogo';

type AccountGateLayoutProps = {
  /**
   * Also the prefix for the ids of the description and the support link, as in "gate.description"
   * for a testID of "gate".
   */
  testID: string;
  icon: string;
  /**
   * This and the two description ids are message ids, not text to show.
   */
  titleId: string;
  descriptionId: string;
  /**
   * Values for the placeholders in the description; they may be React nodes, so a part of the
   * sentence can have its own styling.
   */
  descriptionValues?: MessageValues<ReactNode>;
  bottomDescriptionId: string;
  /** The gate's buttons, at full width. */
  children: ReactNode;
};

/** What every account gate shows: logo, icon, title, text, buttons, and help at the bottom. */
export function AccountGateLayout({
  testID,
  icon,
  titleId,
  descriptionId,
  descriptionValues,
  bottomDescriptionId,
  children,
}: AccountGateLayoutProps) {
  // Applied as padding on the outer view, so its background still reaches the screen edges while
  // the logo and help line stay clear of the system bars. Insets of 40 and 20 give 40 above and 20
  // below.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <View style={styles.column}>
        <View style={styles.logo}>
          <QuorloLogo />
        </View>
        <Icon name={icon} size={GATE_ICON_SIZE} style={styles.icon} />
        <CustomText id={titleId} size="l" weight="bold" align="center" style={styles.title} />
        <CustomText
          id={descriptionId}
          values={descriptionValues}
          size="s"
          align="center"
          color={COLORS.grayVeryDark}
          style={styles.description}
          testID={`${testID}.description`}
        />
        <View style={styles.buttons}>{children}</View>
      </View>
      <View style={styles.bottom}>
        <CustomText
          id={bottomDescriptionId}
          size="xs"
          align="center"
          color={COLORS.grayVeryDark}
          style={styles.bottomDescription}
        />
        <View style={styles.helpLine}>
          <CustomText id="restoreAccount.needHelp" size="xs" />
          <CustomText
            id="restoreAccount.chatWithSupport"
            size="xs"
            weight="medium"
            underline
            accessibilityRole="link"
            onPress={openSupportChat}
            testID={`${testID}.chatWithSupport`}
          />
        </View>
      </View>
    </View>
  );
}
