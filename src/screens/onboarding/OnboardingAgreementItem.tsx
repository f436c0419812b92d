import { StyleSheet, Text, View } from 'react-native';

import { COLORS, SCREEN_WIDTH, SPACE_M, SPACE_XS } from '../../ui/constants';
import { Checkbox } from '../../ui/inputs/Checkbox';
import { CustomText } from '../../ui/text';
import { useFormatMessage } from '../../ui/translation';

export type OnboardingAgreementItemProps = {
  id: string;
  textId: string;
  /** The tappable text's message id; without it the tappable text is empty. */
  uriText?: string;
  isSelected: boolean;
  /** Called with the agreement's id when its checkbox is pressed. */
  onChange: (id: string) => void;
  /** Called when the tappable text is pressed. */
  onClick?: () => void;
};

/** One agreement: a white checkbox, its line and the text that opens its document. */
export function OnboardingAgreementItem({
  id,
  textId,
  uriText,
  isSelected,
  onChange,
  onClick,
}: OnboardingAgreementItemProps) {
  const formatMessage = useFormatMessage();
  return (
    <View style={styles.row} testID={`onboarding.agreement.${id}`}>
      <Checkbox
        value={isSelected}
        onChange={() => onChange(id)}
        color={COLORS.white}
        testID={`onboarding.agreement.${id}.checkbox`}
      />
      {/* Wrapped in full: nobody should agree to a sentence they cannot read to its end. */}
      <CustomText
        size="s"
        color={COLORS.white}
        style={styles.line}
        testID={`onboarding.agreement.${id}.text`}
      >
        {formatMessage(textId)}
        <Text
          onPress={onClick}
          style={styles.link}
          accessibilityRole={uriText ? 'link' : undefined}
          testID={`onboarding.agreement.${id}.link`}
        >
          {uriText ? formatMessage(uriText) : ''}
        </Text>
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACE_M },
  line: { marginLeft: SPACE_XS, maxWidth: SCREEN_WIDTH * 0.75 },
  link: { color: COLORS.neon },
});
